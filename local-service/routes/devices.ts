/*
 * Registers devices for push messages, records when a member was last present and hands out web
 * addresses that carry a random ticket. Each route attaches the sign-in check itself, and the
 * administration one asks for staff as well. Registering and unregistering a device meet on the
 * installation id, which is the key of the push token map.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { type ApiEnv, originOf, requireStaff, requireUser, type ServiceContext } from '../api-context.ts';
import { Fields, readJsonObject } from '../validation.ts';

/**
 * The value is 32 random bytes written as 64 hex characters, drawn anew on each call and not
 * recorded in the state.
 */
const signedTicket = (): string => randomBytes(32).toString('hex');

/**
 * The web administration is the service's own web application on its public host, behind https. The app
 * opens a sign-on address only on that host, so the stand-in answers with it rather than with its own
 * loopback address (a test stubs the opening; nothing is fetched from there).
 */
const ADMIN_ORIGIN = 'https://tavorenk.cz';

/** Push tokens, presence and the signed one-time web links. */
export function deviceRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const auth = requireUser(ctx);

  routes.post('/devices/push-token', auth, async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const token = fields.requiredString('token', 4096);
    const installationId = fields.requiredString('installation_id', 64);
    const platform = fields.requiredString('platform', 32);
    const appVersion = fields.optionalString('app_version', 32) ?? null;
    const buildNumber = fields.optionalString('build_number', 32) ?? null;
    fields.check();
    const userId = c.get('caller').user.id;
    // Keyed by installation, so registering again replaces the record: a changed token, or another
    // member on the same device, takes over the entry instead of adding a second one.
    ctx
      .state()
      .pushTokens.set(installationId, { userId, token, installationId, platform, appVersion, buildNumber });
    return c.json({ message: 'Zařízení bylo zaregistrováno pro oznámení.' });
  });

  routes.delete('/devices/push-token', auth, async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const installationId = fields.requiredString('installation_id', 64);
    fields.check();
    const state = ctx.state();
    const record = state.pushTokens.get(installationId);
    // Only the member who holds the record can remove it, so a late call from a previous member
    // leaves the new one's registration in place. The answer is the same whether or not something
    // was deleted.
    if (record?.userId === c.get('caller').user.id) state.pushTokens.delete(installationId);
    return c.json({ message: 'Oznámení pro zařízení byla vypnuta.' });
  });

  routes.post('/presence/heartbeat', auth, (c) => {
    const at = ctx.now();
    ctx.state().presence.set(c.get('caller').user.id, at);
    return c.json({ data: { online: true, last_seen_at: at.toISOString() } });
  });

  routes.post('/competitions/:competition/web-session', auth, (c) => {
    const competition = c.req.param('competition');
    // Encoding keeps the name within one path segment: "a/b" becomes "a%2Fb" rather than adding a
    // level to the address.
    const url = `${originOf(c)}/web/competitions/${encodeURIComponent(competition)}/register?ticket=${signedTicket()}`;
    return c.json({ data: { url } });
  });

  routes.post('/admin/sso', auth, async (c) => {
    // Comes before the body is read, so a refused caller never gets as far as field validation.
    requireStaff(c);
    const body = await readJsonObject(c);
    const fields: Fields = new Fields(body);
    // An empty object asks for the plain sign-on address. As soon as the body has any key, the
    // target type, event and list are all read as required fields.
    if (Object.keys(body).length === 0) {
      return c.json({ data: { url: `${ADMIN_ORIGIN}/admin/sso/${signedTicket()}` } });
    }
    const targetType = fields.requiredString('target_type', 32);
    if (targetType !== '' && targetType !== 'meet_preparation') {
      fields.refuse('target_type', 'The selected target type is invalid.');
    }
    const eventId = fields.integer('event_id', true, 1);
    const listId = fields.integer('list_id', true, 1);
    fields.check();
    return c.json({
      data: {
        url: `${ADMIN_ORIGIN}/admin/sso/${signedTicket()}?event=${eventId}&list=${listId}`,
      },
    });
  });

  return routes;
}
