import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { createServer, type HtmlTagDescriptor, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };
import { beforeStartPageHtml } from './src/app/root/before-start-page.ts';
import type { renderWelcomeBeforeStart } from './src/app/root/welcome-before-start.tsx';

// Every date test assumes the members' own time zone.
process.env.TZ = 'Europe/Prague';

/** Text files a host may send compressed. */
const compressible = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt)$/;

/**
 * Writes a brotli and a gzip copy beside every text file of the build (the service worker included), so
 * that the host sends the smallest form the browser accepts without compressing on every request.
 * Runs after every other step of the build has written its files.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  const filesUnder = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
  return {
    name: 'tavo-renk-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of filesUnder(outDir).filter((path) => compressible.test(path))) {
          const plain = readFileSync(file);
          writeFileSync(
            `${file}.br`,
            brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
          writeFileSync(`${file}.gz`, gzipSync(plain, { level: 9 }));
        }
      },
    },
  };
}

/**
 * Each section module of the core string table holds both languages. The two language tables import
 * their sections as separate copies, so that each copy keeps only its own language and a start loads
 * the texts of one language only.
 */
function oneLanguagePerTable(): Plugin {
  return {
    name: 'tavo-renk-one-language-per-table',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const language = importer
        ? /[/\\]src[/\\]texts[/\\]strings-(cs|sk)\.ts$/.exec(importer)?.[1]
        : undefined;
      if (!language || !source.startsWith('./sections/')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? `${resolved.id}?language=${language}` : null;
    },
  };
}

/** The modules the first screens start from, beside the entry (`src/main.tsx`, which builds the app). */
const firstScreens = {
  /** A signed-out start: the welcome screen (the sign-in screens load after it). */
  welcome: ['src/app/auth/welcome-screen.tsx'],
  /**
   * A signed-in start: the shell and the home screen it opens with, in one chunk (loaded by the app, see
   * `start-app.tsx`).
   */
  shell: ['src/app/scaffold/app-scaffold.tsx', 'src/app/home/index.ts'],
} as const;

/** The table of the language a first start shows (every language but Slovak starts in Czech). */
const startLanguageTable = 'src/texts/strings-cs.ts';

/**
 * The code the services load on first use that a start with a stored session asks for its data with at
 * once (`preloadServiceCode`): the facade's endpoint modules and the public content repository. The links
 * out of the app wait for the first screen, which opens none.
 */
const serviceModules = [
  /[\\/]src[\\/]api[\\/]endpoints[\\/]/,
  /[\\/]src[\\/]content[\\/]public-content-repository\.ts$/,
];

/**
 * The update check's code, which a start loads with its first check: under the splash while a stored
 * session is confirmed, else after the first screen.
 */
const updateCheckModules = /[\\/]src[\\/]update[\\/](app-update-service|secure-update-dismissal-store)\.ts$/;

/**
 * Few, predictable chunks for the first screens (a slow network pays for every extra request, and a phone
 * opens only six connections to a host): the libraries, the entry with everything the start builds, the
 * welcome screen, the shell with the home area, the services' code and the update check; the page
 * preloads the libraries, the welcome screen and the start language's table, so that they load in
 * parallel with the entry instead of after it. Neither the welcome nor any code a signed-out start loads
 * needs the shell's chunk.
 */
function firstScreenChunks(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'tavo-renk-first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const idOf = (path: string) => ids.find((id) => id.replaceAll('\\', '/').endsWith(`/${path}`));
      const reach = (from: readonly string[], stop: Set<string> = new Set()) => {
        const seen = new Set<string>();
        const queue = [...from];
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (seen.has(id) || stop.has(id)) continue;
          seen.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ofPaths = (...paths: string[]) => paths.flatMap((path) => idOf(path) ?? []);
      // Everything the entry builds goes into one chunk beside it, the libraries into another.
      const entry = reach(ofPaths('src/main.tsx'));
      for (const id of entry) owner.set(id, /[\\/]node_modules[\\/]/.test(id) ? 'vendor' : 'start');
      const welcome = reach(ofPaths(...firstScreens.welcome), entry);
      const shell = reach(ofPaths(...firstScreens.shell), entry);
      const services = reach(
        ids.filter((id) => serviceModules.some((pattern) => pattern.test(id))),
        entry,
      );
      const update = reach(
        ids.filter((id) => updateCheckModules.test(id)),
        entry,
      );
      // What the welcome shares with the others belongs to the start, so that neither start loads the
      // other's chunk; what the shell shares with the services or the update check goes with them, which
      // every start loads.
      for (const id of welcome)
        owner.set(id, shell.has(id) || services.has(id) || update.has(id) ? 'start' : 'welcome');
      for (const id of services) if (!owner.has(id)) owner.set(id, 'services');
      for (const id of update) if (!owner.has(id)) owner.set(id, 'update');
      for (const id of shell) if (!owner.has(id)) owner.set(id, 'shell');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const preloaded = new Set<string>();
        const tags: HtmlTagDescriptor[] = [];
        const add = (rel: string, file: string, as?: string) => {
          const href = `/${file}`;
          if (preloaded.has(href) || html.includes(`href="${href}"`) || html.includes(`src="${href}"`))
            return;
          preloaded.add(href);
          const attrs = as ? { rel, as, href, crossorigin: '' } : { rel, href, crossorigin: '' };
          tags.push({ tag: 'link', attrs, injectTo: 'head' });
        };
        const bundle = context.bundle ?? {};
        const chunkOf = (file: string) => {
          const output = bundle[file];
          return output?.type === 'chunk' ? output : undefined;
        };
        const visit = (file: string) => {
          const chunk = chunkOf(file);
          if (!chunk || preloaded.has(`/${file}`)) return;
          add('modulepreload', file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) add('preload', css, 'style');
          for (const imported of chunk.imports) visit(imported);
        };
        // In the order a start needs them: the libraries, the start, the start language's table (the first
        // view waits for it), then the welcome screen, drawn only once the session check has ended. A phone
        // opens six connections to a host at once: the last of these requests waits for a free one.
        // The shell is not preloaded here: a signed-out start never needs it, and the app asks for it
        // itself as soon as it finds a stored session, while that session is being confirmed.
        const order = ['vendor', 'start', startLanguageTable, 'welcome'];
        const rank = (chunk: { name: string; facadeModuleId: string | null }) => {
          const facade = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          const source = order.find((path) => facade.endsWith(`/${path}`));
          return order.indexOf(source ?? chunk.name);
        };
        const firstScreenChunks = Object.values(bundle)
          .filter((output) => output.type === 'chunk')
          .filter((chunk) => rank(chunk) >= 0)
          .sort((a, b) => rank(a) - rank(b));
        for (const chunk of firstScreenChunks) visit(chunk.fileName);
        return tags;
      },
    },
  };
  const groups = ['vendor', 'start', 'welcome', 'shell', 'services', 'update'].map((name) => ({
    name,
    // The module loader's runtime joins the start, which would otherwise cost a request of its own.
    test: (id: string) => owner.get(id) === name || (name === 'start' && id.includes('rolldown/runtime')),
  }));
  return { plugin, groups };
}

const chunks = firstScreenChunks();

/**
 * The app is written against React's API and types and runs on Preact's compatibility layer, about a
 * fifth of React's size: with React's own runtime the first route could not stay within its budget (see
 * docs/ARCHITECTURE.md, "Runtime"). Libraries written for React (the query client's bindings, the virtual
 * list, drag and drop) reach the same layer through these names.
 */
const reactOnPreact = [
  { find: /^react(?:-dom)?$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react\/(jsx-runtime|jsx-dev-runtime)$/, replacement: 'preact/compat/$1' },
];

const define = {
  __APP_VERSION__: JSON.stringify(packageJson.version),
  __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
};

/**
 * Writes the page of "/welcome" (`welcome.html`): the app's page with the welcome drawn into it, so that a
 * first visit shows the welcome as soon as the page and its stylesheets have come, before the app's code;
 * the app then replaces it with its own first screen (`start-app.tsx`). The screen is drawn by the real
 * components, loaded with the app's names and styles by a development server of their own.
 */
function welcomeBeforeStart(): Plugin {
  return {
    name: 'tavo-renk-welcome-before-start',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        // A build without the page (the worker's own) has nothing to draw into.
        const index = bundle['index.html'];
        if (index?.type !== 'asset') return;
        // Its cache goes to a folder of its own: the installed packages may be shared between checkouts.
        const cacheDir = mkdtempSync(join(tmpdir(), 'tavo-renk-welcome-'));
        const server = await createServer({
          configFile: false,
          cacheDir,
          root: fileURLToPath(new URL('.', import.meta.url)),
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
          resolve: { alias: reactOnPreact },
          define,
        });
        try {
          const module = await server.ssrLoadModule('/src/app/root/welcome-before-start.tsx');
          const render = module.renderWelcomeBeforeStart as typeof renderWelcomeBeforeStart;
          const { markup, styleSheet } = await render();
          const sheet = this.emitFile({ type: 'asset', name: 'welcome-page.css', source: styleSheet });
          this.emitFile({
            type: 'asset',
            fileName: 'welcome.html',
            source: beforeStartPageHtml(String(index.source), markup, `/${this.getFileName(sheet)}`),
          });
        } finally {
          await server.close();
          rmSync(cacheDir, { recursive: true, force: true });
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    oneLanguagePerTable(),
    chunks.plugin,
    welcomeBeforeStart(),
    // Our own worker (push, notification taps) with the app shell's precache list put into it.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['index.html', 'assets/**/*.{js,css,svg,png}', 'manifest.webmanifest', '*.{svg,png}'],
        globIgnores: ['**/*.br', '**/*.gz'],
      },
    }),
    precompress(),
  ],
  resolve: { alias: reactOnPreact },
  define,
  build: {
    target: 'es2022',
    sourcemap: false,
    // The size check reads which chunks each first screen loads from the manifest.
    manifest: true,
    // Every browser the build targets that knows module preloads has them natively; the others simply
    // load the modules when they are imported.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      preserveEntrySignatures: false,
      // The query client's React bindings begin with "use client", a directive for server rendering
      // that a browser bundle has no use for; only that warning, and only for those files, is dropped.
      onLog(level, log, handler) {
        const file = log.id?.replaceAll('\\', '/') ?? '';
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && file.includes('/node_modules/@tanstack/react-query/'))
          return;
        handler(level, log);
      },
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: chunks.groups } },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    alias: [
      // Testing Library's ES build, which the names above reach (its CommonJS build would load React).
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
      // Testing Library's act, made to wait as React's own does (see the module).
      {
        find: /^react-dom\/test-utils$/,
        replacement: fileURLToPath(new URL('src/test-act.ts', import.meta.url)),
      },
    ],
    // Libraries written for React are compiled with the app's names, so that they reach the same layer.
    server: { deps: { inline: [/@testing-library\/react/, /@tanstack\//, /@dnd-kit\//] } },
    // CI's machine runs the whole suite at once; one more try keeps a timing hiccup from failing the run.
    retry: process.env.CI ? 1 : 0,
  },
});
