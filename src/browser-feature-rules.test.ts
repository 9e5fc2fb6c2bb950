// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { lintProbes } from './lint-test-kit';

// A screen takes the browser's features from the service container: the lint refuses one made or read
// when a screen's module loads, and a screen importing a browser implementation; the start-up does both.
const cases = [
  ['src/app/probe/instance.tsx', 'const lifecycle = new BrowserAppLifecycle();', true],
  ['src/app/probe/factory.tsx', 'export const channel = createBrowserEventDayChannel(window);', true],
  ['src/app/probe/read.tsx', 'const wide = window.innerWidth > 600;', true],
  ['src/app/probe/deep/read.tsx', 'export default navigator.onLine;', true],
  ['src/app/probe/import.tsx', "import { browserClipboard } from '../../platform/clipboard-browser';", true],
  ['src/app/probe/deep/import.tsx', "import { FetchHttp } from '../../../platform/http-fetch';", true],
  ['src/app/probe/in-render.tsx', 'export const Wide = () => window.innerWidth > 600;', false],
  ['src/app/probe/in-function.tsx', 'export function make() { return new BrowserAppLifecycle(); }', false],
  ['src/app/probe/in-method.tsx', 'export class A { wide() { return window.innerWidth; } }', false],
  ['src/app/probe/interface.tsx', "import type { Clipboard } from '../../platform/clipboard';", false],
  ['src/app/root/start.tsx', 'const lifecycle = new BrowserAppLifecycle();', false],
  ['src/app/root/import.tsx', "import { browserClipboard } from '../../platform/clipboard-browser';", false],
] as const;

let refused: Set<string>;

beforeAll(() => {
  refused = lintProbes(cases, ['plugin', 'lint/style/noRestrictedImports']);
});

describe('browser features in screens', () => {
  it.each(cases)('%s: %s refused: %s', (path, _source, expected) => {
    expect(refused.has(path)).toBe(expected);
  });
});
