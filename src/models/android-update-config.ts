import { APP_STORE_HOSTS, APPLICATION_ID, HOSTED_PACKAGE_PATH } from './app-config-defaults';
import { parseIntegerText } from './integer-text';
import { field, isJsonObject, isTrue, textForm } from './json-reading';
import { SERVICE_HOST } from './service-host';
import { parseUriParts, queryParameter, type UriParts } from './uri-parts';

/** The Android update policy published in the app configuration. */
export interface AndroidUpdateConfig {
  readonly enabled: boolean;
  readonly latestBuild: number;
  readonly minimumBuild: number;
  readonly forceUpdate: boolean;
  readonly title: string;
  readonly message: string;
  readonly storeUrl: string | null;
}

export const DISABLED_ANDROID_UPDATE: AndroidUpdateConfig = {
  enabled: false,
  latestBuild: 0,
  minimumBuild: 0,
  forceUpdate: false,
  title: '',
  message: '',
  storeUrl: null,
};

/** The app's own store link, used whenever the configured address is not trusted. */
export const MARKET_LINK = `market://details?id=${APPLICATION_ID}`;

/** A build number of 1 or more, sent as an integer or as integer text. */
function positiveInt(value: unknown): number | null {
  const number =
    typeof value === 'number' && Number.isInteger(value) ? value : parseIntegerText(textForm(value) ?? '');
  return number !== null && number >= 1 ? number : null;
}

function trimmedText(value: unknown): string {
  return (textForm(value) ?? '').trim();
}

/**
 * An update may be offered only from the store's page of this very app, or as the one package file the
 * service hosts (plain https on the default port, nothing added to the address).
 */
function isSafeUpdateUri(uri: UriParts): boolean {
  if (uri.scheme !== 'https') return false;
  if (APP_STORE_HOSTS.includes(uri.host)) return queryParameter(uri.query, 'id') === APPLICATION_ID;
  return (
    uri.host === SERVICE_HOST &&
    uri.path === HOSTED_PACKAGE_PATH &&
    uri.query === null &&
    uri.fragment === null &&
    uri.userInfo === '' &&
    (uri.port === null || uri.port === 443)
  );
}

function safeStoreUrl(value: unknown): string | null {
  const text = trimmedText(value);
  const uri = parseUriParts(text);
  return uri !== null && isSafeUpdateUri(uri) ? text : null;
}

/** Anything but an object, missing builds, or a latest build below the minimum give the disabled policy. */
export function androidUpdateConfigFromJson(json: unknown): AndroidUpdateConfig {
  if (!isJsonObject(json)) return DISABLED_ANDROID_UPDATE;
  const latestBuild = positiveInt(field(json, 'latest_build'));
  const minimumBuild = positiveInt(field(json, 'minimum_build'));
  if (latestBuild === null || minimumBuild === null || latestBuild < minimumBuild) {
    return DISABLED_ANDROID_UPDATE;
  }
  return {
    enabled: isTrue(field(json, 'enabled')),
    latestBuild,
    minimumBuild,
    forceUpdate: isTrue(field(json, 'force_update')),
    title: trimmedText(field(json, 'title')),
    message: trimmedText(field(json, 'message')),
    storeUrl: safeStoreUrl(field(json, 'store_url')),
  };
}

/** Where the update is opened: the trusted store address, or else the app's own store link. */
export function androidUpdateConfigEffectiveUpdateUri(config: AndroidUpdateConfig): string {
  const text = (config.storeUrl ?? '').trim();
  const uri = parseUriParts(text);
  return uri !== null && isSafeUpdateUri(uri) ? text : MARKET_LINK;
}
