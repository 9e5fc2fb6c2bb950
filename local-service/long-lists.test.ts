// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testService } from './test-client.ts';

/**
 * One shape for both registration lists; the checks themselves read only the id.
 */
type Listed = { id: number; submitted_at?: string; created_at?: string };

describe('long lists', () => {
  it('add registrations of one member in both lists, after the seeded ones and older', async () => {
    const { call, signIn } = await testService();
    const jana = await signIn('jana@tavorenk.test');
    const peter = await signIn('peter@tavorenk.test');
    const list = async (path: string, token: string) =>
      (await call('GET', `/api/v1${path}`, { token })).json.data as Listed[];
    // Taken before the bulk call, as the seeded part must come back unchanged at the top of the
    // longer list.
    const before = await list('/registrations', jana.access);
    const peterBefore = await list('/registrations', peter.access);
    const added = await call('POST', '/__test/registrations', {
      body: { email: 'jana@tavorenk.test', count: 3000 },
    });
    expect(added.status).toBe(201);
    const after = await list('/registrations', jana.access);
    expect(after).toHaveLength(before.length + 3000);
    // Added registrations are dated from one minute before the oldest existing one backwards, so
    // the seeded ones keep their places.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(new Set(after.map((item) => item.id)).size).toBe(after.length);
    const competitions = await list('/competition-registrations', jana.access);
    // A lower bound, since this list was not counted beforehand.
    expect(competitions.length).toBeGreaterThanOrEqual(3000);
    expect(await list('/registrations', peter.access)).toEqual(peterBefore);
  });

  it('add cars on show and past rounds, none of them a member own', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // Returns only the length of the list; the token is left out for the public paths.
    const get = async (path: string, token?: string) =>
      ((await call('GET', `/api/v1/exhibition${path}`, token ? { token } : {})).json.data as unknown[])
        .length;
    const [cars, archives, mine, eligible] = [
      await get('/cars'),
      await get('/archives'),
      await get('/me/entries', access),
      await get('/me/eligible-cars', access),
    ];
    expect(
      (await call('POST', '/__test/exhibition', { body: { entries: 2000, archives: 500 } })).status,
    ).toBe(201);
    // Exact growth is expected because the added entries are all active, the state that puts a car
    // on show.
    expect(await get('/cars')).toBe(cars + 2000);
    expect(await get('/archives')).toBe(archives + 500);
    // The top list keeps its three places however many cars are added.
    expect(await get('/top')).toBe(3);
    // The added cars and entries belong to user id 0, so neither of this member's own lists may
    // grow.
    expect([await get('/me/entries', access), await get('/me/eligible-cars', access)]).toEqual([
      mine,
      eligible,
    ]);
  });

  // The count 100_001 is one above the maximum. Entries and archives are each optional, but an
  // empty body leaves both at zero and is refused; the unknown email passes validation and fails
  // only at the lookup, hence 404.
  it.each([
    ['/registrations', 'no member', { count: 10 }, 422],
    ['/registrations', 'an unknown member', { email: 'nikdo@tavorenk.test', count: 10 }, 404],
    ['/registrations', 'too many', { email: 'jana@tavorenk.test', count: 100_001 }, 422],
    ['/exhibition', 'nothing to add', {}, 422],
    ['/exhibition', 'too many', { entries: 100_001 }, 422],
    ['/exhibition', 'a count that is no number', { archives: 'mnoho' }, 422],
  ])('refuse %s with %s', async (path, _, body, status) => {
    const { call } = await testService();
    const answer = await call('POST', `/__test${path}`, { body });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});
