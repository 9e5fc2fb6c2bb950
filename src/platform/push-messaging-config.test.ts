/*
 * Feeds the parser one valid setting and a range of broken ones. Each broken case must give null
 * rather than throw or return a partial configuration.
 */
import { describe, expect, it } from 'vitest';
import { parsePushWebConfig } from './push-messaging-config';

const complete = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 's', vapidKey: 'v' };

describe('parsePushWebConfig', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a complete configuration', JSON.stringify(complete), true],
    ['no setting', undefined, false],
    ['a blank setting', '  ', false],
    ['text that is not JSON', '{apiKey: k}', false],
    ['a list', JSON.stringify([complete]), false],
    ['a missing key', JSON.stringify({ ...complete, vapidKey: undefined }), false],
    ['an empty key', JSON.stringify({ ...complete, appId: '' }), false],
    ['a number for a key', JSON.stringify({ ...complete, projectId: 7 }), false],
  ])('%s gives a configuration = %s', (_, text, expected) => {
    const config = parsePushWebConfig(text);
    expect(config !== null).toBe(expected);
    // The guard skips the rejected cases; an accepted one must carry all five values unchanged.
    if (config) expect(config).toEqual(complete);
  });
});
