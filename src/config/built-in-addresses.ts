import { SERVICE_HOST } from '../models/service-host';

/**
 * The host of the service's web application: the host of the build's API base address when that is
 * absolute, the production host otherwise.
 */
export const serviceHost = SERVICE_HOST;

/** The only host accepted for live-stream addresses. */
export const streamHost = 'stream.tavorenk.cz';

/** The web hosts of the Android app store accepted for store links, the first one used for our page. */
export const appStoreWebHosts: readonly [string, string] = ['play.google.com', 'market.android.com'];

/** The app's package id as the store knows it. */
export const applicationId = 'cz.tavorenk.app';

export const appStorePageUrl = `https://${appStoreWebHosts[0]}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
