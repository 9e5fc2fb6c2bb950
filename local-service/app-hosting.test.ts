// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './app-hosting.ts';
import { testService } from './test-client.ts';

const INDEX = '<!doctype html><div id="root"></div><script type="module" src="/assets/app-1a2b.js"></script>';

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavo-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
  return dir;
}

describe('content security policy', () => {
  const policy = contentSecurityPolicy('127.0.0.1:8080');
  const directive = (name: string): string =>
    policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? '';

  it.each([
    ['script-src', "script-src 'self'"],
    ['connect-src', "connect-src 'self' ws://127.0.0.1:8080"],
    ['object-src', "object-src 'none'"],
    ['frame-ancestors', "frame-ancestors 'none'"],
    ['base-uri', "base-uri 'self'"],
  ])('%s is %s', (name, expected) => {
    expect(directive(name)).toBe(expected);
  });

  it('allows no inline or evaluated script anywhere', () => {
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });

  it.each(['evil.test; script-src *', 'a b', "x'"])(
    'leaves out a socket address from a forged host %j',
    (host) => {
      expect(contentSecurityPolicy(host)).toContain("connect-src 'self';");
    },
  );
});

describe('app hosting', () => {
  it.each([
    ['/', 'the start page'],
    ['/events/sraz-u-prehrady-brno', 'a deep link'],
    ['/profile/cars/1/edit', 'a nested deep link'],
    ['/chat/12?from=push', 'a deep link with a query'],
  ])('answers %s (%s) with the app page under the policy', async (path) => {
    const { service } = await testService({ distDir: builtApp() });
    const answer = await service.app.request(path, {
      headers: { Accept: 'text/html', Host: '127.0.0.1:9000' },
    });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(INDEX);
    expect(answer.headers.get('content-security-policy')).toBe(contentSecurityPolicy('127.0.0.1:9000'));
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('serves a built file with its type and a long cache', async () => {
    const { service } = await testService({ distDir: builtApp() });
    const answer = await service.app.request('/assets/app-1a2b.js');
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.get('cache-control')).toContain('immutable');
  });

  it.each([
    ['a missing script', '/assets/missing.js', 404],
    ['a path that climbs out of the app', '/..%2f..%2fetc%2fpasswd', 404],
    ['a broken escape', '/%E0%A4%A', 400],
    ['an unknown API endpoint', '/api/v1/nothing-here', 404],
  ])('does not answer %s with the app page', async (_, path, status) => {
    const { service } = await testService({ distDir: builtApp() });
    const answer = await service.app.request(path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).not.toContain('<div id="root">');
  });

  it('says the app is not built when there is no index page', async () => {
    const { service } = await testService({ distDir: mkdtempSync(join(tmpdir(), 'tavo-empty-')) });
    expect((await service.app.request('/home', { headers: { Accept: 'text/html' } })).status).toBe(503);
  });
});
