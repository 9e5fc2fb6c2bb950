/*
 * Pins down how chat inputs become HTTP requests: list and directory queries, then each kind of
 * settings change. The functions under test are pure, so table rows give inputs beside the exact
 * expected output, and the change requests share one fixed `now` instead of the clock.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../models/json-reading';
import {
  changeRequest,
  directoryQuery,
  listRequest,
  mutedUntilText,
  type SettingsChange,
} from './chat-requests';

describe('listRequest', () => {
  // The threshold counts trimmed characters: ' e ' is one, so it lists without a `q`, while ' ev '
  // is two and searches for 'ev'.
  it.each<[string, boolean, string | null, string, Record<string, string>]>([
    ['', false, null, '/conversations', {}],
    [' e ', false, null, '/conversations', {}],
    [' ev ', false, null, '/search', { q: 'ev' }],
    ['ev', true, null, '/search', { q: 'ev', archived: '1' }],
    ['', true, '20', '/conversations', { archived: '1', cursor: '20' }],
  ])('%j archived %s cursor %s → %s', (text, archived, cursor, path, query) => {
    expect(listRequest(text, archived, cursor)).toEqual({ path, method: 'GET', query });
  });
});

describe('directoryQuery', () => {
  it.each<[string, string | null, Record<string, string>]>([
    ['', null, { per_page: '20' }],
    [' e ', null, { per_page: '20' }],
    [' ev ', 'c2', { q: 'ev', per_page: '20', cursor: 'c2' }],
  ])('the directory query of %j with cursor %s', (text, cursor, query) => {
    expect(directoryQuery(text, cursor)).toEqual(query);
  });
});

describe('change requests', () => {
  // 22:30 UTC on the eve of the European clock change. Seven local calendar days there last only
  // 167 hours and would end at 21:30Z, so this instant tells elapsed seconds from calendar days.
  const now = new Date('2026-03-28T23:30:00.250+01:00');
  it('mutes for exactly 604800 seconds from now, in UTC with milliseconds', () => {
    const text = mutedUntilText(now);
    expect(text).toBe('2026-04-04T22:30:00.250Z');
    expect((Date.parse(text) - now.getTime()) / 1000).toBe(604800);
  });

  it.each<[SettingsChange, string, string, JsonObject | undefined]>([
    [{ kind: 'archive' }, 'POST', '/conversations/7/archive', undefined],
    [{ kind: 'restore' }, 'POST', '/conversations/7/restore', undefined],
    [{ kind: 'leave' }, 'POST', '/conversations/7/leave', undefined],
    [
      { kind: 'mute', on: true },
      'POST',
      '/conversations/7/mute',
      { muted_until: '2026-04-04T22:30:00.250Z' },
    ],
    [{ kind: 'mute', on: false }, 'POST', '/conversations/7/mute', { muted_until: null }],
    [{ kind: 'rename', title: 'Nová parta' }, 'PATCH', '/conversations/7', { title: 'Nová parta' }],
    // The switch alone: an untitled group keeps having no title.
    [{ kind: 'lock', locked: true }, 'PATCH', '/conversations/7', { is_locked: true }],
    [{ kind: 'lock', locked: false }, 'PATCH', '/conversations/7', { is_locked: false }],
    [{ kind: 'add', userId: 4 }, 'POST', '/conversations/7/members', { user_id: 4 }],
    [{ kind: 'remove', userId: 4 }, 'DELETE', '/conversations/7/members/4', undefined],
    [{ kind: 'block', userId: 4 }, 'POST', '/blocks', { user_id: 4 }],
    [{ kind: 'unblock', userId: 4 }, 'DELETE', '/blocks/4', undefined],
  ])('%o', (change, method, path, body) => {
    // Unmuting still compares its body, because `{ muted_until: null }` is a truthy object; only
    // rows with undefined expect none.
    expect(changeRequest(7, change, now)).toEqual({ method, path, ...(body ? { body } : {}) });
  });

  // `changeRequest` checks no id itself, so the RangeError must come from the `chatPaths` builders
  // it calls. The second case pairs a valid conversation 7 with member 1.5, so both path positions
  // are covered.
  it('keeps ids that are not whole numbers out of the path', () => {
    expect(() => changeRequest(Number.NaN, { kind: 'leave' }, now)).toThrow(RangeError);
    expect(() => changeRequest(7, { kind: 'remove', userId: 1.5 }, now)).toThrow(RangeError);
  });
});
