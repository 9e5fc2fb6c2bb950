import type { AppLocaleName, AppStrings } from './app-strings';
import { loadedAppStrings } from './load-app-strings';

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

/**
 * The table for the locale's language; throws `UnsupportedLocaleError` for any other language. The table
 * must have been loaded (`loadAppStrings`): start-up loads the language in use before the first view,
 * and the localisation scope loads another one before it switches to it.
 */
export function lookupAppStrings(locale: string): AppStrings {
  const code = languageCodeOf(locale);
  if (code !== 'cs' && code !== 'sk') throw new UnsupportedLocaleError(locale);
  const strings = loadedAppStrings(code satisfies AppLocaleName);
  if (!strings) throw new Error(`The ${code} string table is not loaded yet.`);
  return strings;
}
