import type { AppLocaleName } from './app-strings';
import { useL10n } from './l10n-context';

/**
 * The texts of one screen area in both languages. An area's texts live with the area, not in the core
 * table: the module that defines them is imported only by the area's own (lazily loaded) code, so the
 * first route never carries the texts of screens it does not show.
 */
export interface AreaTexts<T> {
  readonly cs: T;
  readonly sk: T;
}

/** Both tables of an area; `satisfies` on the call site is not needed, the shared type keeps them in step. */
export function defineAreaTexts<T>(cs: T, sk: T): AreaTexts<T> {
  return Object.freeze({ cs: Object.freeze(cs), sk: Object.freeze(sk) });
}

/** The area's table for a language, for code outside React (rules that build texts). */
export function areaTextsFor<T>(texts: AreaTexts<T>, localeName: AppLocaleName): T {
  return localeName === 'sk' ? texts.sk : texts.cs;
}

/** The area's table in the language in use; follows a language change like `useL10n`. */
export function useAreaTexts<T>(texts: AreaTexts<T>): T {
  return areaTextsFor(texts, useL10n().localeName);
}
