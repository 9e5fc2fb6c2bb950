// Prints the gzip size of every built JavaScript chunk and, per start, of the JavaScript it asks for
// before its first screen is painted: the page's scripts (which build the app) and preloads, the
// language table in use, the first screen's chunks and what the start imports at once, each with the
// chunks it imports statically. Every other module the start imports dynamically must be one it loads only after its first
// screen or on use; one this script does not know fails it, so that no new import slips past the count.
// Fails when a start is over its budget, and when code every signed-out start loads needs the shell's
// chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

let manifest;
try {
  manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
} catch {
  throw new Error(`No build manifest in ${dist}/.vite; build the app first.`);
}

/**
 * A source's entry in the manifest: a module's path, a chunk's file or key, or the name of one of the
 * build's named chunks (`welcome`, `shell`, `services`).
 */
function entryOf(source) {
  const entry =
    manifest[source] ??
    Object.values(manifest).find((chunk) => chunk.name === source || chunk.file === source);
  if (!entry) throw new Error(`${source} is not in the build; update scripts/chunk-sizes.mjs.`);
  return entry;
}

/** The chunk files a source's chunk needs before it runs: itself and its static imports. */
function chunksOf(source, into = new Set()) {
  const entry = entryOf(source);
  if (into.has(entry.file)) return into;
  into.add(entry.file);
  for (const imported of entry.imports ?? []) chunksOf(imported, into);
  return into;
}

// The page preloads the table of the language most starts show, Czech; a Slovak start asks for its own
// table as well, so each start is counted in both languages.
const languageTables = ['src/texts/strings-cs.ts', 'src/texts/strings-sk.ts'];
const languages = [
  { name: 'Czech', extra: [] },
  { name: 'Slovak', extra: ['src/texts/strings-sk.ts'] },
];
// What the page itself asks for, whichever start follows: its module scripts (the build may give the
// entry's code to the start chunk and write a script for each chunk it needs) and the modules it
// preloads.
const page = readFileSync(join(dist, 'index.html'), 'utf8');
const pageScripts = [...page.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
const pagePreloads = [...page.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/([^"]+\.js)"/g)].map(
  (match) => match[1],
);
const homeArea = Object.keys(manifest).filter(
  (source) => source.startsWith('src/app/home/') && manifest[source].isDynamicEntry,
);
const starts = languages.flatMap(({ name, extra }) => {
  const start = [...pageScripts, ...pagePreloads, ...extra];
  return [
    { route: `/welcome (signed out, ${name})`, budget: 60 * 1024, sources: [...start, 'welcome'] },
    {
      // While a stored session is confirmed, the start loads the shell, the code its data comes with and
      // the update check, which may run under the splash.
      route: `/home (signed in, ${name})`,
      budget: 90 * 1024,
      sources: [...start, 'shell', ...homeArea, 'services', 'update'],
    },
  ];
});

// What else the start imports dynamically, and when it loads: never before the first screen.
/** A screen area's chunk: its public module, or a chunk the bundler named after the area. */
const isScreenArea = (entry) =>
  /^src\/app\/[^/]+\/index\.ts$/.test(entry.src ?? '') ||
  (entry.src === undefined && existsSync(join('src', 'app', entry.name, 'index.ts')));
const later = [
  { name: 'browser-push-service', when: 'after the first screen' },
  { name: 'show-app-update-dialog', when: 'when a check finds an update' },
  { name: 'biometric-vault-web-authn', when: 'on the vault’s first use' },
  { name: 'external-link-service', when: 'after the first screen, or on the first link out of the app' },
  {
    name: 'browser-features-on-use',
    when: 'after the first screen, or on the first use of the image picker, share sheet, clipboard or notification settings',
  },
];
const counted = new Set(starts.flatMap(({ sources }) => sources.map((source) => entryOf(source).file)));
const startFiles = new Set(pageScripts.flatMap((script) => [...chunksOf(script)]));
const unknown = Object.values(manifest)
  .filter((entry) => startFiles.has(entry.file))
  .flatMap((entry) => entry.dynamicImports ?? [])
  .filter((source) => {
    const entry = entryOf(source);
    return !(
      counted.has(entry.file) ||
      languageTables.includes(source) ||
      isScreenArea(entry) ||
      later.some(({ name }) => name === entry.name)
    );
  });

// Every signed-out start loads the update check with the services' code it asks with, and the push
// service, after its first screen; none of them may need the signed-in shell.
const shellFile = entryOf('shell').file;
const needsShell = ['services', 'update', 'browser-push-service'].filter((source) =>
  chunksOf(source).has(shellFile),
);

const all = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => ({ file: `assets/${name}`, size: gzipSize(`assets/${name}`) }))
  .sort((a, b) => b.size - a.size);
for (const chunk of all) console.log(`${kb(chunk.size).padStart(10)}  ${chunk.file}`);

let over = false;
for (const { route, budget, sources } of starts) {
  const files = new Set();
  for (const source of sources) chunksOf(source, files);
  const total = [...files].reduce((sum, file) => sum + gzipSize(file), 0);
  over ||= total > budget;
  console.log(
    `\n${route}: ${kb(total)} gzip before its first screen, of ${kb(budget)} budget${total > budget ? '  OVER BUDGET' : ''}`,
  );
  for (const file of [...files].sort()) console.log(`  ${kb(gzipSize(file)).padStart(9)}  ${file}`);
}
console.log('\nLoaded by every start only after its first screen or on use:');
console.log('  the other language, the screens’ areas (when shown, or idle after the first screen)');
console.log('  update (signed out): with the first update check, after the first screen');
for (const { name, when } of later) console.log(`  ${name}: ${when}`);
for (const source of new Set(unknown)) {
  console.log(
    `\n${source} is imported by the start, and scripts/chunk-sizes.mjs does not say when: count it in a ` +
      'start or list it among what loads after the first screen.',
  );
}
for (const source of needsShell) {
  console.log(`\n${source} needs the shell's chunk (${shellFile}), which a signed-out start never needs.`);
}
process.exit(over || unknown.length > 0 || needsShell.length > 0 ? 1 : 0);
