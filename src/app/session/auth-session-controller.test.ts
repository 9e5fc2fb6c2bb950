/*
 * Checks how AuthSessionController moves between checking, locked, authenticated and
 * unauthenticated, and what it asks of its facade on the way. Most tests build a fake session
 * whose steps answer, refuse or throw as a table row says, run one or more controller operations,
 * and then compare the status with the recorded call order, the notifications, the push
 * registrations and the resets of the last-user pointer. A few tests put the controller over the
 * real facade with a fake client, or over the real registration repository, because the outcome
 * there depends on both sides working together.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionKind } from '../../api/api-exception';
import {
  connectionFailure,
  deferred,
  FakeClient,
  facadeOver,
  refusal,
  sessionData,
  settle,
} from '../../api/tavo-renk-api-test-kit';
import { MemoryContentCache } from '../../content/memory-content-cache';
import {
  activeUserKey,
  UserRegistrationRepository,
  userCacheKey,
} from '../../content/user-registration-repository';
import { AuthSessionController, type SessionApi, type SessionLock } from './auth-session-controller';
import type { AuthStatus } from './auth-status';

/**
 * One scripted answer of a faked call: it may resolve to a value, reject, or change a variable of
 * the test before it resolves.
 */
type Step = () => Promise<unknown>;
const fail: Step = async () => {
  throw new Error('failed');
};

/**
 * Steps left out fall back to a session that is unlocked, unprotected and accepted by the service,
 * so a row names just what differs from that.
 */
interface FakeSetup {
  locked?: Step;
  enabled?: Step;
  ensure?: Step;
  clear?: Step;
  unlock?: Step;
  removePushToken?: () => Promise<void>;
}

/** A facade and token store that record every call in order and answer as the row says. */
function fakeSession(setup: FakeSetup = {}) {
  // Handed out by reference and filled in place, so a test can empty it with `calls.length = 0`
  // after the setup and still see later calls in the same array.
  const calls: string[] = [];
  const clearedListeners: (() => void)[] = [];
  // The name is pushed before the step runs, so a call that fails still appears in the order. That
  // is how a row can expect 'clearSession' followed by 'forgetUnlocked' when the clearing throws.
  const record = (name: string, step: Step | undefined, fallback: unknown) => async () => {
    calls.push(name);
    return step ? step() : fallback;
  };
  const store: SessionLock = {
    isLocked: record('isLocked', setup.locked, false) as () => Promise<boolean>,
    isEnabled: record('isEnabled', setup.enabled, false) as () => Promise<boolean>,
    unlock: record('unlock', setup.unlock, undefined) as () => Promise<void>,
    forgetUnlocked: () => {
      calls.push('forgetUnlocked');
    },
  };
  // A `removePushToken` given by the test replaces the recording one altogether. Such a test must
  // push the name itself if it wants to check the order.
  const api: SessionApi = {
    biometricSession: store,
    ensureSession: record('ensureSession', setup.ensure, true) as () => Promise<boolean>,
    clearSession: record('clearSession', setup.clear, undefined) as () => Promise<void>,
    removePushToken:
      setup.removePushToken ??
      (async () => {
        calls.push('removePushToken');
      }),
    // The controller subscribes in its constructor, so its listener is held here before the test
    // starts. The returned unsubscribe function does nothing, and listeners stay registered for
    // the life of the fake.
    onSessionCleared: (listener) => {
      clearedListeners.push(listener);
      return () => {};
    },
  };
  let pushRegistrations = 0;
  let forgotten = 0;
  const controller = new AuthSessionController(
    api,
    () => {
      pushRegistrations += 1;
    },
    {
      lastUser: {
        // Counts before any await, so the number is already right directly after
        // `markAuthenticated`, which starts the forgetting without waiting for it.
        forgetLastUser: async () => {
          forgotten += 1;
        },
      },
    },
  );
  // Subscribed before any operation runs, so the count covers each status published after
  // construction, including one that repeats the current status.
  let notifications = 0;
  controller.subscribe(() => {
    notifications += 1;
  });
  return {
    controller,
    calls,
    // Plays the facade that removed the tokens by itself. It bypasses `clearSession`, so nothing
    // is added to `calls`.
    emitSessionCleared: () => {
      for (const listener of clearedListeners) listener();
    },
    // The counters are getters because plain properties would copy the number at creation, which
    // is 0, and never show later increases.
    get notifications() {
      return notifications;
    },
    get pushRegistrations() {
      return pushRegistrations;
    },
    get forgotten() {
      return forgotten;
    },
  };
}

const yes: Step = async () => true;
const no: Step = async () => false;
/**
 * The failure is created once, when the step is defined, so repeated calls throw the same object.
 */
const throwing =
  (failure: unknown): Step =>
  async () => {
    throw failure;
  };
const unreachable = throwing(connectionFailure());
const timedOut = throwing(
  new ApiException({ statusCode: 0, message: 'Request failed.', kind: ApiExceptionKind.timeout }),
);
/**
 * The 503 and the 403 stand on opposite sides of the controller's decision: the server fault
 * counts as a service out of reach and keeps the session, while the 403 goes through the recovery
 * that may delete the tokens.
 */
const serverFault = throwing(refusal(503));
const forbidden = throwing(refusal(403));

describe('initialize', () => {
  // The columns are the title, the scripted answers, the final status, the exact order of calls
  // and the number of push registrations. For example, with `ensure` failing and protection off,
  // the check throws after 'ensureSession', the recovery asks 'isEnabled', gets false and clears
  // the tokens, which gives four calls and no registration.
  it.each<[string, FakeSetup, AuthStatus, string[], number]>([
    ['store locked: no question to the service', { locked: yes }, 'locked', ['isLocked'], 0],
    ['session confirmed', { ensure: yes }, 'authenticated', ['isLocked', 'ensureSession'], 1],
    ['no session or session refused', { ensure: no }, 'unauthenticated', ['isLocked', 'ensureSession'], 0],
    [
      'any other failure, protection off: the tokens are deleted',
      { ensure: fail, enabled: no },
      'unauthenticated',
      ['isLocked', 'ensureSession', 'isEnabled', 'clearSession'],
      0,
    ],
    [
      'a 403 of the profile, protection off: the tokens are deleted',
      { ensure: forbidden, enabled: no },
      'unauthenticated',
      ['isLocked', 'ensureSession', 'isEnabled', 'clearSession'],
      0,
    ],
    [
      'any other failure, protection on: the tokens stay, the unlocked ones are forgotten',
      { ensure: fail, enabled: yes },
      'locked',
      ['isLocked', 'ensureSession', 'isEnabled', 'forgetUnlocked'],
      0,
    ],
    [
      'the lock question fails: recovered like any failure',
      { locked: fail, enabled: no },
      'unauthenticated',
      ['isLocked', 'isEnabled', 'clearSession'],
      0,
    ],
    [
      'the recovery fails too: locked',
      { ensure: fail, enabled: no, clear: fail },
      'locked',
      ['isLocked', 'ensureSession', 'isEnabled', 'clearSession', 'forgetUnlocked'],
      0,
    ],
  ])('%s', async (_, setup, status, calls, pushRegistrations) => {
    const session = fakeSession(setup);
    expect(session.controller.status).toBe('checking');
    // Rows with failing steps must resolve too: a start check that rejected would leave the status
    // at 'checking'.
    await expect(session.controller.initialize()).resolves.toBeUndefined();
    expect(session.controller.status).toBe(status);
    expect(session.calls).toEqual(calls);
    // A single notification even where the recovery ran, since the status is published once, after
    // the decision is complete.
    expect(session.notifications).toBe(1);
    expect(session.pushRegistrations).toBe(pushRegistrations);
  });

  it.each<[string, Step]>([
    ['no connection', unreachable],
    ['a time-out', timedOut],
    ['a server fault', serverFault],
  ])('service out of reach (%s): signed in on the kept tokens, not yet confirmed', async (_, ensure) => {
    const session = fakeSession({ ensure });
    await session.controller.initialize();
    expect(session.controller.status).toBe('authenticated');
    expect(session.controller.awaitsConfirmation).toBe(true);
    // No 'isEnabled' and no 'clearSession': an unreachable service skips the recovery, which could
    // otherwise delete the tokens the member needs offline.
    expect(session.calls).toEqual(['isLocked', 'ensureSession']);
    expect(session.notifications).toBe(1);
    // The push registration needs the service: it waits for the confirmation.
    expect(session.pushRegistrations).toBe(0);
    // The pointer must survive here, because the offline lists it leads to are what a member
    // without a connection can still see.
    expect(session.forgotten).toBe(0);
  });

  it('without a stored access token the real facade sends no request', async () => {
    const client = new FakeClient();
    // The start check asks about the lock before the session. Without a store that answers, that
    // question would fail and the recovery would decide the status instead of the missing token.
    Object.assign(client, { tokenStore: { isLocked: async () => false } });
    const { api } = facadeOver(client);
    const controller = new AuthSessionController(api, () => {});
    await controller.initialize();
    expect(controller.status).toBe('unauthenticated');
    expect(client.sent).toEqual([]);
  });
});

describe('unlockBiometrics', () => {
  it.each<[string, FakeSetup, AuthStatus, number]>([
    ['the service accepts the session', { ensure: yes }, 'authenticated', 1],
    ['the service refuses the session', { ensure: no }, 'unauthenticated', 0],
    [
      'the service cannot be reached: signed in on the unlocked tokens',
      { ensure: unreachable },
      'authenticated',
      0,
    ],
    ['any other failure: locked again', { ensure: fail, enabled: yes }, 'locked', 0],
  ])('unlocked, %s', async (_, setup, status, pushRegistrations) => {
    // The lock follows this flag, so the first `initialize` ends in 'locked' and the one run
    // inside `unlockBiometrics` finds the store open.
    let unlocked = false;
    const session = fakeSession({
      ...setup,
      locked: async () => !unlocked,
      unlock: async () => {
        unlocked = true;
      },
    });
    await session.controller.initialize();
    session.calls.length = 0;
    await session.controller.unlockBiometrics();
    expect(session.controller.status).toBe(status);
    // Only the first three calls are compared, because the failing row goes on with 'isEnabled'
    // and 'forgetUnlocked'. The order shows that the unlock comes before the repeated start check.
    expect(session.calls.slice(0, 3)).toEqual(['unlock', 'isLocked', 'ensureSession']);
    expect(session.pushRegistrations).toBe(pushRegistrations);
    // One notification for the locked start and one for the check after the unlock; the unlock
    // itself publishes nothing.
    expect(session.notifications).toBe(2);
  });

  it('a cancelled prompt reaches the caller and leaves the state locked without a notification', async () => {
    const session = fakeSession({ locked: yes, unlock: fail });
    await session.controller.initialize();
    await expect(session.controller.unlockBiometrics()).rejects.toThrow('failed');
    expect(session.controller.status).toBe('locked');
    // The rejected `unlock` stops the method before it reaches `initialize`, so the count stays at
    // the one from the start.
    expect(session.notifications).toBe(1);
  });
});

describe('usePassword, markAuthenticated and markUnauthenticated', () => {
  it('usePassword clears the session and signs out', async () => {
    const session = fakeSession({ locked: yes });
    await session.controller.initialize();
    await session.controller.usePassword();
    expect(session.controller.status).toBe('unauthenticated');
    expect(session.calls.at(-1)).toBe('clearSession');
    expect(session.notifications).toBe(2);
  });

  it('a failed clearing reaches the caller of usePassword and keeps the status', async () => {
    const session = fakeSession({ locked: yes, clear: fail });
    await session.controller.initialize();
    await expect(session.controller.usePassword()).rejects.toThrow('failed');
    // `usePassword` clears before it publishes, so a rejected clearing leaves both the status and
    // the count untouched.
    expect(session.controller.status).toBe('locked');
    expect(session.notifications).toBe(1);
  });

  it('markAuthenticated signs in, notifies once and registers for push without waiting', () => {
    const session = fakeSession();
    session.controller.markAuthenticated();
    expect(session.controller.status).toBe('authenticated');
    expect(session.notifications).toBe(1);
    expect(session.pushRegistrations).toBe(1);
  });

  it.each([
    ['a failing push registration', () => Promise.reject(new Error('push'))],
    [
      'a push registration that throws at once',
      () => {
        throw new Error('push');
      },
    ],
  ])('%s does not reach the controller', async (_, callback) => {
    const controller = new AuthSessionController(fakeSession().controller.api, callback);
    expect(() => controller.markAuthenticated()).not.toThrow();
    // Gives the rejected promise time to surface: if the controller did not catch it, it would
    // become an unhandled rejection after the synchronous check above had passed.
    await settle();
    expect(controller.status).toBe('authenticated');
  });

  it.each([
    ['the withdrawal succeeds', async () => {}],
    ['offline: the withdrawal fails while waiting', () => Promise.reject(connectionFailure())],
    [
      'the withdrawal throws when started',
      () => {
        throw new Error('no installation id');
      },
    ],
  ])('markUnauthenticated withdraws the push token before clearing: %s', async (_, removePushToken) => {
    // A list of its own, since the replaced `removePushToken` does not write to `session.calls`.
    // The order matters because withdrawing the push token needs the access token that the
    // clearing deletes.
    const calls: string[] = [];
    const session = fakeSession({
      removePushToken: () => {
        calls.push('removePushToken');
        return removePushToken();
      },
      clear: async () => {
        calls.push('clearSession');
      },
    });
    session.controller.markAuthenticated();
    await session.controller.markUnauthenticated();
    expect(calls).toEqual(['removePushToken', 'clearSession']);
    expect(session.controller.status).toBe('unauthenticated');
    expect(session.notifications).toBe(2);
  });

  it('a failed clearing reaches the caller of markUnauthenticated', async () => {
    const session = fakeSession({ clear: fail });
    session.controller.markAuthenticated();
    await expect(session.controller.markUnauthenticated()).rejects.toThrow('failed');
    // Unlike `signOut`, this path lets a failed clearing through, and the member remains signed
    // in.
    expect(session.controller.status).toBe('authenticated');
  });
});

describe('signOut', () => {
  it.each([
    ['everything answers', undefined, undefined, undefined],
    ['the push withdrawal fails', fail, undefined, undefined],
    ['the service cannot be reached', undefined, fail, undefined],
    ['the tokens cannot be cleared', undefined, undefined, fail],
  ])(
    'withdraws the push token, ends the service session, clears, signs out: %s',
    async (_, push, service, clear) => {
      // The closures use `session` before its declaration is complete, which works because they
      // run later, during `signOut`.
      const session = fakeSession({
        removePushToken: async () => {
          session.calls.push('removePushToken');
          await push?.();
        },
        ...(clear ? { clear } : {}),
      });
      session.controller.markAuthenticated();
      await session.controller.signOut(async () => {
        session.calls.push('endServiceSession');
        await service?.();
      });
      // All three steps are attempted in each row: a failure in one is swallowed and must not keep
      // the next from running or the status from ending at 'unauthenticated'.
      expect(session.calls).toEqual(['removePushToken', 'endServiceSession', 'clearSession']);
      expect(session.controller.status).toBe('unauthenticated');
      expect(session.notifications).toBe(2);
    },
  );
});

describe('a session the facade ends', () => {
  /** A service on which every token has expired and the refresh is refused. */
  function refusingService() {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    client.respond = () => {
      throw refusal(401);
    };
    const { api } = facadeOver(client);
    const controller = new AuthSessionController(api, () => {});
    const statuses: AuthStatus[] = [];
    controller.subscribe(() => statuses.push(controller.status));
    return { client, api, controller, statuses };
  }

  it('a refused refresh signs the user out, so the router leaves the shell', async () => {
    const { client, api, controller, statuses } = refusingService();
    controller.markAuthenticated();
    // The caller still receives the 401; the sign-out happens alongside it, through the listener
    // the controller registered with the facade.
    await expect(api.chatRequest('/conversations')).rejects.toMatchObject({ statusCode: 401 });
    expect(client.accessToken).toBeUndefined();
    expect(controller.status).toBe('unauthenticated');
    expect(statuses).toEqual(['authenticated', 'unauthenticated']);
  });

  it('a refusal met by the start check is reported once, by the check itself', async () => {
    const { client, controller, statuses } = refusingService();
    Object.assign(client, { tokenStore: { isLocked: async () => false } });
    await controller.initialize();
    // The facade clears the tokens while the status is still 'checking', so the controller ignores
    // that report. Handling it as well would put 'unauthenticated' in the list twice.
    expect(statuses).toEqual(['unauthenticated']);
  });

  it('a refresh the service accepts keeps the user signed in', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    client.respond = (request) => {
      // The request sent with 'old' gets a 401, the refresh answers with 'new' and 'r2', and the
      // request can succeed only when it is sent with 'new'.
      if (request.path === '/auth/refresh') return sessionData('new', 'r2');
      if (request.token !== 'new') throw refusal(401);
      return { data: {} };
    };
    const { api } = facadeOver(client);
    const controller = new AuthSessionController(api, () => {});
    controller.markAuthenticated();
    await api.chatRequest('/conversations');
    expect(controller.status).toBe('authenticated');
  });
});

describe('a session kept while the service was out of reach', () => {
  /** A controller signed in on kept tokens; later checks answer as the test says. */
  async function keptSession(later: Step, setup: FakeSetup = {}) {
    let checks = 0;
    const session = fakeSession({
      ...setup,
      // The first check is the one made by `initialize` and cannot reach the service, which
      // produces the kept session. Every check after it runs the step of the test.
      ensure: () => {
        checks += 1;
        return checks === 1 ? unreachable() : later();
      },
    });
    await session.controller.initialize();
    session.calls.length = 0;
    return session;
  }

  it.each<[string, Step, AuthStatus, boolean, number, number]>([
    ['confirmed: stays signed in and registers for push', yes, 'authenticated', false, 1, 0],
    ['refused: signed out, the offline lists forgotten', no, 'unauthenticated', false, 0, 1],
    ['still out of reach: kept for the next try', unreachable, 'authenticated', true, 0, 0],
    ['any other failure: kept for the next try', forbidden, 'authenticated', true, 0, 0],
  ])('checked again, %s', async (_, later, status, stillKept, pushRegistrations, forgotten) => {
    const session = await keptSession(later);
    await session.controller.confirmKeptSession();
    expect(session.controller.status).toBe(status);
    expect(session.controller.awaitsConfirmation).toBe(stillKept);
    expect(session.calls).toEqual(['ensureSession']);
    expect(session.pushRegistrations).toBe(pushRegistrations);
    expect(session.forgotten).toBe(forgotten);
    // A session that stays kept publishes nothing, so the count remains at the 1 from the start; a
    // confirmation or a refusal adds the second.
    expect(session.notifications).toBe(stillKept ? 1 : 2);
  });

  it('checks once for callers that ask together, and not at all once confirmed', async () => {
    const session = await keptSession(yes);
    // The two simultaneous callers share one pending promise. The later call returns at once
    // because the confirmation has ended the kept state, so one 'ensureSession' serves all three.
    await Promise.all([session.controller.confirmKeptSession(), session.controller.confirmKeptSession()]);
    await session.controller.confirmKeptSession();
    expect(session.calls).toEqual(['ensureSession']);
  });

  it('a sign-out while the check is on its way wins over its outcome', async () => {
    const answer = deferred<boolean>();
    const session = await keptSession(() => answer.promise);
    const check = session.controller.confirmKeptSession();
    // The sign-out raises the controller's change counter while the check is waiting. When the
    // answer true arrives, the counter no longer matches the value the check noted, and the
    // confirmation is dropped without a push registration.
    await session.controller.markUnauthenticated();
    answer.resolve(true);
    await check;
    expect(session.controller.status).toBe('unauthenticated');
    expect(session.pushRegistrations).toBe(0);
  });

  it('over the real facade: a refresh refused once online ends the session and deletes the tokens', async () => {
    const client = new FakeClient({ access: 'old', refresh: 'r1' });
    Object.assign(client, { tokenStore: { isLocked: async () => false } });
    const { api } = facadeOver(client);
    const controller = new AuthSessionController(api, () => {});
    client.respond = () => {
      throw connectionFailure();
    };
    await controller.initialize();
    expect([controller.status, client.accessToken]).toEqual(['authenticated', 'old']);

    client.respond = () => {
      throw refusal(401);
    };
    await controller.confirmKeptSession();
    expect(controller.status).toBe('unauthenticated');
    expect([client.accessToken, client.refreshToken]).toEqual([undefined, undefined]);
    // The first '/me' met the connection failure and led to no refresh, which is why the tokens
    // survived. The second got a 401, and the refused '/auth/refresh' after it ended the session.
    expect(client.sent.map((r) => r.path)).toEqual(['/me', '/me', '/auth/refresh']);
  });
});

describe('the last-user pointer of the offline registrations', () => {
  it('is forgotten once when a session starts and once when it ends, never for a confirmed start', async () => {
    const session = fakeSession({ ensure: yes });
    await session.controller.initialize();
    expect(session.forgotten).toBe(0);
    session.controller.markAuthenticated();
    expect(session.forgotten).toBe(1);
    session.emitSessionCleared();
    await session.controller.markUnauthenticated();
    // Still 2: the facade's report has already recorded the end of this session, so the sign-out
    // that follows does not forget the pointer again.
    expect(session.forgotten).toBe(2);
    session.controller.markAuthenticated();
    await session.controller.markUnauthenticated();
    // The new sign-in resets that record, so its start and its end each count once more, from 2 to
    // 4.
    expect(session.forgotten).toBe(4);
  });

  it('an account deletion ended by the facade first still removes the deleted user’s lists', async () => {
    const cache = new MemoryContentCache();
    const repository = new UserRegistrationRepository(
      {
        fetchMe: async () => ({ id: 5 }),
        fetchRegistrations: async () => [],
        fetchCompetitionRegistrations: async () => [],
      },
      cache,
    );
    const session = fakeSession();
    // Both controllers listen to the same fake facade, but the one built by `fakeSession` is still
    // at 'checking' and ignores the cleared session. Only this one, which is signed in, passes it
    // on to the repository.
    const controller = new AuthSessionController(session.controller.api, () => {}, { lastUser: repository });
    controller.markAuthenticated();
    // The sign-in starts forgetting the pointer without awaiting it. That has to finish before the
    // pointer for user 5 is written, or it could wipe the new entry.
    await settle();
    // The user's lists were loaded meanwhile and kept offline under the user's id.
    await cache.writeResource(activeUserKey, { user_id: 5 });
    await cache.writeResource(userCacheKey(5, 'event-registrations'), { items: [] });

    // The session end is reported twice, first by the facade and then by the sign-out. Only the
    // first may reach the repository, since a second would lose the id 5 that `clearCurrentUser`
    // needs to find the lists.
    session.emitSessionCleared();
    await controller.markUnauthenticated();
    await repository.clearCurrentUser();

    expect(await cache.readResource(userCacheKey(5, 'event-registrations'))).toBeNull();
  });
});
