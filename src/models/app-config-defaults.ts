// Built-in values of the app configuration: what a configuration that lacks a setting (or an old cached
// one) falls back to, and the hosts the update policy trusts.

/**
 * The host of the service's web application, which also answers the REST API: the one place it is
 * written. Links that must stay on the service (administration, competitions, the hosted package) are
 * judged against it, whatever address a build talks to.
 */
export const SERVICE_HOST = 'tavorenk.cz';

export const DEFAULT_CAMERA_URL = `https://${SERVICE_HOST}/camera`;
export const DEFAULT_GALLERY_URL = `https://${SERVICE_HOST}/gallery`;
export const DEFAULT_TERMS_URL = `https://${SERVICE_HOST}/terms`;
export const DEFAULT_PRIVACY_URL = `https://${SERVICE_HOST}/privacy`;
export const DEFAULT_WEBSITE_URL = `https://${SERVICE_HOST}/`;
export const DEFAULT_INSTAGRAM_URL = 'https://www.instagram.com/tavorenk/';
export const DEFAULT_FACEBOOK_URL = 'https://www.facebook.com/tavorenk';
export const DEFAULT_SUPPORT_EMAIL = `podpora@${SERVICE_HOST}`;

/** The root page of the stream host. */
export const DEFAULT_STREAM_URL = 'https://stream.tavorenk.cz/';

/** The app's identifier in the Android app store. */
export const APPLICATION_ID = 'cz.tavorenk.app';

/** The app store's current and former web hosts. */
export const APP_STORE_HOSTS: readonly string[] = ['play.google.com', 'market.android.com'];

/** The only path on the service host from which an app package may be offered. */
export const HOSTED_PACKAGE_PATH = '/downloads/tavo-renk-app.apk';
