/**
 * How an address is handed over: to the app that owns it (a new browsing context for web pages), or in
 * whatever way the platform does by default.
 */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Hands an address to the outside; answers whether it launched. It may throw. */
export interface UrlLauncher {
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
