/*
 * Reads and changes cars through the client passed in, keeping nothing between calls. Calls that
 * change a car or its photos parse the car from the service's answer, so callers can replace their
 * copy with the returned one; deleting a car returns nothing.
 */
import { type UserCar, userCarFromJson } from '../../models/account';
import type { JsonObject } from '../../models/json-reading';
import type { FacadeClient, SendProgress } from '../facade-ports';
import { idSegment } from '../path-segments';
import { uploadFile } from '../upload-files';
import { dataObject, readList } from './endpoint-reading';

/** The user's cars and their photos. */

export function fetchCars(client: FacadeClient): Promise<UserCar[]> {
  return readList(client, '/cars', userCarFromJson, true);
}

export async function fetchCar(client: FacadeClient, id: number): Promise<UserCar> {
  const envelope = await client.get(`/cars/${idSegment(id)}`, { authenticated: true });
  return userCarFromJson(dataObject(envelope));
}

/**
 * One function creates and updates: without carId it posts to "/cars", with one it patches that
 * car. The test is against undefined, so carId 0 counts as an update and is not taken for a new
 * car.
 */
export async function saveCar(client: FacadeClient, fields: JsonObject, carId?: number): Promise<UserCar> {
  const envelope =
    carId === undefined
      ? await client.post('/cars', { authenticated: true, body: fields })
      : await client.patch(`/cars/${idSegment(carId)}`, { body: fields });
  return userCarFromJson(dataObject(envelope));
}

export async function deleteCar(client: FacadeClient, id: number): Promise<void> {
  await client.delete(`/cars/${idSegment(id)}`);
}

export async function addCarPhoto(
  client: FacadeClient,
  carId: number,
  file: Blob,
  onSendProgress?: SendProgress,
): Promise<UserCar> {
  const envelope = await client.postMultipart(
    `/cars/${idSegment(carId)}/photos`,
    { photo: uploadFile(file, 'photo') },
    { onSendProgress },
  );
  return userCarFromJson(dataObject(envelope));
}

/**
 * The path needs both ids, the car's and the photo's; the result is the car, not the removed
 * photo.
 */
export async function deleteCarPhoto(client: FacadeClient, carId: number, photoId: number): Promise<UserCar> {
  const envelope = await client.delete(`/cars/${idSegment(carId)}/photos/${idSegment(photoId)}`);
  return userCarFromJson(dataObject(envelope));
}

export async function reorderCarPhotos(
  client: FacadeClient,
  carId: number,
  photoIds: readonly number[],
): Promise<UserCar> {
  // The array's order is the order sent, so [7, 3, 5] goes out exactly so. The spread makes a new
  // array because the parameter is readonly.
  const envelope = await client.post(`/cars/${idSegment(carId)}/photos/reorder`, {
    authenticated: true,
    body: { photo_ids: [...photoIds] },
  });
  return userCarFromJson(dataObject(envelope));
}
