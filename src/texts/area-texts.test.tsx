/*
 * Checks that a pair of area tables, Czech first and Slovak second, is picked by language in two
 * ways: through the hook inside a provider, and by a direct call without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { areaTextsFor, defineAreaTexts, useAreaTexts } from './area-texts';
import { AppStringsProvider } from './l10n-context';

interface SampleTexts {
  readonly sampleTitle: string;
  readonly sampleCount: (n: number) => string;
}

const sample = defineAreaTexts<SampleTexts>(
  { sampleTitle: 'Akce', sampleCount: (n) => `${n} aut` },
  { sampleTitle: 'Podujatia', sampleCount: (n) => `${n} áut` },
);

function Title() {
  const t = useAreaTexts(sample);
  return <h1>{`${t.sampleTitle} ${t.sampleCount(3)}`}</h1>;
}

describe('area texts', () => {
  // Only the language part counts: 'sk-CZ' reads the Slovak table despite its country, and 'en',
  // which has no table, falls back to Czech.
  it.each([
    ['cs', 'Akce 3 aut'],
    ['sk', 'Podujatia 3 áut'],
    ['sk-CZ', 'Podujatia 3 áut'],
    ['en', 'Akce 3 aut'],
  ])('follow the scope language %s', (locale, text) => {
    render(
      <AppStringsProvider locale={locale}>
        <Title />
      </AppStringsProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(text);
  });

  it('are frozen and picked by language outside React', () => {
    expect(areaTextsFor(sample, 'sk').sampleTitle).toBe('Podujatia');
    // The tables are shared by all readers, so a write by one would otherwise change the texts for
    // the others.
    expect(Object.isFrozen(sample.cs)).toBe(true);
  });
});
