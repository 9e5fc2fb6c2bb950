/*
 * Sets the strict lookup against the lenient one. lookupAppStrings throws for a language without a
 * table, while AppLocalizations falls back to Czech for the same input. The last test compares the
 * two tables themselves, so that neither language lacks a key the other has.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { lookupAppStrings } from './lookup-app-strings';
import { appStringsCs } from './strings-cs';
import { appStringsSk } from './strings-sk';

describe('lookupAppStrings', () => {
  it.each([
    ['cs', 'cs'],
    ['cs-CZ', 'cs'],
    ['cs-SK', 'cs'],
    ['sk', 'sk'],
    ['sk-SK', 'sk'],
    ['sk-CZ', 'sk'],
    ['sk_CZ', 'sk'],
  ])('%s → the %s table', (locale, localeName) => {
    expect(lookupAppStrings(locale).localeName).toBe(localeName);
  });

  // "csb" shows that the language code is compared whole, not by its first two letters.
  it.each(['en', 'de-AT', 'csb', ''])('%j fails with the unsupported-locale error', (locale) => {
    // toThrow with a string looks for a part of the message, so the closing sentence of the error
    // is not checked here.
    expect(() => lookupAppStrings(locale)).toThrow(
      `AppStrings.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
    );
  });
});

describe('AppLocalizations', () => {
  it.each([
    ['sk', 'sk'],
    ['sk-SK', 'sk'],
    ['sk-CZ', 'sk'],
    ['cs', 'cs'],
    ['cs-CZ', 'cs'],
    ['en', 'cs'],
    ['de-AT', 'cs'],
    ['', 'cs'],
  ])('strings for %j → the %s table, never failing', (locale, localeName) => {
    expect(new AppLocalizations(locale).strings.localeName).toBe(localeName);
  });

  // With no scope there is no locale to read, so both the locale and the texts must come out as
  // Czech.
  it('outside a scope is Czech, with all seven update texts in Czech', () => {
    const localizations = AppLocalizations.of(null);
    expect(localizations.locale).toBe('cs');
    expect([
      localizations.updateAvailableTitle,
      localizations.updateRequiredTitle,
      localizations.updateAvailableMessage,
      localizations.updateRequiredMessage,
      localizations.updateNow,
      localizations.updateLater,
      localizations.updateOpenError,
    ]).toEqual([
      'Je k dispozici nová verze',
      'Aktualizace je nutná',
      'Aktualizujte aplikaci, abyste mohli používat nejnovější funkce.',
      'Pro další používání aplikace je nutné nainstalovat novou verzi.',
      'AKTUALIZOVAT',
      'POZDĚJI',
      'Google Play se nepodařilo otevřít.',
    ]);
  });

  it('in Slovak reads the update texts from the Slovak table', () => {
    const slovak = new AppLocalizations('sk-SK');
    // The locale keeps the text it was given, country included; only the choice of table reduces
    // it to the language.
    expect(slovak.locale).toBe('sk-SK');
    expect(slovak.updateNow).toBe('AKTUALIZOVAŤ');
    expect(slovak.updateLater).toBe('NESKÔR');
  });
});

describe('the two tables', () => {
  it('hold the same keys with the same kind of value', () => {
    // Each entry becomes text such as "localeName:string", and sorting makes the order of
    // definition irrelevant. A key that is a string in one table and a function in the other
    // fails, but differing parameters of two functions do not show.
    const shape = (table: object) =>
      Object.entries(table)
        .map(([key, value]) => `${key}:${typeof value}`)
        .sort();
    expect(shape(appStringsSk)).toEqual(shape(appStringsCs));
  });
});
