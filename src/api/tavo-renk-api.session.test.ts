import { describe, expect, it, vi } from 'vitest';
import { ApiException } from './api-exception';
import { FacadeStateError } from './facade-state-error';
import { missingRefreshToken, sessionEndedDuringRefresh } from './session-protocol';
import {
  connectionFailure,
  deferred,
  FakeClient,
  facadeOver,
  refusal,
  type SentRequest,
  sessionData,
  settle,
} from './tavo-renk-api-test-kit';

const profile = (id: number) => ({ data: { id, email: `u${id}@example.cz`, avatar_url: null } });

/** A service on which the token "old" has expired and "new" is valid. */
function expiredTokenService(client: FakeClient, refreshAnswer: Promise<object>) {
  client.respond = async (request: SentRequest) => {
    if (request.path === '/auth/refresh') return refreshAnswer;
    if (request.token !== 'new') throw refusal(401);
    return { data: [] };
  };
}

/**
 * A service on which "old" has expired and whose refresh answer the test holds; a sign-in succeeds. The
 * facade's session ends are counted.
 */
function heldRefreshService() {
  const client = new FakeClient({ access: 'old', refresh: 'r1' });
  const { api, avatars } = facadeOver(client);
  const signOut = vi.fn();
  api.onSessionCleared(signOut);
  const refresh = deferred<object>();
  client.respond = (request) => {
    if (request.path === '/auth/refresh') return refresh.promise;
    if (request.path === '/auth/login') return sessionData('signed-in', 'signed-in-r');
    throw refusal(401);
  };
  return { client, api, avatars, signOut, refresh };
}

describe('single-flight refresh after 401', () => {
  it('three requests refused at once share one refresh and repeat once each', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    const refresh = deferred<object>();
    expiredTokenService(client, refresh.promise);

    const results = Promise.all([
      api.fetchRegistrations(),
      api.fetchCompetitionRegistrations(),
      api.chatRequest('/conversations/7'),
    ]);
    await settle();
    refresh.resolve(sessionData('new', 'r2'));
    await results;

    expect(client.count('POST', '/auth/refresh')).toBe(1);
    for (const path of ['/registrations', '/competition-registrations', '/chat/conversations/7']) {
      expect(client.sent.filter((r) => r.path === path).map((r) => r.token)).toEqual(['old', 'new']);
    }
    expect([client.accessToken, client.refreshToken]).toEqual(['new', 'r2']);
  });

  it('a repetition refused again is final: no second refresh', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return sessionData('new', 'r2');
      throw refusal(401);
    };

    await expect(api.fetchRegistrations()).rejects.toMatchObject({ statusCode: 401 });
    expect(client.count('GET', '/registrations')).toBe(2);
    expect(client.count('POST', '/auth/refresh')).toBe(1);
  });

  it('a sign-out during the refresh keeps its answer from being saved', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    const first = deferred<object>();
    expiredTokenService(client, first.promise);

    const refreshing = api.refresh();
    await settle();
    await api.clearSession();
    first.resolve(sessionData('late', 'late-r'));

    await expect(refreshing).rejects.toThrow(sessionEndedDuringRefresh);
    expect([client.accessToken, client.refreshToken]).toEqual([undefined, undefined]);

    client.refreshToken = 'r9';
    client.respond = () => sessionData('next', 'r10');
    await api.refresh();
    expect(client.count('POST', '/auth/refresh')).toBe(2);
  });

  it('a sign-in during the refresh keeps the sign-in tokens', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    const refreshAnswer = deferred<object>();
    client.respond = async (request) => {
      if (request.path === '/auth/login') return sessionData('signed-in', 'signed-in-r');
      return refreshAnswer.promise;
    };

    const refreshing = api.refresh();
    await settle();
    await api.login('jana@example.cz', 'heslo');
    refreshAnswer.resolve(sessionData('stale', 'stale-r'));

    await expect(refreshing).rejects.toThrow(sessionEndedDuringRefresh);
    expect([client.accessToken, client.refreshToken]).toEqual(['signed-in', 'signed-in-r']);
  });

  it('a late refresh does not empty the slot of a newer one', async () => {
    const client = new FakeClient({ refresh: 'r1' });
    const { api } = facadeOver(client);
    const answers = [deferred<object>(), deferred<object>()];
    client.respond = async () => {
      const answer = answers[client.count('POST', '/auth/refresh') - 1];
      return answer?.promise ?? {};
    };

    const old = api.refresh();
    await settle();
    await api.clearSession();
    client.refreshToken = 'r2';
    const newer = api.refresh();
    await settle();
    answers[0]?.resolve(sessionData('a', 'b'));
    await expect(old).rejects.toThrow(sessionEndedDuringRefresh);

    expect(api.refresh()).toBe(newer);
    answers[1]?.resolve(sessionData('c', 'd'));
    await newer;
    expect(client.count('POST', '/auth/refresh')).toBe(2);
  });

  it('without a refresh token the refresh fails at once', async () => {
    const client = new FakeClient({ access: 'old' });
    const { api } = facadeOver(client);
    await expect(api.refresh()).rejects.toThrow(new FacadeStateError(missingRefreshToken));
    expect(client.sent).toEqual([]);
  });
});

describe('what a failed refresh does to a request refused with 401', () => {
  it.each([
    ['refused with 401', () => Promise.reject(refusal(401)), true],
    ['refused with 403', () => Promise.reject(refusal(403)), true],
    ['answered 500', () => Promise.reject(refusal(500)), false],
    ['without a connection', () => Promise.reject(connectionFailure()), false],
  ])('a refresh %s: session cleared = %s', async (_case, refreshAnswer, cleared) => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api, avatars } = facadeOver(client);
    const signOut = vi.fn();
    api.onSessionCleared(signOut);
    const firstFailure = refusal(401);
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return refreshAnswer();
      throw firstFailure;
    };

    await expect(api.fetchChatConversations()).rejects.toBe(firstFailure);

    expect(client.count('GET', '/chat/conversations')).toBe(1);
    expect(client.accessToken).toBe(cleared ? undefined : 'old');
    expect(avatars.clearCount).toBe(cleared ? 1 : 0);
    expect(signOut).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('requests refused together end the session once and announce it once', async () => {
    const { client, api, avatars, signOut, refresh } = heldRefreshService();

    const requests = [
      api.fetchRegistrations(),
      api.chatRequest('/unread-count'),
      api.fetchChatConversations(),
    ];
    await settle();
    refresh.reject(refusal(401));
    for (const request of requests) await expect(request).rejects.toMatchObject({ statusCode: 401 });

    expect(client.count('POST', '/auth/refresh')).toBe(1);
    expect(client.clearCount).toBe(1);
    expect(avatars.clearCount).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (api: ReturnType<typeof facadeOver>['api']) => Promise<unknown>]>([
    ['a list request', (api) => api.fetchRegistrations()],
    ['the start-up check', (api) => api.ensureSession()],
  ])('%s whose refresh is refused after a new sign-in leaves the new session alone', async (_case, call) => {
    const { client, api, avatars, signOut, refresh } = heldRefreshService();

    const request = call(api).catch((failure: unknown) => failure);
    await settle();
    await api.login('jana@example.cz', 'heslo');
    refresh.reject(refusal(401));
    await request;

    expect([client.accessToken, client.refreshToken]).toEqual(['signed-in', 'signed-in-r']);
    expect(client.clearCount).toBe(0);
    expect(avatars.clearCount).toBe(0);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('every request that shared a refused refresh answers only after the session is cleared', async () => {
    const { client, api, refresh } = heldRefreshService();
    const clearing = deferred<void>();
    client.clearTokens = async () => {
      await clearing.promise;
      client.clearCount += 1;
      client.accessToken = undefined;
    };
    const tokensWhenAnswered: (string | undefined)[] = [];
    const requests = [
      api.fetchRegistrations(),
      api.chatRequest('/unread-count'),
      api.fetchChatConversations(),
    ].map((request) => request.catch(() => tokensWhenAnswered.push(client.accessToken)));

    await settle();
    refresh.reject(refusal(401));
    await settle();
    expect(tokensWhenAnswered).toEqual([]);
    clearing.resolve();
    await Promise.all(requests);

    expect(tokensWhenAnswered).toEqual([undefined, undefined, undefined]);
    expect(client.clearCount).toBe(1);
  });

  it('a listener that unsubscribed hears nothing', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    const signOut = vi.fn();
    api.onSessionCleared(signOut)();
    client.respond = () => {
      throw refusal(401);
    };
    await expect(api.chatRequest('/unread-count')).rejects.toBeInstanceOf(ApiException);
    expect(client.accessToken).toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('ensureSession', () => {
  type Answers = Partial<Record<'me' | 'me again' | 'refresh', () => object>>;
  const ok = (value: object) => () => value;
  const fail = (status: number) => () => {
    throw refusal(status);
  };

  it.each<[string, Answers, boolean | number, boolean]>([
    ['profile answered', { me: ok(profile(5)) }, true, false],
    [
      '401, refreshed, profile answered',
      { me: fail(401), refresh: ok(sessionData('new', 'r2')), 'me again': ok(profile(5)) },
      true,
      false,
    ],
    ['401, refresh refused 401', { me: fail(401), refresh: fail(401) }, false, true],
    ['401, refresh refused 403', { me: fail(401), refresh: fail(403) }, false, true],
    [
      '401, refreshed, profile refused 403',
      { me: fail(401), refresh: ok(sessionData('new', 'r2')), 'me again': fail(403) },
      false,
      true,
    ],
    ['profile answered 500', { me: fail(500) }, 500, false],
    ['profile 403 at once', { me: fail(403) }, 403, false],
    ['401, refresh answered 503', { me: fail(401), refresh: fail(503) }, 503, false],
  ])('%s', async (_case, answers, outcome, tokensCleared) => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api, avatars } = facadeOver(client);
    const signOut = vi.fn();
    api.onSessionCleared(signOut);
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return (answers.refresh ?? fail(500))();
      const second = client.count('GET', '/me') > 1;
      return ((second ? answers['me again'] : answers.me) ?? fail(500))();
    };

    const result = api.ensureSession();
    if (typeof outcome === 'number') {
      await expect(result).rejects.toMatchObject({ statusCode: outcome });
    } else {
      await expect(result).resolves.toBe(outcome);
    }
    expect(client.clearCount).toBe(tokensCleared ? 1 : 0);
    expect(signOut).toHaveBeenCalledTimes(tokensCleared ? 1 : 0);
    expect(avatars.clearCount).toBe(0);
  });

  it('answers false without any request when no access token is stored', async () => {
    const client = new FakeClient({ refresh: 'r1' });
    const { api } = facadeOver(client);
    await expect(api.ensureSession()).resolves.toBe(false);
    expect(client.sent).toEqual([]);
  });
});

describe('retry variants that differ from the list variant', () => {
  const avatarFile = new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' });

  it.each([
    ['no refresh token stored', undefined, () => sessionData('new', 'r2'), 0, 1, 'old'],
    ['a refused refresh', 'r1', () => Promise.reject(refusal(401)), 1, 1, 'old'],
    ['a successful refresh', 'r1', () => sessionData('new', 'r2'), 1, 2, 'new'],
  ])('avatar upload with %s', async (_case, refreshToken, refreshAnswer, refreshes, uploads, kept) => {
    const client = new FakeClient({ access: 'old', refresh: refreshToken });
    const { api, avatars } = facadeOver(client);
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return refreshAnswer();
      if (request.token !== 'new') throw refusal(401);
      return { data: { id: 8, email: 'a@b.cz', avatar_url: 'https://cdn.test/8_512.webp' } };
    };

    const upload = api.uploadAvatar(avatarFile);
    if (uploads === 2) await expect(upload).resolves.toMatchObject({ id: 8 });
    else await expect(upload).rejects.toMatchObject({ statusCode: 401 });

    expect(client.count('POST', '/auth/refresh')).toBe(refreshes);
    expect(client.count('MULTIPART', '/me/avatar')).toBe(uploads);
    expect(client.accessToken).toBe(kept);
    expect(client.sent.filter((r) => r.path === '/me/avatar').map((r) => r.body)).toEqual(
      Array(uploads).fill({ avatar: avatarFile }),
    );
    expect(avatars.updates).toEqual(uploads === 2 ? [[8, 'https://cdn.test/8_512.webp']] : []);
  });

  it('competition web session checks the session before its one repetition', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return sessionData('new', 'r2');
      if (request.token !== 'new') throw refusal(401);
      if (request.path === '/me') return profile(3);
      return { data: { url: 'https://service.test/competitions/sso?sig=1' } };
    };

    const url = await api.createCompetitionWebSession('drift 2025');
    expect(url.href).toBe('https://service.test/competitions/sso?sig=1');
    expect(client.sent.map((r) => `${r.method} ${r.path} ${r.token ?? '-'}`)).toEqual([
      'POST /competitions/drift%202025/web-session old',
      'GET /me old',
      'POST /auth/refresh -',
      'GET /me new',
      'POST /competitions/drift%202025/web-session new',
    ]);
  });

  it.each([
    ['a 403', refusal(403), 1],
    ['a connection failure', connectionFailure(), 1],
  ])('a bearer call without a retry passes %s on', async (_case, failure, sent) => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    client.respond = () => {
      throw failure;
    };
    await expect(api.fetchRegistrations()).rejects.toBe(failure);
    expect(client.sent).toHaveLength(sent);
  });

  it.each([
    ['fetchMe', (api: ReturnType<typeof facadeOver>['api']) => api.fetchMe()],
    ['fetchCars', (api: ReturnType<typeof facadeOver>['api']) => api.fetchCars()],
    [
      'authorizeChatChannel',
      (api: ReturnType<typeof facadeOver>['api']) =>
        api.authorizeChatChannel('1.2', 'private-chat.conversation.4'),
    ],
  ])('%s passes a 401 on without a refresh', async (_case, call) => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    client.respond = () => {
      throw refusal(401);
    };
    await expect(call(api)).rejects.toMatchObject({ statusCode: 401 });
    expect(client.sent).toHaveLength(1);
  });
});

describe('ending the session', () => {
  it('logout without a connection still ends the session and reports the failure', async () => {
    const client = new FakeClient({ access: 'a', refresh: 'r' });
    const { api, avatars } = facadeOver(client);
    const failure = connectionFailure();
    client.respond = () => {
      throw failure;
    };
    await expect(api.logout()).rejects.toBe(failure);
    expect(client.accessToken).toBeUndefined();
    expect(avatars.clearCount).toBe(1);
  });

  it.each([
    ['accepted', () => ({}), 1],
    ['refused', () => Promise.reject(refusal(422)), 0],
  ])('account deletion %s clears the session %i times', async (_case, answer, clears) => {
    const client = new FakeClient({ access: 'a', refresh: 'r' });
    const { api } = facadeOver(client);
    client.respond = answer;
    await api.deleteAccount('').catch(() => undefined);
    expect(client.clearCount).toBe(clears);
    expect(client.sent[0]).toMatchObject({ method: 'DELETE', path: '/me', body: { password: '' } });
  });

  it.each([
    [undefined, false],
    ['', false],
    ['t', true],
  ])('hasStoredSession with the access token %j is %s and sends nothing', async (token, stored) => {
    const client = new FakeClient({ access: token });
    const { api } = facadeOver(client);
    await expect(api.hasStoredSession()).resolves.toBe(stored);
    expect(client.sent).toEqual([]);
  });
});
