/*
 * Checks `isAppNavigation` against a table of requests, one reason for refusal at a time: a
 * service path, a method other than GET, a foreign origin, or a mode other than navigate.
 */
import { describe, expect, it } from 'vitest';
import { isAppNavigation } from './app-worker-rules';

const origin = 'https://app.tavorenk.test';

describe('which requests the worker answers with the page', () => {
  // `as const` keeps the modes as literal types, which the `mode` of a `Request` requires; widened
  // to string they would not compile.
  it.each([
    ['navigate', 'GET', `${origin}/welcome`, true],
    ['navigate', 'GET', `${origin}/`, true],
    ['navigate', 'GET', `${origin}/events/sraz?from=push`, true],
    ['navigate', 'GET', `${origin}/api/v1/app/config`, false],
    ['navigate', 'GET', `${origin}/broadcasting/auth`, false],
    ['navigate', 'POST', `${origin}/welcome`, false],
    ['navigate', 'GET', 'https://elsewhere.test/welcome', false],
    ['cors', 'GET', `${origin}/api/v1/app/config`, false],
    ['same-origin', 'GET', `${origin}/assets/index-1a2b.js`, false],
    ['no-cors', 'GET', `${origin}/home`, false],
  ] as const)('%s %s %s → %s', (mode, method, url, expected) => {
    expect(isAppNavigation({ mode, method, url }, origin)).toBe(expected);
  });
});
