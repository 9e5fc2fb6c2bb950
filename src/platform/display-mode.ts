/** What a page can learn about how it was opened and on which platform. */
export interface DisplayEnvironment {
  /** The flag Apple's browsers set on a page started from the home screen; other browsers have none. */
  readonly standaloneFlag: boolean | undefined;
  /** The page runs as an installed app: `(display-mode: standalone)` or `(display-mode: fullscreen)`. */
  readonly installedDisplayMode: boolean;
  readonly userAgent: string;
  readonly maxTouchPoints: number;
}

/** iPhone, iPod and iPad (an iPad asks for the desktop site: a "Macintosh" that takes touches). */
function isAppleTouchPlatform(userAgent: string, maxTouchPoints: number): boolean {
  return (
    /\b(?:iPhone|iPad|iPod)\b/.test(userAgent) || (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1)
  );
}

/**
 * Whether the app runs installed on a platform that gives it no Back of its own: Apple's phones and
 * tablets have neither a system Back nor, in an installed app, a browser bar. Android has its system
 * Back, a browser tab its Back button, and an installed desktop window the keyboard's and mouse's Back.
 */
export function lacksSystemBack(environment: DisplayEnvironment): boolean {
  const installed = environment.standaloneFlag === true || environment.installedDisplayMode;
  return installed && isAppleTouchPlatform(environment.userAgent, environment.maxTouchPoints);
}

/** This page's answer; how a page was opened does not change while it runs. */
export function pageLacksSystemBack(): boolean {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return false;
  const media = (query: string) => window.matchMedia?.(query).matches === true;
  return lacksSystemBack({
    standaloneFlag: (navigator as Navigator & { readonly standalone?: boolean }).standalone,
    installedDisplayMode: media('(display-mode: standalone)') || media('(display-mode: fullscreen)'),
    userAgent: navigator.userAgent,
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
  });
}
