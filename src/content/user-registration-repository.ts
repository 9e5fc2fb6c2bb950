import { field, isJsonObject, type JsonObject, JsonShapeError } from '../models/json-reading';
import type { CompetitionRegistration, Registration } from '../models/registrations';
import type { CachedResource } from './cached-resource';
import type { ContentCache } from './content-cache';

/** The facade operations the repository calls; `TavoRenkApi` satisfies it. */
export interface UserRegistrationApi {
  fetchMe(): Promise<{ readonly id: number }>;
  fetchRegistrations(): Promise<readonly Registration[]>;
  fetchCompetitionRegistrations(): Promise<readonly CompetitionRegistration[]>;
}

export const activeUserKey = 'private:active-user';

const eventRegistrationsList = 'event-registrations';
const competitionRegistrationsList = 'competition-registrations';

/**
 * The registration records' readers and writers, loaded with the first list: the start only needs the
 * last-user pointer.
 */
const recordCode = () => import('../models/registrations');

export function userCacheKey(userId: number, listName: string): string {
  return `private:user:${userId}:${listName}`;
}

/** The user id of the last-user entry: a number truncated toward zero, or null; a non-number is refused. */
function userIdOf(entry: JsonObject | null): number | null {
  const value = entry === null ? null : field(entry, 'user_id');
  if (value == null) return null;
  if (typeof value !== 'number') throw new JsonShapeError('"user_id" is not a number or null');
  return Math.trunc(value);
}

/**
 * The signed-in user's event and competition registrations with an offline copy of each list per user.
 * The cache is shared by every account that signs in on the device, so each list is kept under its user's
 * id, and the last-user entry says whose lists to show when the service cannot even say who is signed in.
 */
export class UserRegistrationRepository {
  /**
   * The user of the last-user entry that the latest `forgetLastUser` removed, kept for this run only, so
   * that an account deletion that ends the session before `clearCurrentUser` still removes that user's
   * lists. It is never used to show anything.
   */
  private forgottenUserId: number | null = null;

  constructor(
    private readonly api: UserRegistrationApi,
    private readonly cache: ContentCache,
  ) {}

  async fetchRegistrations(): Promise<CachedResource<readonly Registration[]>> {
    const records = await recordCode();
    return this.fetchList(
      eventRegistrationsList,
      () => this.api.fetchRegistrations(),
      records.registrationFromJson,
      records.registrationToJson,
    );
  }

  async fetchCompetitionRegistrations(): Promise<CachedResource<readonly CompetitionRegistration[]>> {
    const records = await recordCode();
    return this.fetchList(
      competitionRegistrationsList,
      () => this.api.fetchCompetitionRegistrations(),
      records.competitionRegistrationFromJson,
      records.competitionRegistrationToJson,
    );
  }

  /** Removes the lists of the last user and the last-user entry itself. */
  async clearCurrentUser(): Promise<void> {
    const stored = await this.cache.readResource(activeUserKey);
    const userId = stored === null ? this.forgottenUserId : userIdOf(stored);
    if (userId !== null && userId > 0) {
      await this.cache.deleteResource(userCacheKey(userId, eventRegistrationsList));
      await this.cache.deleteResource(userCacheKey(userId, competitionRegistrationsList));
    }
    await this.cache.deleteResource(activeUserKey);
    this.forgottenUserId = null;
  }

  /**
   * Forgets who the last user was, keeping every user's lists. Call it once whenever a session starts and
   * once whenever one ends: otherwise a new user whose profile request fails would be shown the previous
   * user's registrations.
   */
  async forgetLastUser(): Promise<void> {
    const stored = await this.cache.readResource(activeUserKey);
    const userId = stored === null ? null : field(stored, 'user_id');
    this.forgottenUserId = typeof userId === 'number' ? Math.trunc(userId) : null;
    await this.cache.deleteResource(activeUserKey);
  }

  private async fetchList<T>(
    listName: string,
    request: () => Promise<readonly T[]>,
    reader: (json: JsonObject) => T,
    writer: (record: T) => JsonObject,
  ): Promise<CachedResource<readonly T[]>> {
    // Once the service has said who is signed in, only that user's copy may stand in for the list.
    let confirmedUserId: number | null = null;
    try {
      const profile = await this.api.fetchMe();
      confirmedUserId = profile.id;
      // The copies are for a later offline start: one that cannot be stored leaves the older one in place,
      // and the member still sees what the service answered.
      await this.cache.writeResource(activeUserKey, { user_id: profile.id }).catch(() => undefined);
      const list = await request();
      const copy = { items: list.map(writer) };
      await this.cache.writeResource(userCacheKey(profile.id, listName), copy).catch(() => undefined);
      return { value: list, fromCache: false };
    } catch (failure) {
      const userId = confirmedUserId ?? userIdOf(await this.cache.readResource(activeUserKey));
      if (userId !== null && userId > 0) {
        const stored = await this.cache.readResource(userCacheKey(userId, listName));
        const items = stored === null ? null : field(stored, 'items');
        if (Array.isArray(items)) return { value: items.filter(isJsonObject).map(reader), fromCache: true };
      }
      throw failure;
    }
  }
}
