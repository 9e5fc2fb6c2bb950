import type { UserCar } from '../../models/account';
import type { JsonObject } from '../../models/json-reading';

/** A car holds at most this many photos. */
export const MAX_CAR_PHOTOS = 6;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The year field as a whole decimal number; none when empty, not whole, or beyond a safe integer. */
export function parseCarYear(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const year = Number(trimmed);
  return Number.isSafeInteger(year) ? year : null;
}

export interface CarFormFields {
  readonly make: string;
  readonly model: string;
  readonly year: string;
  readonly engine: string;
  readonly color: string;
  readonly registrationPlate: string;
  readonly description: string;
}

/** A required field fails when it holds nothing but white space. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

const optionalText = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The body of a save: every key always sent, in this order, an empty optional value as null. */
export function carBody(fields: CarFormFields): JsonObject {
  return {
    make: fields.make.trim(),
    model: fields.model.trim(),
    year: parseCarYear(fields.year),
    engine: optionalText(fields.engine),
    color: optionalText(fields.color),
    registration_plate: optionalText(fields.registrationPlate),
    description: optionalText(fields.description),
  };
}

/** The form's fields for a car, or empty for a new one. */
export function carFormFields(car: UserCar | null): CarFormFields {
  return {
    make: car?.make ?? '',
    model: car?.model ?? '',
    year: car?.year === null || car?.year === undefined ? '' : String(car.year),
    engine: car?.engine ?? '',
    color: car?.color ?? '',
    registrationPlate: car?.registrationPlate ?? '',
    description: car?.description ?? '',
  };
}

/** How many more photos fit the car: the room left by the stored and the picked ones. */
export function photoRoom(storedCount: number, pickedCount: number): number {
  return Math.max(0, MAX_CAR_PHOTOS - storedCount - pickedCount);
}

/** The picked photos after a pick: the first of the new ones that fit, the rest dropped. */
export function addPicked<T>(picked: readonly T[], incoming: readonly T[], storedCount: number): T[] {
  return [...picked, ...incoming.slice(0, photoRoom(storedCount, picked.length))];
}

/** The car's year, engine and colour, those that are set, joined by " • ". */
export function carSubtitle(car: Pick<UserCar, 'year' | 'engine' | 'color'>): string {
  const parts: string[] = [];
  if (car.year !== null) parts.push(String(car.year));
  if (car.engine) parts.push(car.engine);
  if (car.color) parts.push(car.color);
  return parts.join(' • ');
}

/** What a save needs of the service. */
export interface CarSaveService {
  saveCar(fields: JsonObject, carId?: number): Promise<UserCar>;
  addCarPhoto(
    carId: number,
    file: Blob,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<UserCar>;
}

export interface CarSaveReports<P> {
  /** The car is stored; from now on the form edits this car. */
  onSaved(car: UserCar): void;
  /** One photo is stored, and the car as the service now has it; the photo must not be uploaded again. */
  onUploaded(photo: P, car: UserCar): void;
  /** The bytes of this save's photos sent so far, and of all of them. */
  onProgress?(sent: number, total: number): void;
}

/**
 * The photo bytes of a save sent so far: the photos before the one on its way in full, and of that one
 * the share its upload reports. A report without a total (-1) counts nothing of the photo yet.
 */
export function sentPhotoBytes(sizes: readonly number[], index: number, sent: number, total: number): number {
  const before = sizes.slice(0, index).reduce((sum, size) => sum + size, 0);
  const size = sizes[index] ?? 0;
  return before + (total > 0 ? Math.round((size * Math.min(sent, total)) / total) : 0);
}

/**
 * Saves the car, then uploads the photos one after another, and answers the car as the last answer has it
 * (with every photo uploaded). The first failure stops the sequence and is passed on; what was stored
 * before it has already been reported, so a retry edits the stored car (`carId`) and uploads only the
 * photos that are still waiting.
 */
export async function saveCarWithPhotos<P extends { readonly name: string; readonly blob: Blob }>(
  service: CarSaveService,
  body: JsonObject,
  carId: number | null,
  photos: readonly P[],
  reports: CarSaveReports<P>,
): Promise<UserCar> {
  const saved = await (carId === null ? service.saveCar(body) : service.saveCar(body, carId));
  reports.onSaved(saved);
  let latest = saved;
  const sizes = photos.map((photo) => photo.blob.size);
  const all = sizes.reduce((sum, size) => sum + size, 0);
  for (const [index, photo] of photos.entries()) {
    // A file part keeps the photo's name, and its type follows that name.
    latest = await service.addCarPhoto(
      saved.id,
      new File([photo.blob], photo.name, { type: photo.blob.type }),
      (sent, total) => reports.onProgress?.(sentPhotoBytes(sizes, index, sent, total), all),
    );
    reports.onUploaded(photo, latest);
  }
  return latest;
}

/**
 * A list of cars with the service's answer for one of them: in its place when listed, else at the end,
 * where the service lists a car it has just stored.
 */
export function withCar(cars: readonly UserCar[], car: UserCar): UserCar[] {
  const at = cars.findIndex((candidate) => candidate.id === car.id);
  return at === -1 ? [...cars, car] : cars.map((candidate, index) => (index === at ? car : candidate));
}

/** A list of cars without the one the service has deleted. */
export function withoutCar(cars: readonly UserCar[], carId: number): UserCar[] {
  return cars.filter((candidate) => candidate.id !== carId);
}

/** A thumbnail of the detail's strip: its address, and the photo id its delete button removes, if any. */
export interface CarThumbnail {
  readonly url: string;
  readonly photoId: number | null;
}

/**
 * Every photo address in the service's order, each with the id of its own photo. A photo sent without an
 * id is shown without a delete button, so that a delete never removes another photo than the one tapped.
 */
export function carThumbnails(car: Pick<UserCar, 'photoUrls' | 'photos'>): CarThumbnail[] {
  const photos = car.photos ?? [];
  let next = 0;
  return car.photoUrls.map((url) => {
    const paired = photos[next];
    if (paired !== undefined && paired.url === url) {
      next += 1;
      return { url, photoId: paired.id };
    }
    return { url, photoId: null };
  });
}

/** The address of a photo id, for the rows of the ordering sheet; none for a photo without one. */
export function photoUrlOf(car: Pick<UserCar, 'photos'>, photoId: number): string | null {
  return car.photos?.find((photo) => photo.id === photoId)?.url ?? null;
}
