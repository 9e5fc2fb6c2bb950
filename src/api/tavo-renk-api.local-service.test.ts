// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedRequest } from '../../local-service/faults.ts';
import { createLocalService, type RunningService } from '../../local-service/service.ts';
import { appConfigMaintenanceMode, appConfigSupportEmail } from '../models/app-config';
import { isJsonObject, type JsonObject } from '../models/json-reading';
import { unreadCountsFromJson } from '../models/notifications';
import { MemorySecurityChannel } from '../platform/biometric-vault-memory';
import { sendWithFetch } from '../platform/http-fetch';
import type { HttpTransport } from '../platform/http-transport';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { accessTokenKey, BiometricTokenStore, refreshTokenKey } from '../storage/biometric-token-store';
import { DeviceIdentity } from '../storage/device-identity';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import type { DevicePlatform } from './device-context';
import { TavoRenkApi } from './tavo-renk-api';
import { RecordingAvatars } from './tavo-renk-api-test-kit';

// The facade over the real client, token store and fetch, against the local service on a loopback port.

const JANA = 'jana@tavorenk.test';
/**
 * Letter case matters: the wrong-password test signs in with the same text in lower case and
 * expects a refusal.
 */
const PASSWORD = 'Tavo-Renk-2026';
/**
 * Id of a conversation in the sample data whose messages come from members 1 and 2. The chat tests
 * read it, write to it and build channel names from it.
 */
const JANA_AND_PETER = 1;

// The smallest valid PNG: one transparent pixel.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

// Node has no XMLHttpRequest, so forms go through fetch as well; the browser sends them by XHR only for
// their upload progress.
const fetchTransport: HttpTransport = { send: (request) => sendWithFetch(request) };

/**
 * Fixed answers in place of a real device, so that the sign-in can send its device context under
 * Node.
 */
const phone: DevicePlatform = {
  packageInfo: async () => ({ version: '1.4.0', buildNumber: '140' }),
  locale: () => 'cs-CZ',
  timeZone: () => 'Europe/Prague',
};

/**
 * Assigned before the first test runs. Helpers read its url when they are called, so none of them
 * may be called while the tests are still being collected.
 */
let running: RunningService;

beforeAll(async () => {
  const service = await createLocalService({ testMode: true, distDir: null });
  // Port 0 takes any free port, and the address is read from the running service afterwards. One
  // instance serves the whole file, so its state has to be reset between tests.
  running = await service.listen(0, '127.0.0.1');
});

afterAll(() => running.close());

// Puts the sample data back, then removes faults, then empties the request log. A leftover 403 on
// the refresh endpoint would break the next test, and leftover log entries would break the exact
// lists that logOf is compared with.
beforeEach(async () => {
  await control('POST', '/__test/reset', { seed: 'sample' });
  await control('DELETE', '/__test/faults');
  await control('DELETE', '/__test/requests');
});

/**
 * Calls one of the service's test routes. It throws on a failed status or an answer that is no
 * object, so a set-up step that didn't work stops the test there instead of showing up later as a
 * puzzling assertion.
 */
async function control(method: string, path: string, body?: JsonObject): Promise<JsonObject> {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const json: unknown = await response.json();
  if (!isJsonObject(json)) throw new Error(`${method} ${path} answered no object`);
  return json;
}

/** The service's own log of one endpoint, as method and status pairs. */
async function logOf(path: string): Promise<string[]> {
  const { data } = await control('GET', `/__test/requests?path=/api/v1${path}`);
  // Compares the full path once more, so that longer paths can't slip in. The first test calls
  // both /me and /me/devices and expects a single entry for /me.
  return (data as LoggedRequest[])
    .filter((entry) => entry.path === `/api/v1${path}`)
    .map((entry) => `${entry.method} ${entry.status}`);
}

/** A raw call of the service, beside the app's client. */
async function raw(method: string, path: string, init: { token?: string | null; body?: JsonObject } = {}) {
  // Unlike control, this returns a refused status instead of throwing, because several tests
  // assert a 401. It goes around the app's client, so it neither triggers a refresh nor touches
  // the stored tokens.
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  // A null, missing or empty token sends no Authorization header at all.
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const response = await fetch(`${running.url}/api/v1${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json: unknown = await response.json();
  // An answer that is no object becomes an empty one, so callers can read its keys without a
  // check. An answer that is no JSON at all still throws.
  return { status: response.status, json: isJsonObject(json) ? json : {} };
}

/** One installation of the app: its own secure storage, token store, identity and avatar registry. */
function installApp() {
  // The token store and the device identity share this storage. After a sign-out it therefore
  // still holds one entry, the installation id.
  const storage = new MemorySecureStorage();
  const tokenStore = new BiometricTokenStore(async () => null, {
    storage,
    channel: new MemorySecurityChannel(),
  });
  // The trailing slash is the one the client must drop.
  const client = new ApiClient(fetchTransport, tokenStore, `${running.url}/api/v1/`);
  const avatars = new RecordingAvatars();
  const api = new TavoRenkApi(client, new DeviceIdentity(storage), { avatars, platform: phone });
  const cleared = vi.fn();
  // Registered before any sign-in, so the spy counts each end of the session from the very start.
  api.onSessionCleared(cleared);
  return { api, storage, avatars, cleared };
}

/**
 * A fresh installation with a real sign-in against the service, so the tokens in its storage are
 * ones the service issued and can later expire or revoke.
 */
async function signedInApp() {
  const app = installApp();
  await app.api.login(JANA, PASSWORD);
  return app;
}

/**
 * Turns an expected failure into a value whose status and field errors can be inspected. A call
 * that succeeds, or fails with another kind of error, makes the test fail here.
 */
async function refusalOf(pending: Promise<unknown>): Promise<ApiException> {
  // Success is mapped to undefined, which is no ApiException, so an unexpected success falls into
  // the throw below.
  const failure: unknown = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(failure)}`);
  return failure;
}

describe('signing in and keeping the session', () => {
  it('signs in the sample member, keeps the pair and reads the profile and the device', async () => {
    const { api, storage, avatars } = installApp();
    const session = await api.login(JANA, PASSWORD);
    // The pair handed back to the caller and the pair in storage must be the same, or later calls
    // would use other tokens than the session reports.
    expect(storage.entries.get(accessTokenKey)).toBe(session.accessToken);
    expect(storage.entries.get(refreshTokenKey)).toBe(session.refreshToken);

    const profile = await api.fetchMe();
    expect(profile).toMatchObject({ id: 1, email: JANA });
    expect(avatars.currentUserId).toBe(1);
    // The sign-in's device context made this installation a device of the account.
    const devices = await api.fetchDevices();
    expect(devices).toHaveLength(1);
    // A single entry shows that the sign-in didn't read the profile by itself; the one GET is the
    // explicit fetchMe.
    expect(await logOf('/me')).toEqual(['GET 200']);
  });

  it('rotates the pair on refresh: the new tokens work and the spent refresh token is refused', async () => {
    const { api, storage } = await signedInApp();
    // Read before the refresh, which overwrites this entry.
    const spent = storage.entries.get(refreshTokenKey);
    const rotated = await api.refresh();
    expect(rotated.refreshToken).not.toBe(spent);
    expect(storage.entries.get(accessTokenKey)).toBe(rotated.accessToken);
    expect(storage.entries.get(refreshTokenKey)).toBe(rotated.refreshToken);
    expect((await api.fetchMe()).id).toBe(1);

    // The replay is sent raw. Through the facade, the stored new token would be sent in place of
    // the spent one.
    const replay = await raw('POST', '/auth/refresh', { body: { refresh_token: spent ?? '' } });
    expect(replay.status).toBe(401);
  });

  it.each([
    [
      'the refresh token has expired',
      () => control('POST', '/__test/tokens/expire', { email: JANA, kind: 'all' }),
      'POST 401',
    ],
    [
      'the service refuses the refresh with 403',
      async () => {
        // Just the access token expires here, so the client has a reason to refresh. The fault
        // then makes that refresh fail although the refresh token itself is still good.
        await control('POST', '/__test/tokens/expire', { email: JANA, kind: 'access' });
        await control('POST', '/__test/faults', { path: '/auth/refresh', status: 403 });
      },
      'POST 403',
    ],
  ])('ends the session and says so when %s', async (_, refuseRefresh, refresh) => {
    const { api, storage, cleared } = await signedInApp();
    // Has to follow the sign-in, because the tokens to be expired are the ones it issued.
    await refuseRefresh();

    const failure = await refusalOf(api.fetchRegistrations());
    // The caller sees the 401 of its own request, even in the row where the refresh was answered
    // with 403.
    expect(failure.statusCode).toBe(401);
    expect(await logOf('/auth/refresh')).toEqual([refresh]);
    // One attempt: after a failed refresh the request isn't sent again.
    expect(await logOf('/registrations')).toEqual(['GET 401']);
    // The listener hears of the end exactly once, and the checks below make sure that both tokens
    // are gone with it.
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(storage.entries.has(accessTokenKey)).toBe(false);
    expect(storage.entries.has(refreshTokenKey)).toBe(false);
    expect(await api.hasStoredSession()).toBe(false);
  });

  // The columns after the name are the kind of token to expire, the expected refresh entry, the
  // expected entries for each of the three endpoints, and how often the session may end. With a
  // good refresh token, each endpoint logs a 401 and then a 200.
  it.each([
    ['lets all three through', 'access', 'POST 200', ['GET 401', 'GET 200'], 0],
    ['refuses all three and ends the session once', 'all', 'POST 401', ['GET 401'], 1],
  ] as const)(
    'refreshes once for three calls refused together and %s',
    async (_, kind, refresh, tries, ends) => {
      const { api, cleared } = await signedInApp();
      await control('POST', '/__test/tokens/expire', { email: JANA, kind });
      // The refresh is held back so that all three refusals arrive while it is pending.
      await control('POST', '/__test/faults', { path: '/auth/refresh', delay_ms: 200 });

      // All three calls start before any is awaited. allSettled keeps each outcome, so one
      // rejection doesn't hide the other two.
      const outcomes = await Promise.allSettled([
        api.fetchRegistrations(),
        api.fetchCompetitionRegistrations(),
        api.fetchChatConversations(),
      ]);
      for (const outcome of outcomes) {
        if (kind === 'access')
          expect(outcome).toMatchObject({ status: 'fulfilled', value: expect.any(Array) });
        else expect(outcome).toMatchObject({ status: 'rejected', reason: { statusCode: 401 } });
      }
      // Three refusals have to share one refresh. Since a spent refresh token is refused, a second
      // refresh with the same token could end a session that had just been renewed.
      expect(await logOf('/auth/refresh')).toEqual([refresh]);
      for (const path of ['/registrations', '/competition-registrations', '/chat/conversations'])
        expect(await logOf(path)).toEqual(tries);
      expect(cleared).toHaveBeenCalledTimes(ends);
    },
  );

  it.each([
    ['only the access token expired', 'access', true, ['POST 200']],
    ['both tokens expired', 'all', false, ['POST 401']],
  ] as const)('checks the session at start-up when %s', async (_, kind, usable, refreshes) => {
    const { api, storage } = await signedInApp();
    await control('POST', '/__test/tokens/expire', { email: JANA, kind });
    // The answer depends on the refresh: with just the access token expired, one POST renews the
    // pair and the result is true. With both expired, that POST gets a 401 and the result is
    // false.
    expect(await api.ensureSession()).toBe(usable);
    expect(await logOf('/auth/refresh')).toEqual(refreshes);
    // A session that can't be used must not leave its access token in storage.
    expect(storage.entries.has(accessTokenKey)).toBe(usable);
  });

  it('signs out: the stored pair is gone and the service refuses the old access token', async () => {
    const { api, storage } = await signedInApp();
    // Kept aside before the sign-out removes it, to prove afterwards that the service revoked it
    // and the app didn't merely forget it.
    const access = storage.entries.get(accessTokenKey);
    await api.logout();
    expect(storage.entries.size).toBe(1); // only the installation id is left
    expect((await raw('GET', '/me', { token: access })).status).toBe(401);
  });
});

describe('refusals with field errors', () => {
  it.each([
    [
      'a registration with a taken e-mail',
      (api: TavoRenkApi) => api.register(JANA, 'Jana', 'Nováková', 'dlouhe-heslo', 'dlouhe-heslo', ''),
      'email',
      'The email has already been taken.',
    ],
    [
      'a sign-in with a wrong password',
      (api: TavoRenkApi) => api.login(JANA, 'tavo-renk-2026'),
      'email',
      'Nesprávný e-mail nebo heslo.',
    ],
  ])('reads %s as a 422 with its field errors and stores nothing', async (_, attempt, field, text) => {
    const { api, storage } = installApp();
    const failure = await refusalOf(attempt(api));
    expect(failure.statusCode).toBe(422);
    // The exception's message is the same text as the field's error, so a screen can show either
    // one.
    expect(failure.message).toBe(text);
    expect(failure.fieldErrors[field]).toEqual([text]);
    // A refused attempt on a new installation must leave no half-made session behind.
    expect(await api.hasStoredSession()).toBe(false);
    expect(storage.entries.has(refreshTokenKey)).toBe(false);
  });
});

describe('content read into records', () => {
  // Each reader is compared with the service's own list, so that a reader that drops entries is caught.
  const lists: readonly (readonly [string, string, (api: TavoRenkApi) => Promise<readonly unknown[]>])[] = [
    ['events', '/events', (api) => api.fetchEvents()],
    ['news', '/news', (api) => api.fetchNews()],
    ['banners', '/banners', (api) => api.fetchBanners()],
    ['announcements', '/announcements', (api) => api.fetchAnnouncements()],
    ['notifications', '/notifications', (api) => api.fetchNotifications()],
    ['cars', '/cars', (api) => api.fetchCars()],
    ['registrations', '/registrations', (api) => api.fetchRegistrations()],
    ['competition registrations', '/competition-registrations', (api) => api.fetchCompetitionRegistrations()],
    ['devices', '/me/devices', (api) => api.fetchDevices()],
    ['exhibition cars', '/exhibition/cars', (api) => api.fetchExhibitionCars()],
    ['exhibition top', '/exhibition/top', (api) => api.fetchExhibitionTop()],
    ['exhibition archives', '/exhibition/archives', (api) => api.fetchExhibitionArchives()],
    ['own exhibition entries', '/exhibition/me/entries', (api) => api.fetchMyExhibitionEntries()],
    [
      'cars eligible for the exhibition',
      '/exhibition/me/eligible-cars',
      // Both sample cars are already exhibited, so a new one is added first.
      async (api) => {
        // Saving without an id creates a car. The raw comparison runs later, so the service's own
        // list includes it as well.
        await api.saveCar({ make: 'Škoda', model: 'Felicia', year: 1998 });
        return api.fetchEligibleExhibitionCars();
      },
    ],
    ['chat conversations', '/chat/conversations', (api) => api.fetchChatConversations()],
  ];

  it.each(lists)('reads every one of the %s', async (_, path, read) => {
    const { api, storage } = await signedInApp();
    const records = await read(api);
    // The token is read after the records, so it is the current one even if reading them renewed
    // the pair.
    const { json } = await raw('GET', path, { token: storage.entries.get(accessTokenKey) });
    expect(Array.isArray(json.data)).toBe(true);
    // Guards the length check below, which two empty lists would also pass.
    expect(records.length).toBeGreaterThan(0);
    expect(records).toHaveLength((json.data as unknown[]).length);
  });

  it('opens every listed event with its programme, and every listed news post', async () => {
    // No sign-in here: events, programmes and news have to be readable without a session.
    const { api } = installApp();
    const events = await api.fetchEvents();
    expect(events.length).toBeGreaterThan(1);
    // Summed over all events, so a single event may have an empty programme as long as not all of
    // them do.
    let programmeItems = 0;
    for (const event of events) {
      // The record is looked up by slug and compared by id, which shows that the slug leads back
      // to the same event.
      expect((await api.fetchEvent(event.slug)).id).toBe(event.id);
      programmeItems += (await api.fetchProgram(event.slug)).length;
    }
    expect(programmeItems).toBeGreaterThan(0);

    const news = await api.fetchNews();
    expect(news.length).toBeGreaterThan(0);
    for (const post of news) expect((await api.fetchNewsPost(post.slug)).id).toBe(post.id);
  });

  it('reads the single records behind the lists', async () => {
    const { api } = await signedInApp();
    const [notification] = await api.fetchNotifications();
    const [car] = await api.fetchCars();
    const [registration] = await api.fetchRegistrations();
    const [exhibitionCar] = await api.fetchExhibitionCars();
    // Taking the first item of an empty list gives undefined. This reports missing sample data
    // plainly and narrows the types for the lines below.
    if (!notification || !car || !registration || !exhibitionCar) throw new Error('sample data is missing');
    expect((await api.fetchNotification(notification.id)).id).toBe(notification.id);
    expect((await api.fetchCar(car.id)).id).toBe(car.id);
    expect((await api.fetchRegistration(registration.id)).id).toBe(registration.id);
    // The call takes a number, so the id is converted for it, while the comparison uses the id as
    // the list gave it.
    expect((await api.fetchExhibitionCar(Number(exhibitionCar.id))).id).toBe(exhibitionCar.id);
  });

  it('reads the configuration, the counters, the preferences and the exhibition settings', async () => {
    const { api } = await signedInApp();
    const config = await api.fetchConfig();
    // Read without a token, since the configuration is public.
    const { json } = await raw('GET', '/app/config');
    expect(appConfigSupportEmail(config)).toBe((json.data as JsonObject).support_email);
    expect(appConfigMaintenanceMode(config)).toBe(false);
    const counts = await api.fetchUnreadCounts();
    const summary = unreadCountsFromJson(counts);
    // The single counter and the full summary come from separate requests, so this also needs the
    // unread state to stay unchanged between them.
    expect(await api.fetchUnreadNotificationCount()).toBe(summary.notificationsUnread);
    expect(summary.notificationsUnread).toBeGreaterThan(0);
    // No assertion on the value: the step fails if the request or the reading of its answer
    // throws.
    await api.fetchNotificationPreferences();
    expect(Object.keys(await api.fetchExhibitionSettings()).length).toBeGreaterThan(0);
    expect(Object.keys(await api.fetchExhibitionVotingStatus()).length).toBeGreaterThan(0);
  });
});

describe('uploads', () => {
  it.each([
    [
      'an avatar',
      async (api: TavoRenkApi) => (await api.uploadAvatar(new Blob([PNG], { type: 'image/png' }))).avatarUrl,
    ],
    [
      'a car photo',
      async (api: TavoRenkApi) => {
        const [car] = await api.fetchCars();
        if (!car) throw new Error('sample car is missing');
        const updated = await api.addCarPhoto(car.id, new Blob([PNG], { type: 'image/png' }));
        // The photo must be added to the ones already there and not replace them.
        expect(updated.photoUrls).toHaveLength(car.photoUrls.length + 1);
        // Takes the last address as the new photo's. The byte comparison in the test body fails if
        // the service puts it anywhere else.
        return updated.photoUrls.at(-1) ?? null;
      },
    ],
  ])('uploads %s as a form and gets back the address of the same picture', async (_, upload) => {
    const { api } = await signedInApp();
    const url = await upload(api);
    if (url === null) throw new Error('no picture address came back');
    // Fetched without any Authorization header, unlike the chat photo further down, which is
    // loaded with the chat image headers.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares the bytes, so an address that leads to some other PNG fails.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('registers the uploaded avatar as the signed-in user’s own', async () => {
    const { api, avatars } = await signedInApp();
    const profile = await api.uploadAvatar(new Blob([PNG], { type: 'image/png' }));
    expect(avatars.currentUserId).toBe(profile.id);
    // The last update the registry received must pair the member's id with the new address, so
    // that pictures already on screen can follow.
    expect(avatars.updates.at(-1)).toEqual([profile.id, profile.avatarUrl]);
  });
});

describe('chat', () => {
  it('reads the configuration, the conversations and a page of messages', async () => {
    const { api } = await signedInApp();
    const config = await api.fetchChatConfig();
    expect(config.chatEnabled).toBe(true);
    const conversations = await api.fetchChatConversations();
    expect(conversations.map((conversation) => conversation.id)).toContain(JANA_AND_PETER);
    const page = await api.chatMessagePage(JANA_AND_PETER);
    expect(page.data.length).toBeGreaterThan(0);
    // Compared as sets, so the number and order of messages don't matter, but both members must
    // appear and no other author may.
    expect(new Set(page.data.map((message) => message.authorId))).toEqual(new Set([1, 2]));
  });

  it('sends a message that the next page holds, and marks it read and delivered', async () => {
    const { api } = await signedInApp();
    // The random id is the client message id. Each message gets a new one, so no two sends in a
    // test can be taken for the same message.
    const sent = await api.sendChatMessage(JANA_AND_PETER, 'Uvidíme se v sobotu.', crypto.randomUUID());
    expect(sent.body).toBe('Uvidíme se v sobotu.');
    const page = await api.chatMessagePage(JANA_AND_PETER);
    expect(page.data.map((message) => message.id)).toContain(sent.id);
    // Both marks need the id of a message that exists, so they come after the send. They are
    // checked just by not throwing.
    await api.markChatRead(JANA_AND_PETER, sent.id);
    await api.markChatDelivered(JANA_AND_PETER, sent.id);
  });

  it('follows the next cursor of a message page to older messages', async () => {
    const { api } = await signedInApp();
    // Enough messages to overflow one page on top of the sample ones. They are sent one after
    // another, so their order is settled.
    for (let i = 0; i < 60; i += 1)
      await api.sendChatMessage(JANA_AND_PETER, `Zpráva ${i}`, crypto.randomUUID());
    const first = await api.chatMessagePage(JANA_AND_PETER);
    // A null cursor means that there is no further page. Here that would mean the 60 messages
    // fitted on one, and the paging would go untested.
    if (first.cursor === null) throw new Error('a long conversation came without a next cursor');
    const second = await api.chatMessagePage(JANA_AND_PETER, { cursor: first.cursor });
    const firstIds = new Set(first.data.map((message) => message.id));
    expect(second.data.length).toBeGreaterThan(0);
    // The pages may not overlap: one shared id would show up as a doubled message when the pages
    // are joined.
    expect(second.data.some((message) => firstIds.has(message.id))).toBe(false);
  });

  it.each([
    ['technical support', (api: TavoRenkApi) => api.openSupportChat(), 'TECHNICAL'],
    ['the private contact with the team', (api: TavoRenkApi) => api.openTeamContactChat(), 'TEAM_CONTACT'],
  ])('opens %s', async (_, open, supportKind) => {
    const { api } = await signedInApp();
    expect(await open(api)).toMatchObject({ type: 'SUPPORT', supportKind, systemType: null });
  });

  it('uploads a photo that the newest message carries and that loads with the chat image headers', async () => {
    const { api } = await signedInApp();
    await api.uploadChatPhoto(JANA_AND_PETER, new Blob([PNG], { type: 'image/png' }));
    // Relies on the newest message coming first in a page; the photo just uploaded must be its
    // first attachment.
    const [newest] = (await api.chatMessagePage(JANA_AND_PETER)).data;
    const url = newest?.attachments[0]?.url;
    if (typeof url !== 'string') throw new Error('the newest message carries no photo');
    // The headers are asked for this exact address, since chat images are requested with the
    // member's token.
    const served = await fetch(url, { headers: await api.chatImageHeaders(url) });
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['the member’s own channel', 1, 'signed'],
    ['another member’s channel', 2, 'refused'],
  ] as const)('authorises a subscription to %s only', async (_, userId, outcome) => {
    const { api } = await signedInApp();
    // Left unawaited so that each branch can treat the outcome in its own way. For conversation 1
    // the names end in 1.user.1, which is signed, and 1.user.2, which must be refused with 403.
    const pending = api.authorizeChatChannel(
      '123.456',
      `private-chat.conversation.${JANA_AND_PETER}.user.${userId}`,
    );
    if (outcome === 'signed') expect(await pending).toMatchObject({ auth: expect.any(String) });
    else expect((await refusalOf(pending)).statusCode).toBe(403);
  });
});
