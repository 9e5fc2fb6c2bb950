// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pragueAt, pragueIso } from './prague-time.ts';
import { testService } from './test-client.ts';

/**
 * Response bodies reach the tests untyped, so a field has to be narrowed or wrapped in String() or
 * Number() before it can be computed with.
 */
type Json = Record<string, unknown>;
/**
 * Whole seconds and a numeric offset are required, so the form toISOString gives, with
 * milliseconds and a closing Z, does not match.
 */
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

describe('Prague wall-clock times', () => {
  // Each row pairs a UTC instant with the local time it must print. In spring the clock jumps from
  // 02:00 to 03:00, so one second in UTC moves the output from 01:59:59 to 03:00:00. In autumn two
  // instants an hour apart both read 02:30, and only the offset, +02:00 and then +01:00, tells
  // them apart.
  it.each([
    ['winter', '2026-01-15T09:30:00Z', '2026-01-15T10:30:00+01:00'],
    ['summer', '2026-07-15T09:30:00Z', '2026-07-15T11:30:00+02:00'],
    ['just before the spring change', '2026-03-29T00:59:59Z', '2026-03-29T01:59:59+01:00'],
    ['just after the spring change', '2026-03-29T01:00:00Z', '2026-03-29T03:00:00+02:00'],
    ['the repeated autumn hour, first time', '2026-10-25T00:30:00Z', '2026-10-25T02:30:00+02:00'],
    ['the repeated autumn hour, second time', '2026-10-25T01:30:00Z', '2026-10-25T02:30:00+01:00'],
  ])('%s', (_, instant, expected) => {
    expect(pragueIso(new Date(instant))).toBe(expected);
  });

  // The hour is a wall-clock hour on the target day, not a span of elapsed time. Counting 24 + 9
  // hours from Prague midnight on 28 March would give 10:00 on the 29th, because that day has only
  // 23 hours; the expected answer is 09:00.
  it.each([
    ['a day across the spring change', '2026-03-28T12:00:00Z', 1, 9, '2026-03-29T09:00:00+02:00'],
    ['a day across the autumn change', '2026-10-24T12:00:00Z', 1, 9, '2026-10-25T09:00:00+01:00'],
    ['past the end of a month', '2026-01-31T12:00:00Z', 1, 19, '2026-02-01T19:00:00+01:00'],
  ])('pragueAt: %s', (_, now, days, hour, expected) => {
    expect(pragueIso(pragueAt(new Date(now), days, hour))).toBe(expected);
  });
});

describe('sample data', () => {
  it('has one event running now, upcoming ones and a past one, all in wall-clock form', async () => {
    // With the clock fixed here, the seed puts the running event between 11:00 and 20:00 UTC:
    // 14:20 is cut to 14:00, less three hours, plus nine.
    const now = new Date('2026-06-13T14:20:00Z');
    const { call } = await testService({ now: () => now });
    const events = (await call('GET', '/api/v1/events')).json.data as Json[];
    for (const event of events) {
      // Only the event whose date is not fixed yet has no start.
      if (event.slug === 'podzimni-sraz') expect(event.starts_at).toBeNull();
      else expect(event.starts_at).toMatch(WALL_CLOCK);
      // The end may be missing on any event, so null and a wall-clock string are both accepted;
      // toContainEqual lets the string matcher stand as an array member.
      expect([null, expect.stringMatching(WALL_CLOCK)]).toContainEqual(event.ends_at);
    }
    // A null time becomes the text "null" and then NaN, and comparisons with NaN are false, so an
    // event without a start counts neither as running nor as upcoming.
    const at = (text: unknown): number => new Date(String(text)).getTime();
    const published = events.filter((event) => event.status === 'PUBLISHED' && event.ends_at);
    // The start is inclusive and the end exclusive, so back-to-back items or events never both
    // count as running at their shared boundary.
    const running = published.filter(
      (event) => at(event.starts_at) <= now.getTime() && now.getTime() < at(event.ends_at),
    );
    // Comparing the whole list also fails when a second published event happens to overlap the
    // fixed time.
    expect(running.map((event) => event.slug)).toEqual(['sraz-u-prehrady-brno']);
    expect(events.some((event) => at(event.starts_at) > now.getTime())).toBe(true);
    expect(events.some((event) => event.status === 'FINISHED' && at(event.ends_at) < now.getTime())).toBe(
      true,
    );
    // The seed does hold one draft, event 7, so this checks that the list leaves it out.
    expect(events.map((event) => event.status)).not.toContain('DRAFT');
  });

  it('gives the running event a programme whose items run now and later', async () => {
    const now = new Date('2026-06-13T14:20:00Z');
    const { call } = await testService({ now: () => now });
    const program = (await call('GET', '/api/v1/events/sraz-u-prehrady-brno/program')).json.data as Json[];
    const at = (text: unknown): number => new Date(String(text)).getTime();
    // At 14:20 UTC the second item, the car show from 12:30 to 14:30, is under way, and three more
    // follow it.
    expect(
      program.some((item) => at(item.starts_at) <= now.getTime() && now.getTime() < at(item.ends_at)),
    ).toBe(true);
    expect(program.some((item) => at(item.starts_at) > now.getTime())).toBe(true);
  });

  it('shows the home as a demo should: banners whose pictures leave the title to the app, a live stream', async () => {
    const { call } = await testService();
    const banners = (await call('GET', '/api/v1/banners')).json.data as Json[];
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) {
      // The test client is called with a path, so the host is cut from the absolute picture
      // address.
      const picture = await call('GET', new URL(String(banner.image_url)).pathname);
      expect(picture.json.text).toMatch(/^<svg/);
      expect(picture.json.text).not.toContain('<text');
    }
    // The app opens streams only on its stream host; a sample elsewhere would never show as live.
    const { stream } = (await call('GET', '/api/v1/app/config')).json.data as { stream: Json };
    expect(stream.live).toBe(true);
    expect(new URL(String(stream.url)).host).toBe('stream.tavorenk.cz');
  });

  it('gives the first member registrations in every status and competition registrations', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const registrations = (await call('GET', '/api/v1/registrations', { token: access })).json.data as Json[];
    // Sets ignore order and repeats but keep letter case: the lower-case "approved" of
    // registration 20 must come through as stored, next to "APPROVED".
    expect(new Set(registrations.map((item) => item.status))).toEqual(
      new Set(['PENDING', 'APPROVED', 'REJECTED', 'CANCELLED', 'approved']),
    );
    const competitions = (await call('GET', '/api/v1/competition-registrations', { token: access })).json
      .data as Json[];
    expect(new Set(competitions.map((item) => item.status))).toEqual(
      new Set(['PENDING_PAYMENT', 'CONFIRMED', 'CANCELLED']),
    );
  });

  it('issues a 64-digit hexadecimal check-in token for an approved registration', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    // Registration 1 is the signed-in member's own approved one in the seed, so its id, owner and
    // status must stay together.
    const token = (await call('POST', '/api/v1/registrations/1/check-in-token', { token: access })).json
      .data as Json;
    expect(token.token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('registers a car for an open event once, and counts a vote once', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('peter@tavorenk.test');
    // A function rather than a stored promise, so that the same request can be sent before and
    // after the cancellation.
    const register = () =>
      call('POST', '/api/v1/events/nocna-jazda-bratislava/registrations', {
        token: access,
        body: { car_id: 3 },
      });
    expect((await register()).status).toBe(422); // the seeded pending registration holds this car already
    // Cancelling the pending registration 6 releases car 3 for this event, so the identical
    // request is accepted next.
    await call('POST', '/api/v1/registrations/6/cancel', { token: access });
    expect(await register()).toMatchObject({ status: 201, json: { data: { status: 'PENDING' } } });
    // Period 7 is the active voting period of the seed, and entry 1 belongs to another member.
    const vote = () =>
      call('POST', '/api/v1/exhibition/voting-periods/7/vote', {
        token: access,
        body: { exhibition_entry_id: 1 },
      });
    expect((await vote()).status).toBe(201);
    expect((await vote()).status).toBe(409);
    expect(
      (await call('GET', '/api/v1/exhibition/voting-status', { token: access })).json.data,
    ).toMatchObject({ has_voted: true });
  });

  it('refuses registrations with the wording the app recognises', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const register = async (slug: string, carId = 1) =>
      (
        await call('POST', `/api/v1/events/${encodeURIComponent(slug)}/registrations`, {
          token: access,
          body: { car_id: carId },
        })
      ).json;
    // Registration for this event closes at its start, which already lies in the past.
    expect(await register('sraz-u-prehrady-brno')).toMatchObject({
      message: expect.stringContaining('currently closed'),
    });
    // The request names car 1 and is refused although the member's pending registration for this
    // event holds car 2.
    expect(await register('nocna-jazda-bratislava')).toMatchObject({
      message: expect.stringContaining('already registered'),
    });
    // The event has a single place, and another member's approved registration takes it.
    expect(await register('sraz-na-jestedu')).toMatchObject({
      message: expect.stringContaining('registration limit'),
    });
    // The accepted case shows that the refusals above come from the events and not from the
    // account.
    expect(await register('jarni-vyjizdka-palava', 2)).toMatchObject({ data: { status: 'PENDING' } });
  });

  it('serves an event whose slug needs escaping by its encoded segment', async () => {
    const { call } = await testService();
    // Encoded, this becomes sraz-50%2F50-%232%3F%25. Sent raw, the slash would split the segment,
    // and the question mark and hash would end the path early.
    const slug = 'sraz-50/50-#2?%';
    const detail = (await call('GET', `/api/v1/events/${encodeURIComponent(slug)}`)).json.data as Json;
    expect(detail.slug).toBe(slug);
    const program = await call('GET', `/api/v1/events/${encodeURIComponent(slug)}/program`);
    // An event without a programme answers 200 with an empty list, not an error.
    expect(program).toMatchObject({ status: 200, json: { data: [] } });
  });

  it('counts content as read once the member acknowledges it', async () => {
    const { call, signIn } = await testService();
    const { access } = await signIn('jana@tavorenk.test');
    const counts = async () =>
      (await call('GET', '/api/v1/notifications/unread-count', { token: access })).json.data as Json;
    const before = await counts();
    await call('PATCH', '/api/v1/notifications/read-content', {
      token: access,
      body: { target_type: 'news', target_id: '1' },
    });
    const after = await counts();
    // Compared with the earlier count rather than a fixed number, so adding a news post to the
    // seed does not break the test.
    expect(after.news_unread).toBe(Number(before.news_unread) - 1);
    // The news notification pointing at another post stays unread.
    expect(after.notifications_unread).toBe(before.notifications_unread);
  });
});
