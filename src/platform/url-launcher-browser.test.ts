/*
 * Runs the browser launcher against a fake window and checks its answer together with the way out
 * it took: a new window, the page's location or a clicked link. The table pins that choice by
 * scheme, mode and gesture. The tests after it pin how the opened page is kept from reaching the
 * app.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LaunchMode } from './url-launcher';
import { createBrowserUrlLauncher } from './url-launcher-browser';

interface PageOptions {
  /** What `window.open` answers: a new window, or null when the browser blocked it. */
  readonly opens: boolean;
  /** Whether the user's gesture is still active; undefined for a browser that cannot tell. */
  readonly gesture?: boolean | undefined;
}

function fakePage({ opens, gesture }: PageOptions) {
  // The opener starts as an object, so finding null later proves that the launcher cleared it.
  const opened = { opener: {} as unknown };
  const open = vi.fn(() => (opens ? opened : null));
  const assign = vi.fn();
  const click = vi.fn();
  // A real anchor element, so the properties the launcher sets can be read back; its click is
  // replaced to be counted without navigating.
  const link = document.createElement('a');
  link.click = click;
  // Leaving `userActivation` out makes the launcher skip its gesture check: with `gesture`
  // undefined a web page still goes to the link, with false the launch answers false before any
  // link is made.
  const target = {
    open,
    location: { assign },
    navigator: gesture === undefined ? {} : { userActivation: { isActive: gesture } },
    document: { createElement: () => link },
  } as unknown as Window;
  return { launcher: createBrowserUrlLauncher(target), open, assign, click, link, opened };
}

describe('browser URL launcher', () => {
  // [address, mode, page, answer, what was used]
  it.each<[string, LaunchMode, PageOptions, boolean, 'window' | 'location' | 'link' | 'nothing']>([
    ['https://example.org/', 'externalApplication', { opens: true }, true, 'window'],
    ['https://example.org/', 'externalApplication', { opens: false }, false, 'window'],
    ['mailto:a@b.cz', 'externalApplication', { opens: true }, false, 'nothing'],
    ['market://details?id=x', 'externalApplication', { opens: true }, false, 'nothing'],
    ['mailto:a@b.cz', 'platformDefault', { opens: false }, true, 'location'],
    ['https://example.org/', 'platformDefault', { opens: false, gesture: true }, true, 'link'],
    ['https://example.org/', 'platformDefault', { opens: false }, true, 'link'],
    ['https://example.org/', 'platformDefault', { opens: false, gesture: false }, false, 'nothing'],
    ['market://details?id=x', 'platformDefault', { opens: false }, false, 'nothing'],
    ['javascript:alert(1)', 'platformDefault', { opens: false }, false, 'nothing'],
  ])('%s in %s mode → %s', async (url, mode, options, answer, used) => {
    const page = fakePage(options);
    expect(await page.launcher.launch(url, mode)).toBe(answer);
    // Counting all three ways in each row also catches an extra attempt; for "nothing" all three
    // counts must be 0.
    expect(page.open).toHaveBeenCalledTimes(used === 'window' ? 1 : 0);
    expect(page.assign).toHaveBeenCalledTimes(used === 'location' ? 1 : 0);
    expect(page.click).toHaveBeenCalledTimes(used === 'link' ? 1 : 0);
  });

  it('opens web pages in a new window that cannot reach back to the app', async () => {
    const page = fakePage({ opens: true });
    await page.launcher.launch('https://example.org/', 'externalApplication');
    // The whole argument list is compared, so an added third argument with window features would
    // fail here.
    expect(page.open).toHaveBeenCalledWith('https://example.org/', '_blank');
    expect(page.opened.opener).toBeNull();
  });

  it('gives the fallback link no opener and no referrer', async () => {
    const page = fakePage({ opens: false });
    await page.launcher.launch('https://example.org/', 'platformDefault');
    expect(page.link.target).toBe('_blank');
    expect(page.link.rel).toBe('noopener noreferrer');
  });
});
