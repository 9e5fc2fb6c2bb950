import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { LocalizedPresentation } from '../localization/localized-presentation';
import { AppLocalizations } from './app-localizations';
import type { AppStrings } from './app-strings';
import { isSupportedAppLocale, lookupAppStrings } from './lookup-app-strings';

interface LocalizationScope {
  readonly localizations: AppLocalizations;
  /** Null when the scope's locale has no table of its own; readers then use the localisation's table. */
  readonly strings: AppStrings | null;
}

const LocalizationContext = createContext<LocalizationScope | null>(null);

/**
 * Installs the string table of a locale for the views below. Changing `locale` re-renders every view that
 * reads the table, so every text (held messages included, as they are functions of the table) follows.
 */
export function AppStringsProvider({ locale, children }: { locale: string; children: ReactNode }) {
  const scope = useMemo<LocalizationScope>(
    () => ({
      localizations: new AppLocalizations(locale),
      strings: isSupportedAppLocale(locale) ? lookupAppStrings(locale) : null,
    }),
    [locale],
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
