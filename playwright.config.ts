import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

const chromium =
  process.env.CHROMIUM_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((path) => existsSync(path));

// Another port lets two checkouts run their tests side by side on one machine.
export const platformPagesPort = Number(process.env.TAVO_PLATFORM_PAGES_PORT ?? 5178);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // Several browsers and local services share CI's machine: one more try there keeps a timing hiccup
  // from failing the run, and the report still names every test that needed it as flaky.
  retries: process.env.CI ? 1 : 0,
  use: {
    browserName: 'chromium',
    timezoneId: 'Europe/Prague',
    locale: 'cs-CZ',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      // Browser-only layers (secure storage, biometric vault) exercised on small pages of their own.
      name: 'platform',
      testMatch: 'platform/**/*.spec.ts',
      use: { baseURL: `http://localhost:${platformPagesPort}` },
    },
    {
      // The built app against the local service; e2e/support/local-service.ts starts one per worker.
      name: 'app',
      testMatch: 'app/**/*.spec.ts',
    },
  ],
  webServer: [
    {
      command: `npx vite --config e2e/platform/vite.config.ts --port ${platformPagesPort} --strictPort`,
      url: `http://localhost:${platformPagesPort}/e2e/platform/pages/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
