/*
 * Drives the API facade against a fake client whose `respond` function plays the service, and
 * checks what a 401 does to requests, stored tokens, avatar registry and listeners. A typical case
 * stores the tokens "old" and "r1", assigns `respond`, starts calls through the facade and then
 * reads `client.sent`, the token fields and the clear counters. Deferred promises hold an answer
 * back, and `settle()` lets pending work run up to that point, so that a sign-in or sign-out can
 * be placed in the middle of a refresh. Every test builds its own client, so no tokens or counts
 * carry over between them.
 */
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
  // The refresh path is matched before the token check, because the refresh request carries no
  // token and would otherwise be refused itself. Each refresh gets the same promise, so the test
  // decides when and how it ends.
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
  // Registered before any request goes out, so the count covers every announcement of the test.
  const signOut = vi.fn();
  api.onSessionCleared(signOut);
  const refresh = deferred<object>();
  // Apart from refresh and sign-in, requests are refused whatever token they carry. A repetition
  // sent with "signed-in" would fail as well, so tests on this service look at side effects and
  // not at answers.
  client.respond = (request) => {
    if (request.path === '/auth/refresh') return refresh.promise;
    if (request.path === '/auth/login') return sessionData('signed-in', 'signed-in-r');
    throw refusal(401);
  };
  return { client, api, avatars, signOut, refresh };
}

/**
 * Taken from what the test kit builds, so the call tables below are checked against the facade the
 * tests really receive.
 */
type Api = ReturnType<typeof facadeOver>['api'];

/**
 * One file for the whole table, so that the first and the repeated upload can both be compared
 * with the same form body.
 */
const carPhoto = new File(['jpeg'], 'car.jpg', { type: 'image/jpeg' });

/** A read, a write and an upload: the rule after a 401 is the same for every authenticated call. */
const authenticatedCalls: [string, (api: Api) => Promise<unknown>, SentRequest['method'], string][] = [
  ['a read', (api) => api.fetchCars(), 'GET', '/cars'],
  ['a write', (api) => api.deleteCar(4), 'DELETE', '/cars/4'],
  ['an upload', (api) => api.addCarPhoto(4, carPhoto), 'MULTIPART', '/cars/4/photos'],
];

/**
 * Serves the deletion and the upload alike: the upload resolves with a car and needs the record,
 * while the deletion resolves with nothing.
 */
const carAnswer = { data: { id: 4, name: 'Octavia', photos: [] } };

describe('single-flight refresh after 401', () => {
  it('a read, a write and an upload refused at once share one refresh and repeat once each', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    const refresh = deferred<object>();
    // The decision rests on the token each request carried: "old" is refused and "new" is served,
    // so a repetition that reused the old token would fail here.
    client.respond = async (request) => {
      if (request.path === '/auth/refresh') return refresh.promise;
      if (request.token !== 'new') throw refusal(401);
      // The list read expects an array in `data`, the other two calls get a single car.
      return request.method === 'GET' ? { data: [] } : carAnswer;
    };

    const results = Promise.all(authenticatedCalls.map(([, call]) => call(api)));
    // The refresh answer is still held here, so all three refusals have to meet the same open
    // refresh. A call that started its own would already show as a count of 2.
    await settle();
    expect(client.count('POST', '/auth/refresh')).toBe(1);
    refresh.resolve(sessionData('new', 'r2'));
    await results;

    expect(client.count('POST', '/auth/refresh')).toBe(1);
    for (const [, , method, path] of authenticatedCalls) {
      const tries = client.sent.filter((r) => r.method === method && r.path === path);
      // Comparing the whole token list checks number and order together: exactly two sends for
      // each call, the first with "old" and the second with "new".
      expect(tries.map((r) => r.token)).toEqual(['old', 'new']);
    }
    // The form goes out again whole, with the same file.
    const uploads = client.sent.filter((r) => r.method === 'MULTIPART');
    expect(uploads.map((r) => r.body)).toEqual([{ photo: carPhoto }, { photo: carPhoto }]);
    // Both tokens are replaced. Keeping "r1" beside the new access token would make the next
    // refresh use a refresh token that has been exchanged.
    expect([client.accessToken, client.refreshToken]).toEqual(['new', 'r2']);
  });

  it.each(authenticatedCalls)(
    '%s refused again after the refresh is final',
    async (_case, call, method, path) => {
      const client = new FakeClient({ access: 'old', refresh: 'r1' });
      const { api } = facadeOver(client);
      const signOut = vi.fn();
      api.onSessionCleared(signOut);
      // The fresh token is refused too, so the repetition fails as the first try did. A rule of
      // "refresh on every 401" would go round without end here; the expected counts are two sends
      // and one refresh.
      client.respond = (request) => {
        if (request.path === '/auth/refresh') return sessionData('new', 'r2');
        throw refusal(401);
      };

      await expect(call(api)).rejects.toMatchObject({ statusCode: 401 });
      expect(client.count(method, path)).toBe(2);
      expect(client.count('POST', '/auth/refresh')).toBe(1);
      // The refresh was accepted: the session stays.
      expect(client.accessToken).toBe('new');
      expect(signOut).not.toHaveBeenCalled();
    },
  );

  it('a request refused while a refresh was saved repeats with the saved token, without a second refresh', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    const lateRefusal = deferred<object>();
    // Only the car list sent with "old" is held back. Its repetition with "new" skips that branch
    // and is answered at once.
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return sessionData('new', 'r2');
      if (request.path === '/cars' && request.token === 'old') return lateRefusal.promise;
      if (request.token !== 'new') throw refusal(401);
      return { data: [] };
    };

    const cars = api.fetchCars();
    // The car list must have left with "old" before the other call changes the stored token;
    // otherwise it would simply go out with "new" and the case would not arise.
    await settle();
    // Another call meets the expired token, refreshes and repeats while the first is still on its way.
    await api.fetchRegistrations();
    // By now "new" is stored, so this refusal speaks of a token that is no longer in use.
    // Repeating with the stored one is enough, and a second refresh would only spend "r2".
    lateRefusal.reject(refusal(401));
    await expect(cars).resolves.toEqual([]);

    expect(client.count('POST', '/auth/refresh')).toBe(1);
    expect(client.sent.filter((r) => r.path === '/cars').map((r) => r.token)).toEqual(['old', 'new']);
  });

  // The last column is the access token expected afterwards: none after the sign-out, "signed-in"
  // after the sign-in.
  it.each<[string, (api: Api) => Promise<unknown>, string | undefined]>([
    ['a sign-out', (api) => api.clearSession(), undefined],
    ['a sign-in as somebody else', (api) => api.login('petr@example.cz', 'heslo'), 'signed-in'],
  ])(
    'a 401 that arrives after %s is passed on without a refresh or a repetition',
    async (_case, change, kept) => {
      const client = new FakeClient({ access: 'old', refresh: 'r1' });
      const { api } = facadeOver(client);
      const refused = deferred<object>();
      // Requests that are neither the sign-in nor the held deletion get valid session data. A
      // refresh made by mistake would therefore succeed and be seen, both as a count of 1 and as
      // the token "new".
      client.respond = (request) => {
        if (request.path === '/auth/login') return sessionData('signed-in', 'signed-in-r');
        if (request.path === '/cars/4') return refused.promise;
        return sessionData('new', 'r2');
      };

      const deletion = api.deleteCar(4);
      await settle();
      // The session has to change completely before the refusal arrives. Repeating the deletion
      // now would send it in the name of whoever is signed in at that moment.
      await change(api);
      refused.reject(refusal(401));
      await expect(deletion).rejects.toMatchObject({ statusCode: 401 });

      expect(client.count('DELETE', '/cars/4')).toBe(1);
      expect(client.count('POST', '/auth/refresh')).toBe(0);
      expect(client.accessToken).toBe(kept);
    },
  );

  it('a sign-out during the refresh keeps its answer from being saved', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    const first = deferred<object>();
    expiredTokenService(client, first.promise);

    const refreshing = api.refresh();
    // Lets the refresh read "r1" and go out first. A sign-out before that would leave it without a
    // refresh token, which is a different failure.
    await settle();
    await api.clearSession();
    // The service accepts the refresh, but the session it belonged to is gone. Saving "late" would
    // sign the user in again after the sign-out.
    first.resolve(sessionData('late', 'late-r'));

    await expect(refreshing).rejects.toThrow(sessionEndedDuringRefresh);
    expect([client.accessToken, client.refreshToken]).toEqual([undefined, undefined]);

    // The rejected refresh must not block later ones. With "r9" put in the store by hand, the next
    // call sends a second request instead of returning the old promise.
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
    // This answer is valid but belongs to the session before the sign-in, so neither of its tokens
    // may replace the ones just saved.
    refreshAnswer.resolve(sessionData('stale', 'stale-r'));

    await expect(refreshing).rejects.toThrow(sessionEndedDuringRefresh);
    expect([client.accessToken, client.refreshToken]).toEqual(['signed-in', 'signed-in-r']);
  });

  it('a late refresh does not empty the slot of a newer one', async () => {
    const client = new FakeClient({ refresh: 'r1' });
    const { api } = facadeOver(client);
    const answers = [deferred<object>(), deferred<object>()];
    client.respond = async () => {
      // The request being answered is already counted, so the first refresh sees 1 and takes
      // answers[0], the second sees 2 and takes answers[1]. A third would get an empty object and
      // raise the final count.
      const answer = answers[client.count('POST', '/auth/refresh') - 1];
      return answer?.promise ?? {};
    };

    const old = api.refresh();
    await settle();
    await api.clearSession();
    // The sign-out removed the refresh token, so another is stored by hand to let the second
    // refresh start while the first is still open.
    client.refreshToken = 'r2';
    const newer = api.refresh();
    await settle();
    // The older refresh ends while the newer one runs. Its clean-up has to notice that the slot
    // now belongs to another promise and leave it alone.
    answers[0]?.resolve(sessionData('a', 'b'));
    await expect(old).rejects.toThrow(sessionEndedDuringRefresh);

    // `toBe` compares identity: a call during a running refresh returns the very same promise. An
    // `async` wrapper anywhere on the way would create a new promise and fail here.
    expect(api.refresh()).toBe(newer);
    answers[1]?.resolve(sessionData('c', 'd'));
    await newer;
    expect(client.count('POST', '/auth/refresh')).toBe(2);
  });

  it('without a refresh token the refresh fails at once', async () => {
    const client = new FakeClient({ access: 'old' });
    const { api } = facadeOver(client);
    await expect(api.refresh()).rejects.toThrow(new FacadeStateError(missingRefreshToken));
    // The missing token is noticed before anything is sent, although an access token is stored.
    expect(client.sent).toEqual([]);
  });
});

describe('what a failed refresh does to a request refused with 401', () => {
  // The answers are functions, so each rejected promise is created only when the refresh is asked
  // for and has a handler by then. Only 401 and 403 count as the service refusing the session; a
  // 500 or a lost connection says nothing about it, and the tokens stay.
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
    // One error object for the refused request, so that identity can show the caller receives this
    // 401 and not the failure of the refresh behind it.
    const firstFailure = refusal(401);
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return refreshAnswer();
      throw firstFailure;
    };

    await expect(api.fetchChatConversations()).rejects.toBe(firstFailure);

    // Without a new token there is nothing to repeat with, so the request goes out just once in
    // all four cases.
    expect(client.count('GET', '/chat/conversations')).toBe(1);
    expect(client.accessToken).toBe(cleared ? undefined : 'old');
    expect(avatars.clearCount).toBe(cleared ? 1 : 0);
    expect(signOut).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('a read, a write and an upload refused together end the session once and announce it once', async () => {
    const { client, api, avatars, signOut, refresh } = heldRefreshService();

    const requests = authenticatedCalls.map(([, call]) => call(api));
    await settle();
    refresh.reject(refusal(401));
    for (const request of requests) await expect(request).rejects.toMatchObject({ statusCode: 401 });

    expect(client.count('POST', '/auth/refresh')).toBe(1);
    // Three callers wait on one refused refresh, yet the tokens, the avatar registry and the
    // listener are each touched once. If every caller cleared for itself, the counts would be 3.
    expect(client.clearCount).toBe(1);
    expect(avatars.clearCount).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (api: ReturnType<typeof facadeOver>['api']) => Promise<unknown>]>([
    ['a list request', (api) => api.fetchRegistrations()],
    ['the start-up check', (api) => api.ensureSession()],
  ])('%s whose refresh is refused after a new sign-in leaves the new session alone', async (_case, call) => {
    const { client, api, avatars, signOut, refresh } = heldRefreshService();

    // The failure is turned into a plain value at once: this test asks what the refusal does to
    // the new session, not how the old request ends.
    const request = call(api).catch((failure: unknown) => failure);
    await settle();
    // The sign-in completes while the refresh with "r1" is open, so the refusal that follows
    // concerns a session that has already been replaced.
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
    // Clearing now waits for the test, and the token disappears only after that gate. This opens a
    // gap between the refused refresh and the end of the session in which an early answer would be
    // seen.
    client.clearTokens = async () => {
      await clearing.promise;
      client.clearCount += 1;
      client.accessToken = undefined;
    };
    // Each request notes the access token stored at the moment it rejects. An "old" in this list
    // would mean that a caller was told before the session had ended.
    const tokensWhenAnswered: (string | undefined)[] = [];
    const requests = [
      api.fetchRegistrations(),
      api.chatRequest('/unread-count'),
      api.fetchChatConversations(),
    ].map((request) => request.catch(() => tokensWhenAnswered.push(client.accessToken)));

    await settle();
    refresh.reject(refusal(401));
    // Gives the refusal time to reach the waiting requests. The list must still be empty, because
    // clearing has not finished.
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
    // The trailing call runs the returned unsubscribe function right away, before any request.
    api.onSessionCleared(signOut)();
    client.respond = () => {
      throw refusal(401);
    };
    await expect(api.chatRequest('/unread-count')).rejects.toBeInstanceOf(ApiException);
    // Shows that the session really was cleared. Without this check a silent listener would prove
    // nothing.
    expect(client.accessToken).toBeUndefined();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('ensureSession', () => {
  // One optional answer for each step of the session check. A step left out is not expected, and
  // the responder answers it with 500, which would upset the outcome.
  type Answers = Partial<Record<'me' | 'me again' | 'refresh', () => object>>;
  const ok = (value: object) => () => value;
  // Returns a function that throws when called, so the refusal happens at its step and not while
  // the table is built.
  const fail = (status: number) => () => {
    throw refusal(status);
  };

  // The third column is the resolved value if boolean, or the status of the rejection if a number;
  // the fourth tells whether the tokens are cleared. A profile refused with 403 at once is an
  // ordinary failure and keeps them, while the same 403 right after a refresh ends the session.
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
      // The current request is included in the count: the first profile read sees 1 and takes
      // `me`, the repetition sees 2 and takes `me again`.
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
    // Holds in every row, also where the tokens are cleared: unlike a refused list request, the
    // session check leaves the avatar registry as it is.
    expect(avatars.clearCount).toBe(0);
  });

  it('answers false without any request when no access token is stored', async () => {
    // A refresh token alone does not count as a session: it is neither used nor tried.
    const client = new FakeClient({ refresh: 'r1' });
    const { api } = facadeOver(client);
    await expect(api.ensureSession()).resolves.toBe(false);
    expect(client.sent).toEqual([]);
  });
});

describe('the calls whose 401 has a rule of its own, and calls without the token', () => {
  const avatarFile = new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' });

  // The numbers are the expected refreshes and uploads, followed by the access token kept. In the
  // second row the refused refresh leaves "old" in place, where the other authenticated calls
  // above would end the session.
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
    // Each attempt carries the complete form with the same file, so a repetition does not go out
    // empty.
    expect(client.sent.filter((r) => r.path === '/me/avatar').map((r) => r.body)).toEqual(
      Array(uploads).fill({ avatar: avatarFile }),
    );
    // Only a successful upload feeds the registry, with the user's id and the new address taken
    // from the answer.
    expect(avatars.updates).toEqual(uploads === 2 ? [[8, 'https://cdn.test/8_512.webp']] : []);
  });

  it('competition web session checks the session before its one repetition', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    const { api } = facadeOver(client);
    client.respond = (request) => {
      if (request.path === '/auth/refresh') return sessionData('new', 'r2');
      // Stands before the profile branch, so that GET /me with "old" is refused too and the
      // session check has to refresh.
      if (request.token !== 'new') throw refusal(401);
      if (request.path === '/me') return profile(3);
      return { data: { url: 'https://service.test/competitions/sso?sig=1' } };
    };

    const url = await api.createCompetitionWebSession('drift 2025');
    expect(url.href).toBe('https://service.test/competitions/sso?sig=1');
    // The order is the rule under test. The refused call first asks for the profile, that 401
    // leads to the refresh, the profile is read again, and only then is the web session requested
    // a second time. The space in "drift 2025" travels as %20.
    expect(client.sent.map((r) => `${r.method} ${r.path} ${r.token ?? '-'}`)).toEqual([
      'POST /competitions/drift%202025/web-session old',
      'GET /me old',
      'POST /auth/refresh -',
      'GET /me new',
      'POST /competitions/drift%202025/web-session new',
    ]);
  });

  // Only a 401 starts a refresh. Other failures reach the caller as the same object after a single
  // send.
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

  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['a sign-in with a wrong password', (api) => api.login('jana@example.cz', 'spatne'), '/auth/login'],
    ['a public read', (api) => api.fetchEvents(), '/events'],
  ])(
    '%s answered 401 says nothing of the session: no refresh, the tokens stay',
    async (_case, call, path) => {
      const client = new FakeClient({ access: 'old', refresh: 'r1' });
      const { api } = facadeOver(client);
      client.respond = () => {
        throw refusal(401);
      };
      await expect(call(api)).rejects.toMatchObject({ statusCode: 401 });
      // The list of paths holds just the one request, which rules out a refresh and a repetition
      // together.
      expect(client.sent.map((r) => r.path)).toEqual([path]);
      expect(client.accessToken).toBe('old');
    },
  );
});

describe('ending the session', () => {
  it('logout without a connection still ends the session and reports the failure', async () => {
    const client = new FakeClient({ access: 'a', refresh: 'r' });
    const { api, avatars } = facadeOver(client);
    const failure = connectionFailure();
    // Every request fails, the sign-out included, so whatever is cleared afterwards was cleared on
    // this side alone.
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
    // A refusal is swallowed because the row is about the session: an accepted deletion ends it, a
    // 422 leaves it in place.
    await api.deleteAccount('').catch(() => undefined);
    expect(client.clearCount).toBe(clears);
    expect(client.sent[0]).toMatchObject({ method: 'DELETE', path: '/me', body: { password: '' } });
  });

  // The stored access token alone decides. The client has no refresh token in any row, and the
  // answer is true in the last one all the same.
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
