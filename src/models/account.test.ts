/*
 * Pins down how account answers in JSON become models: which missing keys get a default, which
 * values are converted, and which wrong types end in a JsonShapeError. Plain objects go straight
 * into the readers, so no service is involved. Profiles, sessions and devices refuse a number
 * where text is expected, while cars turn it into text. The shared constants are only spread into
 * new objects, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  authSessionFromJson,
  isUserCar,
  userCarFromJson,
  userDeviceFromJson,
  userProfileCanAccessAdmin,
  userProfileFromJson,
} from './account';
import { JsonShapeError } from './json-reading';

/**
 * The least that reads as a profile: id and email have no default. Spreading it and overriding one
 * key ties a failure to that key.
 */
const profile = { id: 5, email: 'jana@tavorenk.cz' };

describe('user profile', () => {
  it('fills the defaults of a minimal profile', () => {
    expect(userProfileFromJson(profile)).toEqual({
      id: 5,
      firstName: '',
      lastName: '',
      email: 'jana@tavorenk.cz',
      role: 'USER',
      phone: null,
      avatarUrl: null,
      emailVerified: false,
      accountStatus: null,
      teamNickname: null,
      hasTeamNickname: false,
    });
  });

  // The role is trimmed and upper-cased, then compared whole: "  team " becomes "TEAM" and passes,
  // while "TEAMS" matches neither allowed role.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['USER', false],
    ['admin', true],
    ['  team ', true],
    ['TEAMS', false],
  ])('role %j may open the administration: %s', (role, expected) => {
    expect(userProfileCanAccessAdmin(userProfileFromJson({ ...profile, role }))).toBe(expected);
  });

  it('tells a nickname key sent as null from no key', () => {
    const read = userProfileFromJson({ ...profile, team_nickname: null });
    expect([read.hasTeamNickname, read.teamNickname]).toEqual([true, null]);
  });

  // The display name is not part of the model; it is read only for its type, and without that read
  // its case would pass as a valid profile.
  it.each<[string, Record<string, unknown>]>([
    ['no email', { id: 5 }],
    ['id as text', { ...profile, id: '5' }],
    ['first name as a number', { ...profile, first_name: 1 }],
    ['email_verified as text', { ...profile, email_verified: 'yes' }],
    ['display_name as a number', { ...profile, display_name: 7 }],
    ['role as a number', { ...profile, role: 1 }],
  ])('a profile with %s fails', (_, json) => {
    expect(() => userProfileFromJson(json)).toThrow(JsonShapeError);
  });
});

describe('session', () => {
  const tokens = { access_token: 'a', refresh_token: 'r' };

  // The nested profile is checked only when both the user and its data are objects, so the first
  // four cases skip it and still give the tokens.
  it.each<[string, unknown]>([
    ['no user', undefined],
    ['a user that is not an object', 'jana'],
    ['a user without data', {}],
    ['a user whose data is a list', { data: [] }],
    ['a readable profile', { data: profile }],
  ])('reads the tokens with %s', (_, user) => {
    expect(authSessionFromJson({ ...tokens, user })).toEqual({ accessToken: 'a', refreshToken: 'r' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a profile without email', { ...tokens, user: { data: { id: 5 } } }],
    ['no refresh token', { access_token: 'a' }],
    ['a numeric access token', { ...tokens, access_token: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => authSessionFromJson(json)).toThrow(JsonShapeError);
  });
});

describe('cars', () => {
  it('builds photo addresses and ids independently', () => {
    const car = userCarFromJson({
      id: 3.7,
      year: 2004.5,
      photos: [
        { id: 1, url: 'https://x/1.jpg' },
        { id: 2 },
        'x',
        { url: 'https://x/3.jpg' },
        { id: 4, url: 55 },
      ],
    });
    // Fractions are cut off, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(car.id).toBe(3);
    expect(car.year).toBe(2004);
    expect(car.photoUrls).toEqual(['https://x/1.jpg', 'https://x/3.jpg', '55']);
    // Both lists have three entries, yet index 1 holds 3.jpg in one and id 2 in the other, so
    // equal lengths do not prove that they line up.
    expect(car.photoIds).toEqual([1, 2, 4]);
    // Paired per photo: the id 2 (no address) never lends itself to the address of photo 3 (no id).
    expect(car.photos).toEqual([
      { id: 1, url: 'https://x/1.jpg' },
      { id: 4, url: '55' },
    ]);
  });

  it('reads texts in their text form, with empty make and model by default', () => {
    expect(userCarFromJson({ id: 1, color: 7, registration_plate: true, engine: 1.6 })).toMatchObject({
      make: '',
      model: '',
      color: '7',
      registrationPlate: 'true',
      engine: '1.6',
      description: null,
      photoUrls: [],
    });
  });

  // A photo without an id is merely left out of the ids, but one with a text id fails the whole
  // car.
  it.each<[string, Record<string, unknown>]>([
    ['no id', {}],
    ['id as text', { id: '3' }],
    ['year as text', { id: 1, year: '2004' }],
    ['photos as an object', { id: 1, photos: {} }],
    ['a photo id as text', { id: 1, photos: [{ id: '9' }] }],
  ])('a car with %s fails', (_, json) => {
    expect(() => userCarFromJson(json)).toThrow(JsonShapeError);
  });

  it('recognises a car record handed over between screens', () => {
    expect(isUserCar(userCarFromJson({ id: 1 }))).toBe(true);
    expect(isUserCar({ id: 1 })).toBe(false);
  });
});

describe('devices', () => {
  it('reads a device with its last sighting', () => {
    // Months count from zero in Date.UTC, so 5 is June.
    expect(userDeviceFromJson({ id: 2, last_seen_at: '2025-06-14T16:00:00Z', current: true })).toEqual({
      id: 2,
      platform: null,
      model: null,
      lastSeenAt: { epochMs: Date.UTC(2025, 5, 14, 16), microsecond: 0, isUtc: true },
      current: true,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['app_version as a number', { id: 2, app_version: 3 }],
    ['current as text', { id: 2, current: 'true' }],
    ['platform as a number', { id: 2, platform: 1 }],
  ])('a device with %s fails', (_, json) => {
    expect(() => userDeviceFromJson(json)).toThrow(JsonShapeError);
  });
});
