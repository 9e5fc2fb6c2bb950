/*
 * Pins down the pure chat rules with tables of inputs and expected results; no client, session or
 * network is involved. The cases concentrate on the boundaries: exact method names, search length,
 * missing links, malformed logo versions and image addresses that only resemble the service's.
 */
import { describe, expect, it } from 'vitest';
import { groupLogoPath, invalidLogoVersion } from '../chat-paths';
import { chatMethod, imageHeadersFor, messagePageQuery, nextPageCursor } from './chat-rules';

const base = 'https://service.test/api/v1';
/**
 * Exactly 32 lower-case hexadecimal digits, the one form groupLogoPath accepts; the refusal cases
 * are made by altering it.
 */
const version = '0123456789abcdef0123456789abcdef';

describe('chat request method', () => {
  it.each([
    ['POST', 'POST'],
    ['PATCH', 'PATCH'],
    ['DELETE', 'DELETE'],
    ['GET', 'GET'],
    ['get', 'GET'],
    ['post', 'GET'],
    ['PUT', 'GET'],
    ['', 'GET'],
  ])('%j is sent as %s', (given, sent) => {
    expect(chatMethod(given)).toBe(sent);
  });
});

describe('message page query', () => {
  // The search ' a' is kept with its space because length is counted without trimming: two
  // characters pass, one does not.
  it.each([
    [undefined, undefined, {}],
    [undefined, 'a', {}],
    [undefined, 'ab', { q: 'ab' }],
    [undefined, ' a', { q: ' a' }],
    ['c1', undefined, { cursor: 'c1' }],
    ['c1', 'škoda', { cursor: 'c1', q: 'škoda' }],
  ])('cursor %j and search %j give %j', (cursor, search, query) => {
    expect(messagePageQuery(cursor, search)).toEqual(query);
  });
});

describe('next page cursor', () => {
  // The relative link shows why a base URL is needed, and 'a%2Bb' shows that the cursor comes back
  // percent-decoded.
  it.each([
    [undefined, null],
    [null, null],
    [{}, null],
    [{ next: null }, null],
    [{ next: `${base}/chat/conversations/4/messages?cursor=eyJpZCI6OX0` }, 'eyJpZCI6OX0'],
    [{ next: '/api/v1/chat/conversations/4/messages?page=2&cursor=a%2Bb' }, 'a+b'],
    [{ next: `${base}/chat/conversations/4/messages?page=2` }, null],
  ])('links %j give %j', (links, cursor) => {
    expect(nextPageCursor(links, base)).toBe(cursor);
  });

  // Each row is spread into arguments, so the doubly wrapped case passes an array holding an
  // object. These tests pass only while JsonShapeError is a kind of TypeError.
  it.each([['next'], [[{ next: 'x' }]], [3]])('links that are not an object (%j) fail', (links) => {
    expect(() => nextPageCursor(links, base)).toThrow(TypeError);
  });
});

describe('group logo path', () => {
  it('puts the id and the version into the logo path', () => {
    expect(groupLogoPath(12, version)).toBe(`/chat/conversations/12/logo/${version}`);
  });

  // NaN and 1.5 fail the safe-integer test, 0 and -3 the lower bound; either way the message is
  // the one used for a bad version.
  it.each([
    ['upper-case digits', 12, version.toUpperCase()],
    ['31 digits', 12, version.slice(1)],
    ['33 digits', 12, `${version}0`],
    ['a path in the version', 12, `../../me/${version.slice(8)}`],
    ['conversation 0', 0, version],
    ['a negative conversation', -3, version],
    ['a fractional conversation', 1.5, version],
    ['no conversation', Number.NaN, version],
  ])('refuses %s', (_case, id, logoVersion) => {
    expect(() => groupLogoPath(id, logoVersion)).toThrow(new RangeError(invalidLogoVersion));
  });
});

describe('chat image headers', () => {
  const bearer = { Authorization: 'Bearer t0k' };
  // Origins compare scheme, host and port together, so plain http or port 8443 is enough to
  // withhold the token. In the user info case the real host is what follows the "@". The relative
  // address cannot be parsed without a base, which counts as a different origin.
  it.each([
    ['the service origin', `${base}/chat/conversations/3/logo/${version}`, 't0k', bearer],
    ['another path of the service host', 'https://service.test/storage/a.jpg', 't0k', bearer],
    ['another host', 'https://images.example/a.jpg', 't0k', {}],
    ['a look-alike host', 'https://service.test.example/a.jpg', 't0k', {}],
    ['user info before another host', 'https://service.test@evil.example/a.jpg', 't0k', {}],
    ['plain http to the service host', 'http://service.test/a.jpg', 't0k', {}],
    ['another port', 'https://service.test:8443/a.jpg', 't0k', {}],
    ['a relative address', '/storage/a.jpg', 't0k', {}],
    ['no token', `${base}/a.jpg`, null, {}],
    ['an empty token', `${base}/a.jpg`, '', {}],
  ])('%s', (_case, url, token, headers) => {
    expect(imageHeadersFor(url, base, token)).toEqual(headers);
  });
});
