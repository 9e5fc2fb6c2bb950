// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testService } from './test-client.ts';

// Changes go in through the "/__test" routes and their effect is read back through "/api/v1", as
// the app would see it.
describe('content switches', () => {
  it('turn maintenance on and off in the app configuration', async () => {
    const { call } = await testService();
    expect((await call('PATCH', '/__test/app-config', { body: { maintenance_mode: true } })).status).toBe(
      200,
    );
    const config = (await call('GET', '/api/v1/app/config')).json.data as Record<string, unknown>;
    // The gallery switch was not sent, so finding it still on shows that the patch is merged and
    // does not replace the whole configuration.
    expect(config).toMatchObject({ maintenance_mode: true, gallery_enabled: true });
    await call('PATCH', '/__test/app-config', { body: { maintenance_mode: false } });
    expect((await call('GET', '/api/v1/app/config')).json.data).toMatchObject({ maintenance_mode: false });
  });

  it('switch the exhibition settings, and a reset brings the sample back', async () => {
    const { call } = await testService();
    // Only one key is sent; show_top_three below must keep its seeded value, because the route
    // merges the body into a copy of the current settings.
    await call('PATCH', '/__test/exhibition-settings', { body: { exhibition_active: false } });
    expect((await call('GET', '/api/v1/exhibition/settings')).json.data).toMatchObject({
      exhibition_active: false,
      show_top_three: true,
    });
    await call('POST', '/__test/reset', { body: {} });
    expect((await call('GET', '/api/v1/exhibition/settings')).json.data).toMatchObject({
      exhibition_active: true,
    });
  });

  // Each row stops at a different condition of the merge: a key outside the known list, an empty
  // body, and a known key whose value is an array.
  it.each([
    ['an unknown key', { users: [] }],
    ['no key at all', {}],
    ['a list value', { hero_title: [1] }],
  ])('refuse %s with the service envelope', async (_, body) => {
    const { call } = await testService();
    const answer = await call('PATCH', '/__test/exhibition-settings', { body });
    expect(answer.status).toBe(422);
    // Only the presence of a text message is checked, so the wording can change freely.
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('add unread news posts in bulk', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // The route accepts 1 to 500 posts, so 150 is in range and enough to pass a counter that stops
    // at 99.
    expect((await call('POST', '/__test/news-posts', { body: { count: 150 } })).status).toBe(201);
    const counts = (await call('GET', '/api/v1/notifications/unread-count', { token: access })).json.data as {
      news_unread: number;
    };
    // A lower bound, because seeded posts may be unread too and add to the 150.
    expect(counts.news_unread).toBeGreaterThanOrEqual(150);
    // Zero is just below the allowed minimum.
    expect((await call('POST', '/__test/news-posts', { body: { count: 0 } })).status).toBe(422);
  });

  it('add notifications of one member in bulk, a minute apart, newest first', async () => {
    const { call, signIn } = await testService();
    const jana = await signIn('jana@tavorenk.test');
    const peter = await signIn('peter@tavorenk.test');
    const list = async (token: string) =>
      (await call('GET', '/api/v1/notifications', { token })).json.data as { id: number; title: string }[];
    // Both lists are taken before the bulk call, since the later checks compare against them.
    const [before, peterBefore] = [await list(jana.access), await list(peter.access)];
    const added = await call('POST', '/__test/notifications', {
      body: { email: 'jana@tavorenk.test', count: 1000 },
    });
    expect(added.status).toBe(201);
    const after = await list(jana.access);
    expect(after).toHaveLength(before.length + 1000);
    // New ids continue from the highest existing one, so a duplicate here would mean they collide
    // with seeded notifications or with each other.
    expect(new Set(after.map((item) => item.id)).size).toBe(after.length);
    // The title prefix separates the added notifications from the seeded ones, wherever those fall
    // in the list.
    const bulk = after.filter((item) => item.title.startsWith('Oznámení '));
    // Number 1 is dated one minute before now and number 1000 a thousand minutes before, so newest
    // first means the numbers rise down the list.
    expect(bulk.map((item) => item.title).slice(0, 2)).toEqual(['Oznámení 1', 'Oznámení 2']);
    expect(bulk.at(-1)?.title).toBe('Oznámení 1000');
    // The added rows carry one user's id, so the other member's list must come back exactly as it
    // was.
    expect(await list(peter.access)).toEqual(peterBefore);
  });

  // Missing or out-of-range fields are refused with 422 before any user is looked up; only a
  // well-formed email that matches nobody gets as far as the 404. The count 5001 is one above the
  // maximum.
  it.each([
    ['no member', { count: 10 }, 422],
    ['an unknown member', { email: 'nikdo@tavorenk.test', count: 10 }, 404],
    ['no count', { email: 'jana@tavorenk.test' }, 422],
    ['too many', { email: 'jana@tavorenk.test', count: 5001 }, 422],
  ])('refuse bulk notifications with %s', async (_, body, status) => {
    const { call } = await testService();
    const answer = await call('POST', '/__test/notifications', { body });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('withdraw a notification, whose detail is then gone', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // Shows that the seeded notification 3 exists and belongs to this member, so the 404 after the
    // removal can only come from the removal.
    expect((await call('GET', '/api/v1/notifications/3', { token: access })).status).toBe(200);
    expect((await call('DELETE', '/__test/notifications/3')).status).toBe(200);
    expect((await call('GET', '/api/v1/notifications/3', { token: access })).status).toBe(404);
    // A second removal leaves the list length unchanged, which the route answers with 404.
    expect((await call('DELETE', '/__test/notifications/3')).status).toBe(404);
  });

  it('serve the member entries in every state of the exhibition', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const mine = (await call('GET', '/api/v1/exhibition/me/entries', { token: access })).json.data as {
      status: string;
    }[];
    // Sorted because only the set of states matters here, not the order of the entries.
    expect(mine.map((entry) => entry.status).sort()).toEqual(['active', 'archived', 'pending', 'rejected']);
    // Asked without a token: the public list shows active and approved entries, while pending,
    // rejected and archived ones stay visible to their owner alone.
    const shown = (await call('GET', '/api/v1/exhibition/cars')).json.data as { status: string }[];
    expect(new Set(shown.map((entry) => entry.status))).toEqual(new Set(['active', 'approved']));
  });
});
