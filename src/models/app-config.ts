import { type AndroidUpdateConfig, androidUpdateConfigFromJson } from './android-update-config';
import {
  DEFAULT_CAMERA_URL,
  DEFAULT_FACEBOOK_URL,
  DEFAULT_GALLERY_URL,
  DEFAULT_INSTAGRAM_URL,
  DEFAULT_PRIVACY_URL,
  DEFAULT_SUPPORT_EMAIL,
  DEFAULT_TERMS_URL,
  DEFAULT_WEBSITE_URL,
} from './app-config-defaults';
import { field, isJsonObject, isTrue, type JsonObject, notFalse, textForm } from './json-reading';
import { type StreamConfig, streamConfigFromJson } from './stream-config';
import { type SupportConfig, supportConfigFromJson } from './support-config';

/**
 * The service's free-form app configuration, kept as it came. Each setting is read when asked for, with a
 * built-in fallback, so that a configuration lacking a key, or an old cached one, still works.
 */
export interface AppConfig {
  readonly raw: JsonObject;
}

/** Wraps the object without copying or checking it; anything but an object gives the empty configuration. */
export function appConfigFromJson(json: unknown): AppConfig {
  return { raw: isJsonObject(json) ? json : {} };
}

/** The cached form: the raw object as received. */
export function appConfigToJson(config: AppConfig): JsonObject {
  return config.raw;
}

export function isAppConfig(value: unknown): value is AppConfig {
  return isJsonObject(value) && Object.keys(value).length === 1 && isJsonObject(field(value, 'raw'));
}

/** The raw value of any key, or none. */
export function appConfigValue(config: AppConfig, key: string): unknown {
  return field(config.raw, key);
}

export function appConfigMaintenanceMode(config: AppConfig): boolean {
  return isTrue(field(config.raw, 'maintenance_mode'));
}

export function appConfigRegistrationEnabled(config: AppConfig): boolean {
  return notFalse(field(config.raw, 'registration_enabled'));
}

export function appConfigCameraEnabled(config: AppConfig): boolean {
  return notFalse(field(config.raw, 'camera_enabled'));
}

export function appConfigGalleryEnabled(config: AppConfig): boolean {
  return notFalse(field(config.raw, 'gallery_enabled'));
}

// An address setting is used as given, neither trimmed nor checked (an empty text stays empty); only a
// missing one falls back. Whoever opens it applies the link rules.
function address(config: AppConfig, key: string, fallback: string): string {
  return textForm(field(config.raw, key)) ?? fallback;
}

export function appConfigCameraUrl(config: AppConfig): string {
  return address(config, 'camera_url', DEFAULT_CAMERA_URL);
}

export function appConfigGalleryUrl(config: AppConfig): string {
  return address(config, 'gallery_url', DEFAULT_GALLERY_URL);
}

export function appConfigTermsUrl(config: AppConfig): string {
  return address(config, 'terms_url', DEFAULT_TERMS_URL);
}

export function appConfigPrivacyUrl(config: AppConfig): string {
  return address(config, 'privacy_url', DEFAULT_PRIVACY_URL);
}

export function appConfigWebsiteUrl(config: AppConfig): string {
  return address(config, 'website_url', DEFAULT_WEBSITE_URL);
}

export function appConfigInstagramUrl(config: AppConfig): string {
  return address(config, 'instagram_url', DEFAULT_INSTAGRAM_URL);
}

export function appConfigFacebookUrl(config: AppConfig): string {
  return address(config, 'facebook_url', DEFAULT_FACEBOOK_URL);
}

export function appConfigSupportEmail(config: AppConfig): string {
  return address(config, 'support_email', DEFAULT_SUPPORT_EMAIL);
}

export function appConfigStream(config: AppConfig): StreamConfig {
  return streamConfigFromJson(field(config.raw, 'stream'));
}

/** The nested "support" object, or else the card built from the older flat keys. */
export function appConfigSupport(config: AppConfig): SupportConfig {
  const nested = field(config.raw, 'support');
  if (isJsonObject(nested)) return supportConfigFromJson(nested);
  const flat = (key: string) => field(config.raw, key) ?? null;
  return supportConfigFromJson({
    enabled: flat('support_enabled'),
    title: flat('support_title'),
    description: flat('support_description'),
    disclaimer: flat('support_disclaimer'),
    url: flat('support_url'),
    button_label: flat('support_button_label'),
  });
}

export function appConfigAndroidUpdate(config: AppConfig): AndroidUpdateConfig {
  return androidUpdateConfigFromJson(field(config.raw, 'android_update'));
}
