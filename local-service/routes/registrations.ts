/*
 * Handles a member's event registrations: listing, signing up, cancelling and issuing check-in
 * tokens, with a plain listing of competition registrations beside them. A sign-up is stored as
 * PENDING, and the only status change made here is cancelling; a check-in token needs APPROVED.
 * The lookups mine and oneOf keep members to their own records. Signing up tests the event, the
 * car, the registration window, an existing registration and the capacity in that order, and the
 * first one that fails decides the answer.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { type ApiEnv, idParam, originOf, requireUser, type ServiceContext } from '../api-context.ts';
import { notFound, ServiceError } from '../errors.ts';
import { utcIso } from '../prague-time.ts';
import { competitionRegistrationJson, registrationJson } from '../serializers.ts';
import { nextId, type RegistrationRecord } from '../state.ts';
import { Fields, readJsonObject } from '../validation.ts';

const CHECK_IN_TOKEN_MS = 5 * 60_000;

export function registrationRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.use('/registrations', requireUser(ctx));
  routes.use('/registrations/*', requireUser(ctx));
  routes.use('/competition-registrations', requireUser(ctx));
  routes.use('/events/:slug/registrations', requireUser(ctx));

  const mine = (userId: number): RegistrationRecord[] =>
    [...ctx.state().registrations.values()]
      .filter((item) => item.userId === userId)
      .sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime());

  const oneOf = (userId: number, id: number): RegistrationRecord => {
    const item = ctx.state().registrations.get(id);
    // Another member's registration is reported as not found, just like an unknown id.
    if (!item || item.userId !== userId) throw notFound();
    return item;
  };

  routes.get('/registrations', (c) =>
    c.json({
      data: mine(c.get('caller').user.id).map((item) => registrationJson(originOf(c), ctx.state(), item)),
    }),
  );

  routes.get('/registrations/:id', (c) => {
    const item = oneOf(c.get('caller').user.id, idParam(c, 'id'));
    return c.json({ data: registrationJson(originOf(c), ctx.state(), item) });
  });

  routes.post('/registrations/:id/cancel', (c) => {
    const item = oneOf(c.get('caller').user.id, idParam(c, 'id'));
    // Upper case makes "cancelled" and "CANCELLED" count as the same status. Pending and approved
    // registrations can both be cancelled, which frees their place and lets the member sign up
    // again.
    const status = item.status.toUpperCase();
    if (status === 'REJECTED' || status === 'CANCELLED') {
      throw new ServiceError(409, 'Tuto registraci už nelze zrušit.');
    }
    item.status = 'CANCELLED';
    // Replaces any earlier review time with the moment of cancelling.
    item.reviewedAt = ctx.now();
    return c.json({ data: registrationJson(originOf(c), ctx.state(), item) });
  });

  routes.post('/registrations/:id/check-in-token', (c) => {
    const item = oneOf(c.get('caller').user.id, idParam(c, 'id'));
    if (item.status.toUpperCase() !== 'APPROVED')
      throw new ServiceError(409, 'QR kód má jen schválená registrace.');
    // A token asked for at 10:00:00 is given an expiry of 10:05:00. Each call makes a new token,
    // and the registration itself is not changed.
    const expires = new Date(ctx.now().getTime() + CHECK_IN_TOKEN_MS);
    return c.json({ data: { token: randomBytes(32).toString('hex'), expires_at: utcIso(expires) } });
  });

  routes.get('/competition-registrations', (c) => {
    const userId = c.get('caller').user.id;
    const items = ctx
      .state()
      .competitionRegistrations.filter((item) => item.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return c.json({ data: items.map((item) => competitionRegistrationJson(ctx.state(), item)) });
  });

  routes.post('/events/:slug/registrations', async (c) => {
    const state = ctx.state();
    // Taken once, before the body is awaited, so the window test and submittedAt use the same
    // moment.
    const now = ctx.now();
    const event = state.events.find(
      (candidate) => candidate.slug === c.req.param('slug') && candidate.status !== 'DRAFT',
    );
    if (!event) throw notFound();
    const fields: Fields = new Fields(await readJsonObject(c));
    const carId = fields.integer('car_id', true, 1);
    fields.check();
    const userId = c.get('caller').user.id;
    const car = carId === null ? undefined : state.cars.get(carId);
    if (!car || car.userId !== userId) fields.reject('car_id', 'Vybrané auto nepatří k vašemu účtu.');
    const window = event.registration;
    // The opening time is inclusive and the closing time exclusive: with a window from 10:00 to
    // 12:00, a request at exactly 10:00 is accepted and one at exactly 12:00 refused. A bound that
    // is not set does not limit anything, and the end of the event closes registration even if the
    // window is still open.
    const open =
      event.status === 'PUBLISHED' &&
      window.enabled &&
      (!window.opensAt || window.opensAt <= now) &&
      (!window.closesAt || now < window.closesAt) &&
      (!event.endsAt || now < event.endsAt);
    // The service's refusals of a registration are English; the app recognises them by their wording.
    if (!open) throw new ServiceError(422, 'Registration for this event is currently closed.');
    // Rejected and cancelled registrations are left out, so they neither take up a place nor stop
    // the member from trying again.
    const active = [...state.registrations.values()].filter(
      (item) => item.eventId === event.id && ['PENDING', 'APPROVED'].includes(item.status.toUpperCase()),
    );
    // One active registration per member and event, whichever car it was made with, although the
    // message is attached to car_id.
    if (active.some((item) => item.userId === userId)) {
      throw new ServiceError(422, 'You are already registered for this event.', {
        car_id: ['S tímto autem už jste na akci registrováni.'],
      });
    }
    // Null means no limit. With a limit of 50, the request that finds 49 active is accepted and
    // the next one refused. No await separates this count from the set below, so two requests
    // cannot share the last place.
    if (window.maxRegistrations !== null && active.length >= window.maxRegistrations) {
      throw new ServiceError(422, 'The registration limit for this event has been reached.');
    }
    // Takes the media id of the car's first photo as it is now, so reordering or removing photos
    // later does not alter the registration. A car without photos gives an empty list.
    const item: RegistrationRecord = {
      id: nextId(state),
      userId,
      eventId: event.id,
      carId: car.id,
      status: 'PENDING',
      submittedAt: now,
      reviewedAt: null,
      reviewNote: null,
      photoMediaIds: car.photos.slice(0, 1).map((photo) => photo.mediaId),
    };
    state.registrations.set(item.id, item);
    return c.json({ data: registrationJson(originOf(c), state, item) }, 201);
  });

  return routes;
}
