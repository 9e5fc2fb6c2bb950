/*
 * Covers the path from theme numbers to inline styles: the colour helpers are checked on literal
 * values, the theme builders on object contents, and the provider on the properties it leaves on
 * an element. The provider tests run the real builders and converters, so a changed theme constant
 * can show up there as a changed CSS text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './argb-color';
import { buildModernTavoRenkTheme, buildTavoRenkTheme } from './tavo-renk-theme';
import { type ThemeAppearance, TRThemeProvider } from './theme-provider';

describe('ARGB colours', () => {
  // 0x99 is 153, and 153 / 255 is exactly 0.6; 0xea is 234, which gives 0.9176 and is rounded to
  // 0.918. Full alpha leaves the alpha part out of the text.
  it.each([
    [0xffff2e7a, 'rgb(255 46 122)'],
    [0x99000000, 'rgb(0 0 0 / 0.6)'],
    [0xea1a1d1f, 'rgb(26 29 31 / 0.918)'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
    [0xffffffff, 'rgb(255 255 255)'],
  ])('ARGB %d is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // 0.96 × 255 is 244.8, rounded to 245, or 0xf5. The old alpha is replaced, not multiplied: 0x12
  // becomes 0xff at opacity 1. Alphas from 0x80 up also need the unsigned conversion, as the shift
  // alone would give a negative number.
  it.each([
    [0xff0b0b0d, 0.96, 0xf50b0b0d],
    [0xffff2e7a, 0.18, 0x2eff2e7a],
    [0x12345678, 1, 0xff345678],
    [0xffffffff, 0, 0x00ffffff],
  ])('ARGB %d at opacity %d is %d', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});

describe('the two themes', () => {
  it('the modern theme changes exactly its own settings and keeps the rest of the classic one', () => {
    const classic = buildTavoRenkTheme();
    const modern = buildModernTavoRenkTheme();
    expect(modern).toEqual({
      ...classic,
      colorScheme: {
        ...classic.colorScheme,
        primary: 0xffff0066,
        secondary: 0xffff0066,
        surface: 0xff17191b,
      },
      card: { ...classic.card, borderColor: 0xff484b4d },
      filledButton: { ...classic.filledButton, fill: 0xffff0066, disabledFill: 0xffff0066 },
      dividerColor: 0xff484b4d,
      // Text in the modern pink would fall under 4.5 : 1 on the modern surfaces.
      accentText: 0xffff5d9a,
    });
    expect(modern.navigationBar).toEqual(classic.navigationBar);
    expect(modern.card.fill).toBe(0xff0b0b0d);
  });

  it('builds a fresh value on every call', () => {
    const first = buildTavoRenkTheme();
    const second = buildTavoRenkTheme();
    expect(second).toEqual(first);
    // Equal content is not enough: a nested object shared between calls would pass toEqual and
    // fail here.
    expect(second.colorScheme).not.toBe(first.colorScheme);
    expect(buildModernTavoRenkTheme().card).not.toBe(buildModernTavoRenkTheme().card);
  });
});

describe('TRThemeProvider', () => {
  // Alpha is rounded twice, first to a step of 1/255 and then to three decimals: 0.96 becomes 245
  // / 255, written 0.961, and 0.12 becomes 31 / 255, written 0.122. Both records need the same
  // names, because the test below takes its names from the classic one for either appearance.
  const expected: Record<ThemeAppearance, Record<string, string>> = {
    classic: {
      '--tr-color-primary': 'rgb(255 46 122)',
      '--tr-color-secondary': 'rgb(155 18 76)',
      '--tr-color-surface': 'rgb(11 11 13)',
      '--tr-color-error': 'rgb(255 93 115)',
      '--tr-page-background': 'rgb(0 0 0 / 0)',
      '--tr-card-fill': 'rgb(11 11 13)',
      '--tr-card-border-color': 'rgb(59 43 70)',
      '--tr-card-radius': '20px',
      '--tr-nav-background': 'rgb(11 11 13 / 0.961)',
      '--tr-nav-indicator': 'rgb(255 46 122 / 0.18)',
      '--tr-nav-selected': 'rgb(255 46 122)',
      '--tr-button-fill': 'rgb(255 46 122)',
      '--tr-button-disabled-fill': 'rgb(255 255 255 / 0.122)',
      '--tr-button-padding': '12px 24px',
      '--tr-app-bar-title-align': 'start',
      '--tr-color-accent-text': 'rgb(255 46 122)',
    },
    modern: {
      '--tr-color-primary': 'rgb(255 0 102)',
      '--tr-color-secondary': 'rgb(255 0 102)',
      '--tr-color-surface': 'rgb(23 25 27)',
      '--tr-color-error': 'rgb(255 93 115)',
      '--tr-page-background': 'rgb(0 0 0 / 0)',
      '--tr-card-fill': 'rgb(11 11 13)',
      '--tr-card-border-color': 'rgb(72 75 77)',
      '--tr-card-radius': '20px',
      '--tr-nav-background': 'rgb(11 11 13 / 0.961)',
      '--tr-nav-indicator': 'rgb(255 46 122 / 0.18)',
      '--tr-nav-selected': 'rgb(255 46 122)',
      '--tr-button-fill': 'rgb(255 0 102)',
      '--tr-button-disabled-fill': 'rgb(255 0 102)',
      '--tr-button-padding': '12px 24px',
      '--tr-color-accent-text': 'rgb(255 93 154)',
      '--tr-app-bar-title-align': 'start',
    },
  };

  const propertiesOf = (element: HTMLElement, names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, element.style.getPropertyValue(name)]));

  it.each([
    ['classic', 'modern'],
    ['modern', 'classic'],
  ] as const)('writes the %s properties on the root, then the %s ones after a switch', (first, second) => {
    const root = document.createElement('div');
    const names = Object.keys(expected.classic);
    const { rerender, unmount } = render(
      <TRThemeProvider appearance={first} root={root}>
        <p>page</p>
      </TRThemeProvider>,
    );
    expect(propertiesOf(root, names)).toEqual(expected[first]);

    // The provider stays mounted, so the new appearance makes its effect remove the old properties
    // and write the new ones.
    rerender(
      <TRThemeProvider appearance={second} root={root}>
        <p>page</p>
      </TRThemeProvider>,
    );
    expect(propertiesOf(root, names)).toEqual(expected[second]);

    unmount();
    // The attribute may be gone or left empty once its last property is removed; both pass.
    expect(root.getAttribute('style') ?? '').toBe('');
  });

  it('uses the document root unless told otherwise', () => {
    const { unmount } = render(
      <TRThemeProvider appearance="modern">
        <p>page</p>
      </TRThemeProvider>,
    );
    expect(document.documentElement.style.getPropertyValue('--tr-color-primary')).toBe('rgb(255 0 102)');
    // Unmounting matters beyond the check: properties left on the shared document element would
    // reach later tests.
    unmount();
    expect(document.documentElement.style.getPropertyValue('--tr-color-primary')).toBe('');
  });
});
