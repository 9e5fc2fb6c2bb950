/*
 * Lets a signed-in member manage their own cars and the photos attached to them. Each route runs
 * behind requireUser, and the routes that name a car fetch it through carOf, which answers an
 * unknown id and somebody else's car in the same way. Creating and editing share applyFields,
 * which reads the whole body before it writes to the record: creation hands it a blank car,
 * editing a copy. Photos are an ordered list on the car record itself, so adding, reordering and
 * removing them changes that list.
 */
import { Hono } from 'hono';
import { type ApiEnv, idParam, originOf, requireUser, type ServiceContext } from '../api-context.ts';
import { notFound } from '../errors.ts';
import { readForm, storeUpload } from '../media.ts';
import { carJson } from '../serializers.ts';
import { type CarRecord, nextId } from '../state.ts';
import { Fields, readJsonObject } from '../validation.ts';

const MAX_PHOTOS = 6;
/**
 * Pairs of request key and CarRecord field. The const assertion keeps the literal types, so
 * car[field] can be assigned without a cast.
 */
const OPTIONAL_TEXTS = [
  ['color', 'color'],
  ['registration_plate', 'registrationPlate'],
  ['engine', 'engine'],
  ['description', 'description'],
] as const;

export function carRoutes(ctx: ServiceContext): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.use('*', requireUser(ctx));

  const carOf = (userId: number, id: number): CarRecord => {
    const car = ctx.state().cars.get(id);
    if (!car || car.userId !== userId) throw notFound();
    return car;
  };

  /** Applies the form's fields; a new car needs make and model, an edit changes what it is sent. */
  async function applyFields(
    body: Promise<Record<string, unknown>>,
    car: CarRecord,
    creating: boolean,
  ): Promise<void> {
    const fields: Fields = new Fields(await body);
    // On an edit an absent make keeps the old one, but a make that is sent goes through the same
    // check as on creation.
    const make = creating || fields.has('make') ? fields.requiredString('make', 60) : car.make;
    const model = creating || fields.has('model') ? fields.requiredString('model', 60) : car.model;
    // The upper bound moves with the clock: during 2025 the limits passed are 1886 and 2026. An
    // absent year keeps the car's value, which is null for a new car.
    const year = fields.has('year')
      ? fields.integer('year', false, 1886, new Date().getFullYear() + 1)
      : car.year;
    const texts = OPTIONAL_TEXTS.map(([key]) =>
      fields.optionalString(key, key === 'description' ? 2000 : 60),
    );
    // Nothing above writes to the car; the assignments start only once check has returned.
    fields.check();
    car.make = make;
    car.model = model;
    car.year = year;
    OPTIONAL_TEXTS.forEach(([, field], index) => {
      const value = texts[index];
      // Only undefined leaves the field alone. Any other value, null included, replaces what was
      // there.
      if (value !== undefined) car[field] = value;
    });
  }

  routes.get('/', (c) => {
    const userId = c.get('caller').user.id;
    const cars = [...ctx.state().cars.values()].filter((car) => car.userId === userId);
    return c.json({ data: cars.map((car) => carJson(originOf(c), car)) });
  });

  routes.post('/', async (c) => {
    const state = ctx.state();
    const car: CarRecord = {
      id: 0,
      userId: c.get('caller').user.id,
      make: '',
      model: '',
      year: null,
      color: null,
      registrationPlate: null,
      engine: null,
      description: null,
      photos: [],
    };
    await applyFields(readJsonObject(c), car, true);
    // The id is drawn after the form has passed, so a refused form uses up no id and the 0 above
    // never reaches the map.
    car.id = nextId(state);
    state.cars.set(car.id, car);
    return c.json({ data: carJson(originOf(c), car) }, 201);
  });

  routes.get('/:id', (c) =>
    c.json({ data: carJson(originOf(c), carOf(c.get('caller').user.id, idParam(c, 'id'))) }),
  );

  routes.patch('/:id', async (c) => {
    const car = carOf(c.get('caller').user.id, idParam(c, 'id'));
    // Checked on a copy, so a refused edit changes nothing.
    const draft = { ...car };
    await applyFields(readJsonObject(c), draft, false);
    // Writes into the object the map already holds, so no set is needed.
    Object.assign(car, draft);
    return c.json({ data: carJson(originOf(c), car) });
  });

  routes.delete('/:id', (c) => {
    const car = carOf(c.get('caller').user.id, idParam(c, 'id'));
    ctx.state().cars.delete(car.id);
    return c.json({ message: 'Auto bylo smazáno.' });
  });

  routes.post('/:id/photos', async (c) => {
    const car = carOf(c.get('caller').user.id, idParam(c, 'id'));
    const form = await readForm(c.req.raw);
    // Tested before storeUpload, so a refused photo is never stored. With five photos the upload
    // goes ahead, with six it is refused.
    if (car.photos.length >= MAX_PHOTOS) {
      new Fields({}).reject('photo', `Auto může mít nejvýše ${MAX_PHOTOS} fotografií.`);
    }
    const state = ctx.state();
    const mediaId = await storeUpload(state, form, 'photo');
    car.photos.push({ id: nextId(state), mediaId });
    return c.json({ data: carJson(originOf(c), car) }, 201);
  });

  routes.post('/:id/photos/reorder', async (c) => {
    const car = carOf(c.get('caller').user.id, idParam(c, 'id'));
    const fields: Fields = new Fields(await readJsonObject(c));
    const ids = fields.integerList('photo_ids');
    fields.check();
    const current = car.photos.map((photo) => photo.id);
    // For photos 4, 7, 9 the order 9, 4, 7 passes. The list 4, 7 fails on length, 4, 4, 7 on the
    // set size and 4, 7, 8 on membership.
    const sameSet =
      ids.length === current.length &&
      new Set(ids).size === ids.length &&
      ids.every((id) => current.includes(id));
    if (!sameSet) fields.reject('photo_ids', 'Pořadí musí obsahovat každou fotografii auta právě jednou.');
    // The lookups read the old list, because the assignment happens after map has finished. The
    // non-null assertion holds because sameSet has shown that each id is present.
    car.photos = ids.map((id) => car.photos.find((photo) => photo.id === id)!);
    return c.json({ data: carJson(originOf(c), car) });
  });

  routes.delete('/:id/photos/:photoId', (c) => {
    const car = carOf(c.get('caller').user.id, idParam(c, 'id'));
    const photoId = idParam(c, 'photoId');
    if (!car.photos.some((photo) => photo.id === photoId)) throw notFound();
    // Takes only the reference off the car. A registration may still hold the same media id.
    car.photos = car.photos.filter((photo) => photo.id !== photoId);
    return c.json({ data: carJson(originOf(c), car) });
  });

  return routes;
}
