/*
 * Handles sign-in, registration, token refresh and sign-out, then the signed-in user's own
 * profile, password, avatar and devices. Handlers that take JSON read it into Fields, gather the
 * problems and call check before they change state. Login and registration both pass through
 * deviceFor and then issuePair, and answer with sessionJson; refresh issues a new pair for the
 * device it already has. In authRoutes just the logout needs a caller, while meRoutes puts
 * requireUser before the whole group. The caller's user is the record itself, so handlers change
 * it in place.
 */
import { Hono } from 'hono';
import { type ApiEnv, idParam, originOf, requireUser, type ServiceContext } from '../api-context.ts';
import { notFound, ServiceError } from '../errors.ts';
import { readForm, storeUpload } from '../media.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { deviceJson, profileJson } from '../serializers.ts';
import { type DeviceRecord, nextId, type ServiceState, type UserRecord } from '../state.ts';
import { issuePair, liveToken, revokeDeviceTokens, type TokenPair } from '../tokens.ts';
import { Fields, readJsonObject } from '../validation.ts';

/**
 * Passed where a new password is set. Checks of an existing password pass 1 instead, so a short
 * wrong one is judged by comparison, not by length.
 */
const MIN_PASSWORD = 8;
const WRONG_CREDENTIALS = 'Nesprávný e-mail nebo heslo.';

function sessionJson(origin: string, user: UserRecord, pair: TokenPair): Record<string, unknown> {
  return {
    data: {
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      token_type: 'Bearer',
      expires_in: pair.expiresIn,
      user: { data: profileJson(origin, user) },
    },
  };
}

/** The device a sign-in comes from; the same installation of the same user keeps its device record. */
function deviceFor(state: ServiceState, userId: number, fields: Fields, now: Date): DeviceRecord {
  const installationId = fields.optionalString('installation_id', 64) ?? null;
  const platform = fields.optionalString('platform', 32) ?? null;
  const appVersion = fields.optionalString('app_version', 32) ?? null;
  // These three are read for validation alone; their values are not kept.
  fields.optionalString('build_number', 32);
  fields.optionalString('locale', 35);
  fields.optionalString('timezone', 64);
  const model = fields.optionalString('device_name', 64) ?? null;
  // Runs before any device is touched, so bad input neither revokes tokens nor adds a record.
  fields.check();
  // A sign-in without an installation id matches nothing and gets a new record, and so does one
  // whose earlier device was revoked.
  for (const device of state.devices.values()) {
    if (
      !device.revoked &&
      device.userId === userId &&
      installationId !== null &&
      device.installationId === installationId
    ) {
      // The old session's tokens must go before the caller issues the new pair for this same
      // device; in the other order the new pair would be revoked too.
      revokeDeviceTokens(state, device.id);
      // Values left out of this sign-in overwrite the earlier ones with null.
      Object.assign(device, { platform, appVersion, model, lastSeenAt: now });
      return device;
    }
  }
  const device: DeviceRecord = {
    id: nextId(state),
    userId,
    installationId,
    platform,
    model,
    appVersion,
    lastSeenAt: now,
    revoked: false,
  };
  state.devices.set(device.id, device);
  return device;
}

/**
 * Devices stay in the state but are marked revoked, while the user's cars, registrations, entries,
 * push tokens, notifications and preferences are removed. Deleting the current entry during a
 * Map's iteration is allowed in JavaScript.
 */
function deleteUser(state: ServiceState, userId: number): void {
  state.users.delete(userId);
  for (const device of state.devices.values()) if (device.userId === userId) device.revoked = true;
  for (const [id, car] of state.cars) if (car.userId === userId) state.cars.delete(id);
  for (const [id, item] of state.registrations) if (item.userId === userId) state.registrations.delete(id);
  for (const [id, entry] of state.exhibitionEntries)
    if (entry.userId === userId) state.exhibitionEntries.delete(id);
  for (const [key, push] of state.pushTokens) if (push.userId === userId) state.pushTokens.delete(key);
  state.competitionRegistrations = state.competitionRegistrations.filter((item) => item.userId !== userId);
  state.notifications = state.notifications.filter((item) => item.userId !== userId);
  state.preferences.delete(userId);
}

export function authRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  routes.post('/auth/login', async (c) => {
    // The written type matters: TypeScript follows a call that never returns, such as reject, just
    // when the variable has a declared type. Without it, user would still count as possibly
    // undefined after the credentials check.
    const fields: Fields = new Fields(await readJsonObject(c));
    const email = fields.email('email');
    const password = fields.password('password', 1, false);
    fields.check();
    const state = ctx.state();
    const user = [...state.users.values()].find((candidate) => candidate.email === email);
    // Awaited even when no user was found; leaving earlier would answer unknown addresses faster.
    const valid = await verifyPassword(password, user?.passwordHash ?? '');
    // An unknown address and a wrong password give the same message on the same field, so the
    // answer does not tell which one was wrong.
    if (!user || !valid) fields.reject('email', WRONG_CREDENTIALS);
    const device = deviceFor(state, user.id, fields, ctx.now());
    return c.json(
      sessionJson(originOf(c), user, issuePair(state, user.id, device.id, ctx.now(), ctx.lifetimes)),
    );
  });

  routes.post('/auth/register', async (c) => {
    // The body is kept beside the fields because locale is read from it directly further down,
    // where anything but 'sk' or 'sk-SK' falls back to 'cs'.
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    const firstName = fields.requiredString('first_name', 60);
    const lastName = fields.requiredString('last_name', 60);
    const email = fields.email('email');
    const password = fields.password('password', MIN_PASSWORD, true);
    const phone = fields.optionalString('phone', 32) ?? null;
    fields.accepted('terms_accepted');
    fields.accepted('privacy_accepted');
    fields.optionalString('terms_version', 16);
    fields.optionalString('privacy_version', 16);
    const state = ctx.state();
    if ([...state.users.values()].some((user) => user.email === email)) {
      // refuse notes the problem and lets the handler go on, so the check below can report a taken
      // address together with the other errors; reject ends the request at once.
      fields.refuse('email', 'The email has already been taken.');
    }
    fields.check();
    const user: UserRecord = {
      id: nextId(state),
      firstName,
      lastName,
      email,
      role: 'USER',
      phone,
      avatarMediaId: null,
      passwordHash: await hashPassword(password),
      teamNickname: undefined,
      language: body.locale === 'sk-SK' || body.locale === 'sk' ? 'sk' : 'cs',
    };
    // The hash took a moment: a second registration with the same address may have won meanwhile.
    if ([...state.users.values()].some((other) => other.email === email)) {
      fields.reject('email', 'The email has already been taken.');
    }
    // No await stands between the second address check and this line, so no other request can slip
    // in between them.
    state.users.set(user.id, user);
    const device = deviceFor(state, user.id, fields, ctx.now());
    return c.json(
      sessionJson(originOf(c), user, issuePair(state, user.id, device.id, ctx.now(), ctx.lifetimes)),
      201,
    );
  });

  routes.post('/auth/refresh', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const refreshToken = fields.requiredString('refresh_token', 512);
    fields.optionalString('device_name', 64);
    fields.check();
    const state = ctx.state();
    const record = liveToken(state, refreshToken, 'refresh', ctx.now());
    // A token can outlive its account; the missing user then gets the same 401 as a bad token.
    const user = record ? state.users.get(record.userId) : undefined;
    if (!record || !user) throw new ServiceError(401, 'Unauthenticated.');
    // Rotation: the presented refresh token is spent; the device keeps its session with the new pair.
    record.revoked = true;
    return c.json(
      sessionJson(originOf(c), user, issuePair(state, user.id, record.deviceId, ctx.now(), ctx.lifetimes)),
    );
  });

  routes.post('/auth/forgot-password', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    fields.email('email');
    fields.check();
    // The same answer whether the address is known or not.
    return c.json({ message: 'Pokud účet existuje, poslali jsme na e-mail odkaz pro obnovení hesla.' });
  });

  routes.post('/auth/logout', requireUser(ctx), (c) => {
    const state = ctx.state();
    const { deviceId } = c.get('caller');
    // Signs out the calling device alone; the user's other devices keep their sessions.
    revokeDeviceTokens(state, deviceId);
    const device = state.devices.get(deviceId);
    if (device) device.revoked = true;
    return c.json({ message: 'Odhlášeno.' });
  });

  return routes;
}

export function meRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  // Hono runs handlers in the order they are registered, so this must stay above the routes, which
  // all read the caller it sets.
  routes.use('*', requireUser(ctx));

  routes.get('/', (c) => c.json({ data: profileJson(originOf(c), c.get('caller').user) }));

  routes.patch('/', async (c) => {
    const { user } = c.get('caller');
    const fields: Fields = new Fields(await readJsonObject(c));
    // A name left out keeps its stored value, but one that is sent must pass the required check,
    // so a name cannot be cleared.
    const firstName = fields.has('first_name') ? fields.requiredString('first_name', 60) : user.firstName;
    const lastName = fields.has('last_name') ? fields.requiredString('last_name', 60) : user.lastName;
    const phone = fields.optionalString('phone', 32);
    const nickname = fields.optionalString('team_nickname', 40);
    // An undefined nickname on the record marks someone outside the team. Registration creates
    // users that way, so they cannot give themselves a nickname here.
    if (nickname !== undefined && user.teamNickname === undefined) {
      fields.refuse('team_nickname', 'Přezdívku mohou mít jen členové týmu.');
    }
    fields.check();
    // Writes begin after the check, so a request with one bad field changes nothing.
    user.firstName = firstName;
    user.lastName = lastName;
    // Undefined means the field was not sent and the stored number stays.
    if (phone !== undefined) user.phone = phone;
    if (nickname !== undefined) user.teamNickname = nickname;
    return c.json({ data: profileJson(originOf(c), user) });
  });

  routes.delete('/', async (c) => {
    const { user } = c.get('caller');
    const fields: Fields = new Fields(await readJsonObject(c));
    const password = fields.password('password', 1, false);
    fields.check();
    // A valid access token is not enough to delete the account; the password is asked for again.
    if (!(await verifyPassword(password, user.passwordHash)))
      fields.reject('password', 'Heslo není správné.');
    deleteUser(ctx.state(), user.id);
    return c.json({ message: 'Účet byl smazán.' });
  });

  routes.post('/password', async (c) => {
    const { user } = c.get('caller');
    const fields: Fields = new Fields(await readJsonObject(c));
    const current = fields.password('current_password', 1, false);
    const password = fields.password('password', MIN_PASSWORD, true);
    fields.check();
    // The current password is verified before the new one is hashed, so a wrong one leaves the
    // stored hash as it was.
    if (!(await verifyPassword(current, user.passwordHash))) {
      fields.reject('current_password', 'Současné heslo není správné.');
    }
    user.passwordHash = await hashPassword(password);
    return c.json({ message: 'Heslo bylo změněno.' });
  });

  routes.post('/avatar', async (c) => {
    const { user } = c.get('caller');
    const form = await readForm(c.req.raw);
    // The id is assigned once the upload has been accepted; a refused file throws first and the
    // former avatar stays.
    user.avatarMediaId = await storeUpload(ctx.state(), form, 'avatar');
    const profile = profileJson(originOf(c), user);
    ctx.avatarChanged(user.id, profile.avatar_url as string);
    return c.json({ data: profile });
  });

  routes.delete('/avatar', (c) => {
    const { user } = c.get('caller');
    // The record is cleared before avatarChanged is called, so whoever is told and reads the user
    // finds the new state.
    user.avatarMediaId = null;
    ctx.avatarChanged(user.id, null);
    return c.json({ data: profileJson(originOf(c), user) });
  });

  routes.get('/devices', (c) => {
    const { user, deviceId } = c.get('caller');
    // The most recently seen device comes first. Sorting in place is harmless here because filter
    // has already made a new array.
    const devices = [...ctx.state().devices.values()]
      .filter((device) => device.userId === user.id && !device.revoked)
      .sort((a, b) => b.lastSeenAt.getTime() - a.lastSeenAt.getTime());
    return c.json({ data: devices.map((device) => deviceJson(device, deviceId)) });
  });

  routes.post('/devices/revoke-others', (c) => {
    const { user, deviceId } = c.get('caller');
    const state = ctx.state();
    for (const device of state.devices.values()) {
      // The calling device is skipped, so the session that sends this request goes on working.
      if (device.userId === user.id && device.id !== deviceId && !device.revoked) {
        device.revoked = true;
        revokeDeviceTokens(state, device.id);
      }
    }
    return c.json({ message: 'Ostatní zařízení byla odhlášena.' });
  });

  routes.post('/devices/:id/revoke', (c) => {
    const { user } = c.get('caller');
    const state = ctx.state();
    const device = state.devices.get(idParam(c, 'id'));
    // An unknown id, another user's device and one already revoked all answer not found, so the
    // reply does not reveal that someone else's device exists. The calling device is not excluded,
    // unlike in the route above.
    if (!device || device.userId !== user.id || device.revoked) throw notFound();
    device.revoked = true;
    revokeDeviceTokens(state, device.id);
    return c.json({ message: 'Zařízení bylo odhlášeno.' });
  });

  return routes;
}
