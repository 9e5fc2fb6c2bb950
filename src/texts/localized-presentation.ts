import { type DateTime, dateTimeToDate } from '../models/date-time';
import type { AppStrings } from './app-strings';

/**
 * Dates and times in the members' form, in the device's local time: "5. 3. 2025", "9:05" and
 * "5. 3. 2025 v 9:05" (" o " in Slovak). The texts are built from the local calendar fields, which gives
 * exactly the characters of the "d. M. y" pattern without depending on the engine's locale data.
 */
export class LocalizedPresentation {
  readonly strings: AppStrings;

  constructor(strings: AppStrings) {
    this.strings = strings;
  }

  date(value: DateTime | null | undefined): string {
    if (!value) return this.strings.presentationNoValue;
    const local = dateTimeToDate(value);
    return `${local.getDate()}. ${local.getMonth() + 1}. ${local.getFullYear()}`;
  }

  time(value: DateTime | null | undefined): string {
    if (!value) return this.strings.presentationNoValue;
    const local = dateTimeToDate(value);
    return `${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`;
  }

  dateTime(value: DateTime | null | undefined): string {
    if (!value) return this.strings.presentationNoValue;
    return this.date(value) + this.strings.presentationDateTimeJoiner + this.time(value);
  }
}
