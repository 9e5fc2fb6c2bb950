// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalService, type RunningService } from './service.ts';
import { configuredOrigin, ServiceAddresses } from './service-addresses.ts';

describe('configured origin', () => {
  // The second row shows the normalizing done by URL.origin: the host is lowercased and the
  // trailing slash dropped, which later comparisons by text rely on.
  it.each([
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080'],
    ['https://Tavo.Example/', 'https://tavo.example'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('%s is %s', (text, origin) => {
    expect(configuredOrigin(text)).toBe(origin);
  });

  // The bare address and the empty string fail to parse at all; the others parse but have a wrong
  // scheme, a path or a user name. Both error messages start with the same words, so one pattern
  // covers them.
  it.each(['192.168.1.5:8080', 'ftp://tavo.example', 'http://tavo.example/app', 'http://a@tavo.example', ''])(
    'refuses %j',
    (text) => {
      expect(() => configuredOrigin(text)).toThrow(/Not an origin/);
    },
  );
});

describe('the addresses the service is known by', () => {
  it.each<[string, string | null, readonly string[]]>([
    ['a loopback address', null, ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080']],
    [
      'every address, with the public one',
      'http://192.168.1.5:8080',
      ['http://192.168.1.5:8080', 'http://localhost:8080', 'http://127.0.0.1:8080', 'http://[::1]:8080'],
    ],
  ])('%s', (_case, configured, origins) => {
    const addresses = new ServiceAddresses(configured);
    addresses.bound(configured === null ? '127.0.0.1' : '0.0.0.0', 8080);
    expect(addresses.origins).toEqual(origins);
    expect(addresses.primary).toBe(origins[0]);
  });

  // The port is part of the match, so localhost:9999 falls back to the primary origin just as an
  // unknown or missing host does. Upper case is folded before comparing.
  it.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['LOCALHOST:8080', 'http://localhost:8080'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['localhost:9999', 'http://127.0.0.1:8080'],
    ['evil.test', 'http://127.0.0.1:8080'],
    ['evil.test; script-src *', 'http://127.0.0.1:8080'],
    [undefined, 'http://127.0.0.1:8080'],
  ])('a request for the host %j is answered as %s', (host, origin) => {
    const addresses = new ServiceAddresses();
    addresses.bound('127.0.0.1', 8080);
    expect(addresses.originFor(host)).toBe(origin);
  });
});

/** A GET over a real connection, with the request line and Host header as given. */
function rawGet(
  port: number,
  target: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((done, fail) => {
    // setHost: false keeps Node from adding its own Host header, so the one in headers is what
    // goes out. The path is sent as given, which lets a full address stand on the request line
    // while the connection still goes to 127.0.0.1.
    const outgoing = request({ host: '127.0.0.1', port, path: target, headers, setHost: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // survives.
      answer.on('end', () => done({ headers: answer.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    outgoing.on('error', fail);
    outgoing.end();
  });
}

const addressesIn = (text: string): string[] => text.match(/(?:https?|wss?):\/\/[^"\s;]+/g) ?? [];

describe('a running service', () => {
  let running: RunningService | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  async function start() {
    const dist = mkdtempSync(join(tmpdir(), 'tavo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    const service = await createLocalService({ distDir: dist, appSecret: 'secret' });
    // Port 0 lets the system choose a free port, which is then read back from the URL. The service
    // is stored in running before the login, so afterEach closes it even if the login fails.
    running = await service.listen(0, '127.0.0.1');
    const port = Number(new URL(running.url).port);
    const login = await fetch(`${running.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'jana@tavorenk.test', password: 'Tavo-Renk-2026', device_name: 'test' }),
    });
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    return { port, token };
  }

  /** How a request names the service: its Host header and, when given, an absolute request target. */
  type Naming = (path: string) => { readonly host: string; readonly target?: string };

  // The page's policy, content and chat media (the other member's avatar), and the socket's address.
  const answersOf = async (port: number, token: string, naming: Naming) => {
    const paths = [
      '/welcome',
      '/api/v1/events',
      '/api/v1/chat/conversations/1/messages',
      '/api/v1/chat/config',
    ];
    const answers = await Promise.all(
      paths.map(async (path) => {
        const { host, target = path } = naming(path);
        const answer = await rawGet(port, target, {
          Host: host,
          Accept: 'text/html',
          Authorization: `Bearer ${token}`,
        });
        // The policy header is put in front of the body so that one search covers the addresses in
        // both.
        return `${String(answer.headers['content-security-policy'] ?? '')} ${answer.body}`;
      }),
    );
    return answers.join('\n');
  };

  // Each row is a function of the port because the port is only known once the service has
  // started.
  it.each<[string, (port: number) => Naming]>([
    ['a forged Host header', () => () => ({ host: 'evil.test' })],
    ['a Host header that looks like a policy', () => () => ({ host: 'evil.test; connect-src *' })],
    [
      'an absolute request target',
      (port) => (path) => ({ host: `127.0.0.1:${port}`, target: `http://evil.test${path}` }),
    ],
  ])('names itself by its own address whatever %s says', async (_case, naming) => {
    const { port, token } = await start();
    const answers = await answersOf(port, token, naming(port));
    expect(answers).not.toContain('evil');
    const named = addressesIn(answers);
    // Guards the loop below, which would pass on an empty list: at least two media addresses must
    // have been found.
    expect(named.filter((address) => address.includes('/media/')).length).toBeGreaterThan(1);
    for (const address of named) expect(new URL(address).host).toBe(`127.0.0.1:${port}`);
  });

  it('answers a page opened as "localhost" with media and policy of "localhost"', async () => {
    const { port, token } = await start();
    const answers = await answersOf(port, token, () => ({ host: `localhost:${port}` }));
    const named = addressesIn(answers);
    expect(named).toContain(`ws://localhost:${port}`);
    expect(named).toContain(`http://localhost:${port}/media/avatar-peter`);
    for (const address of named) expect(new URL(address).host).toBe(`localhost:${port}`);
  });
});
