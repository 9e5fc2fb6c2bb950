import type { AppStrings } from './app-strings';
import { appStringsCs } from './strings-cs';
import { appStringsSk } from './strings-sk';

/** The language code of a locale text such as "sk", "sk-CZ" or "sk_CZ"; the country part never counts. */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}

/** True for a locale whose language the app has a table for. */
export function isSupportedAppLocale(locale: string): boolean {
  const code = languageCodeOf(locale);
  return code === 'cs' || code === 'sk';
}

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `AppStrings.delegate failed to load unsupported locale "${locale}". This is likely an issue with ` +
        'the localizations generation tool. Please report this problem to the developers of the app.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** The table for the locale's language; throws `UnsupportedLocaleError` for any other language. */
export function lookupAppStrings(locale: string): AppStrings {
  switch (languageCodeOf(locale)) {
    case 'cs':
      return appStringsCs;
    case 'sk':
      return appStringsSk;
    default:
      throw new UnsupportedLocaleError(locale);
  }
}
