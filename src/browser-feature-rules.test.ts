// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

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
let workspace: string;

beforeAll(() => {
  workspace = mkdtempSync(join(tmpdir(), 'tavo-lint-'));
  cpSync(resolve('biome.json'), join(workspace, 'biome.json'));
  cpSync(resolve('scripts/lint'), join(workspace, 'scripts/lint'), { recursive: true });
  for (const [path, source] of cases) {
    mkdirSync(dirname(join(workspace, path)), { recursive: true });
    writeFileSync(join(workspace, path), `${source}\n`);
  }
  const run = spawnSync(
    resolve('node_modules/.bin/biome'),
    ['lint', '--vcs-enabled=false', '--reporter=json', '.'],
    { cwd: workspace, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  refused = new Set(
    report.diagnostics
      .filter(({ category }) => category === 'plugin' || category === 'lint/style/noRestrictedImports')
      .map((diagnostic) => diagnostic.location.path),
  );
});

afterAll(() => rmSync(workspace, { recursive: true, force: true }));

describe('browser features in screens', () => {
  it.each(cases)('%s: %s refused: %s', (path, _source, expected) => {
    expect(refused.has(path)).toBe(expected);
  });
});
