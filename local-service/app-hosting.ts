import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Context } from 'hono';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * The page may run only its own files and talk only to this service, at the origin it is answered as,
 * and its socket. The socket's address is named explicitly: not every browser counts ws: of the page's
 * own host as 'self'.
 */
export function contentSecurityPolicy(serviceOrigin: string): string {
  const service = new URL(serviceOrigin);
  const socket = `${service.protocol === 'https:' ? 'wss' : 'ws'}://${service.host}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${socket}`,
    "media-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of every answer; the request's URL names one of the service's own origins. */
function securityHeaders(c: Context): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(new URL(c.req.url).origin),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

/** The encodings the build writes beside each text file, in the order they are preferred. */
const PRECOMPRESSED = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
] as const;
type Coding = (typeof PRECOMPRESSED)[number]['coding'];

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * The codings an Accept-Encoding header allows, best first: a higher weight wins, and between equal
 * weights brotli comes before gzip. "q=0" refuses a coding, also one that "*" would allow.
 */
export function acceptedCodings(header: string | undefined): Coding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  return PRECOMPRESSED.map(({ coding }) => coding)
    .filter((coding) => weightOf(coding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

interface Representation {
  readonly body: Buffer;
  readonly headers: Record<string, string>;
}

/** The file as the client accepts it: a pre-compressed copy when the build wrote one it may take. */
async function representation(
  path: string,
  plain: Buffer,
  acceptEncoding: string | undefined,
): Promise<Representation> {
  const type = extname(path).toLowerCase();
  if (!COMPRESSIBLE.has(type)) return { body: plain, headers: {} };
  for (const coding of acceptedCodings(acceptEncoding)) {
    const suffix = PRECOMPRESSED.find((entry) => entry.coding === coding)?.suffix ?? '';
    const compressed = await fileAt(path + suffix);
    if (compressed) {
      return {
        body: compressed,
        headers: { 'Content-Encoding': coding, Vary: 'Accept-Encoding' },
      };
    }
  }
  return { body: plain, headers: { Vary: 'Accept-Encoding' } };
}

/** A validator of the page's content, the same for all its encodings (hence weak). */
function pageTag(page: Buffer): string {
  return `W/"${createHash('sha256').update(page).digest('base64url').slice(0, 27)}"`;
}

function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header.split(',').some((candidate) => {
    const value = candidate.trim();
    return value === '*' || value === tag || `W/${value}` === tag;
  });
}

/**
 * The file of the build a decodable path names, as segments below the build's folder; none when the
 * path cannot name one: a segment that decodes to "." or "..", or holds a separator or a NUL (an encoded
 * "../" in a slug is part of a page address, never a way up), and hidden names such as the build's own
 * ".vite" folder, which is no part of the app.
 */
export function buildFileSegments(pathname: string): string[] | null {
  const segments = pathname.split('/').slice(1).map(decodeURIComponent);
  const plain = (segment: string) => segment !== '' && !segment.startsWith('.') && !/[/\\\0]/.test(segment);
  return segments.length > 0 && segments.every(plain) ? segments : null;
}

/**
 * Serves the built app: its files (pre-compressed by the build where the client accepts it),
 * welcome.html (the page with the welcome drawn into it) for "/welcome", and index.html for every other
 * page address so the app's own router decides (a reload on "/events/x" must open the app, not a 404),
 * whatever its segments hold. Hashed assets never change under their
 * name, so they are cached for a year; every other file is revalidated, the page with its validator.
 */
export function appHosting(distDir: string): (c: Context) => Promise<Response> {
  const root = resolve(distDir);
  const send = async (c: Context, path: string, plain: Buffer, cacheControl: string, status: 200) => {
    const chosen = await representation(path, plain, c.req.header('accept-encoding'));
    return c.body(new Uint8Array(chosen.body), status, {
      ...securityHeaders(c),
      ...chosen.headers,
      'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
    });
  };
  const sendPage = async (c: Context, path: string, page: Buffer) => {
    const tag = pageTag(page);
    if (matchesTag(c.req.header('if-none-match'), tag)) {
      return c.body(null, 304, {
        ...securityHeaders(c),
        ETag: tag,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
    }
    const answer = await send(c, path, page, 'no-cache', 200);
    answer.headers.set('ETag', tag);
    return answer;
  };
  return async (c) => {
    const headers = securityHeaders(c);
    const pathname = new URL(c.req.url).pathname;
    try {
      decodeURIComponent(pathname);
    } catch {
      return c.text('Bad request', 400, headers);
    }
    const segments = buildFileSegments(pathname);
    const target = segments === null ? null : join(root, ...segments);
    const body = target === null ? null : await fileAt(target);
    if (target !== null && body) {
      if (extname(target).toLowerCase() === '.html') return sendPage(c, target, body);
      const immutable = segments?.[0] === 'assets';
      return send(c, target, body, immutable ? 'public, max-age=31536000, immutable' : 'no-cache', 200);
    }
    // A missing file (a chunk of an older build) stays a 404: the page in its place would be run as code.
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    const wantsPage = !lastSegment.includes('.') || (c.req.header('accept') ?? '').includes('text/html');
    if (!wantsPage) return c.text('Not found', 404, headers);
    // The welcome has a page of its own with the screen drawn into it; the app takes over from it.
    const welcome = pathname === '/welcome' ? await fileAt(resolve(root, 'welcome.html')) : null;
    if (welcome) return sendPage(c, resolve(root, 'welcome.html'), welcome);
    const indexPath = resolve(root, 'index.html');
    const index = await fileAt(indexPath);
    if (!index) {
      return c.text('The app is not built yet: run "npm start", which builds it first.', 503, headers);
    }
    return sendPage(c, indexPath, index);
  };
}
