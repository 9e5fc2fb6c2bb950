/*
 * Checks the pure rules behind the personal data form: who has a team nickname, what text is sent
 * for it, what a photo deletion leaves in the profile, and how upload reports become a share. The
 * profiles go through the JSON parser, so a missing nickname key and a null one stay distinct
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { userProfileFromJson } from '../../models/account';
import { nicknameApplies, nicknameToSend, profileWithoutAvatar, uploadFraction } from './personal-data-rules';

/**
 * Passing null still writes the key, while leaving the argument out drops it; the nickname rule
 * depends on that difference.
 */
const profile = (role: string, nickname?: string | null) =>
  userProfileFromJson({
    id: 3,
    email: 'tomas@tavorenk.test',
    role,
    avatar_url: 'https://tavorenk.cz/a.jpg',
    ...(nickname === undefined ? {} : { team_nickname: nickname }),
  });

describe('the nickname rule', () => {
  it.each([
    ['a team member in lower case with blanks, key sent', profile(' team ', 'Tom'), true],
    ['a team member whose nickname is null', profile('TEAM', null), true],
    ['an administrator without the key', profile('ADMIN'), false],
    ['a member with the key', profile('USER', 'Jana'), false],
    ['no profile yet', null, false],
  ])('%s: %s', (_, who, applies) => {
    expect(nicknameApplies(who)).toBe(applies);
  });

  it('sends the trimmed nickname, blanks as an empty text, and nothing outside the rule', () => {
    expect(nicknameToSend(profile('TEAM', 'Tom'), '  Tomík ')).toBe('Tomík');
    expect(nicknameToSend(profile('TEAM', 'Tom'), '   ')).toBe('');
    expect(nicknameToSend(profile('USER', 'Tom'), 'Tomík')).toBeUndefined();
  });
});

it('the copy after a photo deletion has no address and keeps every other field, the nickname flag too', () => {
  const before = profile('TEAM', 'Tom');
  const after = profileWithoutAvatar(before);
  expect(after).toEqual({ ...before, avatarUrl: null });
  expect(nicknameApplies(after)).toBe(true);
});

// With a total of 0 there is nothing to divide by, so the previous share comes back: 0.3 stays
// 0.3, and null stays null.
it.each([
  [50, 100, null, 0.5],
  [100, 100, 0.5, 1],
  [10, 0, 0.3, 0.3],
  [10, 0, null, null],
])('%d of %d sent after %j shows %j', (sent, total, previous, fraction) => {
  expect(uploadFraction(sent, total, previous)).toBe(fraction);
});
