/*
 * Checks how a base address is resolved: an unset or blank setting falls back to production, an
 * absolute one passes through, and a path with a single leading slash is joined to the page's
 * origin.
 */
import { expect, it } from 'vitest';
import { resolveApiBaseUrl } from './app-environment';

it.each([
  [undefined, 'https://tavorenk.cz/api/v1'],
  ['', 'https://tavorenk.cz/api/v1'],
  ['  ', 'https://tavorenk.cz/api/v1'],
  ['http://localhost:8787/api/v1', 'http://localhost:8787/api/v1'],
])('the build setting %j gives the base address %s', (configured, expected) => {
  expect(resolveApiBaseUrl(configured)).toBe(expected);
});

// The last row passes an empty origin explicitly, because leaving the argument out would bring in
// the default.
it.each([
  ['/api/v1', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321/api/v1'],
  ['/api/v1/', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321/api/v1'],
  ['//elsewhere.example/api/v1', 'http://127.0.0.1:4321', '//elsewhere.example/api/v1'],
  ['/api/v1', '', '/api/v1'],
])('a path %j is the service of the page at %s: %s', (configured, origin, expected) => {
  expect(resolveApiBaseUrl(configured, origin)).toBe(expected);
});
