// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// React's types accept APIs that the runtime layer lacks; the lint refuses them wherever the code sits
// (the import boundaries' overrides carry the same refusal as the base rule).
const cases = [
  ['src/app/probe/action.tsx', "import { useActionState } from 'react';", true],
  ['src/app/probe/optimistic.tsx', "import { useOptimistic as optimistic } from 'react';", true],
  ['src/design-system/probe/status.tsx', "import { useFormStatus } from 'react-dom';", true],
  ['src/app/probe/reexport.ts', "export { useOptimistic } from 'react';", true],
  ['src/app/probe/namespace.tsx', "import * as React from 'react';", true],
  ['src/main-probe.tsx', "import React from 'react';", true],
  ['e2e/probe.ts', "import { useOptimistic } from 'react';", true],
  ['src/app/probe/state.tsx', "import { useState, useTransition } from 'react';", false],
  ['src/design-system/probe/portal.tsx', "import { createPortal } from 'react-dom';", false],
] as const;

let refused: Set<string>;
let workspace: string;

beforeAll(() => {
  workspace = mkdtempSync(join(tmpdir(), 'tavo-lint-'));
  copyFileSync(resolve('biome.json'), join(workspace, 'biome.json'));
  cpSync(resolve('scripts/lint'), join(workspace, 'scripts/lint'), { recursive: true });
  for (const [path, source] of cases) {
    mkdirSync(dirname(join(workspace, path)), { recursive: true });
    writeFileSync(join(workspace, path), `${source}\n`);
  }
  const run = spawnSync(
    resolve('node_modules/.bin/biome'),
    ['lint', '--vcs-enabled=false', '--reporter=json', '--only=style/noRestrictedImports', '.'],
    { cwd: workspace, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout) as { diagnostics: { location: { path: string } }[] };
  refused = new Set(report.diagnostics.map((diagnostic) => diagnostic.location.path));
});

afterAll(() => rmSync(workspace, { recursive: true, force: true }));

describe('imports of React on the runtime layer', () => {
  it.each(cases)('%s: %s refused: %s', (path, _source, expected) => {
    expect(refused.has(path)).toBe(expected);
  });
});
