/*
 * Runs the origin rule over a table of host name, secure context and expected answer: names pass
 * in a secure context, IP addresses and an empty host never.
 */
import { expect, it } from 'vitest';
import { originMayUsePlatformAuthenticator } from './biometric-vault-web-authn';

it.each([
  ['localhost', true, true],
  ['app.tavorenk.cz', true, true],
  ['127.0.0.1', true, false],
  ['192.168.1.20', true, false],
  ['[::1]', true, false],
  ['app.tavorenk.cz', false, false],
  ['', true, false],
])('a page on %j (secure context: %s) may use a platform authenticator: %s', (hostname, secure, expected) => {
  expect(originMayUsePlatformAuthenticator({ hostname }, secure)).toBe(expected);
});
