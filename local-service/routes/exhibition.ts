/*
 * Runs the car exhibition: the listings, a member's own entries and the voting. A new entry starts
 * as pending and no route here changes a status, so it stays out of the listings and cannot be
 * voted for until it becomes active or approved. Votes are stored under period and member
 * together, which is what limits a member to one vote in a period. The settings, car, top and
 * archive routes carry no sign-in check here; the others do.
 */
import { Hono } from 'hono';
import { type ApiEnv, idParam, originOf, requireUser, type ServiceContext } from '../api-context.ts';
import { notFound, ServiceError } from '../errors.ts';
import { entryVotes, exhibitionEntryJson } from '../serializers.ts';
import { type ExhibitionEntryRecord, nextId } from '../state.ts';
import { Fields, readJsonObject } from '../validation.ts';

/** Entries on show to everyone. */
const onShow = (entry: ExhibitionEntryRecord): boolean =>
  entry.status === 'active' || entry.status === 'approved';

export function exhibitionRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  // Hono runs matching handlers in the order they were registered, so these guards have to stay
  // above the routes they protect.
  routes.use('/me/*', requireUser(ctx));
  routes.use('/voting-status', requireUser(ctx));
  routes.use('/entries', requireUser(ctx));
  routes.use('/voting-periods/*', requireUser(ctx));

  const shown = (): ExhibitionEntryRecord[] => [...ctx.state().exhibitionEntries.values()].filter(onShow);

  routes.get('/settings', (c) => c.json({ data: ctx.state().exhibitionSettings }));

  routes.get('/cars', (c) =>
    c.json({ data: shown().map((entry) => exhibitionEntryJson(originOf(c), ctx.state(), entry)) }),
  );

  routes.get('/cars/:id', (c) => {
    const entry = ctx.state().exhibitionEntries.get(idParam(c, 'id'));
    // An entry that is not on show answers like one that does not exist.
    if (!entry || !onShow(entry)) throw notFound();
    return c.json({ data: exhibitionEntryJson(originOf(c), ctx.state(), entry) });
  });

  routes.get('/top', (c) => {
    const state = ctx.state();
    // Sorting is harmless to the state because shown builds a new array on each call. Equal counts
    // keep the map's order, and fewer than three entries simply give a shorter list.
    const top = shown()
      .sort((a, b) => entryVotes(state, b) - entryVotes(state, a))
      .slice(0, 3);
    return c.json({ data: top.map((entry) => exhibitionEntryJson(originOf(c), state, entry)) });
  });

  routes.get('/archives', (c) => c.json({ data: ctx.state().exhibitionArchives }));

  routes.get('/me/entries', (c) => {
    const userId = c.get('caller').user.id;
    const entries = [...ctx.state().exhibitionEntries.values()].filter((entry) => entry.userId === userId);
    return c.json({ data: entries.map((entry) => exhibitionEntryJson(originOf(c), ctx.state(), entry)) });
  });

  routes.get('/me/eligible-cars', (c) => {
    const userId = c.get('caller').user.id;
    const state = ctx.state();
    // An entry blocks its car whatever its status, the same rule that POST /entries applies.
    const entered = new Set([...state.exhibitionEntries.values()].map((entry) => entry.carId));
    const cars = [...state.cars.values()].filter((car) => car.userId === userId && !entered.has(car.id));
    return c.json({
      data: cars.map((car) => ({ id: car.id, make: car.make, model: car.model, year: car.year })),
    });
  });

  routes.get('/voting-status', (c) => {
    const state = ctx.state();
    const period = state.votingPeriod;
    // For period 3 and member 17 the key is "3:17", and the stored value is the id of the entry
    // voted for. The vote is reported even while the period is inactive.
    const votedEntry = state.votes.get(`${period.id}:${c.get('caller').user.id}`);
    return c.json({
      data: {
        enabled: period.active,
        active_period: period.active ? period.id : null,
        has_voted: votedEntry !== undefined,
        voted_entry_id: votedEntry ?? null,
      },
    });
  });

  routes.post('/entries', async (c) => {
    const state = ctx.state();
    // Compared with true itself, so a missing setting also keeps new entries out.
    if (state.exhibitionSettings.allow_new_entries !== true) {
      throw new ServiceError(409, 'Do výstavy teď nelze přidávat auta.');
    }
    // The written type on fields matters: TypeScript lets a call that never returns narrow later
    // code only when its target is explicitly typed. The uses of car.id below rely on reject
    // ending the handler.
    const fields: Fields = new Fields(await readJsonObject(c));
    const carId = fields.integer('car_id', true, 1);
    fields.check();
    const userId = c.get('caller').user.id;
    const car = carId === null ? undefined : state.cars.get(carId);
    if (!car || car.userId !== userId) fields.reject('car_id', 'Vybrané auto nepatří k vašemu účtu.');
    if ([...state.exhibitionEntries.values()].some((entry) => entry.carId === car.id)) {
      fields.reject('car_id', 'Toto auto už ve výstavě je.');
    }
    // The description is copied at this moment, so a later edit of the car does not change the
    // entry's text.
    const entry: ExhibitionEntryRecord = {
      id: nextId(state),
      carId: car.id,
      userId,
      status: 'pending',
      description: car.description ?? '',
      baseVotes: 0,
    };
    state.exhibitionEntries.set(entry.id, entry);
    return c.json({ data: exhibitionEntryJson(originOf(c), state, entry) }, 201);
  });

  routes.post('/voting-periods/:id/vote', async (c) => {
    const state = ctx.state();
    const periodId = idParam(c, 'id');
    // Only the current period can be voted in; any other id is treated as unknown.
    if (periodId !== state.votingPeriod.id) throw notFound();
    if (!state.votingPeriod.active) throw new ServiceError(409, 'Hlasování není aktivní.');
    const fields: Fields = new Fields(await readJsonObject(c));
    const entryId = fields.integer('exhibition_entry_id', true, 1);
    fields.check();
    const entry = entryId === null ? undefined : state.exhibitionEntries.get(entryId);
    if (!entry || !onShow(entry)) fields.reject('exhibition_entry_id', 'Vybraný vůz se hlasování neúčastní.');
    const key = `${periodId}:${c.get('caller').user.id}`;
    // There is no await between this test and the set below, so two requests from one member
    // cannot both get through.
    if (state.votes.has(key)) throw new ServiceError(409, 'V tomto hlasování jste již hlasovali.');
    state.votes.set(key, entry.id);
    return c.json({ data: { vote_count: entryVotes(state, entry) } }, 201);
  });

  return routes;
}
