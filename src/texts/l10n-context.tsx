import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import { AppLocalizations } from './app-localizations';
import type { AppStrings } from './app-strings';
import { loadAppStrings, loadedAppStrings } from './load-app-strings';
import { LocalizedPresentation } from './localized-presentation';
import { isSupportedAppLocale, languageCodeOf, lookupAppStrings } from './lookup-app-strings';

interface LocalizationScope {
  readonly localizations: AppLocalizations;
  /** Null when the scope's locale has no table of its own; readers then use the localisation's table. */
  readonly strings: AppStrings | null;
}

const LocalizationContext = createContext<LocalizationScope | null>(null);

/** The language whose table a locale reads: its own, or Czech for a language the app has no table for. */
function tableLanguage(locale: string): 'cs' | 'sk' {
  return languageCodeOf(locale) === 'sk' ? 'sk' : 'cs';
}

/**
 * Installs the string table of a locale for the views below. Changing `locale` re-renders every view that
 * reads the table, so every text (held messages included, as they are functions of the table) follows.
 * A language whose table is not loaded yet is loaded first; until it arrives the views keep the language
 * they were shown in, so a switch never shows a blank or half-translated page.
 */
export function AppStringsProvider({ locale, children }: { locale: string; children: ReactNode }) {
  const ready = loadedAppStrings(tableLanguage(locale)) !== undefined;
  const shownLocale = useRef(locale);
  if (ready) shownLocale.current = locale;
  const shown = shownLocale.current;
  const [, tableArrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadAppStrings(tableLanguage(locale)).then(
      () => current && tableArrived(),
      // Not reachable now (offline without the worker's copy): the next switch tries again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [locale, ready]);
  const scope = useMemo<LocalizationScope>(
    () => ({
      localizations: new AppLocalizations(shown),
      strings: isSupportedAppLocale(shown) ? lookupAppStrings(shown) : null,
    }),
    [shown],
  );
  return <LocalizationContext.Provider value={scope}>{children}</LocalizationContext.Provider>;
}

/** The localisation of the nearest scope; the Czech one when no scope is mounted. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of(useContext(LocalizationContext)?.localizations);
}

/** The current string table; the Czech table when no scope is mounted. Never fails. */
export function useL10n(): AppStrings {
  const scope = useContext(LocalizationContext);
  return scope?.strings ?? AppLocalizations.of(scope?.localizations).strings;
}

/** Date, time and label formatting over the current table. */
export function usePresentation(): LocalizedPresentation {
  const strings = useL10n();
  return useMemo(() => new LocalizedPresentation(strings), [strings]);
}
