// Builds the app for the local service's address, then runs the local service with the sample data.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const port = process.env.PORT ?? '8080';
const apiBaseUrl = `http://127.0.0.1:${port}/api/v1`;

console.log(`Building the app against ${apiBaseUrl} …`);
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// tsx's own entry, not npx: npx does not pass a stop signal on, and the service would outlive us.
const tsx = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
const service = spawn(process.execPath, [tsx, 'local-service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
