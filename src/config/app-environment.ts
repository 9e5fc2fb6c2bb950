import { PRODUCTION_SERVICE_HOST } from '../models/service-host';

/** The production service; a build may point elsewhere with VITE_API_BASE_URL (one address per build). */
export const productionApiBaseUrl = `https://${PRODUCTION_SERVICE_HOST}/api/v1`;

/**
 * The configured base address, or the production one when the build sets none (or an empty one). A path
 * such as "/api/v1" means the service that serves the app itself (the local service does), so it is
 * resolved against the page's origin.
 */
export function resolveApiBaseUrl(
  configured: string | undefined,
  pageOrigin = globalThis.location?.origin,
): string {
  const address = configured?.trim() || productionApiBaseUrl;
  if (!address.startsWith('/') || address.startsWith('//') || !pageOrigin) return address;
  return new URL(address, pageOrigin).href.replace(/\/$/, '');
}

/** The build's environment; there is no switch between environments at run time. */
export const AppEnvironment = Object.freeze({
  /** The service's base address, from which every request is built. */
  apiBaseUrl: resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL),
});
