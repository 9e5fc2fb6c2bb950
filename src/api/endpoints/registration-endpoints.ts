/*
 * Creates, reads and cancels registrations through `session.client`, whose rule refreshes the
 * session and repeats a request once after a 401. The competition's web session is the exception:
 * it uses `rawClient` and applies its own recovery. Ids and slugs pass through the path segment
 * helpers before a request is built, so a value they refuse never reaches the service.
 */
import type { JsonObject } from '../../models/json-reading';
import {
  type CompetitionRegistration,
  competitionRegistrationFromJson,
  type Registration,
  type RegistrationCheckInToken,
  registrationCheckInTokenFromJson,
  registrationFromJson,
} from '../../models/registrations';
import { idSegment, textSegment } from '../path-segments';
import type { SessionProtocol } from '../session-protocol';
import { invalidRegistrationLink, signedUrlFrom } from '../signed-links';
import { dataObject, hasStatus, readList } from './endpoint-reading';

/** The user's event and competition registrations and a competition's signed registration page. */

export async function createRegistration(
  session: SessionProtocol,
  eventSlug: string,
  carId: number,
): Promise<Registration> {
  // The slug is encoded as one segment, so "a/b" is sent as "a%2Fb" and cannot add a level to the
  // path.
  const envelope = await session.client.post(`/events/${textSegment(eventSlug)}/registrations`, {
    authenticated: true,
    body: { car_id: carId },
  });
  return registrationFromJson(dataObject(envelope));
}

export function fetchRegistrations(session: SessionProtocol): Promise<Registration[]> {
  return readList(session.client, '/registrations', registrationFromJson, true);
}

export async function fetchRegistration(session: SessionProtocol, id: number): Promise<Registration> {
  const envelope = await session.client.get(`/registrations/${idSegment(id)}`, { authenticated: true });
  return registrationFromJson(dataObject(envelope));
}

export async function cancelRegistration(session: SessionProtocol, id: number): Promise<Registration> {
  const envelope = await session.client.post(`/registrations/${idSegment(id)}/cancel`, {
    authenticated: true,
  });
  // The answer carries the registration after the cancellation, so the caller can replace its copy
  // without another read.
  return registrationFromJson(dataObject(envelope));
}

export async function createRegistrationCheckInToken(
  session: SessionProtocol,
  id: number,
): Promise<RegistrationCheckInToken> {
  const envelope = await session.client.post(`/registrations/${idSegment(id)}/check-in-token`, {
    authenticated: true,
  });
  return registrationCheckInTokenFromJson(dataObject(envelope));
}

export function fetchCompetitionRegistrations(session: SessionProtocol): Promise<CompetitionRegistration[]> {
  return readList(session.client, '/competition-registrations', competitionRegistrationFromJson, true);
}

/** After a 401 the session is checked (with its own refresh) before the one repetition. */
export async function createCompetitionWebSession(
  session: SessionProtocol,
  competitionId: string,
): Promise<URL> {
  let path: string;
  // A refused id, such as an empty text or "..", is reported as an invalid registration link, so
  // the caller sees the same kind of failure as for a bad answer, not a RangeError.
  try {
    path = `/competitions/${textSegment(competitionId)}/web-session`;
  } catch {
    throw invalidRegistrationLink();
  }
  // Sent through `rawClient`, because `session.client` would already refresh and repeat on a 401,
  // and the repetition below would then come on top of that one.
  const request = () => session.rawClient.post(path, { authenticated: true });
  let envelope: JsonObject;
  try {
    envelope = await request();
  } catch (failure) {
    // The order matters: the session is checked only for a 401. If the check returns false, the
    // first 401 is passed on; if the check itself throws, for instance on a lost connection, that
    // failure replaces it.
    if (!hasStatus(failure, 401) || !(await session.ensureSession())) throw failure;
    envelope = await request();
  }
  // The error factory is handed over uncalled, so an unusable link in the answer fails in the same
  // way as an unusable id.
  return signedUrlFrom(envelope, invalidRegistrationLink);
}
