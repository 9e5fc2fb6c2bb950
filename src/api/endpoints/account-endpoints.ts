/*
 * Sends account requests through a session handed into each call; the module holds no state of its
 * own. All but the avatar upload go through session.client, while uploadAvatar uses
 * session.rawClient and decides by itself when to refresh and retry. Where an answer is needed,
 * its "data" is unwrapped and parsed into a model. The avatar calls also change state kept on the
 * session: an upload hands the new profile to adoptOwnProfile, a removal clears the user's entry
 * in the avatar registry.
 */
import {
  type UserDevice,
  type UserProfile,
  userDeviceFromJson,
  userProfileFromJson,
} from '../../models/account';
import type { JsonObject } from '../../models/json-reading';
import type { SendProgress } from '../facade-ports';
import { idSegment } from '../path-segments';
import type { SessionProtocol } from '../session-protocol';
import { invalidAdminLink, invalidPreparationLink, signedUrlFrom } from '../signed-links';
import { uploadFile } from '../upload-files';
import { dataObject, hasStatus, readList } from './endpoint-reading';

/** Account, profile, devices, presence and the web administration's signed link. */

export async function requestPasswordReset(session: SessionProtocol, email: string): Promise<void> {
  await session.client.post('/auth/forgot-password', { body: { email } });
}

export async function updateProfile(
  session: SessionProtocol,
  firstName: string,
  lastName: string,
  phone: string,
  teamNickname?: string,
): Promise<UserProfile> {
  // The nickname key is left out only when the argument is undefined; an empty string is still
  // sent as a value.
  const body: JsonObject = {
    first_name: firstName,
    last_name: lastName,
    phone,
    ...(teamNickname === undefined ? {} : { team_nickname: teamNickname }),
  };
  const envelope = await session.client.patch('/me', { body });
  return userProfileFromJson(dataObject(envelope));
}

export async function changePassword(
  session: SessionProtocol,
  currentPassword: string,
  password: string,
  passwordConfirmation: string,
): Promise<void> {
  await session.client.post('/me/password', {
    authenticated: true,
    body: {
      current_password: currentPassword,
      password,
      password_confirmation: passwordConfirmation,
    },
  });
}

/** Retried once after a refresh only when a refresh token is stored; a refused refresh keeps the session. */
export async function uploadAvatar(
  session: SessionProtocol,
  file: Blob,
  onSendProgress?: SendProgress,
): Promise<UserProfile> {
  // Builds the multipart body inside the closure, so a second attempt gets its own upload file
  // instead of reusing the first one.
  const upload = async () => {
    const envelope = await session.rawClient.postMultipart(
      '/me/avatar',
      { avatar: uploadFile(file, 'crop') },
      { onSendProgress },
    );
    return userProfileFromJson(dataObject(envelope));
  };
  let profile: UserProfile;
  try {
    profile = await upload();
  } catch (failure) {
    // Statuses other than 401 are rethrown before the refresh token is even read, so they never
    // cause a second upload.
    if (!hasStatus(failure, 401) || !(await session.rawClient.readRefreshToken())) throw failure;
    if (!(await session.tryRefreshSession(false))) throw failure;
    // This attempt is outside the try, so its failure goes straight to the caller and there are at
    // most two uploads.
    profile = await upload();
  }
  return session.adoptOwnProfile(profile);
}

export async function deleteAvatar(session: SessionProtocol): Promise<void> {
  await session.client.delete('/me/avatar');
  // Reached only once the service has accepted the removal; a failed delete leaves the registry as
  // it was, and without a current user there is no entry to clear.
  const userId = session.avatars.currentUserId;
  if (userId !== null) session.avatars.update(userId, null);
}

export function fetchDevices(session: SessionProtocol): Promise<UserDevice[]> {
  return readList(session.client, '/me/devices', userDeviceFromJson, true);
}

export async function revokeDevice(session: SessionProtocol, deviceId: number): Promise<void> {
  await session.client.post(`/me/devices/${idSegment(deviceId)}/revoke`, { authenticated: true });
}

export async function revokeOtherDevices(session: SessionProtocol): Promise<void> {
  await session.client.post('/me/devices/revoke-others', { authenticated: true });
}

export async function heartbeat(session: SessionProtocol): Promise<void> {
  await session.client.post('/presence/heartbeat', { authenticated: true });
}

function isPositiveId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

/** Without an event the web administration in general is asked for; with one, its list is required. */
export async function createAdminSso(
  session: SessionProtocol,
  target: { eventId?: number | null; listId?: number | null },
): Promise<URL> {
  const { eventId, listId } = target;
  let body: JsonObject | undefined;
  // Compared with null and undefined, not by truthiness: event 0 enters this branch and is refused
  // before any request, while a list id without an event is ignored.
  if (eventId !== undefined && eventId !== null) {
    if (!isPositiveId(eventId) || listId === undefined || listId === null || !isPositiveId(listId)) {
      throw invalidPreparationLink();
    }
    body = { target_type: 'meet_preparation', event_id: eventId, list_id: listId };
  }
  const envelope = await session.client.post('/admin/sso', { authenticated: true, body });
  return signedUrlFrom(envelope, invalidAdminLink);
}
