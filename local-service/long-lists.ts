import type { Hono } from 'hono';
import type { ServiceContext } from './api-context.ts';
import { ServiceError } from './errors.ts';
import { nextId, type RegistrationRecord } from './state.ts';
import { Fields, readJsonObject } from './validation.ts';

/** The service does not page these lists, so the checks need as many as a large club could ever hold. */
const MOST = 100_000;

const STATUSES: readonly RegistrationRecord['status'][] = ['APPROVED', 'PENDING', 'REJECTED', 'CANCELLED'];

/**
 * Test controls of the lists the service answers whole: `count` more event and competition registrations
 * of the member named by "email", and `entries` more cars on show in the online exhibition with
 * `archives` more past rounds.
 */
export function longLists(routes: Hono, ctx: ServiceContext): void {
  routes.post('/registrations', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const email = fields.email('email');
    const count = fields.integer('count', true, 1, MOST) ?? 0;
    fields.check();
    const state = ctx.state();
    const user = [...state.users.values()].find((candidate) => candidate.email === email);
    if (!user) throw new ServiceError(404, 'Not found.');
    const car = [...state.cars.values()].find((candidate) => candidate.userId === user.id);
    const event = state.events[0];
    if (!car || !event) throw new ServiceError(409, 'The member needs a car and the service an event.');
    // Older than everything seeded, so that the sample registrations stay on top.
    const oldest = Math.min(
      ctx.now().getTime(),
      ...[...state.registrations.values()].map((item) => item.submittedAt.getTime()),
    );
    for (let index = 1; index <= count; index += 1) {
      const at = new Date(oldest - index * 60_000);
      const id = nextId(state);
      state.registrations.set(id, {
        id,
        userId: user.id,
        eventId: event.id,
        carId: car.id,
        status: STATUSES[index % STATUSES.length] ?? 'PENDING',
        submittedAt: at,
        reviewedAt: null,
        reviewNote: null,
        photoMediaIds: [],
      });
      state.competitionRegistrations.push({
        id,
        userId: user.id,
        registrationNumber: `TR-2020-${String(index).padStart(6, '0')}`,
        status: index % 2 === 0 ? 'CONFIRMED' : 'PENDING_PAYMENT',
        createdAt: at,
        competition: { id: 'nejhezci-auto-brno', name: `Soutěž ${index}`, slug: 'nejhezci-auto-brno' },
        eventId: event.id,
        carDisplayName: `${car.make} ${car.model}`,
        payment: { status: index % 2 === 0 ? 'PAID' : 'PENDING', amount: 250, currency: 'CZK', paidAt: null },
      });
    }
    return c.json({ data: { count } }, 201);
  });

  routes.post('/exhibition', async (c) => {
    const fields: Fields = new Fields(await readJsonObject(c));
    const entries = fields.integer('entries', false, 1, MOST) ?? 0;
    const archives = fields.integer('archives', false, 1, MOST) ?? 0;
    if (entries === 0 && archives === 0) fields.refuse('entries', 'Give entries, archives or both.');
    fields.check();
    const state = ctx.state();
    for (let index = 1; index <= entries; index += 1) {
      // Cars of nobody who signs in, so that no member's own entries or cars grow with them.
      const carId = nextId(state);
      state.cars.set(carId, {
        id: carId,
        userId: 0,
        make: 'Škoda',
        model: `Favorit ${index}`,
        year: 1990,
        color: null,
        registrationPlate: null,
        engine: null,
        description: null,
        photos: [],
      });
      const id = nextId(state);
      state.exhibitionEntries.set(id, {
        id,
        carId,
        userId: 0,
        status: 'active',
        description: 'Veteránský sraz, původní stav.',
        baseVotes: index % 50,
      });
    }
    // Past rounds after the seeded ones, as older rounds come later in the service's answer.
    for (let index = 1; index <= archives; index += 1)
      state.exhibitionArchives.push({
        id: nextId(state),
        name: `Kolo ${index}`,
        total_voters: 10 + (index % 90),
        results: [{ rank: 1, brand: 'Tatra', model: '603', votes: 5 + (index % 20) }],
      });
    return c.json({ data: { entries, archives } }, 201);
  });
}
