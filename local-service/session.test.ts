// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testService } from './test-client.ts';

/**
 * The sample account with id 1, stored in lower case.
 */
const JANA = 'jana@tavorenk.test';

describe('sign-in', () => {
  it('answers the token pair with the profile inside "user.data"', async () => {
    const { call } = await testService();
    const answer = await call('POST', '/api/v1/auth/login', {
      body: { email: 'Jana@TavoRenk.test', password: 'Tavo-Renk-2026' },
    });
    expect(answer.status).toBe(200);
    const data = answer.json.data as Record<string, unknown>;
    // At least 40 characters from letters, digits, underscore and hyphen, so a token fits in a
    // header or URL without escaping.
    expect(data.access_token).toMatch(/^[\w-]{40,}$/);
    expect(data.refresh_token).not.toBe(data.access_token);
    expect(data.user).toMatchObject({ data: { id: 1, email: JANA, role: 'USER' } });
  });

  // The two refusals must have identical bodies, so the answer does not tell whether an account
  // exists. The wrong password differs from the right one in letter case alone, which shows that
  // passwords, unlike addresses, are case-sensitive.
  it.each([
    ['a wrong password', { email: JANA, password: 'tavo-renk-2026' }],
    ['an unknown account', { email: 'nobody@tavorenk.test', password: 'Tavo-Renk-2026' }],
  ])('refuses %s with a 422 naming the e-mail field', async (_, body) => {
    const { call } = await testService();
    const answer = await call('POST', '/api/v1/auth/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({
      message: 'Nesprávný e-mail nebo heslo.',
      errors: { email: ['Nesprávný e-mail nebo heslo.'] },
    });
  });
});

describe('refresh', () => {
  // The order of calls matters: the new access token is used, then the spent refresh token is
  // replayed, then the new refresh token is spent. The last step succeeding shows that a replay
  // does not take the rotated pair down with it.
  it('rotates the pair: the new tokens work, the spent refresh token is refused', async () => {
    const { call, signIn } = await testService();
    const first = await signIn(JANA);
    const rotated = await call('POST', '/api/v1/auth/refresh', {
      body: { refresh_token: first.refresh, device_name: 'mobile' },
    });
    expect(rotated.status).toBe(200);
    const data = rotated.json.data as { access_token: string; refresh_token: string };
    expect(data.refresh_token).not.toBe(first.refresh);
    expect((await call('GET', '/api/v1/me', { token: data.access_token })).status).toBe(200);
    const replay = await call('POST', '/api/v1/auth/refresh', { body: { refresh_token: first.refresh } });
    expect(replay).toMatchObject({ status: 401, json: { message: 'Unauthenticated.' } });
    expect(
      (await call('POST', '/api/v1/auth/refresh', { body: { refresh_token: data.refresh_token } })).status,
    ).toBe(200);
  });

  // A case supplies a function instead of a token, because a real access token exists only after
  // signing in to the service that the test body creates. The second case shows that a valid token
  // of the wrong kind is refused like an unknown one.
  it.each([
    ['an unknown token', async () => 'not-a-token'],
    [
      'an access token in place of the refresh token',
      async (signIn: (e: string) => Promise<{ access: string }>) => (await signIn(JANA)).access,
    ],
  ])('refuses %s with 401', async (_, tokenOf) => {
    const { call, signIn } = await testService();
    const answer = await call('POST', '/api/v1/auth/refresh', {
      body: { refresh_token: await tokenOf(signIn) },
    });
    expect(answer.status).toBe(401);
  });

  it('refuses an expired refresh token while an unexpired access token still works', async () => {
    const { call, signIn } = await testService();
    const pair = await signIn(JANA);
    // `kind` narrows the expiry to refresh tokens, which is why the access token of the same pair
    // still answers 200 below.
    await call('POST', '/__test/tokens/expire', { body: { email: JANA, kind: 'refresh' } });
    expect(
      (await call('POST', '/api/v1/auth/refresh', { body: { refresh_token: pair.refresh } })).status,
    ).toBe(401);
    expect((await call('GET', '/api/v1/me', { token: pair.access })).status).toBe(200);
  });

  // `now` is read through a closure, so reassigning it moves the service's clock without any
  // waiting. The access token lives 60,000 ms and is tried exactly 60,000 ms later, so the moment
  // of expiry itself already counts as expired. Only `accessMs` is overridden, so the refresh
  // token keeps its default lifetime and still works.
  it('refuses tokens past their lifetime by the clock alone', async () => {
    let now = new Date('2026-06-01T10:00:00Z');
    const { call, signIn } = await testService({ now: () => now, lifetimes: { accessMs: 60_000 } });
    const pair = await signIn(JANA);
    now = new Date(now.getTime() + 60_000);
    expect((await call('GET', '/api/v1/me', { token: pair.access })).status).toBe(401);
    expect(
      (await call('POST', '/api/v1/auth/refresh', { body: { refresh_token: pair.refresh } })).status,
    ).toBe(200);
  });
});

describe('expired and revoked sessions', () => {
  it('answers an expired access token with the 401 envelope and a bearer challenge', async () => {
    const { call, signIn } = await testService();
    const pair = await signIn(JANA);
    // Without `kind` the expiry takes in access tokens too, unlike the refresh-only call in the
    // earlier test.
    await call('POST', '/__test/tokens/expire', { body: { email: JANA } });
    const answer = await call('GET', '/api/v1/registrations', { token: pair.access });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: 'Unauthenticated.' });
    // The bearer challenge is the header HTTP expects with a 401, and the app's envelope stays the
    // same beside it.
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
  });

  // Different installation ids make the two sign-ins separate devices. `current` is relative to
  // the token that asks, so in the tablet's list the entry that is not current is the phone.
  it('ends a revoked device: its access and refresh tokens stop working, the other device stays', async () => {
    const { call, signIn } = await testService();
    const phone = await signIn(JANA, 'phone');
    const tablet = await signIn(JANA, 'tablet');
    const devices = (await call('GET', '/api/v1/me/devices', { token: tablet.access })).json.data as {
      id: number;
      current: boolean;
    }[];
    expect(devices).toHaveLength(2);
    const phoneDevice = devices.find((device) => !device.current)!;
    expect(
      (await call('POST', `/api/v1/me/devices/${phoneDevice.id}/revoke`, { token: tablet.access })).status,
    ).toBe(200);
    expect((await call('GET', '/api/v1/me', { token: phone.access })).status).toBe(401);
    // Checked apart from the access token: if the refresh token survived, the revoked phone could
    // simply fetch itself a new pair.
    expect(
      (await call('POST', '/api/v1/auth/refresh', { body: { refresh_token: phone.refresh } })).status,
    ).toBe(401);
    expect((await call('GET', '/api/v1/me', { token: tablet.access })).status).toBe(200);
  });

  // Expects 404 rather than 403, so the answer does not confirm that the device id belongs to
  // someone else. The closing call makes sure the refusal also left the session untouched.
  it("does not let one member revoke another member's device", async () => {
    const { call, signIn } = await testService();
    const jana = await signIn(JANA);
    const peter = await signIn('peter@tavorenk.test');
    const [janaDevice] = (await call('GET', '/api/v1/me/devices', { token: jana.access })).json.data as {
      id: number;
    }[];
    expect(
      (await call('POST', `/api/v1/me/devices/${janaDevice!.id}/revoke`, { token: peter.access })).status,
    ).toBe(404);
    expect((await call('GET', '/api/v1/me', { token: jana.access })).status).toBe(200);
  });

  // Signs out with the phone's own token and no device id, so the device to end is found from the
  // token.
  it('signing out ends only that device', async () => {
    const { call, signIn } = await testService();
    const phone = await signIn(JANA, 'phone');
    const tablet = await signIn(JANA, 'tablet');
    expect((await call('POST', '/api/v1/auth/logout', { token: phone.access })).status).toBe(200);
    expect((await call('GET', '/api/v1/me', { token: phone.access })).status).toBe(401);
    expect((await call('GET', '/api/v1/me', { token: tablet.access })).status).toBe(200);
  });
});

describe('registration of an account', () => {
  // A form that passes all the rules. The cases below override as little as they can, so that a
  // refusal can be traced to a single rule.
  const valid = {
    first_name: 'Karel',
    last_name: 'Novák',
    email: 'karel@tavorenk.test',
    password: 'dlouhe-heslo',
    password_confirmation: 'dlouhe-heslo',
    phone: '',
    device_name: 'mobile',
    terms_accepted: true,
    privacy_accepted: true,
    terms_version: '1.0',
    privacy_version: '1.0',
  };

  it('creates the account and signs it in', async () => {
    const { call } = await testService();
    const answer = await call('POST', '/api/v1/auth/register', { body: valid });
    expect(answer.status).toBe(201);
    // Signing in separately proves that the chosen password was stored in a usable form, which the
    // 201 alone would not show.
    const login = await call('POST', '/api/v1/auth/login', {
      body: { email: valid.email, password: valid.password },
    });
    expect(login.status).toBe(200);
  });

  it.each([
    ['a taken e-mail', { email: JANA }, 'email', 'The email has already been taken.'],
    [
      'a short password',
      { password: 'kratke', password_confirmation: 'kratke' },
      'password',
      'The password field must be at least 8 characters.',
    ],
    [
      'a mismatched confirmation',
      { password_confirmation: 'jine-heslo!' },
      'password',
      'The password confirmation does not match.',
    ],
    [
      'terms not accepted',
      { terms_accepted: false },
      'terms_accepted',
      'The terms accepted field must be accepted.',
    ],
    ['a malformed e-mail', { email: 'karel@' }, 'email', 'The email field must be a valid email address.'],
  ])('refuses %s with the validator wording the app translates', async (_, change, field, message) => {
    // `change` is spread over `valid`, so its fields win. The short password replaces the
    // confirmation too; otherwise 'kratke', 6 characters against the required 8, would also fail
    // as a mismatch. The exact one-element list checks that no second error appears for the field,
    // and the top-level message has to repeat that error.
    const { call } = await testService();
    const answer = await call('POST', '/api/v1/auth/register', { body: { ...valid, ...change } });
    expect(answer.status).toBe(422);
    expect((answer.json.errors as Record<string, string[]>)[field]).toEqual([message]);
    expect(answer.json.message).toBe(message);
  });
});
