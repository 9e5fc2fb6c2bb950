import QRCode from 'qrcode';
import type { DateTime } from '../../models/date-time';
import type { Registration } from '../../models/registrations';
import {
  competitionRegistrationStatusFromApi,
  registrationStatusFromApi,
} from '../../models/service-enumerations';
import type { AppStrings } from '../../texts/app-strings';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import type { RegistrationsTexts } from '../../texts/sections/registrations';
import {
  competitionRegistrationStatusLabel,
  registrationStatusLabel,
} from '../../texts/service-enumerations';

/** The colour family of a status chip; the stylesheet maps each to the theme's status colour. */
export type ChipTone = 'amber' | 'green' | 'red' | 'grey';

export interface StatusChip {
  readonly label: string;
  readonly tone: ChipTone;
}

export function eventRegistrationChip(status: string, strings: AppStrings): StatusChip {
  const value = registrationStatusFromApi(status);
  const tone: ChipTone =
    value === 'approved' ? 'green' : value === 'rejected' ? 'red' : value === 'cancelled' ? 'grey' : 'amber';
  return { label: registrationStatusLabel(value, strings), tone };
}

export function competitionRegistrationChip(status: string, strings: AppStrings): StatusChip {
  const value = competitionRegistrationStatusFromApi(status);
  const tone: ChipTone = value === 'confirmed' ? 'green' : value === 'cancelled' ? 'grey' : 'amber';
  return { label: competitionRegistrationStatusLabel(value, strings), tone };
}

/** A list of registrations with the service's newer answer for one of them, in its place. */
export function withRegistration(
  registrations: readonly Registration[],
  answered: Registration,
): readonly Registration[] {
  return registrations.map((registration) => (registration.id === answered.id ? answered : registration));
}

/** Which actions the detail offers for a registration's status. */
export function registrationActions(registration: Registration): {
  readonly showQr: boolean;
  readonly cancel: boolean;
} {
  const status = registrationStatusFromApi(registration.status);
  return { showQr: status === 'approved', cancel: status !== 'cancelled' && status !== 'rejected' };
}

/** The line under the QR code: until when it is valid, or that it serves once. */
export function validityLine(
  expiresAt: DateTime | null,
  texts: RegistrationsTexts,
  strings: AppStrings,
): string {
  return expiresAt === null
    ? texts.oneTime
    : texts.validUntil(new LocalizedPresentation(strings).dateTime(expiresAt));
}

/** A QR symbol as dark modules: `size` × `size`, row by row. */
export interface QrSymbol {
  readonly size: number;
  readonly dark: (row: number, column: number) => boolean;
}

/** The token alone, error correction M, in the smallest version that holds it. */
export function encodeCheckInQr(token: string): QrSymbol {
  const { modules } = QRCode.create(token, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: (row, column) => modules.get(row, column) === 1 };
}

/**
 * The dark modules as one SVG path in module units: each run of dark modules in a row is one rectangle,
 * so neighbouring modules join without seams.
 */
export function qrPathData(symbol: QrSymbol): string {
  const parts: string[] = [];
  for (let row = 0; row < symbol.size; row += 1) {
    let column = 0;
    while (column < symbol.size) {
      if (!symbol.dark(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < symbol.size && symbol.dark(row, column)) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
