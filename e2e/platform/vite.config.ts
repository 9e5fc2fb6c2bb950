import { defineConfig } from 'vite';

// Serves the project root unbundled so that platform pages can import the app's modules directly.
export default defineConfig({
  root: new URL('../..', import.meta.url).pathname,
  server: { host: 'localhost' },
  logLevel: 'warn',
});
