// Prints the gzip size of every built JavaScript chunk and, per first route, of the JavaScript that
// route loads before it shows its screen: the entry (which builds the app), the language table in use
// and the route's first screen, each with the chunks it imports statically. Fails when a route is over
// its budget of 100 KB.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const budget = 100 * 1024;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

let manifest;
try {
  manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
} catch {
  throw new Error(`No build manifest in ${dist}/.vite; build the app first.`);
}

/**
 * The chunk files a source module's chunk needs before it runs: itself and its static imports. A source is
 * a module's path, a chunk's file, or the name of one of the build's named chunks (`welcome`, `shell`),
 * which hold the first screens' areas.
 */
function chunksOf(source, into = new Set()) {
  const entry =
    manifest[source] ??
    Object.values(manifest).find((chunk) => chunk.name === source || chunk.file === source);
  if (!entry) throw new Error(`${source} is not in the build; update the routes in scripts/chunk-sizes.mjs.`);
  if (into.has(entry.file)) return into;
  into.add(entry.file);
  for (const imported of entry.imports ?? []) chunksOf(imported, into);
  return into;
}

// Slovak and Czech tables are about the same size; the larger one counts.
const language = ['src/l10n/strings-cs.ts', 'src/l10n/strings-sk.ts'].reduce((larger, source) =>
  gzipSize(manifest[source].file) > gzipSize(manifest[larger].file) ? source : larger,
);
// What the page itself runs: its module scripts (the build may give the entry's code to the start chunk
// and write a script for each chunk it needs).
const page = readFileSync(join(dist, 'index.html'), 'utf8');
const pageScripts = [...page.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
const start = [...pageScripts, language];
const homeArea = Object.keys(manifest).filter(
  (source) => source.startsWith('src/app/home/') && manifest[source].isDynamicEntry,
);
const routes = [
  { route: '/welcome (signed out)', sources: [...start, 'welcome'] },
  { route: '/home (signed in)', sources: [...start, 'shell', ...homeArea] },
];

const all = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => ({ file: `assets/${name}`, size: gzipSize(`assets/${name}`) }))
  .sort((a, b) => b.size - a.size);
for (const chunk of all) console.log(`${kb(chunk.size).padStart(10)}  ${chunk.file}`);

let over = false;
for (const { route, sources } of routes) {
  const files = new Set();
  for (const source of sources) chunksOf(source, files);
  const total = [...files].reduce((sum, file) => sum + gzipSize(file), 0);
  over ||= total > budget;
  console.log(
    `\n${route}: ${kb(total)} gzip of ${kb(budget)} budget${total > budget ? '  OVER BUDGET' : ''}`,
  );
  for (const file of [...files].sort()) console.log(`  ${kb(gzipSize(file)).padStart(9)}  ${file}`);
}
process.exit(over ? 1 : 0);
