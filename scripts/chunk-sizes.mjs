// Prints the gzip size of every built JavaScript chunk and of what the first route loads (the entry
// script and the chunks it imports statically), against the budget of 150 KB.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const budget = 150 * 1024;
const assets = join(dist, 'assets');
const gzipSize = (file) => gzipSync(readFileSync(file)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const chunks = readdirSync(assets)
  .filter((name) => name.endsWith('.js'))
  .map((name) => ({ name, size: gzipSize(join(assets, name)) }))
  .sort((a, b) => b.size - a.size);

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(html)?.[1];
if (!entry) throw new Error(`No entry script in ${dist}/index.html; build the app first.`);

// What the entry imports statically, followed transitively.
const firstRoute = new Set();
const visit = (name) => {
  if (firstRoute.has(name)) return;
  firstRoute.add(name);
  const source = readFileSync(join(assets, name), 'utf8');
  for (const [, imported] of source.matchAll(
    /(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    visit(imported);
  }
};
visit(entry);

for (const chunk of chunks)
  console.log(`${firstRoute.has(chunk.name) ? '*' : ' '} ${kb(chunk.size).padStart(10)}  ${chunk.name}`);
const total = chunks
  .filter((chunk) => firstRoute.has(chunk.name))
  .reduce((sum, chunk) => sum + chunk.size, 0);
console.log(`\nfirst route (*): ${kb(total)} gzip of ${kb(budget)} budget`);
process.exit(total <= budget ? 0 : 1);
