import type { DateTime } from './date-time';
import {
  anyDate,
  field,
  isJsonObject,
  jsonObject,
  readBooleanOr,
  readInteger,
  readListOrEmpty,
  readNumberAsInteger,
  readNumberAsIntegerOrNone,
  readText,
  readTextOr,
  readTextOrNone,
  textForm,
} from './json-reading';

/** The token pair returned by sign-in, registration and refresh. */
export interface AuthSession {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The signed-in user. */
export interface UserProfile {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly role: string;
  readonly phone: string | null;
  readonly avatarUrl: string | null;
  readonly emailVerified: boolean;
  readonly accountStatus: string | null;
  readonly teamNickname: string | null;
  /** The service supports the nickname for this account: it sent the key, even as null. */
  readonly hasTeamNickname: boolean;
}

/** One photo of a car that the service sent with both its id and its address. */
export interface UserCarPhoto {
  readonly id: number;
  readonly url: string;
}

export interface UserCar {
  readonly id: number;
  readonly make: string;
  readonly model: string;
  readonly year: number | null;
  readonly color: string | null;
  readonly registrationPlate: string | null;
  readonly engine: string | null;
  readonly description: string | null;
  /** Built independently of `photoIds`: the two line up only when every photo has both. */
  readonly photoUrls: readonly string[];
  readonly photoIds: readonly number[];
  /**
   * The photos that carry both an id and an address, each id with its own address. Whatever acts on one
   * photo (deleting it) uses these: a photo missing either value would shift the two lists above. A car
   * not read from an answer may lack them; then no photo can be acted on.
   */
  readonly photos?: readonly UserCarPhoto[];
}

/** A device signed in to the user's account. */
export interface UserDevice {
  readonly id: number;
  readonly platform: string | null;
  readonly model: string | null;
  readonly lastSeenAt: DateTime | null;
  /** The device that made the request. */
  readonly current: boolean;
}

export function userProfileFromJson(json: unknown): UserProfile {
  const object = jsonObject(json, 'user profile');
  // Not held, but a display name of another type means the answer is not a profile.
  readTextOrNone(object, 'display_name');
  return {
    id: readInteger(object, 'id'),
    firstName: readTextOr(object, 'first_name', ''),
    lastName: readTextOr(object, 'last_name', ''),
    email: readText(object, 'email'),
    role: readTextOr(object, 'role', 'USER'),
    phone: readTextOrNone(object, 'phone'),
    avatarUrl: readTextOrNone(object, 'avatar_url'),
    emailVerified: readBooleanOr(object, 'email_verified', false),
    accountStatus: readTextOrNone(object, 'account_status'),
    teamNickname: readTextOrNone(object, 'team_nickname'),
    hasTeamNickname: Object.hasOwn(object, 'team_nickname'),
  };
}

/** Administrators and team members may open the web administration. */
export function userProfileCanAccessAdmin(profile: UserProfile): boolean {
  const role = profile.role.trim().toUpperCase();
  return role === 'ADMIN' || role === 'TEAM';
}

/** The token pair; a user profile sent along must read as a profile, or the whole answer fails. */
export function authSessionFromJson(json: unknown): AuthSession {
  const object = jsonObject(json, 'session');
  const session = {
    accessToken: readText(object, 'access_token'),
    refreshToken: readText(object, 'refresh_token'),
  };
  const user = field(object, 'user');
  if (isJsonObject(user) && isJsonObject(field(user, 'data'))) userProfileFromJson(field(user, 'data'));
  return session;
}

export function userCarFromJson(json: unknown): UserCar {
  const object = jsonObject(json, 'car');
  const photos = readListOrEmpty(object, 'photos').filter(isJsonObject);
  const photoUrls: string[] = [];
  const photoIds: number[] = [];
  const paired: UserCarPhoto[] = [];
  for (const photo of photos) {
    const url = textForm(field(photo, 'url'));
    if (url !== null) photoUrls.push(url);
    const id = readNumberAsIntegerOrNone(photo, 'id');
    if (id !== null) photoIds.push(id);
    if (url !== null && id !== null) paired.push({ id, url });
  }
  return {
    id: readNumberAsInteger(object, 'id'),
    make: textForm(field(object, 'make')) ?? '',
    model: textForm(field(object, 'model')) ?? '',
    year: readNumberAsIntegerOrNone(object, 'year'),
    color: textForm(field(object, 'color')),
    registrationPlate: textForm(field(object, 'registration_plate')),
    engine: textForm(field(object, 'engine')),
    description: textForm(field(object, 'description')),
    photoUrls,
    photoIds,
    photos: paired,
  };
}

export function isUserCar(value: unknown): value is UserCar {
  return (
    isJsonObject(value) &&
    typeof field(value, 'id') === 'number' &&
    typeof field(value, 'make') === 'string' &&
    typeof field(value, 'model') === 'string' &&
    Array.isArray(field(value, 'photoUrls')) &&
    Array.isArray(field(value, 'photoIds'))
  );
}

export function userDeviceFromJson(json: unknown): UserDevice {
  const object = jsonObject(json, 'device');
  // Not held, but an app version of another type means the answer is not a device.
  readTextOrNone(object, 'app_version');
  return {
    id: readNumberAsInteger(object, 'id'),
    platform: readTextOrNone(object, 'platform'),
    model: readTextOrNone(object, 'model'),
    lastSeenAt: anyDate(field(object, 'last_seen_at')),
    current: readBooleanOr(object, 'current', false),
  };
}
