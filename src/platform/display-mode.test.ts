/*
 * Runs `lacksSystemBack` over made-up environments, so no real browser state is read. The answer
 * is true only when a page is installed, by either signal, and its platform is an Apple touch
 * device; the false cases each break one of these two conditions.
 */
import { describe, expect, it } from 'vitest';
import { type DisplayEnvironment, lacksSystemBack } from './display-mode';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Shared by the iPad and the Mac case, as the text alone cannot tell them apart: 5 touch points
 * make it an iPad, 0 a Mac.
 */
const iPadAsDesktop =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari';
const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/138.0 Mobile Safari/537.36';
const linux = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/138.0 Safari/537.36';

describe('lacksSystemBack', () => {
  it.each<[string, Partial<DisplayEnvironment>, boolean]>([
    ['an iPhone app from the home screen', { userAgent: iPhone, standaloneFlag: true }, true],
    ['an iPhone app by its display mode', { userAgent: iPhone, installedDisplayMode: true }, true],
    [
      'an iPad app (a touch "Macintosh")',
      { userAgent: iPadAsDesktop, maxTouchPoints: 5, standaloneFlag: true },
      true,
    ],
    [
      'a Mac browser window installed as an app',
      { userAgent: iPadAsDesktop, maxTouchPoints: 0, installedDisplayMode: true },
      false,
    ],
    ['an iPhone browser tab', { userAgent: iPhone, standaloneFlag: false }, false],
    ['an installed Android app (system Back)', { userAgent: android, installedDisplayMode: true }, false],
    ['an installed desktop window', { userAgent: linux, installedDisplayMode: true }, false],
  ])('%s: %s', (_, environment, expected) => {
    // The defaults describe a plain tab with no touch; the case is spread last, so its own fields
    // win.
    expect(
      lacksSystemBack({
        standaloneFlag: undefined,
        installedDisplayMode: false,
        userAgent: '',
        maxTouchPoints: 0,
        ...environment,
      }),
    ).toBe(expected);
  });
});
