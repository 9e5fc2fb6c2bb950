// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { notificationPreferencesFromJson } from '../models/notifications';
import { MemorySecurityChannel } from '../platform/biometric-vault-memory';
import { sendWithFetch } from '../platform/http-fetch';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { BiometricTokenStore } from '../storage/biometric-token-store';
import { DeviceIdentity } from '../storage/device-identity';
import { ApiClient } from './api-client';
import { TavoRenkApi } from './tavo-renk-api';
import { fixedPlatform, RecordingAvatars } from './tavo-renk-api-test-kit';

/**
 * Checks what the API facade puts on the wire, one row of a table per call. A loopback HTTP server
 * writes down the requests it receives and gives them all the same empty JSON answer, so the tests
 * judge the request and not the parsed result. A signed-in facade is built anew for each test,
 * makes its call, and the single recorded request is then compared with the row. The server, its
 * address and the record list are shared by the whole file: the server must be listening before a
 * facade is built, and the list is emptied before each test.
 */
interface Recorded {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  accept: string | undefined;
  body: string;
}

/**
 * Seeds the identity's storage and also appears in the expected bodies. Both uses have to stay the
 * same value, or the sign-in, registration and push token rows stop matching.
 */
const installationId = 'AbCdEfGhIjKlMnOpQrStUvWxYz012345';
/**
 * Spread into the end of the expected login and register bodies. Since bodies are compared as JSON
 * text, the order of these keys counts as much as their values.
 */
const device = {
  installation_id: installationId,
  platform: 'android',
  app_version: '2.4.0',
  build_number: '42',
  locale: 'sk-SK',
  timezone: 'Europe/Bratislava',
};
/**
 * Used in the logo address test, where it has to come back unchanged as the last path segment.
 */
const logoVersion = '0123456789abcdef0123456789abcdef';
/**
 * Shared by the three upload rows. The name and type given here are what the multipart check looks
 * for in the body, so a change here needs the same change there.
 */
const photo = new File(['jpeg'], 'auto.jpg', { type: 'image/jpeg' });
/**
 * Sets two flags out of five. The expected PATCH body holds all five, with the three left out here
 * as true, so the row also covers how missing flags are filled in.
 */
const preferences = notificationPreferencesFromJson({ news: false, marketing: true });

let server: Server;
/**
 * Set once the port is known, so it may be read inside hooks and tests but not while the case
 * table is being built. It ends in /api/v1 without a slash.
 */
let baseUrl: string;
/**
 * The server's handler and the tests hold the same array, which is why it is emptied in place and
 * never replaced.
 */
const recorded: Recorded[] = [];

/**
 * Collects the whole request body and resolves when the stream ends. A request without a body
 * gives an empty string, which the rows with an undefined body rely on.
 */
async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joins the bytes before decoding. Decoding chunk by chunk could break a letter such as the Š in
  // Škoda when its two bytes arrive in different chunks.
  return Buffer.concat(chunks).toString('utf8');
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    // The entry is pushed after its body has been read to the end, and the answer goes out after
    // that. A call that has received its answer has therefore already been recorded in full, and
    // the tests need no waiting of their own.
    recorded.push({
      method: request.method ?? '',
      url: request.url ?? '',
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'],
      accept: request.headers.accept,
      body: await readBody(request),
    });
    // The same answer goes to each endpoint, whatever shape its reader expects. Some readers may
    // reject an empty object; the table test allows for that.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ data: {} }));
  });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The port can be read
  // once the listen callback has fired, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

// Waits for the close callback, so the run doesn't move on while the server still holds its port.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Setting the length to zero keeps the array the handler pushes into. Without this, the check
  // for exactly one request would count those of earlier tests.
  recorded.length = 0;
});

/**
 * Builds the facade on the real client, token store and fetch, with memory storage underneath.
 * Nothing is shared between two results except the server, so a row that signs out or changes the
 * tokens can't affect the next.
 */
async function signedInFacade(): Promise<TavoRenkApi> {
  const tokenStore = new BiometricTokenStore(async () => null, {
    storage: new MemorySecureStorage(),
    channel: new MemorySecurityChannel(),
  });
  // Stores the access token first and the refresh token second. The first returns as "Bearer
  // acc-1" in the bearer rows, the second as the refresh_token in the body of the refresh row.
  await tokenStore.save('acc-1', 'ref-1');
  // The base is given a trailing slash on purpose. With the path /me the request must still arrive
  // as /api/v1/me, not with a double slash.
  const client = new ApiClient({ send: (request) => sendWithFetch(request) }, tokenStore, `${baseUrl}/`);
  // A separate storage that already holds an installation id, so the id sent in the bodies is
  // known in advance.
  const identity = new DeviceIdentity(new MemorySecureStorage({ app_installation_id: installationId }));
  return new TavoRenkApi(client, identity, { avatars: new RecordingAvatars(), platform: fixedPlatform });
}

/**
 * The facade holds a token in each row, so 'none' means that the call must leave the header out
 * although a token is stored.
 */
type Auth = 'bearer' | 'none';
/** A JSON body, none, or the name of the one file part of a multipart form. */
type Body = object | undefined | { readonly multipart: string };

/**
 * Each row gives the test name, the call, then the expected method, path below /api/v1,
 * authorization and body. Write paths as they appear on the wire, already encoded: the slug "a/b"
 * is expected as a%2Fb. Write the keys of a body in the order they are sent, because the
 * comparison is on text. An undefined body means that nothing may be sent, as in the DELETE chat
 * request, which is handed a body and must drop it.
 */
const cases: [string, (api: TavoRenkApi) => Promise<unknown>, string, string, Auth, Body][] = [
  // Session
  [
    'login',
    (api) => api.login('jana@example.cz', 'tajné'),
    'POST',
    '/auth/login',
    'none',
    { email: 'jana@example.cz', password: 'tajné', device_name: 'mobile', ...device },
  ],
  [
    'register',
    (api) => api.register('jana@example.cz', 'Jana', 'Nová', 'heslo123', 'heslo123', ''),
    'POST',
    '/auth/register',
    'none',
    {
      first_name: 'Jana',
      last_name: 'Nová',
      email: 'jana@example.cz',
      password: 'heslo123',
      password_confirmation: 'heslo123',
      phone: '',
      device_name: 'mobile',
      terms_accepted: true,
      privacy_accepted: true,
      terms_version: '1.0',
      privacy_version: '1.0',
      ...device,
    },
  ],
  [
    'refresh',
    (api) => api.refresh(),
    'POST',
    '/auth/refresh',
    'none',
    { refresh_token: 'ref-1', device_name: 'mobile' },
  ],
  ['logout', (api) => api.logout(), 'POST', '/auth/logout', 'bearer', undefined],
  ['deleteAccount', (api) => api.deleteAccount('tajné'), 'DELETE', '/me', 'bearer', { password: 'tajné' }],
  ['fetchMe', (api) => api.fetchMe(), 'GET', '/me', 'bearer', undefined],
  // Account, profile and devices
  [
    'requestPasswordReset',
    (api) => api.requestPasswordReset('jana@example.cz'),
    'POST',
    '/auth/forgot-password',
    'none',
    { email: 'jana@example.cz' },
  ],
  [
    'updateProfile without nickname',
    (api) => api.updateProfile('Jana', 'Nová', '+420 777'),
    'PATCH',
    '/me',
    'bearer',
    { first_name: 'Jana', last_name: 'Nová', phone: '+420 777' },
  ],
  [
    'updateProfile with nickname',
    (api) => api.updateProfile('Jana', 'Nová', '', 'JN'),
    'PATCH',
    '/me',
    'bearer',
    { first_name: 'Jana', last_name: 'Nová', phone: '', team_nickname: 'JN' },
  ],
  [
    'changePassword',
    (api) => api.changePassword('stare', 'nove1234', 'nove1234'),
    'POST',
    '/me/password',
    'bearer',
    { current_password: 'stare', password: 'nove1234', password_confirmation: 'nove1234' },
  ],
  ['uploadAvatar', (api) => api.uploadAvatar(photo), 'POST', '/me/avatar', 'bearer', { multipart: 'avatar' }],
  ['deleteAvatar', (api) => api.deleteAvatar(), 'DELETE', '/me/avatar', 'bearer', undefined],
  ['fetchDevices', (api) => api.fetchDevices(), 'GET', '/me/devices', 'bearer', undefined],
  ['revokeDevice', (api) => api.revokeDevice(14), 'POST', '/me/devices/14/revoke', 'bearer', undefined],
  [
    'revokeOtherDevices',
    (api) => api.revokeOtherDevices(),
    'POST',
    '/me/devices/revoke-others',
    'bearer',
    undefined,
  ],
  // Public content
  ['fetchConfig', (api) => api.fetchConfig(), 'GET', '/app/config', 'none', undefined],
  ['fetchEvents', (api) => api.fetchEvents(), 'GET', '/events', 'none', undefined],
  [
    'fetchEvent with an encoded slug',
    (api) => api.fetchEvent('léto 2025'),
    'GET',
    '/events/l%C3%A9to%202025',
    'none',
    undefined,
  ],
  [
    'fetchProgram with a slash in the slug',
    (api) => api.fetchProgram('a/b'),
    'GET',
    '/events/a%2Fb/program',
    'none',
    undefined,
  ],
  ['fetchNews', (api) => api.fetchNews(), 'GET', '/news', 'none', undefined],
  ['fetchNewsPost', (api) => api.fetchNewsPost('novy-sraz'), 'GET', '/news/novy-sraz', 'none', undefined],
  ['fetchBanners', (api) => api.fetchBanners(), 'GET', '/banners', 'none', undefined],
  ['fetchAnnouncements', (api) => api.fetchAnnouncements(), 'GET', '/announcements', 'none', undefined],
  // Notifications
  ['fetchNotifications', (api) => api.fetchNotifications(), 'GET', '/notifications', 'bearer', undefined],
  ['fetchNotification', (api) => api.fetchNotification(5), 'GET', '/notifications/5', 'bearer', undefined],
  [
    'markNotificationRead',
    (api) => api.markNotificationRead(5),
    'PATCH',
    '/notifications/5/read',
    'bearer',
    undefined,
  ],
  [
    'markAllNotificationsRead',
    (api) => api.markAllNotificationsRead(),
    'PATCH',
    '/notifications/read-all',
    'bearer',
    undefined,
  ],
  [
    'markContentRead',
    (api) => api.markContentRead('announcement', '12'),
    'PATCH',
    '/notifications/read-content',
    'bearer',
    { target_type: 'announcement', target_id: '12' },
  ],
  [
    'fetchUnreadCounts',
    (api) => api.fetchUnreadCounts(),
    'GET',
    '/notifications/unread-count',
    'bearer',
    undefined,
  ],
  [
    'fetchUnreadNotificationCount',
    (api) => api.fetchUnreadNotificationCount(),
    'GET',
    '/notifications/unread-count',
    'bearer',
    undefined,
  ],
  [
    'fetchNotificationPreferences',
    (api) => api.fetchNotificationPreferences(),
    'GET',
    '/notification-preferences',
    'bearer',
    undefined,
  ],
  [
    'updateNotificationPreferences',
    (api) => api.updateNotificationPreferences(preferences),
    'PATCH',
    '/notification-preferences',
    'bearer',
    { important_info: true, event_changes: true, registration_status: true, news: false, marketing: true },
  ],
  // Registrations
  [
    'createRegistration',
    (api) => api.createRegistration('sraz-brno', 3),
    'POST',
    '/events/sraz-brno/registrations',
    'bearer',
    { car_id: 3 },
  ],
  ['fetchRegistrations', (api) => api.fetchRegistrations(), 'GET', '/registrations', 'bearer', undefined],
  ['fetchRegistration', (api) => api.fetchRegistration(8), 'GET', '/registrations/8', 'bearer', undefined],
  [
    'cancelRegistration',
    (api) => api.cancelRegistration(8),
    'POST',
    '/registrations/8/cancel',
    'bearer',
    undefined,
  ],
  [
    'createRegistrationCheckInToken',
    (api) => api.createRegistrationCheckInToken(8),
    'POST',
    '/registrations/8/check-in-token',
    'bearer',
    undefined,
  ],
  [
    'fetchCompetitionRegistrations',
    (api) => api.fetchCompetitionRegistrations(),
    'GET',
    '/competition-registrations',
    'bearer',
    undefined,
  ],
  // Cars
  ['fetchCars', (api) => api.fetchCars(), 'GET', '/cars', 'bearer', undefined],
  ['fetchCar', (api) => api.fetchCar(3), 'GET', '/cars/3', 'bearer', undefined],
  [
    'saveCar new',
    (api) => api.saveCar({ make: 'Škoda', model: '110 R', year: null }),
    'POST',
    '/cars',
    'bearer',
    { make: 'Škoda', model: '110 R', year: null },
  ],
  [
    'saveCar existing',
    (api) => api.saveCar({ make: 'Škoda', year: 1978 }, 3),
    'PATCH',
    '/cars/3',
    'bearer',
    { make: 'Škoda', year: 1978 },
  ],
  ['deleteCar', (api) => api.deleteCar(3), 'DELETE', '/cars/3', 'bearer', undefined],
  [
    'addCarPhoto',
    (api) => api.addCarPhoto(3, photo),
    'POST',
    '/cars/3/photos',
    'bearer',
    { multipart: 'photo' },
  ],
  ['deleteCarPhoto', (api) => api.deleteCarPhoto(3, 21), 'DELETE', '/cars/3/photos/21', 'bearer', undefined],
  [
    'reorderCarPhotos',
    (api) => api.reorderCarPhotos(3, [22, 21]),
    'POST',
    '/cars/3/photos/reorder',
    'bearer',
    { photo_ids: [22, 21] },
  ],
  // Online exhibition
  [
    'fetchExhibitionSettings',
    (api) => api.fetchExhibitionSettings(),
    'GET',
    '/exhibition/settings',
    'none',
    undefined,
  ],
  ['fetchExhibitionCars', (api) => api.fetchExhibitionCars(), 'GET', '/exhibition/cars', 'none', undefined],
  ['fetchExhibitionCar', (api) => api.fetchExhibitionCar(6), 'GET', '/exhibition/cars/6', 'none', undefined],
  ['fetchExhibitionTop', (api) => api.fetchExhibitionTop(), 'GET', '/exhibition/top', 'none', undefined],
  [
    'fetchExhibitionArchives',
    (api) => api.fetchExhibitionArchives(),
    'GET',
    '/exhibition/archives',
    'none',
    undefined,
  ],
  [
    'fetchMyExhibitionEntries',
    (api) => api.fetchMyExhibitionEntries(),
    'GET',
    '/exhibition/me/entries',
    'bearer',
    undefined,
  ],
  [
    'fetchEligibleExhibitionCars',
    (api) => api.fetchEligibleExhibitionCars(),
    'GET',
    '/exhibition/me/eligible-cars',
    'bearer',
    undefined,
  ],
  [
    'fetchExhibitionVotingStatus',
    (api) => api.fetchExhibitionVotingStatus(),
    'GET',
    '/exhibition/voting-status',
    'bearer',
    undefined,
  ],
  [
    'submitExhibitionEntry',
    (api) => api.submitExhibitionEntry(3),
    'POST',
    '/exhibition/entries',
    'bearer',
    { car_id: 3 },
  ],
  [
    'voteExhibition',
    (api) => api.voteExhibition(2, 40),
    'POST',
    '/exhibition/voting-periods/2/vote',
    'bearer',
    { exhibition_entry_id: 40 },
  ],
  // Push token and presence
  [
    'registerPushToken',
    (api) => api.registerPushToken('fcm-1'),
    'POST',
    '/devices/push-token',
    'bearer',
    {
      token: 'fcm-1',
      installation_id: installationId,
      platform: 'android',
      app_version: '2.4.0',
      build_number: '42',
    },
  ],
  [
    'removePushToken',
    (api) => api.removePushToken(),
    'DELETE',
    '/devices/push-token',
    'bearer',
    { installation_id: installationId },
  ],
  ['heartbeat', (api) => api.heartbeat(), 'POST', '/presence/heartbeat', 'bearer', undefined],
  // Signed web links
  [
    'createCompetitionWebSession with an encoded id',
    (api) => api.createCompetitionWebSession('drift/2025 jaro'),
    'POST',
    '/competitions/drift%2F2025%20jaro/web-session',
    'bearer',
    undefined,
  ],
  ['createAdminSso in general', (api) => api.createAdminSso(), 'POST', '/admin/sso', 'bearer', undefined],
  [
    'createAdminSso for a preparation list',
    (api) => api.createAdminSso({ eventId: 3, listId: 9 }),
    'POST',
    '/admin/sso',
    'bearer',
    { target_type: 'meet_preparation', event_id: 3, list_id: 9 },
  ],
  // Chat
  ['fetchChatConfig', (api) => api.fetchChatConfig(), 'GET', '/chat/config', 'none', undefined],
  [
    'fetchChatConversations',
    (api) => api.fetchChatConversations(),
    'GET',
    '/chat/conversations',
    'bearer',
    undefined,
  ],
  [
    'chatMessagePage',
    (api) => api.chatMessagePage(4, { cursor: 'c/1', search: 'ab' }),
    'GET',
    '/chat/conversations/4/messages?cursor=c%2F1&q=ab',
    'bearer',
    undefined,
  ],
  [
    'sendChatMessage',
    (api) => api.sendChatMessage(4, 'Ahoj', 'f3a1', 17),
    'POST',
    '/chat/conversations/4/messages',
    'bearer',
    { body: 'Ahoj', client_message_id: 'f3a1', reply_to_message_id: 17 },
  ],
  [
    'sendChatMessage without reply',
    (api) => api.sendChatMessage(4, 'Ahoj', 'f3a2'),
    'POST',
    '/chat/conversations/4/messages',
    'bearer',
    { body: 'Ahoj', client_message_id: 'f3a2', reply_to_message_id: null },
  ],
  [
    'markChatRead',
    (api) => api.markChatRead(4, 30),
    'POST',
    '/chat/conversations/4/read',
    'bearer',
    { last_read_message_id: 30 },
  ],
  [
    'markChatDelivered',
    (api) => api.markChatDelivered(4, 30),
    'POST',
    '/chat/conversations/4/delivered',
    'bearer',
    { last_delivered_message_id: 30 },
  ],
  [
    'clearChatForMe',
    (api) => api.clearChatForMe(4, 7, 'op-1'),
    'POST',
    '/chat/conversations/4/clear',
    'bearer',
    { operation_id: 'op-1', expected_state_version: 7 },
  ],
  ['openSupportChat', (api) => api.openSupportChat(), 'POST', '/chat/support/open', 'bearer', undefined],
  [
    'openTeamContactChat',
    (api) => api.openTeamContactChat(),
    'POST',
    '/chat/team-contact/open',
    'bearer',
    undefined,
  ],
  [
    'uploadChatPhoto',
    (api) => api.uploadChatPhoto(4, photo),
    'POST',
    '/chat/conversations/4/attachments',
    'bearer',
    { multipart: 'photo' },
  ],
  [
    'authorizeChatChannel',
    (api) => api.authorizeChatChannel('123.456', 'private-chat.conversation.4'),
    'POST',
    '/broadcasting/auth',
    'bearer',
    { socket_id: '123.456', channel_name: 'private-chat.conversation.4' },
  ],
  [
    'chatRequest DELETE drops its body',
    (api) => api.chatRequest('/messages/9/reactions/%F0%9F%91%8D', { method: 'DELETE', body: { x: 1 } }),
    'DELETE',
    '/chat/messages/9/reactions/%F0%9F%91%8D',
    'bearer',
    undefined,
  ],
  [
    'chatRequest PATCH',
    (api) => api.chatRequest('/messages/9', { method: 'PATCH', body: { body: 'opraveno' } }),
    'PATCH',
    '/chat/messages/9',
    'bearer',
    { body: 'opraveno' },
  ],
  [
    'chatRequest lower-case post is a GET',
    (api) => api.chatRequest('/rooms', { method: 'post', body: { x: 1 }, query: { archived: '1' } }),
    'GET',
    '/chat/rooms?archived=1',
    'bearer',
    undefined,
  ],
];

describe('each endpoint on the wire', () => {
  it.each(cases)('%s', async (_case, call, method, path, auth, body) => {
    const api = await signedInFacade();
    // A rejection is swallowed because the empty answer may not satisfy the reader. A call that
    // fails before sending is still caught, since the record list then stays empty.
    await call(api).catch(() => undefined);

    // Exactly one request: this also fails when a call triggers a refresh, a retry or a follow-up
    // read.
    expect(recorded).toHaveLength(1);
    const [request] = recorded;
    // An expected authorization of undefined has to match too, so a public call that sends the
    // token fails here.
    expect(request).toMatchObject({
      method,
      url: `/api/v1${path}`,
      accept: 'application/json',
      authorization: auth === 'bearer' ? 'Bearer acc-1' : undefined,
    });
    // The key "multipart" marks a form. A JSON body with a top-level key of that name would be
    // mistaken for one.
    if (body !== undefined && 'multipart' in body) {
      // The boundary is generated for each request, so just the start of the header can be
      // compared.
      expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // For the avatar row this looks for name="avatar"; filename="auto.jpg" in the raw form text.
      expect(request?.body).toContain(`name="${body.multipart}"; filename="auto.jpg"`);
      expect(request?.body).toContain('Content-Type: image/jpeg');
    } else {
      // Expected for calls without a body as well, GET requests included.
      expect(request?.contentType).toBe('application/json');
      // Compares the exact text, so key order and explicit nulls matter: a new car with year null
      // must send "year":null and not leave the key out.
      expect(request?.body).toBe(body === undefined ? '' : JSON.stringify(body));
    }
  });

  it('the logo address sits under the service base', async () => {
    const api = await signedInFacade();
    // The client was given the base with a trailing slash, and the address must still have a
    // single slash before "chat".
    expect(api.chatGroupLogoUrl(4, logoVersion)).toBe(`${baseUrl}/chat/conversations/4/logo/${logoVersion}`);
    await expect(api.chatImageHeaders(api.chatGroupLogoUrl(4, logoVersion))).resolves.toEqual({
      Authorization: 'Bearer acc-1',
    });
    // Neither building the address nor preparing the image headers may contact the service.
    expect(recorded).toEqual([]);
  });
});
