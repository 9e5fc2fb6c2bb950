import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

const LOOPBACK = new Set(['127.0.0.1', '::1']);
const UNSPECIFIED = new Set(['0.0.0.0', '::']);

/**
 * An origin given in the settings: http or https, a host and maybe a port, nothing else. Anything else
 * is refused, so a mistyped setting fails the start instead of writing broken addresses.
 */
export function configuredOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Not an origin: ${text}`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare || url.password !== '')
    throw new Error(`Not an origin (scheme, host and port only): ${text}`);
  return url.origin;
}

const hostOf = (origin: string): string => new URL(origin).host;

/**
 * The addresses the service is known by: the configured public origin, the address it is bound to and,
 * on a loopback or unspecified address, the loopback names of its port. Everything the service writes
 * that names itself (media addresses, the page's policy, the socket's address) is built from these; a
 * request's Host header only picks one of them, and a host that names none gets the first.
 */
export class ServiceAddresses {
  private known: readonly string[];

  constructor(private readonly configured: string | null = null) {
    // Until it listens (the service's own in-process tests) it is known as the requests name it.
    this.known = [configured ?? 'http://localhost'];
  }

  /** Records the address the server listens on. */
  bound(address: string, port: number): void {
    const named = (host: string) => `http://${isIP(host) === 6 ? `[${host}]` : host}:${port}`;
    const origins = this.configured === null ? [] : [this.configured];
    if (!UNSPECIFIED.has(address)) origins.push(named(address));
    if (LOOPBACK.has(address) || UNSPECIFIED.has(address))
      origins.push(...['localhost', '127.0.0.1', '::1'].map(named));
    this.known = [...new Set(origins)];
  }

  /** The origin the service is reached at when the request names no known one. */
  get primary(): string {
    return this.known[0] ?? 'http://localhost';
  }

  get origins(): readonly string[] {
    return this.known;
  }

  isOwn(origin: string): boolean {
    return this.known.includes(origin);
  }

  /** The known origin whose host the Host header names, else the primary one. */
  originFor(hostHeader: string | undefined): string {
    const host = (hostHeader ?? '').trim().toLowerCase();
    return this.known.find((origin) => hostOf(origin) === host) ?? this.primary;
  }

  /**
   * Points a request received by the server at the known origin it was sent to, so that every address
   * built from the request's URL is one of ours: the request line's own host (an absolute target) and the
   * Host header name no address of their own.
   */
  readdress(request: IncomingMessage): void {
    const target = request.url ?? '/';
    let path = target;
    if (!target.startsWith('/')) {
      try {
        const absolute = new URL(target);
        path = `${absolute.pathname}${absolute.search}`;
      } catch {
        path = '/';
      }
    }
    request.url = `${this.originFor(request.headers.host)}${path}`;
  }
}
