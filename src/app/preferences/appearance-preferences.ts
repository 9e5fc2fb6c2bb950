import { isJsonObject } from '../../models/json-reading';

export const appAppearances = ['classic', 'modern'] as const;
export type AppAppearance = (typeof appAppearances)[number];

/** `system` follows the device; the other members are language codes. */
export const appLanguages = ['system', 'cs', 'sk'] as const;
export type AppLanguage = (typeof appLanguages)[number];

export interface AppearancePreferences {
  readonly appearance: AppAppearance;
  readonly language: AppLanguage;
  /** The stored choice has been read, successfully or not. */
  readonly loaded: boolean;
  /** The newest save failed. */
  readonly persistFailed: boolean;
}

export const initialAppearancePreferences: AppearancePreferences = {
  appearance: 'classic',
  language: 'system',
  loaded: false,
  persistFailed: false,
};

/** The chosen language's code, or null when the app follows the device. */
export function appearancePreferencesLocale(preferences: AppearancePreferences): 'cs' | 'sk' | null {
  return preferences.language === 'system' ? null : preferences.language;
}

/** The stored form: exactly these two members in this order, without spaces. */
export function encodeAppearanceChoice(appearance: AppAppearance, language: AppLanguage): string {
  return JSON.stringify({ appearance, language });
}

/** A member matches only when its text equals a name exactly; anything else gives the first name. */
function matchName<T extends string>(names: readonly [T, ...T[]], value: unknown): T {
  return names.find((name) => name === value) ?? names[0];
}

/**
 * The choice in a stored text; no text, a text that is not JSON or a JSON value that is not an object
 * gives the defaults. Never fails.
 */
export function decodeAppearanceChoice(text: string | null): {
  appearance: AppAppearance;
  language: AppLanguage;
} {
  let decoded: unknown = null;
  if (text !== null) {
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = null;
    }
  }
  if (!isJsonObject(decoded)) return { appearance: 'classic', language: 'system' };
  return {
    appearance: matchName(appAppearances, Object.hasOwn(decoded, 'appearance') ? decoded.appearance : null),
    language: matchName(appLanguages, Object.hasOwn(decoded, 'language') ? decoded.language : null),
  };
}
