// The local stand-in of the Tavo Renk service: npx tsx local-service/main.ts [--test-mode] [--port N]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { samplePassword, sampleUsers } from './sample-users.ts';
import { createLocalService } from './service.ts';

/**
 * Parsing is strict by default, so an unknown flag throws here, before anything starts. The port
 * arrives as text because parseArgs knows just strings and booleans.
 */
const { values } = parseArgs({
  options: {
    'test-mode': { type: 'boolean', default: false },
    port: { type: 'string' },
    host: { type: 'string' },
    dist: { type: 'string' },
    'public-origin': { type: 'string' },
    'no-app': { type: 'boolean', default: false },
  },
});

/**
 * The environment variable must be exactly '1'; a value such as 'true' leaves test mode off.
 */
const testMode = values['test-mode'] || process.env.TAVO_TEST_MODE === '1';
const port = Number(values.port ?? process.env.PORT ?? '8080');
const hostname = values.host ?? process.env.HOST ?? '127.0.0.1';
// Text such as 'abc' becomes NaN and fails the integer test, as does 80.5. Port 0 passes and lets
// the system pick a free one.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
/**
 * --no-app wins over a given folder. A relative path is resolved against the working directory,
 * not this file's folder.
 */
const distDir = values['no-app'] ? null : resolve(values.dist ?? process.env.TAVO_DIST_DIR ?? 'dist');
/**
 * ' a , ,b' becomes ['a', 'b'], and an unset variable gives an empty list.
 */
const allowedOrigins = (process.env.TAVO_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

const publicOrigin = values['public-origin'] ?? process.env.TAVO_PUBLIC_ORIGIN ?? null;

const service = await createLocalService({ testMode, distDir, allowedOrigins, publicOrigin });
const running = await service.listen(port, hostname);

console.log(
  `Tavo Renk local service listening on ${running.url}${testMode ? ' (test mode: controls under /__test/)' : ''}`,
);
if (!['127.0.0.1', 'localhost', '::1'].includes(hostname)) {
  console.warn(
    `Warning: bound to ${hostname}; the sample accounts below can be used by anyone who reaches it.`,
  );
  if (publicOrigin === null)
    console.warn('Set TAVO_PUBLIC_ORIGIN to the address others open, which its media addresses then name.');
}
console.log('Sample sign-ins (demo data only):');
for (const user of sampleUsers) {
  console.log(
    `  ${user.email.padEnd(22)} ${samplePassword()}   ${user.firstName} ${user.lastName} (${user.role.toLowerCase()})`,
  );
}

/**
 * The handlers are registered with once, so a second Ctrl+C during a slow close meets Node's
 * default action and ends the process at once.
 */
const stop = (): void => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
