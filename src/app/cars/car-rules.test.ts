/*
 * Checks the car rules without rendering anything: reading and writing form fields, the photo
 * limit, thumbnails, list updates and the save with its uploads. The pure functions are mostly
 * driven by tables of input and expected output. The save runs against a small in-memory service
 * that records its calls, reports upload progress and can fail on a chosen photo. Its callbacks
 * carry the saved id and the finished photos back to the caller, which is what makes a retry
 * possible.
 */
import { describe, expect, it } from 'vitest';
import { userCarFromJson } from '../../models/account';
import {
  addPicked,
  type CarSaveReports,
  type CarSaveService,
  carBody,
  carFormFields,
  carSubtitle,
  carThumbnails,
  parseCarYear,
  photoRoom,
  photoUrlOf,
  saveCarWithPhotos,
  sentPhotoBytes,
  withCar,
  withoutCar,
} from './car-rules';

// The whole trimmed text must be an integer: "19.5" and "1e3" give null rather than 19 or 1000. A
// sign is accepted and there is no check for a plausible year, so "-5" passes, while a number of
// twenty digits gives null.
it.each([
  ['2004', 2004],
  [' 1991 ', 1991],
  ['+1999', 1999],
  ['-5', -5],
  ['', null],
  ['abc', null],
  ['19.5', null],
  ['20 04', null],
  ['1e3', null],
  ['99999999999999999999', null],
])('the year %j is sent as %j', (text, year) => {
  expect(parseCarYear(text)).toBe(year);
});

describe('the body of a save', () => {
  it('sends every key in order, trimmed, with empty optional values as null', () => {
    const body = carBody({
      make: '  Škoda ',
      model: 'Octavia ',
      year: 'abc',
      engine: ' ',
      color: '',
      registrationPlate: ' 1BA 2345 ',
      description: '',
    });
    // Key order is compared separately, since toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'make',
      'model',
      'year',
      'engine',
      'color',
      'registration_plate',
      'description',
    ]);
    // An unreadable year becomes null like an empty one, and does not stop the body from being
    // built.
    expect(body).toEqual({
      make: 'Škoda',
      model: 'Octavia',
      year: null,
      engine: null,
      color: null,
      registration_plate: '1BA 2345',
      description: null,
    });
  });

  it('fills the form from a car, absent values as empty texts', () => {
    // Covers both kinds of absence: color is null and engine is not given at all, yet both fill
    // their field with an empty text.
    const car = userCarFromJson({ id: 1, make: 'Mazda', model: 'MX-5', year: 1991, color: null });
    expect(carFormFields(car)).toEqual({
      make: 'Mazda',
      model: 'MX-5',
      year: '1991',
      engine: '',
      color: '',
      registrationPlate: '',
      description: '',
    });
  });
});

// Stored and picked photos share a limit of six, and the room never goes below zero: five stored
// and three picked leave 0, not -2.
describe('photo room', () => {
  it.each([
    [0, 0, 6],
    [4, 0, 2],
    [4, 2, 0],
    [6, 0, 0],
    [5, 3, 0],
  ])('%d stored and %d picked leave %d', (stored, picked, room) => {
    expect(photoRoom(stored, picked)).toBe(room);
  });

  it('keeps the first images that fit and drops the rest', () => {
    // Four stored photos leave room for two, so only "a" and "b" are kept. In the next case five
    // stored and one already picked fill the limit, and nothing is added.
    expect(addPicked([], ['a', 'b', 'c', 'd', 'e'], 4)).toEqual(['a', 'b']);
    expect(addPicked(['a'], ['b', 'c'], 5)).toEqual(['a']);
    expect(addPicked([], ['a', 'b'], 0)).toEqual(['a', 'b']);
  });
});

// Empty and null parts are dropped before joining, so no separator is left without a value beside
// it.
it.each([
  [{ year: 2019, engine: '2.0 TSI', color: 'modrá' }, '2019 • 2.0 TSI • modrá'],
  [{ year: 2019, engine: '', color: 'modrá' }, '2019 • modrá'],
  [{ year: null, engine: null, color: null }, ''],
])('the subtitle of %j is %j', (car, subtitle) => {
  expect(carSubtitle(car)).toBe(subtitle);
});

describe('saving a car with photos', () => {
  const photo = (name: string) => ({ name: `${name}.jpg`, blob: new Blob([name]) });

  // Each call makes a service with its own call record and stored photos. The optional name picks
  // the photo whose upload fails, matched by the text inside the blob.
  function service(failOnUpload?: string) {
    const calls: string[] = [];
    const stored: { id: number; url: string }[] = [];
    const api: CarSaveService = {
      saveCar: async (_fields, carId) => {
        // A new car must arrive with an undefined id, although saveCarWithPhotos is given null for
        // it.
        calls.push(carId === undefined ? 'POST /cars' : `PATCH /cars/${carId}`);
        return userCarFromJson({ id: carId ?? 7 });
      },
      addCarPhoto: async (carId, file, onSendProgress) => {
        const name = await file.text();
        calls.push(`photo ${name} → ${carId}`);
        // A plain Blob would make this compare false with the name, so it proves that the photo is
        // sent as a File under its own name.
        expect(file instanceof File && file.name).toBe(`${name}.jpg`);
        // The form around the photo makes the upload larger than the photo itself.
        onSendProgress?.(50, 200);
        // Fails after progress was reported but before the photo is stored, like an upload that
        // breaks off midway.
        if (name === failOnUpload) throw new Error('upload failed');
        onSendProgress?.(200, 200);
        stored.push({ id: stored.length + 1, url: `https://img.test/${name}.jpg` });
        return userCarFromJson({ id: carId, photos: stored });
      },
    };
    return { api, calls };
  }

  it('saves the car, then each photo in order, and answers the car as the last upload left it', async () => {
    const { api, calls } = service();
    const uploaded: number[] = [];
    const car = await saveCarWithPhotos(api, {}, null, [photo('1'), photo('2')], {
      onSaved() {},
      onUploaded: (_photo, stored) => uploaded.push(stored.photoUrls.length),
    });
    expect(calls).toEqual(['POST /cars', 'photo 1 → 7', 'photo 2 → 7']);
    // The fake answers with all the photos stored so far, so the counts grow by one per upload.
    expect(uploaded).toEqual([1, 2]);
    expect(car.photoUrls).toHaveLength(2);
  });

  it('reports the photo bytes sent of all the photos, across the uploads', async () => {
    const { api } = service();
    const progress: [number, number][] = [];
    await saveCarWithPhotos(api, {}, null, [photo('1111'), photo('22')], {
      onSaved() {},
      onUploaded() {},
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    // The photos hold 4 and 2 bytes, 6 in all. Half of the first upload, 50 of 200, is really a
    // quarter and counts as 1 byte; its end gives 4, and the second photo then adds its own share
    // to those 4.
    expect(progress).toEqual([
      [1, 6],
      [4, 6],
      [5, 6],
      [6, 6],
    ]);
  });

  it('a retry after a failed photo edits the saved car and uploads only what is still waiting', async () => {
    const { api, calls } = service('2');
    let carId: number | null = null;
    let waiting = [photo('1'), photo('2')];
    const reports: CarSaveReports<{ name: string; blob: Blob }> = {
      onSaved: (car) => {
        carId = car.id;
      },
      onUploaded: (done) => {
        waiting = waiting.filter((candidate) => candidate.name !== done.name);
      },
    };
    // The save rejects, yet the callbacks that ran before the failure have already kept id 7 and
    // taken photo 1 off the waiting list.
    await expect(saveCarWithPhotos(api, {}, carId, waiting, reports)).rejects.toThrow('upload failed');
    expect(carId).toBe(7);
    expect(waiting.map((item) => item.name)).toEqual(['2.jpg']);
    calls.length = 0;
    const { api: healed, calls: retried } = service();
    await saveCarWithPhotos(healed, {}, carId, waiting, reports);
    // The kept id turns the second save into a PATCH, and photo 1 is not sent again.
    expect(retried).toEqual(['PATCH /cars/7', 'photo 2 → 7']);
    expect(waiting).toEqual([]);
  });
});

// Earlier photos count in full and the current one by its share of the upload: at index 1, 125 of
// 500 gives 100 + 300 / 4 = 175. A share above one is capped, so 600 of 500 gives 400, and with a
// total of -1 the current photo counts as nothing.
it.each([
  [[100, 300], 0, 0, 500, 0],
  [[100, 300], 0, 250, 500, 50],
  [[100, 300], 0, 500, 500, 100],
  [[100, 300], 1, 125, 500, 175],
  [[100, 300], 1, 600, 500, 400],
  [[100, 300], 1, 40, -1, 100],
] as const)(
  'of photos %j, upload %i at %i of %i has sent %i photo bytes',
  (sizes, index, sent, total, bytes) => {
    expect(sentPhotoBytes(sizes, index, sent, total)).toBe(bytes);
  },
);

describe('thumbnails', () => {
  it('pairs each address with its own photo id; a photo without an id has no delete button', () => {
    const car = userCarFromJson({
      id: 1,
      photos: [
        { id: 11, url: 'https://x/a.jpg' },
        { url: 'https://x/b.jpg' },
        { id: 13 },
        { id: 14, url: 'https://x/d.jpg' },
      ],
    });
    expect(carThumbnails(car)).toEqual([
      { url: 'https://x/a.jpg', photoId: 11 },
      { url: 'https://x/b.jpg', photoId: null },
      { url: 'https://x/d.jpg', photoId: 14 },
    ]);
    // Pairing by position would have given the second thumbnail the id 13 and the third none.
    expect(car.photoIds).toEqual([11, 13, 14]);
    expect(photoUrlOf(car, 14)).toBe('https://x/d.jpg');
    // Photo 13 is among the ids but has no address, so looking it up gives null.
    expect(photoUrlOf(car, 13)).toBeNull();
  });

  it('a car without paired photos offers no delete button', () => {
    expect(carThumbnails({ photoUrls: ['https://x/a.jpg'] })).toEqual([
      { url: 'https://x/a.jpg', photoId: null },
    ]);
  });
});

describe('the lists that show a car the service answered', () => {
  const car = (id: number, model: string) => userCarFromJson({ id, make: 'Škoda', model });
  const list = [car(1, 'Octavia'), car(2, 'Fabia')];
  const models = (cars: readonly { model: string }[]) => cars.map((item) => item.model);

  // Cars are matched by id, not by content: car 1 keeps its place under a changed model, and the
  // unknown id 3 goes to the end.
  it.each([
    ['replaces a listed car in its place', car(1, 'Octavia RS'), ['Octavia RS', 'Fabia']],
    ['adds a new car at the end', car(3, 'Favorit'), ['Octavia', 'Fabia', 'Favorit']],
  ])('%s', (_, answered, expected) => {
    expect(models(withCar(list, answered))).toEqual(expected);
  });

  // An id that is not listed, such as 9, leaves the list as it was and raises no error.
  it.each([
    [2, ['Octavia']],
    [9, ['Octavia', 'Fabia']],
  ])('deleting car %i leaves %j', (carId, expected) => {
    expect(models(withoutCar(list, carId))).toEqual(expected);
  });
});
