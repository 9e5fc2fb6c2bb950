// Runs the local service for end-to-end tests: one service per Playwright worker on a free port, in test
// mode, serving an app build whose API base is the relative "/api/v1", so app and API share whatever
// origin the service gets. State is reset before every test.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base } from '@playwright/test';
import type { LoggedRequest } from '../../local-service/faults.ts';
import { samplePassword, sampleUsers } from '../../local-service/sample-users.ts';

export { expect } from '@playwright/test';
export { samplePassword, sampleUsers };

/**
 * Two levels above this directory; the build and the service both run with it as their working
 * directory.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const TSX_CLI = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
/**
 * Followed by the runner's process id, this names the build directory and its ".lock" and
 * ".failed" companions. The clean-up recognises old builds by the same pattern.
 */
const BUILD_PREFIX = 'tavo-e2e-dist-';
/**
 * Limits the build itself as well as the time other workers wait for it.
 */
const BUILD_TIMEOUT_MS = 240_000;

export interface FaultRule {
  /** Request path, with or without "/api/v1"; "*" stands for one segment. */
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: Record<string, unknown>;
  delayMs?: number;
  /** Cut the connection without an answer. */
  drop?: boolean;
}

export interface InjectedPush {
  email?: string;
  notification?: { title: string; body: string };
  data: Record<string, string | number>;
}

export interface LocalServiceHandle {
  url: string;
  /**
   * Also drops pending faults and empties the request log.
   */
  reset(seed?: 'sample' | 'empty'): Promise<void>;
  expireTokens(options?: { email?: string; kind?: 'access' | 'refresh' | 'all' }): Promise<number>;
  failNext(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  requests(pathPrefix?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  dropSockets(): Promise<void>;
  refuseSockets(refuse: boolean): Promise<void>;
  injectPush(push: InjectedPush): Promise<void>;
  pushes(): Promise<unknown[]>;
  stop(): Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Signal 0 delivers nothing; the call merely throws when the process cannot be signalled, for
 * instance because it no longer exists.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Removes builds left by test runs that have ended. */
function removeStaleBuilds(): void {
  for (const name of readdirSync(tmpdir())) {
    // A name such as "tavo-e2e-dist-4711.lock" yields 4711, the runner that owned it. Names with
    // anything else after the digits are left alone.
    const match = new RegExp(`^${BUILD_PREFIX}(\\d+)(?:\\.lock|\\.failed)?$`).exec(name);
    // The current run's own lock matches the pattern too, hence the check against the parent
    // process id before asking whether the owner lives.
    if (match && Number(match[1]) !== process.ppid && !alive(Number(match[1]))) {
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
  }
}

/**
 * The app built once per test run (the runner's process id names it): the first worker builds, the
 * others wait. TAVO_E2E_DIST names a ready build instead.
 */
export async function appBuild(): Promise<string> {
  const given = process.env.TAVO_E2E_DIST;
  if (given) return resolve(given);
  const dir = join(tmpdir(), `${BUILD_PREFIX}${process.ppid}`);
  const done = join(dir, '.complete');
  const failed = `${dir}.failed`;
  let builder = false;
  try {
    // Creating a directory either succeeds or throws when it exists, so exactly one worker of a
    // run becomes the builder. The lock stays in place after the build: a worker started later in
    // the same run takes the waiting path and finds the finished build at once.
    mkdirSync(`${dir}.lock`);
    builder = true;
  } catch {
    // Another worker builds.
  }
  if (builder) {
    removeStaleBuilds();
    const build = spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', dir, '--emptyOutDir'],
      {
        cwd: ROOT,
        env: { ...process.env, VITE_API_BASE_URL: '/api/v1' },
        encoding: 'utf8',
        timeout: BUILD_TIMEOUT_MS,
      },
    );
    // A build stopped by the timeout has a null status and so counts as failed too.
    if (build.status !== 0) {
      // Lets the waiting workers fail at once with the build's output instead of sitting out the
      // whole timeout.
      writeFileSync(failed, `${build.stdout}\n${build.stderr}`);
      throw new Error(`The app build for the end-to-end tests failed:\n${build.stderr || build.stdout}`);
    }
    // Written only after a successful build, because the directory itself exists while files are
    // still being put into it.
    writeFileSync(done, new Date().toISOString());
    return dir;
  }
  // Looks first and sleeps afterwards, so a build that is already complete costs no delay.
  for (const started = Date.now(); Date.now() - started < BUILD_TIMEOUT_MS; await sleep(250)) {
    if (existsSync(done)) return dir;
    if (existsSync(failed))
      throw new Error(`The app build failed in another worker:\n${readFileSync(failed, 'utf8')}`);
  }
  throw new Error('Waited too long for the app build of another worker.');
}

/**
 * Settles on whichever comes first: the address, the child's end or 30 seconds. Later calls to
 * resolve or reject have no effect, so a normal exit after the start does no harm.
 */
function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolveAddress, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The local service did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer): void => {
      // Output is gathered and searched as a whole, since the announcement may arrive split over
      // several chunks. Error output is kept only for the failure messages.
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolveAddress(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local service ended with ${code} before listening:\n${output}`));
    });
  });
}

export async function startLocalService(distDir: string): Promise<LocalServiceHandle> {
  // Port 0 lets the system pick a free port, so parallel workers do not collide; the address must
  // therefore be read from the service's output.
  const child = spawn(
    process.execPath,
    [TSX_CLI, 'local-service/main.ts', '--test-mode', '--port', '0', '--dist', distDir],
    {
      cwd: ROOT,
      env: { ...process.env, TAVO_TEST_MODE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const url = await waitForAddress(child);
  // Keep reading so a chatty service never blocks on a full pipe.
  child.stdout?.resume();

  // Every answer must be JSON, failures included, because the body is parsed before the status is
  // checked. The caller gets the content of its `data` field.
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${url}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as { data?: unknown; message?: string };
    if (!response.ok)
      throw new Error(`Test control ${method} ${path} failed (${response.status}): ${json.message ?? ''}`);
    return json.data;
  };

  return {
    url,
    reset: async (seed = 'sample') => {
      await control('POST', '/reset', { seed });
      await control('DELETE', '/faults');
      await control('DELETE', '/requests');
    },
    expireTokens: async (options = {}) =>
      ((await control('POST', '/tokens/expire', options)) as { expired: number }).expired,
    // The service expects `delay_ms`; left undefined, it vanishes when the rule is turned into
    // JSON.
    failNext: async ({ delayMs, ...rule }) => {
      await control('POST', '/faults', { ...rule, delay_ms: delayMs });
    },
    clearFaults: async () => {
      await control('DELETE', '/faults');
    },
    requests: async (pathPrefix) =>
      (await control(
        'GET',
        `/requests${pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : ''}`,
      )) as LoggedRequest[],
    clearRequests: async () => {
      await control('DELETE', '/requests');
    },
    dropSockets: async () => {
      await control('POST', '/sockets/drop');
    },
    refuseSockets: async (refuse) => {
      await control('POST', '/sockets/refuse', { refuse });
    },
    injectPush: async (push) => {
      await control('POST', '/push', push);
    },
    pushes: async () => (await control('GET', '/push')) as unknown[],
    stop: async () => {
      if (child.exitCode !== null) return;
      // Listening starts before the signal is sent, so a quick exit cannot be missed. The service
      // has five seconds to end by itself before it is killed.
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await Promise.race([exited, sleep(5_000)]);
      if (child.exitCode === null) child.kill('SIGKILL');
    },
  };
}

/**
 * The worker-scoped fixture owns the process; the test-scoped one hands out the same handle after
 * a reset. Tests in one worker share the service, which is sound because a worker runs them one
 * after another.
 */
export const test = base.extend<{ service: LocalServiceHandle }, { localService: LocalServiceHandle }>({
  localService: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      // The first worker also spends the build here, which is why this fixture's timeout is 240 +
      // 60 = 300 seconds.
      const service = await startLocalService(await appBuild());
      await use(service);
      await service.stop();
    },
    { scope: 'worker', timeout: BUILD_TIMEOUT_MS + 60_000 },
  ],
  // Automatic, so that a test that never names the service still starts from the sample data rather
  // than from what the test before it left behind.
  service: [
    async ({ localService }, use) => {
      await localService.reset();
      await use(localService);
    },
    { auto: true },
  ],
  // Relative addresses such as "/welcome", in pages and in API requests, thus lead to this
  // worker's own service.
  baseURL: async ({ localService }, use) => {
    await use(localService.url);
  },
});
