/** The production service; a build may point elsewhere with VITE_API_BASE_URL (one address per build). */
export const productionApiBaseUrl = 'https://app.tavorenk.cz/api/v1';

/** The configured base address, or the production one when the build sets none (or an empty one). */
export function resolveApiBaseUrl(configured: string | undefined): string {
  return configured?.trim() || productionApiBaseUrl;
}

/** The build's environment; there is no switch between environments at run time. */
export const AppEnvironment = Object.freeze({
  /** The service's base address, from which every request is built. */
  apiBaseUrl: resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL),
});
