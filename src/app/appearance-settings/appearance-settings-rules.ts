import type { AppearanceSettingsStrings } from '../../texts/sections/appearance-settings';
import type { AppLanguage } from '../preferences/appearance-preferences';

/** Below this width the two appearance cards do not fit side by side. */
export const SIDE_BY_SIDE_MIN_WIDTH = 240;

/**
 * Whether the appearance cards stand one above the other: when the width is too small, or when the
 * device's text scaling makes a 16-point text larger than 28 points.
 */
export function appearanceCardsStacked(width: number, textScale: number): boolean {
  return width < SIDE_BY_SIDE_MIN_WIDTH || 16 * textScale > 28;
}

export function languageLabel(language: AppLanguage, strings: AppearanceSettingsStrings): string {
  if (language === 'sk') return strings.appearanceSettingsSlovak;
  if (language === 'cs') return strings.appearanceSettingsCzech;
  return strings.appearanceSettingsSystem;
}

/** The dialog's choices, in the order shown. */
export const languageChoices: readonly AppLanguage[] = ['cs', 'sk', 'system'];
