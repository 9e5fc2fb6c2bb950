import { type ReactNode, useLayoutEffect } from 'react';
import { buildModernTavoRenkTheme, buildTavoRenkTheme, type TavoRenkTheme } from './tavo-renk-theme';
import { themeCustomProperties } from './theme-properties';

export type ThemeAppearance = 'classic' | 'modern';

function themeForAppearance(appearance: ThemeAppearance): TavoRenkTheme {
  return appearance === 'modern' ? buildModernTavoRenkTheme() : buildTavoRenkTheme();
}

export interface TRThemeProviderProps {
  readonly appearance: ThemeAppearance;
  readonly children: ReactNode;
  /** Where the properties are written; the document's root element unless a test gives its own. */
  readonly root?: HTMLElement;
}

/**
 * Writes the theme of `appearance` as custom properties on the root element; once the first theme is in
 * place, global.css fades later changes over 200 ms. Unmounting removes what it wrote.
 */
export function TRThemeProvider({ appearance, children, root }: TRThemeProviderProps) {
  useLayoutEffect(() => {
    const element = root ?? document.documentElement;
    const properties = themeCustomProperties(themeForAppearance(appearance));
    for (const [name, value] of Object.entries(properties)) element.style.setProperty(name, value);
    return () => {
      for (const name of Object.keys(properties)) element.style.removeProperty(name);
    };
  }, [appearance, root]);

  // Fading starts only after the first theme is in place, so that the app does not fade in from the
  // default look at start-up; reading a property settles the styles written so far.
  useLayoutEffect(() => {
    const element = root ?? document.documentElement;
    getComputedStyle(element).getPropertyValue('--tr-color-primary');
    element.dataset.themeFade = 'on';
    return () => {
      delete element.dataset.themeFade;
    };
  }, [root]);
  return children;
}
