/*
 * Covers the chat side of the facade and its effects on the avatar registry: which answers are fed
 * to it, how request bodies and queries are chosen, and how message pages, logos and images are
 * handled. Facade requests are answered by the FakeClient, whereas image loading goes through the
 * global fetch, so those tests stub it and watch two channels at once. Refresh cases depend on
 * state: the fake client's tokens change midway, and the repeated request must carry the new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { invalidLogoVersion } from './chat-paths';
import { notPrivateTeamContact } from './endpoints/chat-endpoints';
import type { TavoRenkApi } from './tavo-renk-api';
import { FakeClient, facadeOver, refusal, sessionData } from './tavo-renk-api-test-kit';

const member = { id: 5, name: 'Jana', avatar_url: 'https://cdn.test/5_512.webp' };
/**
 * Used for nearly all rows below, including those expected to feed nothing, so a count of 0
 * reflects the method called and not an answer without members.
 */
const answerWithMember = { data: { id: 9, type: 'GROUP', members: [member] } };
const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

describe('which chat answers reach the avatar registry', () => {
  it.each<[string, (api: TavoRenkApi) => Promise<unknown>, number]>([
    ['a chat request', (api) => api.chatRequest('/conversations/9'), 1],
    ['a read mark', (api) => api.markChatRead(9, 3), 1],
    ['the conversation list', (api) => api.fetchChatConversations(), 0],
    ['the chat configuration', (api) => api.fetchChatConfig(), 0],
    ['a photo upload', (api) => api.uploadChatPhoto(9, photo), 0],
    ['the channel authorisation', (api) => api.authorizeChatChannel('1.2', 'private-c'), 0],
  ])('%s feeds it %i answers', async (_case, call, fed) => {
    const client = new FakeClient({ access: 'a' });
    const { api, avatars } = facadeOver(client);
    // The conversation list gets its data as an array, holding the same member as the other
    // answers.
    client.respond = (request) =>
      request.path === '/chat/conversations' ? { data: [answerWithMember.data] } : answerWithMember;
    await call(api);
    // Array(0) gives an empty list and Array(1) a single copy, so the number in the row becomes
    // the exact expected content.
    expect(avatars.ingested).toEqual(Array(fed).fill(answerWithMember));
  });

  it('feeds it the repeated answer after a refresh, not the refused one', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api, avatars } = facadeOver(client);
    // The request with 'old' is refused with 401, the refresh yields 'new' and 'r2', and the
    // repeat with 'new' is answered.
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return sessionData('new', 'r2');
      if (request.token !== 'new') throw refusal(401);
      return answerWithMember;
    };
    // toBe demands the very object the responder returned, so the answer must be passed through
    // without copying.
    await expect(api.chatRequest('/conversations/9')).resolves.toBe(answerWithMember);
    expect(avatars.ingested).toEqual([answerWithMember]);
  });
});

describe('chat request bodies by method', () => {
  // Columns are the method asked for, the method sent, the body and the query. POST and PATCH keep
  // only the body, DELETE keeps neither, and the other names tried here, lower-case 'get' and
  // 'PUT', go out as GET with only the query.
  it.each([
    ['DELETE', 'DELETE', undefined, undefined],
    ['POST', 'POST', { emoji: '👍' }, undefined],
    ['PATCH', 'PATCH', { emoji: '👍' }, undefined],
    ['get', 'GET', undefined, { q: 'ab' }],
    ['PUT', 'GET', undefined, { q: 'ab' }],
  ])('method %s is sent as %s with body %j and query %j', async (method, sent, body, query) => {
    const client = new FakeClient({ access: 'a' });
    const { api } = facadeOver(client);
    // Body and query are both supplied for every method, so an undefined in the recorded request
    // means the facade dropped it.
    await api.chatRequest('/messages/4/reactions', { method, body: { emoji: '👍' }, query: { q: 'ab' } });
    expect(client.sent).toEqual([
      { method: sent, path: '/chat/messages/4/reactions', token: 'a', body, query },
    ]);
  });
});

describe('chat operations with their own rules', () => {
  // For a delivery receipt, 404 and 405 are swallowed and the call completes with undefined; 403
  // and 500 still reach the caller.
  it.each([
    [404, 'completes'],
    [405, 'completes'],
    [500, 'fails'],
    [403, 'fails'],
  ])('a delivery receipt answered %i %s', async (status, outcome) => {
    const client = new FakeClient({ access: 'a' });
    const { api } = facadeOver(client);
    client.respond = () => {
      throw refusal(status);
    };
    const receipt = api.markChatDelivered(9, 3);
    if (outcome === 'completes') await expect(receipt).resolves.toBeUndefined();
    else await expect(receipt).rejects.toMatchObject({ statusCode: status });
  });

  // The first two rows differ only in system_type, so the support kind alone is not enough: a
  // conversation marked TEAM is turned down although its kind is TEAM_CONTACT.
  it.each([
    ['a private team contact', { type: 'SUPPORT', support_kind: 'TEAM_CONTACT' }, true],
    ['the team group itself', { type: 'SUPPORT', support_kind: 'TEAM_CONTACT', system_type: 'TEAM' }, false],
    ['technical support', { type: 'SUPPORT', support_kind: 'TECHNICAL' }, false],
    ['a group', { type: 'GROUP' }, false],
  ])('opening the team contact accepts %s: %s', async (_case, conversation, accepted) => {
    const client = new FakeClient({ access: 'a' });
    const { api } = facadeOver(client);
    client.respond = () => ({ data: { id: 12, ...conversation } });
    const opening = api.openTeamContactChat();
    if (accepted) await expect(opening).resolves.toMatchObject({ id: 12 });
    else await expect(opening).rejects.toThrow(notPrivateTeamContact);
  });

  it('reads a message page newest first with its cursor and state', async () => {
    const client = new FakeClient({ access: 'a' });
    const { api } = facadeOver(client);
    // The cursor is taken from the query of the next link, so this address yields 'n2'. The items
    // keep the order of the answer, 31 before 30.
    client.respond = () => ({
      data: [{ id: 31 }, { id: 30 }],
      links: { next: 'https://service.test/api/v1/chat/conversations/9/messages?cursor=n2' },
      conversation_state: { state_version: 4 },
    });
    const page = await api.chatMessagePage(9, { search: 'a' });
    expect(page.data.map((m) => m.id)).toEqual([31, 30]);
    expect(page.cursor).toBe('n2');
    expect(page.conversationState).toEqual({ state_version: 4 });
    // A search of a single letter is not sent, and without a cursor the first page goes out with
    // an empty query.
    expect(client.sent[0]?.query).toEqual({});
  });

  // An empty list is a valid page, but one wrong element such as 3 fails the whole page instead of
  // being skipped.
  it.each([
    ['a list of objects', { data: [] }, 'reads'],
    ['no list', { data: { id: 1 } }, 'fails'],
    ['an element that is not an object', { data: [3] }, 'fails'],
  ])('a message page with %s %s', async (_case, answer, outcome) => {
    const client = new FakeClient({ access: 'a' });
    const { api } = facadeOver(client);
    client.respond = () => answer;
    const page = api.chatMessagePage(9);
    if (outcome === 'reads') await expect(page).resolves.toMatchObject({ data: [] });
    else await expect(page).rejects.toBeInstanceOf(TypeError);
  });

  it('gives the logo address under the service and refuses a bad version before anything', () => {
    const { api } = facadeOver(new FakeClient());
    // The accepted version is 32 lower-case hexadecimal characters; the same text in upper case is
    // refused.
    const version = 'ffffffffffffffffffffffffffffffff';
    expect(api.chatGroupLogoUrl(3, version)).toBe(
      `https://service.test/api/v1/chat/conversations/3/logo/${version}`,
    );
    // The refusal is thrown synchronously, not as a rejected promise, so the call has to be
    // wrapped in a function.
    expect(() => api.chatGroupLogoUrl(3, version.toUpperCase())).toThrow(invalidLogoVersion);
  });

  // The header needs both conditions: an address under the service and a held token. Dropping the
  // first would send the access token to another host.
  it.each([
    [
      'a chat logo of the service',
      'https://service.test/api/v1/chat/conversations/3/logo/x',
      't',
      { Authorization: 'Bearer t' },
    ],
    ['a photo on another host', 'https://elsewhere.example/p.jpg', 't', {}],
    ['a logo while signed out', 'https://service.test/api/v1/chat/conversations/3/logo/x', undefined, {}],
  ])('image headers for %s', async (_case, url, token, headers) => {
    const { api } = facadeOver(new FakeClient({ access: token }));
    await expect(api.chatImageHeaders(url)).resolves.toEqual(headers);
  });

  describe('loading a chat image', () => {
    // The stub replaces fetch globally, so it has to be removed after each case or it would leak
    // into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      [
        'a photo of the service',
        'https://service.test/api/v1/chat/conversations/3/attachments/5',
        'Bearer t',
      ],
      ['a photo on another host', 'https://elsewhere.example/p.jpg', null],
    ])('sends the headers for %s', async (_case, url, authorization) => {
      const sent: (string | null)[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (_url: string, init: RequestInit) => {
          // Headers.get returns null for an absent header, which is why the row for another host
          // expects null.
          sent.push(new Headers(init.headers).get('Authorization'));
          return new Response('png', { headers: { 'Content-Type': 'image/png' } });
        }),
      );
      const { api } = facadeOver(new FakeClient({ access: 't' }));
      const image = await api.loadChatImage(url);
      expect(await image.text()).toBe('png');
      expect(sent).toEqual([authorization]);
    });

    // The two numbers are the expected refreshes and image loads. A 401 from another host says
    // nothing about the session, so it causes neither a refresh nor a second load.
    it.each([
      ['of the service is refreshed once and loaded again', 'https://service.test/api/v1/chat/p/5', 1, 2],
      ['on another host is not a matter of the session', 'https://elsewhere.example/p.jpg', 0, 1],
    ])('a photo answered 401 %s', async (_case, url, refreshes, loads) => {
      const sent: (string | null)[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (_url: string, init: RequestInit) => {
          const authorization = new Headers(init.headers).get('Authorization');
          sent.push(authorization);
          // Only the refreshed token gets an image. The other host is sent no header, so it is
          // answered 401 as well and the failure goes to the caller.
          if (authorization !== 'Bearer new') return new Response('', { status: 401 });
          return new Response('png', { headers: { 'Content-Type': 'image/png' } });
        }),
      );
      const client = new FakeClient({ access: 'old', refresh: 'r1' });
      // Image loads bypass this client, so the refresh is the request it has to answer.
      client.respond = () => sessionData('new', 'r2');
      const { api } = facadeOver(client);
      const image = api.loadChatImage(url);
      if (loads === 2) expect(await (await image).text()).toBe('png');
      else await expect(image).rejects.toMatchObject({ statusCode: 401 });
      expect(client.count('POST', '/auth/refresh')).toBe(refreshes);
      // With 'old' held, the first load is refused, the refresh stores 'new' and the second load
      // succeeds, giving both headers in that order.
      expect(sent).toEqual(loads === 2 ? ['Bearer old', 'Bearer new'] : [null]);
    });

    // The second answer has the default status 200, so a successful status is not enough: the
    // content type must also be that of an image.
    it.each([
      ['a refusal', new Response('', { status: 404 })],
      ['an answer that is no image', new Response('<p>', { headers: { 'Content-Type': 'text/html' } })],
    ])('fails on %s', async (_case, answer) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => answer),
      );
      const { api } = facadeOver(new FakeClient({ access: 't' }));
      await expect(
        api.loadChatImage('https://service.test/api/v1/chat/conversations/3/logo/x'),
      ).rejects.toThrow();
    });
  });
});

describe('own profile and the avatar registry', () => {
  // A null avatar is recorded too, so the registry learns that user 7 has no picture.
  it('fetching the profile records the signed-in user and their avatar', async () => {
    const client = new FakeClient({ access: 'a' });
    const { api, avatars } = facadeOver(client);
    client.respond = () => ({ data: { id: 7, email: 'e@x.cz', avatar_url: null } });
    await api.fetchMe();
    expect(avatars.currentUserId).toBe(7);
    expect(avatars.updates).toEqual([[7, null]]);
  });

  // Deleting the avatar relies on the registry's current user to know whose entry to blank. With
  // none known, nothing is updated.
  it.each([
    [null, []],
    [7, [[7, null]]],
  ])('deleting the avatar with current user %j updates %j', async (current, updates) => {
    const client = new FakeClient({ access: 'a' });
    const { api, avatars } = facadeOver(client);
    avatars.currentUserId = current;
    await api.deleteAvatar();
    expect(avatars.updates).toEqual(updates);
  });

  it('a profile update leaves the registry alone', async () => {
    const client = new FakeClient({ access: 'a' });
    const { api, avatars } = facadeOver(client);
    // The answer does carry an avatar address, so the empty update list shows that updateProfile
    // does not pass it on.
    client.respond = () => ({ data: { id: 7, email: 'e@x.cz', avatar_url: 'https://cdn.test/7.webp' } });
    await api.updateProfile('Jana', 'Nováková', '');
    expect(avatars.updates).toEqual([]);
    expect(avatars.currentUserId).toBeNull();
  });
});
