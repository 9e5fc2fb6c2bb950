/*
 * Checks the rules that turn a registration's raw status into a chip and into offered actions, the
 * wording under the QR code, and the code itself. The tables pass the service's strings unparsed,
 * so they cover the parsing of a status along with the choice made from it. For the QR code, the
 * token is encoded, written as an SVG path, painted into pixels and read back by jsQR, which
 * shares no code with the encoder.
 */
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../../models/date-time';
import { registrationFromJson } from '../../models/registrations';
import { registrationsTexts } from '../../texts/sections/registrations';
import { appStringsCs } from '../../texts/strings-cs';
import { appStringsSk } from '../../texts/strings-sk';
import {
  competitionRegistrationChip,
  encodeCheckInQr,
  eventRegistrationChip,
  qrPathData,
  registrationActions,
  validityLine,
} from './registration-rules';

describe('status chips', () => {
  it.each([
    ['PENDING', 'Čeká na schválení', 'amber'],
    ['APPROVED', 'Schváleno', 'green'],
    ['approved', 'Schváleno', 'green'],
    ['REJECTED', 'Zamítnuto', 'red'],
    ['CANCELLED', 'Zrušeno', 'grey'],
    ['UNKNOWN', 'Neznámý stav', 'amber'],
    ['ARCHIVED', 'Neznámý stav', 'amber'],
  ])('event registration %s', (status, label, tone) => {
    expect(eventRegistrationChip(status, appStringsCs)).toEqual({ label, tone });
  });

  // PENDING belongs to event registrations only: here it falls through to the unknown label and
  // the amber tone, so the two status parsers can't be swapped.
  it.each([
    ['PENDING_PAYMENT', 'Čeká na platbu', 'amber'],
    ['CONFIRMED', 'Potvrzeno', 'green'],
    ['CANCELLED', 'Zrušeno', 'grey'],
    ['PENDING', 'Neznámý stav', 'amber'],
  ])('competition registration %s', (status, label, tone) => {
    expect(competitionRegistrationChip(status, appStringsCs)).toEqual({ label, tone });
  });
});

// An unrecognised status such as ON_HOLD hides the QR code, which needs exactly "approved", but
// keeps cancelling, which only "cancelled" and "rejected" rule out.
it.each([
  ['PENDING', false, true],
  ['APPROVED', true, true],
  ['approved', true, true],
  ['REJECTED', false, false],
  ['CANCELLED', false, false],
  ['ON_HOLD', false, true],
])('a registration %s offers the QR %s and cancelling %s', (status, showQr, cancel) => {
  expect(registrationActions(registrationFromJson({ id: 1, status }))).toEqual({ showQr, cancel });
});

describe('validity line', () => {
  // The expected 9:05 is 07:05 UTC shown at UTC+2, Central European summer time.
  const expiry = parseDateTime('2026-06-01T07:05:00Z');
  it.each([
    [registrationsTexts.cs, appStringsCs, expiry, 'Kód je platný do 1. 6. 2026 v 9:05.'],
    [registrationsTexts.sk, appStringsSk, expiry, 'Kód je platný do 1. 6. 2026 o 9:05.'],
    [registrationsTexts.cs, appStringsCs, null, 'QR kód je jednorázový.'],
    [registrationsTexts.sk, appStringsSk, null, 'QR kód je jednorazový.'],
  ])('%#', (texts, strings, at, line) => {
    expect(validityLine(at, texts, strings)).toBe(line);
  });
});

/** Paints the path into grey pixels as a browser would: white margin, black modules, `scale` px each. */
function rasterise(path: string, size: number, margin: number, scale: number) {
  const side = (size + 2 * margin) * scale;
  // White and opaque to begin with; painting a module later clears the three colour bytes and
  // leaves alpha at 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let row = Number(y) * scale; row < (Number(y) + 1) * scale; row += 1) {
      for (let column = Number(x) * scale; column < (Number(x) + Number(width)) * scale; column += 1) {
        // Four bytes per pixel, shifted by the margin on both axes: with margin 4, scale 4 and
        // side 180, module (0, 0) starts at (16 × 180 + 16) × 4 = 11584.
        const at = ((row + margin * scale) * side + column + margin * scale) * 4;
        pixels.fill(0, at, at + 3);
      }
    }
  }
  return { pixels, side };
}

describe('check-in QR code', () => {
  it.each([
    ['lower-case digits', 'a3f1'.repeat(16)],
    ['upper-case digits, encoded unchanged', 'A3F1'.repeat(16)],
  ])('the painted code decodes to exactly the token (%s)', (_, token) => {
    const symbol = encodeCheckInQr(token);
    const { pixels, side } = rasterise(qrPathData(symbol), symbol.size, 4, 4);
    // jsQR returns null when it finds no code, so a failed scan shows up as undefined instead of
    // the token.
    expect(jsQR(pixels, side, side)?.data).toBe(token);
  });

  it.each([['a3f1'.repeat(16)], ['A3F1'.repeat(16)]])(
    'uses error correction M and the smallest version that holds %s',
    (token) => {
      const modulesOf = (level: 'L' | 'M') => {
        const { modules } = QRCode.create(token, { errorCorrectionLevel: level });
        return Array.from({ length: modules.size ** 2 }, (_, i) =>
          modules.get(Math.floor(i / modules.size), i % modules.size),
        );
      };
      const symbol = encodeCheckInQr(token);
      const painted = Array.from({ length: symbol.size ** 2 }, (_, i) =>
        symbol.dark(Math.floor(i / symbol.size), i % symbol.size) ? 1 : 0,
      );
      expect(painted).toEqual(modulesOf('M'));
      // Guards the comparison above: at level L these tokens fit a smaller version, so the two
      // levels can't give equal arrays.
      expect(painted).not.toEqual(modulesOf('L'));
      // A symbol of version v has 17 + 4v modules a side, so size 33 gives version 4. Asking for
      // one version less must throw, which proves that the chosen one is the smallest.
      const version = (symbol.size - 17) / 4;
      expect(() => QRCode.create(token, { errorCorrectionLevel: 'M', version: version - 1 })).toThrow();
    },
  );
});
