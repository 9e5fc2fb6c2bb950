import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };

// Every date test assumes the members' own time zone.
process.env.TZ = 'Europe/Prague';

/**
 * The service worker is a classic script of its own at the site's root (its scope is the whole app), so it
 * is bundled apart from the app, in one file, after the app's build.
 */
function serviceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tavo-renk-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          emptyOutDir: false,
          outDir,
          target: 'es2022',
          lib: {
            entry: 'src/sw.ts',
            formats: ['iife'],
            name: 'tavoRenkServiceWorker',
            fileName: () => 'sw.js',
          },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorker()],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
  },
});
