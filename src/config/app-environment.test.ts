import { expect, it } from 'vitest';
import { resolveApiBaseUrl } from './app-environment';

it.each([
  [undefined, 'https://app.tavorenk.cz/api/v1'],
  ['', 'https://app.tavorenk.cz/api/v1'],
  ['  ', 'https://app.tavorenk.cz/api/v1'],
  ['http://localhost:8787/api/v1', 'http://localhost:8787/api/v1'],
])('the build setting %j gives the base address %s', (configured, expected) => {
  expect(resolveApiBaseUrl(configured)).toBe(expected);
});
