/*
 * Reads the exhibition and sends entries and votes through the client passed in. Lists share
 * exhibitionList and single objects go through dataObject; no models are parsed, so callers must
 * check the fields themselves. Calls about the user's own entries, eligible cars, voting status,
 * entering and voting ask for authentication, while the others do not.
 */
import { type JsonObject, JsonShapeError } from '../../models/json-reading';
import type { FacadeClient } from '../facade-ports';
import { idSegment } from '../path-segments';
import { dataObject, listElement } from './endpoint-reading';

/** The online exhibition; its payloads are handed on as plain JSON objects. */

/** Unlike the record lists, an absent "data" is a failure here. */
async function exhibitionList(
  client: FacadeClient,
  path: string,
  authenticated = false,
): Promise<JsonObject[]> {
  const data = (await client.get(path, { authenticated })).data;
  // An empty list passes and gives an empty result; undefined, null or an object throws, with the
  // path in the message to show which request it was.
  if (!Array.isArray(data)) throw new JsonShapeError(`"data" of ${path} is not a list.`);
  // Copies are shallow: changing a top-level key leaves the envelope alone, but nested objects are
  // still shared with it.
  return data.map((item: unknown) => ({ ...listElement(item) }));
}

export async function fetchExhibitionSettings(client: FacadeClient): Promise<JsonObject> {
  return { ...dataObject(await client.get('/exhibition/settings')) };
}

export function fetchExhibitionCars(client: FacadeClient): Promise<JsonObject[]> {
  return exhibitionList(client, '/exhibition/cars');
}

export async function fetchExhibitionCar(client: FacadeClient, id: number): Promise<JsonObject> {
  return { ...dataObject(await client.get(`/exhibition/cars/${idSegment(id)}`)) };
}

export function fetchExhibitionTop(client: FacadeClient): Promise<JsonObject[]> {
  return exhibitionList(client, '/exhibition/top');
}

export function fetchExhibitionArchives(client: FacadeClient): Promise<JsonObject[]> {
  return exhibitionList(client, '/exhibition/archives');
}

export function fetchMyExhibitionEntries(client: FacadeClient): Promise<JsonObject[]> {
  // The third argument turns authentication on; exhibitionList leaves it off by default.
  return exhibitionList(client, '/exhibition/me/entries', true);
}

export function fetchEligibleExhibitionCars(client: FacadeClient): Promise<JsonObject[]> {
  return exhibitionList(client, '/exhibition/me/eligible-cars', true);
}

export async function fetchExhibitionVotingStatus(client: FacadeClient): Promise<JsonObject> {
  const envelope = await client.get('/exhibition/voting-status', { authenticated: true });
  return { ...dataObject(envelope) };
}

export async function submitExhibitionEntry(client: FacadeClient, carId: number): Promise<void> {
  // The answer is dropped, so a caller that wants to show the new entry has to fetch the entries
  // again.
  await client.post('/exhibition/entries', { authenticated: true, body: { car_id: carId } });
}

export async function voteExhibition(
  client: FacadeClient,
  votingPeriodId: number,
  entryId: number,
): Promise<void> {
  // The voting period goes into the path as an id segment, the chosen entry into the body;
  // swapping the two arguments would still compile, since both are numbers.
  await client.post(`/exhibition/voting-periods/${idSegment(votingPeriodId)}/vote`, {
    authenticated: true,
    body: { exhibition_entry_id: entryId },
  });
}
