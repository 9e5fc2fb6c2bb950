import { AppEnvironment } from './app-environment';

/** The host of the service's web application: the host of the service's base address. */
export const serviceHost = new URL(AppEnvironment.apiBaseUrl).hostname;

/** The only host accepted for live-stream addresses. */
export const streamHost = 'stream.tavorenk.cz';

/** The web hosts of the Android app store accepted for store links, the first one used for our page. */
export const appStoreWebHosts: readonly [string, string] = ['play.google.com', 'market.android.com'];

/** The app's package id as the store knows it. */
export const applicationId = 'cz.tavorenk.app';

export const appStorePageUrl = `https://${appStoreWebHosts[0]}/store/apps/details?id=${encodeURIComponent(applicationId)}`;

/** What the app uses when the service's configuration leaves an address out. */
export const fallbackAddresses = Object.freeze({
  websiteUrl: `https://${serviceHost}`,
  termsUrl: `https://${serviceHost}/obchodni-podminky`,
  privacyUrl: `https://${serviceHost}/ochrana-osobnich-udaju`,
  facebookUrl: 'https://www.facebook.com/tavorenk',
  instagramUrl: 'https://www.instagram.com/tavorenk',
  supportEmail: 'podpora@tavorenk.cz',
  galleryUrl: `https://${serviceHost}/gallery`,
  cameraUrl: `https://${serviceHost}/camera`,
});
