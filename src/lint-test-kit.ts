import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Lints small probe files, each at its own path, with the project's own lint settings in a folder apart;
 * answers the paths that drew a diagnostic of one of the given categories.
 */
export function lintProbes(
  probes: readonly (readonly [path: string, source: string, ...rest: unknown[]])[],
  categories: readonly string[],
): Set<string> {
  const workspace = mkdtempSync(join(tmpdir(), 'tavo-lint-'));
  try {
    cpSync(resolve('biome.json'), join(workspace, 'biome.json'));
    cpSync(resolve('scripts/lint'), join(workspace, 'scripts/lint'), { recursive: true });
    for (const [path, source] of probes) {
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
    return new Set(
      report.diagnostics
        .filter((diagnostic) => categories.includes(diagnostic.category))
        .map((diagnostic) => diagnostic.location.path),
    );
  } finally {
    rmSync(workspace, { recursive: true, force: true });
  }
}
