// Writes the import boundaries of docs/ARCHITECTURE.md ("Layers") into biome.json: the import-cycle rule
// and one noRestrictedImports override per layer and per shell folder, each also refusing the React APIs
// that the runtime layer lacks ("Runtime"). Run it after changing a table below or upgrading React or
// Preact:
//   node scripts/import-boundaries.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** Top-level folders of src/, bottom layer first; src/app/ is the top layer above all of them. */
const layers = [
  ['observable'],
  ['platform'],
  ['models'],
  ['texts'],
  ['storage', 'config', 'links'],
  ['api'],
  ['design-system'],
  ['content', 'notifications', 'update', 'chat', 'event-day'],
];
/** Subfolders of a top-level area that other areas may import from ("*" for all). */
const publicSubfolders = {
  'design-system': ['*'],
  api: ['error-messages'],
  texts: ['sections'],
  notifications: ['targets'],
};
/** The shell folders of src/app/ and the folders of src/app/ each one may use; every other one is a screen area. */
const shellUses = {
  root: 'all',
  routes: 'all',
  scaffold: ['navigation', 'providers', 'preferences', 'session'],
  providers: ['preferences', 'session'],
  navigation: ['session'],
  preferences: ['session'],
  session: [],
};
const screenUses = ['screens', 'scaffold', 'navigation', 'providers', 'preferences', 'session'];
/** Relative imports are matched as written, so each override covers files this many folders deep in an area. */
const depths = 2;
const message =
  'Crosses an import boundary (docs/ARCHITECTURE.md, "Layers"): a layer never imports a higher one, ' +
  'and another area is reached only through its public modules.';
/**
 * The browser's own implementations of the platform layers, which only the start-up uses: a screen takes
 * the features from the service container, so that there is one of each and tests can put in fakes.
 */
const browserImplementations = [
  '*-browser',
  '*-browser-*',
  '*-indexed-db',
  '*-web-authn',
  '*-local-storage',
  '*-firebase',
  'http-fetch',
  'http-xhr',
];
const browserMessage =
  'A browser implementation (docs/ARCHITECTURE.md, "Plugging in a browser feature"): a screen takes the ' +
  'feature from the service container, useServices().';
/** Refuses a browser feature made or read at module level; the screen areas' overrides carry it. */
const browserFeaturePlugin = './scripts/lint/browser-feature-at-load.grit';

/**
 * What React exports (as its types describe it) and Preact's compatibility layer, which the app runs on,
 * does not: such a name type-checks and is undefined at run time. React's internals are left out.
 */
const compat = await import('preact/compat');
const provided = new Set([...Object.keys(compat), ...Object.keys(compat.default ?? {})]);
const require = createRequire(import.meta.url);
const missingFrom = (module) =>
  Object.keys(require(module))
    .filter((name) => !name.startsWith('__') && !provided.has(name))
    .sort();
const runtimePaths = Object.fromEntries(
  ['react', 'react-dom'].map((module) => [
    module,
    {
      importNames: missingFrom(module),
      message:
        'The runtime layer lacks it (docs/ARCHITECTURE.md, "Runtime"): it type-checks and is undefined when ' +
        'the app runs.',
    },
  ]),
);
/** A namespace or default import would let a missing API through unseen. */
const runtimePatterns = [
  {
    group: ['react', 'react-dom'],
    importNamePattern: '(default|\\*)',
    message:
      "Import React's APIs by name, so that the lint sees each one (some are missing from the runtime layer).",
  },
];

const layerOf = new Map(layers.flatMap((group, index) => group.map((area) => [area, index])));
const topAreas = layers.flat();
const shell = Object.keys(shellUses);

/** Deep imports into top-level areas, except their public subfolders. */
function topDeep(up, skipped = []) {
  return topAreas
    .filter((area) => !skipped.includes(area))
    .flatMap((area) => [
      `${up}${area}/*/**`,
      ...(publicSubfolders[area] ?? []).map((sub) => `!${up}${area}/${sub}/*`),
    ]);
}

function appPatterns(folder, depth) {
  const upApp = '../'.repeat(depth + 1);
  const upSrc = '../'.repeat(depth + 2);
  const uses = shellUses[folder] ?? screenUses;
  const all = uses === 'all';
  const patterns = [`${upApp}*`, `${upApp}*/**`];
  if (all || uses.includes('screens')) {
    patterns.push(
      `!${upApp}*`,
      `!${upApp}*/index`,
      `!${upApp}*/*-queries`,
      `!${upApp}*/*-test-kit`,
      // The first screen of every start stays in the entry chunk.
      `!${upApp}auth/splash-screen`,
      // The signed-out start's first screen loads apart from the sign-in screens.
      `!${upApp}auth/welcome-screen`,
      // The virtual list's library and the detail screens' pieces stay off the home.
      `!${upApp}content-pieces/virtual-card-list`,
      `!${upApp}content-pieces/detail-pieces`,
    );
  }
  for (const other of shell) {
    if (other !== folder && (all || uses.includes(other))) patterns.push(`!${upApp}${other}/*`);
  }
  return [...patterns, `!${upSrc}**`, ...topDeep(upSrc)];
}

const files = (prefix, depth) => `${prefix}${'*/'.repeat(depth)}*`;
// An override's options replace the base rule's, so each one repeats the runtime layer's.
const restrictedImports = (patterns) => ({
  level: 'error',
  options: { paths: runtimePaths, patterns: [...patterns, ...runtimePatterns] },
});
const override = (includes, group, more = []) => ({
  includes,
  linter: { rules: { style: { noRestrictedImports: restrictedImports([{ group, message }, ...more]) } } },
});

const overrides = [];
for (let depth = 0; depth < depths; depth += 1) {
  const upSrc = '../'.repeat(depth + 2);
  const browser = {
    group: browserImplementations.map((name) => `${upSrc}platform/${name}`),
    message: browserMessage,
  };
  overrides.push(override([files('src/app/*/', depth)], appPatterns('', depth), [browser]));
}
overrides.push({
  includes: ['src/app/**', ...shell.map((folder) => `!src/app/${folder}/**`)],
  plugins: [browserFeaturePlugin],
});
for (const folder of shell) {
  for (let depth = 0; depth < depths; depth += 1) {
    overrides.push(override([files(`src/app/${folder}/`, depth)], appPatterns(folder, depth)));
  }
}
function layerPatterns(index, depth) {
  const higher = [...topAreas.filter((area) => layerOf.get(area) > index), 'app'];
  const up = '../'.repeat(depth + 1);
  return [...higher.flatMap((area) => [`${up}${area}`, `${up}${area}/**`]), ...topDeep(up, higher)];
}
layers.forEach((group, index) => {
  for (let depth = 0; depth < depths; depth += 1) {
    overrides.push(
      override(
        group.map((area) => files(`src/${area}/`, depth)),
        layerPatterns(index, depth),
      ),
    );
  }
});
overrides.push(override(['src/*.ts', 'src/*.tsx'], [...topDeep('./'), './app/*/*/**']));

const config = JSON.parse(readFileSync('biome.json', 'utf8'));
config.linter.rules.suspicious = {
  ...config.linter.rules.suspicious,
  noImportCycles: { level: 'error', options: { ignoreTypes: false } },
};
config.linter.rules.style = { ...config.linter.rules.style, noRestrictedImports: restrictedImports([]) };
config.overrides = overrides;
writeFileSync('biome.json', `${JSON.stringify(config, null, 2)}\n`);
execFileSync('node_modules/.bin/biome', ['format', '--write', 'biome.json'], { stdio: 'inherit' });
