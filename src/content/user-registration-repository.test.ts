/*
 * Runs the registration repository against a fake service and a real content cache in memory,
 * covering the fresh path, the fallback to stored copies and the change of users. A fetch asks who
 * is signed in, stores that id as the last user, requests the list and stores it under the id; a
 * failure along the way leads to a stored copy or is passed on. Most outcomes hang on two entries,
 * the last-user entry and the list under that user's id, so tests plant, remove or inspect them
 * directly through the cache.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../models/json-reading';
import {
  type CompetitionRegistration,
  competitionRegistrationFromJson,
  type Registration,
  registrationFromJson,
} from '../models/registrations';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { SecureContentCache } from './secure-content-cache';
import {
  activeUserKey,
  type UserRegistrationApi,
  UserRegistrationRepository,
  userCacheKey,
} from './user-registration-repository';

/**
 * Built by the same reader that decodes stored copies, so fresh and cached lists can be compared
 * with `toEqual`. The first car has no model and the second registration no event, which takes
 * left-out fields through the round trip too.
 */
const registrations = [
  registrationFromJson({
    id: 11,
    status: 'approved',
    event: { name: 'Sraz', slug: 'sraz' },
    car: { make: 'Škoda' },
  }),
  registrationFromJson({ id: 12, status: 'pending', car: { make: 'Tatra', model: '603' } }),
];
const competitionRegistrations = [
  competitionRegistrationFromJson({ id: 21, registration_number: 'A-1', payment: { amount: 250 } }),
];
/**
 * One shared instance, so that `toBe(offline)` proves the repository rethrows the service's own
 * failure and not a new or wrapped one.
 */
const offline = new TypeError('Failed to fetch');

/** The service as seen by the repository: who is signed in and the two lists, each able to fail. */
class FakeService implements UserRegistrationApi {
  /**
   * Each field holds an answer or the error to throw and is read at call time, so a test can
   * change it between two fetches.
   */
  me: number | Error = 42;
  eventList: readonly Registration[] | Error = registrations;
  competitionList: readonly CompetitionRegistration[] | Error = competitionRegistrations;

  async fetchMe(): Promise<{ readonly id: number }> {
    if (this.me instanceof Error) throw this.me;
    return { id: this.me };
  }

  async fetchRegistrations(): Promise<readonly Registration[]> {
    if (this.eventList instanceof Error) throw this.eventList;
    return this.eventList;
  }

  async fetchCompetitionRegistrations(): Promise<readonly CompetitionRegistration[]> {
    if (this.competitionList instanceof Error) throw this.competitionList;
    return this.competitionList;
  }

  /**
   * Fails the profile request as well, which leaves the last-user entry as the repository's only
   * way to choose a stored list.
   */
  goOffline(): void {
    this.me = offline;
    this.eventList = offline;
    this.competitionList = offline;
  }
}

function setUp() {
  const service = new FakeService();
  // The real cache turns every copy into JSON text and back, so the record writers and readers
  // take part in these tests.
  const cache = new SecureContentCache(new MemorySecureStorage());
  const repository = new UserRegistrationRepository(service, cache);
  return { service, cache, repository };
}

async function loadBoth(repository: UserRegistrationRepository) {
  return [await repository.fetchRegistrations(), await repository.fetchCompetitionRegistrations()];
}

describe('UserRegistrationRepository online and offline', () => {
  it('stores both lists under the signed-in user and remembers that user', async () => {
    const { cache, repository } = setUp();
    expect(await loadBoth(repository)).toEqual([
      { value: registrations, fromCache: false },
      { value: competitionRegistrations, fromCache: false },
    ]);
    expect(await cache.readResource(activeUserKey)).toEqual({ user_id: 42 });
    // Written out instead of built with `userCacheKey`, so a change of the key format, which would
    // lose copies already stored, shows up here.
    expect(await cache.readResource('private:user:42:event-registrations')).not.toBeNull();
    expect(await cache.readResource('private:user:42:competition-registrations')).not.toBeNull();
  });

  it('gives the stored lists of the last user when even /me fails', async () => {
    const { service, repository } = setUp();
    await loadBoth(repository);
    service.goOffline();
    expect(await loadBoth(repository)).toEqual([
      { value: registrations, fromCache: true },
      { value: competitionRegistrations, fromCache: true },
    ]);
  });

  // `/me` still answers 42, so the id comes from this very request and the last-user entry is not
  // consulted.
  it('falls back to the stored list when the profile is known but the list request fails', async () => {
    const { service, repository } = setUp();
    await repository.fetchRegistrations();
    service.eventList = offline;
    expect(await repository.fetchRegistrations()).toEqual({ value: registrations, fromCache: true });
  });

  // Each cache write swallows its own rejection. Without that, a failed write would land in the
  // catch meant for the service: with a stored copy the member would get the older two
  // registrations marked as cached, and with nothing stored the fetch would reject with 'storage
  // full'.
  it.each([
    ['the active-user write', 'over a stored copy', activeUserKey, true],
    ['the list write', 'over a stored copy', userCacheKey(42, 'event-registrations'), true],
    ['the active-user write', 'with nothing stored', activeUserKey, false],
    ['the list write', 'with nothing stored', userCacheKey(42, 'event-registrations'), false],
  ])('keeps the fresh list when %s fails %s', async (_, _stored, failKey, storedBefore) => {
    const { service, cache, repository } = setUp();
    if (storedBefore) await repository.fetchRegistrations();
    const fresh = [registrations[1] as Registration];
    service.eventList = fresh;
    // Bound before the method is replaced, since the original needs the cache as `this` to reach
    // its storage.
    const write = cache.writeResource.bind(cache);
    cache.writeResource = (key, value) =>
      key === failKey ? Promise.reject(new Error('storage full')) : write(key, value);
    expect(await repository.fetchRegistrations()).toEqual({ value: fresh, fromCache: false });
  });

  // The 7 is filtered out before the record reader runs, and the ids come back as 2, 1, so nothing
  // sorts them.
  it('reads only the objects of a stored list, in order', async () => {
    const { service, cache, repository } = setUp();
    await cache.writeResource(activeUserKey, { user_id: 42 });
    await cache.writeResource(userCacheKey(42, 'event-registrations'), {
      items: [{ id: 2 }, 7, { id: 1 }],
    });
    service.goOffline();
    const result = await repository.fetchRegistrations();
    expect(result.value.map((registration) => registration.id)).toEqual([2, 1]);
  });

  // The id is truncated before it is tested: 42.9 becomes 42 and finds the list. Zero and -42 fail
  // the `> 0` test, and a missing or null id gives no user, so the service's failure is rethrown.
  // A text is refused inside the catch, so the `JsonShapeError` replaces the offline failure.
  it.each([
    ['a fractional id, truncated', { user_id: 42.9 }, 'cached'],
    ['id 0', { user_id: 0 }, 'original'],
    ['a negative id', { user_id: -42 }, 'original'],
    ['no user_id', {}, 'original'],
    ['a null user_id', { user_id: null }, 'original'],
    ['a text user_id', { user_id: '42' }, 'type'],
  ] as const)('with a last-user entry holding %s', async (_, entry, outcome) => {
    const { service, cache, repository } = setUp();
    // Stores a list for user 42 first, so a rejection below comes from the last-user entry and not
    // from a missing copy.
    await repository.fetchRegistrations();
    await cache.writeResource(activeUserKey, entry);
    service.goOffline();
    const fetching = repository.fetchRegistrations();
    if (outcome === 'cached')
      await expect(fetching).resolves.toEqual({ value: registrations, fromCache: true });
    if (outcome === 'original') await expect(fetching).rejects.toBe(offline);
    if (outcome === 'type') await expect(fetching).rejects.toBeInstanceOf(JsonShapeError);
  });

  // The last user is valid in both cases, so the lookup gets as far as the list. An `items` object
  // with the key 0 is not an array and counts as no copy.
  it.each([
    ['no list is stored', undefined],
    ['the stored items are not a list', { items: { 0: {} } }],
  ])('passes the failure on when %s', async (_, stored) => {
    const { service, cache, repository } = setUp();
    await cache.writeResource(activeUserKey, { user_id: 42 });
    if (stored) await cache.writeResource(userCacheKey(42, 'event-registrations'), stored);
    service.goOffline();
    await expect(repository.fetchRegistrations()).rejects.toBe(offline);
  });
});

describe('UserRegistrationRepository and changing users', () => {
  it('clearCurrentUser removes the last user and both lists, so a later offline fetch fails', async () => {
    const { service, cache, repository } = setUp();
    await loadBoth(repository);
    await repository.clearCurrentUser();
    for (const key of [
      activeUserKey,
      userCacheKey(42, 'event-registrations'),
      userCacheKey(42, 'competition-registrations'),
    ]) {
      expect(await cache.readResource(key)).toBeNull();
    }
    service.goOffline();
    await expect(repository.fetchRegistrations()).rejects.toBe(offline);
  });

  // The id is read before anything is deleted, so a refused entry stops the whole call.
  it('clearCurrentUser refuses a last-user entry whose id is a text', async () => {
    const { cache, repository } = setUp();
    await cache.writeResource(activeUserKey, { user_id: 'x' });
    await expect(repository.clearCurrentUser()).rejects.toBeInstanceOf(JsonShapeError);
  });

  // The profile answer sets the confirmed id to 7 before the list request fails, so the lookup
  // goes to user 7's key, which is empty. The last-user entry already names 7 by then, while 42's
  // list stays stored under its own id.
  it("never falls back to the previous user's lists once /me named another user", async () => {
    const { service, cache, repository } = setUp();
    await loadBoth(repository);
    service.me = 7;
    service.eventList = offline;
    await expect(repository.fetchRegistrations()).rejects.toBe(offline);
    expect(await cache.readResource(activeUserKey)).toEqual({ user_id: 7 });
    expect(await cache.readResource(userCacheKey(42, 'event-registrations'))).not.toBeNull();
  });

  it("does not show a new user the previous user's lists when the session changed and /me fails", async () => {
    const { service, cache, repository } = setUp();
    await loadBoth(repository);
    await repository.forgetLastUser(); // 42's session ends without a sign-out (a refused refresh)
    await repository.forgetLastUser(); // 7's session starts
    service.goOffline();
    await expect(repository.fetchRegistrations()).rejects.toBe(offline);
    await expect(repository.fetchCompetitionRegistrations()).rejects.toBe(offline);
    // User 42's own copy is kept for when the service confirms 42 again.
    service.me = 42;
    // Only `/me` is back and the list request still fails, so this value can only come from 42's
    // stored copy.
    expect(await repository.fetchRegistrations()).toEqual({ value: registrations, fromCache: true });
    expect(await cache.readResource(userCacheKey(42, 'event-registrations'))).not.toBeNull();
  });

  // With the last-user entry gone, `clearCurrentUser` falls back to the id 42 that
  // `forgetLastUser` kept in memory.
  it("still removes the user's lists when the session ended just before clearCurrentUser", async () => {
    const { cache, repository } = setUp();
    await loadBoth(repository);
    // An account deletion ends the session before the lists are cleared.
    await repository.forgetLastUser();
    await repository.clearCurrentUser();
    expect(await cache.readResource(userCacheKey(42, 'event-registrations'))).toBeNull();
    expect(await cache.readResource(userCacheKey(42, 'competition-registrations'))).toBeNull();
  });

  // The second `forgetLastUser` finds no entry and resets the remembered id to null. The sign-out
  // of 7 therefore has no id to delete lists for; had 42 still been remembered, 42's copies would
  // be lost.
  it("keeps the previous user's lists when a later user who loaded nothing signs out", async () => {
    const { cache, repository } = setUp();
    await loadBoth(repository);
    await repository.forgetLastUser(); // 42's session ends
    await repository.forgetLastUser(); // 7's session starts
    await repository.clearCurrentUser(); // 7 signs out
    expect(await cache.readResource(userCacheKey(42, 'event-registrations'))).not.toBeNull();
  });
});
