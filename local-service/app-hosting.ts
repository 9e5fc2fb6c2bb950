import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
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

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The page may run only its own files and talk only to this service and its socket. The socket's
 * address is named explicitly: not every browser counts ws: of the page's own host as 'self'.
 */
export function contentSecurityPolicy(host: string): string {
  const socket = HOST.test(host) ? ` ws://${host}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self'${socket}`,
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

function securityHeaders(c: Context): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(c.req.header('host') ?? ''),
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

/**
 * Serves the built app: its files as they are, and index.html for every other page address so the
 * app's own router decides (a reload on "/events/x" must open the app, not a 404).
 */
export function appHosting(distDir: string): (c: Context) => Promise<Response> {
  const root = resolve(distDir);
  return async (c) => {
    const headers = securityHeaders(c);
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad request', 400, headers);
    }
    if (path.includes('\0')) return c.text('Bad request', 400, headers);
    const target = resolve(root, `.${path}`);
    if (target !== root && !target.startsWith(root + sep)) return c.text('Not found', 404, headers);
    const body = target === root ? null : await fileAt(target);
    if (body) {
      const immutable = path.startsWith('/assets/');
      return c.body(new Uint8Array(body), 200, {
        ...headers,
        'Content-Type': CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
    }
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const wantsPage = !lastSegment.includes('.') || (c.req.header('accept') ?? '').includes('text/html');
    if (!wantsPage) return c.text('Not found', 404, headers);
    const index = await fileAt(resolve(root, 'index.html'));
    if (!index) {
      return c.text('The app is not built yet: run "npm start", which builds it first.', 503, headers);
    }
    return c.body(new Uint8Array(index), 200, {
      ...headers,
      'Content-Type': CONTENT_TYPES['.html']!,
      'Cache-Control': 'no-cache',
    });
  };
}
