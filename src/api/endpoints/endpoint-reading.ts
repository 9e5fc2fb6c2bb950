import { type JsonObject, JsonShapeError, jsonObject } from '../../models/json-reading';
import { ApiException } from '../api-exception';
import type { FacadeClient } from '../facade-ports';

/** Whether a failure is the service's refusal with one of the given statuses. */
export function hasStatus(failure: unknown, ...statuses: number[]): boolean {
  return failure instanceof ApiException && statuses.includes(failure.statusCode);
}

export function dataObject(envelope: JsonObject): JsonObject {
  return jsonObject(envelope.data, '"data"');
}

export function listElement(value: unknown): JsonObject {
  return jsonObject(value, 'an element of "data"');
}

/** "data" as a list of records in the service's order; an absent "data" is an empty list. */
export async function readList<T>(
  client: FacadeClient,
  path: string,
  read: (json: JsonObject) => T,
  authenticated = false,
): Promise<T[]> {
  const data = (await client.get(path, { authenticated })).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonShapeError(`"data" of ${path} is not a list.`);
  return data.map((item: unknown) => read(listElement(item)));
}
