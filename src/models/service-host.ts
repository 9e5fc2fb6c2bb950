/** The host of the production service's web application, which also answers its REST API. */
export const PRODUCTION_SERVICE_HOST = 'tavorenk.cz';

/**
 * The host of the service's web application for a build's API base setting: the host of an absolute
 * address (a staging service answers its administration and its shared pages on its own host), the
 * production host otherwise. A path such as "/api/v1" is the service that serves the page itself, which
 * stands in for production (the local service).
 */
export function serviceHostFor(apiBaseSetting: string | undefined): string {
  const text = apiBaseSetting?.trim() ?? '';
  const absolute = text.startsWith('//') ? `https:${text}` : text;
  if (!URL.canParse(absolute)) return PRODUCTION_SERVICE_HOST;
  return new URL(absolute).hostname || PRODUCTION_SERVICE_HOST;
}

/**
 * The service's host of this build: links that must stay on the service (administration, competitions,
 * the hosted package, shared pages) are judged against it.
 */
// The chat's hand-run scripts run this code under Node without a build, which has no settings at all.
export const SERVICE_HOST = serviceHostFor(import.meta.env?.VITE_API_BASE_URL);
