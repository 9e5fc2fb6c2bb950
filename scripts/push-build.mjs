// Checks where the web push library goes. A build with a web push configuration (here a sample one)
// must compile and carry the library only in the chunks that the push module loads on demand, none of
// them on the first routes; a build without the setting (the one given, `dist` by default) must carry
// none of it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A configuration of the right shape; no push service is ever reached with it. */
const sampleConfig = JSON.stringify({
  apiKey: 'sample-api-key',
  appId: '1:1234567890:web:0123456789abcdef',
  projectId: 'tavo-renk-sample',
  messagingSenderId: '1234567890',
  vapidKey: 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
});

/** The module that alone may load the library. */
const pushModule = 'src/platform/push-messaging-firebase.ts';
/** Every part of the library registers itself under a name of this form. */
const libraryMark = '@firebase/';

const problems = [];

function build(outDir) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_PUSH_WEB_CONFIG: sampleConfig },
    },
  );
  if (result.status !== 0) throw new Error('The build with a web push configuration failed.');
}

function readBuild(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const assets = readdirSync(join(dir, 'assets')).filter((name) => name.endsWith('.js'));
  const carrying = new Set(
    assets
      .filter((name) => readFileSync(join(dir, 'assets', name), 'utf8').includes(libraryMark))
      .map((name) => `assets/${name}`),
  );
  /** A manifest entry's file and every file it imports statically, as the browser loads them before it runs. */
  const loadedWith = (entries, into = new Set()) => {
    for (const entry of entries) {
      if (!entry || into.has(entry.file)) continue;
      into.add(entry.file);
      loadedWith(
        (entry.imports ?? []).map((key) => manifest[key]),
        into,
      );
    }
    return into;
  };
  return { manifest, carrying, loadedWith };
}

const plain = readBuild(process.argv[2] ?? 'dist');
if (plain.carrying.size > 0) {
  problems.push(`the build without push carries the library in ${[...plain.carrying].join(', ')}`);
}

const dir = mkdtempSync(join(tmpdir(), 'tavo-push-build-'));
try {
  build(dir);
  const { manifest, carrying, loadedWith } = readBuild(dir);
  const entries = Object.entries(manifest);
  const library = entries.filter(([key]) => key.startsWith('node_modules/firebase/'));
  if (carrying.size === 0 || library.length === 0)
    problems.push('the build with push carries no push library');
  // Only the push module asks for the library.
  for (const [key, entry] of entries) {
    const asks = (entry.dynamicImports ?? []).filter((name) => name.startsWith('node_modules/firebase/'));
    if (asks.length > 0 && key !== pushModule) problems.push(`${key} loads ${asks.join(', ')}`);
    if ((entry.imports ?? []).some((name) => name.startsWith('node_modules/firebase/')))
      problems.push(`${key} imports the library statically`);
  }
  // Everything of the library arrives with those on-demand chunks …
  const onDemand = loadedWith(library.map(([, entry]) => entry));
  for (const file of carrying) if (!onDemand.has(file)) problems.push(`${file} carries the library`);
  // … and nothing of it with the first routes (the entry, the welcome area and the shell).
  const firstRoutes = loadedWith(
    entries
      .filter(([, entry]) => entry.isEntry || ['welcome', 'shell'].includes(entry.name))
      .map(([, e]) => e),
  );
  for (const file of firstRoutes) if (carrying.has(file)) problems.push(`the first routes load ${file}`);
  console.log(`push build: the library is in ${carrying.size} chunks, loaded only by ${pushModule}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

for (const problem of problems) console.error(`push build: ${problem}`);
process.exit(problems.length > 0 ? 1 : 0);
