// Built-in values of the app configuration: what a configuration that lacks a setting (or an old cached
// one) falls back to, and the hosts the update policy trusts.
import { PRODUCTION_SERVICE_HOST } from './service-host';

// The fallback pages are the public web site's, whichever service a build talks to.
const SITE = PRODUCTION_SERVICE_HOST;

export const DEFAULT_CAMERA_URL = `https://${SITE}/camera`;
export const DEFAULT_GALLERY_URL = `https://${SITE}/gallery`;
export const DEFAULT_TERMS_URL = `https://${SITE}/terms`;
export const DEFAULT_PRIVACY_URL = `https://${SITE}/privacy`;
export const DEFAULT_WEBSITE_URL = `https://${SITE}/`;
export const DEFAULT_INSTAGRAM_URL = 'https://www.instagram.com/tavorenk/';
export const DEFAULT_FACEBOOK_URL = 'https://www.facebook.com/tavorenk';
export const DEFAULT_SUPPORT_EMAIL = `podpora@${SITE}`;

/** The root page of the stream host. */
export const DEFAULT_STREAM_URL = 'https://stream.tavorenk.cz/';

/** The app's identifier in the Android app store. */
export const APPLICATION_ID = 'cz.tavorenk.app';

/** The app store's current and former web hosts. */
export const APP_STORE_HOSTS: readonly string[] = ['play.google.com', 'market.android.com'];

/** The only path on the service host from which an app package may be offered. */
export const HOSTED_PACKAGE_PATH = '/downloads/tavo-renk-app.apk';
