import { applicationId, appStoreWebHosts, serviceHost, streamHost } from '../config/built-in-addresses';
import { queryParameter } from '../models/uri-parts';
import { browserOpensSameHost, browserPath, type ParsedAddress, parseAddress, pathSegments } from './address';

// The acceptance rules of the links the app hands to the outside. Each answers for one kind of link, so
// that an address from the service's configuration, a notification or an answer can only open what that
// kind of link is meant to open.

const HOSTED_APK_PATH = '/downloads/tavo-renk-app.apk';
const ADMIN_SSO_PATH = /^\/admin\/sso\/[a-f0-9]{64}$/i;
const HEX_TOKEN = /^[a-f0-9]{64}$/i;

function isHttpsOn(address: ParsedAddress, host: string): boolean {
  return address.scheme === 'https' && address.host === host && browserOpensSameHost(address);
}

/**
 * The path as written and the path the browser will open (dot segments resolved, "%2e" included) both
 * pass: "/souteze/../admin/users/registrace" reads as a competition page but opens another one.
 */
function bothPathsPass(address: ParsedAddress, passes: (path: string) => boolean): boolean {
  const opened = browserPath(address);
  return opened !== null && passes(address.path) && passes(opened);
}

function hasNoQueryOrFragment(address: ParsedAddress): boolean {
  return address.query === null && address.fragment === null;
}

/** Port 443, written out or implied by the scheme. */
function isDefaultHttpsPort(address: ParsedAddress): boolean {
  return address.port === null || address.port === 443;
}

/** The schemes any configured page may use: web pages and e-mail. */
export function isSupportedScheme(address: ParsedAddress): boolean {
  return address.scheme === 'https' || address.scheme === 'http' || address.scheme === 'mailto';
}

export function isHttpsWithHost(address: ParsedAddress): boolean {
  return address.scheme === 'https' && address.host !== '';
}

/** Only the stream host over https; the rest of the address is the stream's own business. */
export function isStreamAddress(address: ParsedAddress): boolean {
  return isHttpsOn(address, streamHost);
}

/** Whether a configured stream address may be shown and opened as the live stream. */
export function isSafeStreamUrl(text: string): boolean {
  const address = parseAddress(text);
  return address !== null && isStreamAddress(address);
}

/** A competition's registration page on the service, or its single-sign-on entry. */
export function isCompetitionRegistrationAddress(address: ParsedAddress): boolean {
  if (!isHttpsOn(address, serviceHost) || !hasNoQueryOrFragment(address)) return false;
  return bothPathsPass(address, isCompetitionRegistrationPath);
}

function isCompetitionRegistrationPath(path: string): boolean {
  if (path.startsWith('/souteze/') && path.endsWith('/registrace')) return true;
  const segments = pathSegments(path);
  return (
    segments.length === 3 &&
    segments[0] === 'sso' &&
    segments[1] === 'competition' &&
    HEX_TOKEN.test(segments[2] ?? '')
  );
}

/** The administration's single-sign-on entry and nothing else: a one-time token in the path. */
export function isAdminSsoAddress(address: ParsedAddress): boolean {
  return (
    isHttpsOn(address, serviceHost) &&
    address.userInfo === '' &&
    isDefaultHttpsPort(address) &&
    hasNoQueryOrFragment(address) &&
    bothPathsPass(address, (path) => ADMIN_SSO_PATH.test(path))
  );
}

/** The one package file the service hosts, on plain https with nothing added to the address. */
export function isSafeHostedApkAddress(address: ParsedAddress): boolean {
  return (
    isHttpsOn(address, serviceHost) &&
    bothPathsPass(address, (path) => path === HOSTED_APK_PATH) &&
    hasNoQueryOrFragment(address) &&
    address.userInfo === '' &&
    isDefaultHttpsPort(address)
  );
}

/** The store's web page of this very app (the path plays no part). */
export function isStoreWebAddress(address: ParsedAddress): boolean {
  return (
    address.scheme === 'https' &&
    appStoreWebHosts.includes(address.host) &&
    browserOpensSameHost(address) &&
    queryParameter(address.query, 'id') === applicationId
  );
}

/** The phone's store link of this very app. */
export function isMarketAddress(address: ParsedAddress): boolean {
  return (
    address.scheme === 'market' &&
    address.host === 'details' &&
    queryParameter(address.query, 'id') === applicationId
  );
}
