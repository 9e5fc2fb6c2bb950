// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { acceptedCodings, buildFileSegments, contentSecurityPolicy } from './app-hosting.ts';
import { testService } from './test-client.ts';

/**
 * Checks how a built app is served, both through three pure helpers called directly and through
 * whole requests to a service from testService. The request tests write a small build into a fresh
 * temporary folder, hand it over as distDir, and judge the answer by status, body and headers.
 * INDEX and WELCOME are written to disk and also serve as expected bodies, so an equal body shows
 * which page answered. The Accept header matters throughout: the same path can end as the app page
 * or as a 404 depending on it.
 */
const INDEX = '<!doctype html><div id="root"></div><script type="module" src="/assets/app-1a2b.js"></script>';
const WELCOME = '<!doctype html><div id="tr-before-start"><p>Vítejte.</p></div><div id="root" inert></div>';

/**
 * Each call makes its own folder, so a test may delete a file from its build without disturbing
 * another test.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavo-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'welcome.html'), WELCOME);
  writeFileSync(join(dir, 'assets', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
  // Lies directly in the root so that a decoded "/news/..%2Fsw.js" would really reach a file; the
  // tests then prove that the path is refused, not merely that nothing was there.
  writeFileSync(join(dir, 'sw.js'), 'self.skipWaiting()');
  // The hidden folder exists on disk for the same reason: fileAt would find the manifest if
  // buildFileSegments let the name through.
  mkdirSync(join(dir, '.vite'));
  writeFileSync(join(dir, '.vite', 'manifest.json'), '{"src/main.tsx":{}}');
  return dir;
}

/** A built app whose script and page also have the copies the build compresses. */
function compressedApp(): string {
  const dir = builtApp();
  // Only these two files get copies. The suffix goes after the full name, as in "app-1a2b.js.br",
  // because representation looks for the path plus the suffix.
  for (const file of ['index.html', 'assets/app-1a2b.js']) {
    const plain = Buffer.from(file === 'index.html' ? INDEX : 'console.log(1)');
    writeFileSync(join(dir, `${file}.br`), brotliCompressSync(plain));
    writeFileSync(join(dir, `${file}.gz`), gzipSync(plain));
  }
  return dir;
}

describe('accepted encodings', () => {
  // The weights decide first, then the fixed order of br before gzip. In "br;q=0.5, gzip" the
  // missing q counts as 1, so gzip leads. In "*, br;q=0" the explicit 0 for br beats the
  // wildcard's 1, leaving gzip alone. A weight as small as 0.001 still allows a coding.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0.5, gzip', ['gzip', 'br']],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['identity', []],
    ['GZIP;Q=1', ['gzip']],
    ['br;q=0.0, gzip;q=0.001', ['gzip']],
  ])('%j allows %j', (header, expected) => {
    expect(acceptedCodings(header)).toEqual(expected);
  });
});

describe('content security policy', () => {
  const policy = contentSecurityPolicy('http://127.0.0.1:8080');
  // The space after the name makes the whole directive name match. A directive that is absent
  // yields an empty string, so the comparison fails with a readable difference.
  const directive = (name: string, of = policy): string =>
    of.split('; ').find((part) => part.startsWith(`${name} `)) ?? '';

  it.each([
    ['script-src', "script-src 'self'"],
    ['connect-src', "connect-src 'self' ws://127.0.0.1:8080"],
    ['img-src', "img-src 'self' data: blob:"],
    ['object-src', "object-src 'none'"],
    ['frame-ancestors', "frame-ancestors 'none'"],
    ['base-uri', "base-uri 'self'"],
  ])('%s is %s', (name, expected) => {
    expect(directive(name)).toBe(expected);
  });

  it('names the socket with TLS when the service is reached over https', () => {
    expect(directive('connect-src', contentSecurityPolicy('https://tavo.example'))).toBe(
      "connect-src 'self' wss://tavo.example",
    );
  });

  it('allows no inline or evaluated script anywhere', () => {
    // The asterisk is in the pattern too, so a wildcard source in any directive fails the test as
    // well.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });
});

describe('files of the build', () => {
  // The path is split before it is decoded, so "%2F" stays inside one segment: "/news/..%2Fsw.js"
  // becomes "news" and "../sw.js", and the separator in the second refuses the whole path. "/" and
  // "/events/" end in an empty segment, which names no file. Broken escapes have no row because
  // decodeURIComponent throws on them; appHosting tests for that before calling.
  it.each([
    ['/assets/app-1a2b.js', ['assets', 'app-1a2b.js']],
    ['/Žluťoučký%20kůň.png', ['Žluťoučký kůň.png']],
    ['/', null],
    ['/events/', null],
    ['/news/..%2Fsw.js', null],
    ['/..%2f..%2fetc%2fpasswd', null],
    ['/a%5C..%5Cb', null],
    ['/x%00.js', null],
    ['/.vite/manifest.json', null],
    ['/assets/.hidden', null],
  ])('%s names %j', (path, segments) => {
    expect(buildFileSegments(path)).toEqual(segments);
  });
});

describe('app hosting', () => {
  // Rows with a dot in the last segment, such as "/news/v1.2", get the page only because the
  // request accepts text/html. "/welcome/x" gets INDEX since the welcome page answers the exact
  // path "/welcome" alone.
  it.each([
    ['/', 'the start page'],
    ['/events/sraz-u-prehrady-brno', 'a deep link'],
    ['/profile/cars/1/edit', 'a nested deep link'],
    ['/chat/12?from=push', 'a deep link with a query'],
    ['/events/..%2F', 'a slug holding "../"'],
    ['/news/..%2Fsw.js', 'a slug naming a file of the app above it'],
    ['/events/..%2F..%2F..%2Fetc%2Fpasswd', 'a slug climbing out of the app'],
    ['/news/v1.2', 'a slug with a dot'],
    ['/.vite/manifest.json', "the build's chunk list"],
    ['/welcome/x', 'an address below the welcome'],
  ])('answers a reload of %s (%s) with the app page under the policy', async (path) => {
    const { service } = await testService({ distDir: builtApp() });
    const answer = await service.app.request(path, {
      headers: { Accept: 'text/html', Host: 'evil.test' },
    });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(INDEX);
    // The policy is built from the request's URL, which is on localhost here, so the foreign Host
    // header sent above must leave no trace in it.
    expect(answer.headers.get('content-security-policy')).toBe(contentSecurityPolicy('http://localhost'));
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it.each([
    ['/welcome', WELCOME],
    ['/welcome?from=link', WELCOME],
    ['/welcome', INDEX, 'a build without the welcome page'],
  ])('answers %s with its page (%s)', async (path, page, without?: string) => {
    const distDir = builtApp();
    // Without welcome.html the handler falls through to index.html, so the third row expects INDEX
    // at the same address.
    if (without) rmSync(join(distDir, 'welcome.html'));
    const { service } = await testService({ distDir });
    const answer = await service.app.request(path, { headers: { Accept: 'text/html' } });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(page);
    expect(answer.headers.get('content-security-policy')).toBe(contentSecurityPolicy('http://localhost'));
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(answer.headers.get('etag')).toMatch(/^W\/"/);
  });

  it('serves a built file with its type and a long cache', async () => {
    const { service } = await testService({ distDir: builtApp() });
    const answer = await service.app.request('/assets/app-1a2b.js');
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.get('cache-control')).toContain('immutable');
  });

  // The first row lists br last, yet br is expected: all three weights are 1, and the tie goes to
  // the preferred order.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ])('sends the pre-compressed copy a client accepting %j takes', async (accept, coding) => {
    const { service } = await testService({ distDir: compressedApp() });
    const answer = await service.app.request('/assets/app-1a2b.js', {
      headers: { 'Accept-Encoding': accept },
    });
    expect(answer.headers.get('content-encoding')).toBe(coding);
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // Read as bytes, since the body is still compressed at this point. Being different from the
    // plain script shows that the copy was sent, not just the header.
    const body = Buffer.from(await answer.arrayBuffer());
    expect(body).not.toEqual(Buffer.from('console.log(1)'));
  });

  it('sends the file as it is to a client that takes no compression, or when no copy was written', async () => {
    const { service } = await testService({ distDir: compressedApp() });
    const plain = await service.app.request('/assets/app-1a2b.js', {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe('console.log(1)');
    const { service: uncompressed } = await testService({ distDir: builtApp() });
    // A .webmanifest is a compressible type and the client takes br, but this build has no .br
    // file beside it, so the lookup fails and the plain bytes go out without a Content-Encoding.
    const answer = await uncompressed.app.request('/manifest.webmanifest', {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.text()).toBe('{}');
  });

  it('gives the page a validator and answers a matching revalidation with 304', async () => {
    const { service } = await testService({ distDir: compressedApp() });
    const first = await service.app.request('/events', {
      headers: { Accept: 'text/html', 'Accept-Encoding': 'br' },
    });
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^W\/"/);
    expect(first.headers.get('content-encoding')).toBe('br');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    // Another address and no Accept-Encoding, yet the tag must still match: it is a hash of the
    // uncompressed index.html, which answers both "/events" and "/home".
    const again = await service.app.request('/home', {
      headers: { Accept: 'text/html', 'If-None-Match': tag ?? '' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // A tag that does not match must bring the full page again, otherwise a browser would keep an
    // outdated one.
    const changed = await service.app.request('/home', {
      headers: { Accept: 'text/html', 'If-None-Match': 'W/"other"' },
    });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toBe(INDEX);
  });

  // These requests send no Accept header, so a dot in the last segment is enough for a 404 instead
  // of the page. The broken escape is refused with 400 before any file is looked up. The API path
  // has no dot and would get the page from the hosting handler, so its 404 has to come from
  // elsewhere in the service.
  it.each([
    ['a missing script', '/assets/missing.js', 404],
    ['a path that climbs out of the app', '/..%2f..%2fetc%2fpasswd', 404],
    ["the build's chunk list", '/.vite/manifest.json', 404],
    ['a broken escape', '/%E0%A4%A', 400],
    ['an unknown API endpoint', '/api/v1/nothing-here', 404],
  ])('does not answer %s with the app page', async (_, path, status) => {
    const { service } = await testService({ distDir: builtApp() });
    const answer = await service.app.request(path);
    expect(answer.status).toBe(status);
    // This exact opening tag is part of INDEX, so finding it would mean the page had been sent
    // under an error status.
    expect(await answer.text()).not.toContain('<div id="root">');
  });

  it('says the app is not built when there is no index page', async () => {
    // An empty folder stands for a build that never ran. "/home" has no dot, so the handler gets
    // as far as looking for index.html and answers 503 when it is missing.
    const { service } = await testService({ distDir: mkdtempSync(join(tmpdir(), 'tavo-empty-')) });
    expect((await service.app.request('/home', { headers: { Accept: 'text/html' } })).status).toBe(503);
  });
});
