// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { lintProbes } from './lint-test-kit';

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

beforeAll(() => {
  refused = lintProbes(cases, ['lint/style/noRestrictedImports']);
});

describe('imports of React on the runtime layer', () => {
  it.each(cases)('%s: %s refused: %s', (path, _source, expected) => {
    expect(refused.has(path)).toBe(expected);
  });
});
