import type { AppLocaleName } from '../../texts/app-strings';

/** The language code of a locale tag, with outdated codes replaced by their current ones. */
function languageCode(locale: string): string {
  const tag = locale.trim().replaceAll('_', '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return (tag.split('-', 1)[0] ?? '').toLowerCase();
  }
}

/** The language the app shows for a locale: Slovak for a Slovak locale, Czech for anything else. */
export function resolveAppLocale(locale: string | null | undefined): AppLocaleName {
  if (locale === null || locale === undefined) return 'cs';
  return languageCode(locale) === 'sk' ? 'sk' : 'cs';
}
