import type { LaunchMode, UrlLauncher } from './url-launcher';

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon).toLowerCase();
}

function isWebScheme(scheme: string): boolean {
  return scheme === 'https' || scheme === 'http';
}

/**
 * Opens addresses from a page. A browser lets a page open another window only within the user's gesture,
 * so callers launch straight from the tap (a few quick awaits are fine).
 *
 * - External: web pages go to a new window. `noopener` is not passed because `window.open` then always
 *   answers null and a success would look like a failure; the opener is cut off right after instead.
 * - Platform default: e-mail goes through the page's location, which hands it to the mail client without
 *   leaving the app; web pages are tried once more through a link with `target=_blank`, which works in
 *   some embedded browsers where `window.open` answers null. Nothing else (store links of the phone
 *   platform, for example) can be opened from a page.
 */
export function createBrowserUrlLauncher(target: Window): UrlLauncher {
  return {
    async launch(url: string, mode: LaunchMode): Promise<boolean> {
      const scheme = schemeOf(url);
      if (mode === 'externalApplication') {
        if (!isWebScheme(scheme)) return false;
        const opened = target.open(url, '_blank');
        if (!opened) return false;
        opened.opener = null;
        return true;
      }
      if (scheme === 'mailto') {
        target.location.assign(url);
        return true;
      }
      if (!isWebScheme(scheme)) return false;
      // Without the user's gesture the link would be blocked silently; say so instead of claiming success.
      if (target.navigator.userActivation && !target.navigator.userActivation.isActive) return false;
      const link = target.document.createElement('a');
      link.href = url;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.click();
      return true;
    },
  };
}
