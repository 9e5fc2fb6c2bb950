/*
 * Flattens a nested theme into one record of CSS property names and ready-made CSS texts. Colours
 * go through argbToCss, lengths gain a px suffix, the label weight stays a bare number and the
 * title flag becomes an alignment keyword. Nothing is written to the page here: TRThemeProvider
 * sets the entries on an element and later removes them by the same names.
 */
import { argbToCss } from './argb-color';
import type { TavoRenkTheme } from './tavo-renk-theme';

/**
 * The theme as CSS custom properties. Every view styles itself from these names, so switching the
 * appearance is one write on the root element; global.css registers the colours so that they fade.
 */
export function themeCustomProperties(theme: TavoRenkTheme): Readonly<Record<string, string>> {
  const { colorScheme, appBar, card, navigationBar, filledButton } = theme;
  // The names are the same for each theme, so a switch replaces values and leaves no name behind.
  // chatSkinCustomProperties overrides some of them, such as --tr-divider and --tr-button-fill, so
  // a rename has to be made there too. The padding follows the CSS order, vertical first: 12 and
  // 24 give "12px 24px".
  return {
    '--tr-font-family': `${theme.fontFamily}, "Liberation Sans", sans-serif`,
    '--tr-color-primary': argbToCss(colorScheme.primary),
    '--tr-color-on-primary': argbToCss(colorScheme.onPrimary),
    '--tr-color-secondary': argbToCss(colorScheme.secondary),
    '--tr-color-surface': argbToCss(colorScheme.surface),
    '--tr-color-on-surface': argbToCss(colorScheme.onSurface),
    '--tr-color-error': argbToCss(colorScheme.error),
    '--tr-page-background': argbToCss(theme.pageBackground),
    '--tr-app-bar-background': argbToCss(appBar.background),
    '--tr-app-bar-foreground': argbToCss(appBar.foreground),
    '--tr-app-bar-title-align': appBar.centerTitle ? 'center' : 'start',
    '--tr-card-fill': argbToCss(card.fill),
    '--tr-card-radius': `${card.radius}px`,
    '--tr-card-border-color': argbToCss(card.borderColor),
    '--tr-card-border-width': `${card.borderWidth}px`,
    '--tr-card-margin': `${card.margin}px`,
    '--tr-nav-background': argbToCss(navigationBar.background),
    '--tr-nav-indicator': argbToCss(navigationBar.indicator),
    '--tr-nav-label-size': `${navigationBar.labelSize}px`,
    '--tr-nav-label-weight': String(navigationBar.labelWeight),
    '--tr-nav-selected': argbToCss(navigationBar.selected),
    '--tr-nav-unselected': argbToCss(navigationBar.unselected),
    '--tr-button-fill': argbToCss(filledButton.fill),
    '--tr-button-disabled-fill': argbToCss(filledButton.disabledFill),
    '--tr-button-foreground': argbToCss(filledButton.foreground),
    '--tr-button-disabled-foreground': argbToCss(filledButton.disabledForeground),
    '--tr-button-radius': `${filledButton.radius}px`,
    '--tr-button-padding': `${filledButton.paddingVertical}px ${filledButton.paddingHorizontal}px`,
    '--tr-divider': argbToCss(theme.dividerColor),
    '--tr-icon-color': argbToCss(theme.iconColor),
    '--tr-color-accent-text': argbToCss(theme.accentText),
  };
}
