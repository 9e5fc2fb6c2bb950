// Builds the app, then runs the local service with the sample data, which serves the app and its API on
// one origin. The app is built with the relative API base "/api/v1", so it talks to whichever address
// the page was opened under; the address printed is "localhost", since web authentication (the
// biometric vault) refuses IP addresses.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const port = process.env.PORT ?? '8080';
const apiBaseUrl = '/api/v1';
// The end-to-end test of this script builds into a directory of its own.
const distDir = process.env.TAVO_DIST_DIR ?? 'dist';

console.log(`Building the app against ${apiBaseUrl} …`);
const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// tsx's own entry, not npx: npx does not pass a stop signal on, and the service would outlive us.
const tsx = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
const service = spawn(process.execPath, [tsx, 'local-service/main.ts', '--dist', distDir], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port },
});
let announced = false;
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes('listening on')) {
    announced = true;
    console.log(`\nOpen the app at http://localhost:${port}\n`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
