import { type UserProfile, userProfileCanAccessAdmin } from '../../models/account';

/** Longest team nickname the service takes. */
export const NICKNAME_MAX_LENGTH = 40;

/**
 * Whether the team nickname is shown and sent: only for the organisers' team (administrators and team
 * members) and only when the service's answer carried the key, which says the account supports it.
 */
export function nicknameApplies(profile: UserProfile | null): boolean {
  return profile !== null && userProfileCanAccessAdmin(profile) && profile.hasTeamNickname;
}

/** The nickname to send, or none when the rule does not apply (the request then has no such key). */
export function nicknameToSend(profile: UserProfile | null, typed: string): string | undefined {
  return nicknameApplies(profile) ? typed.trim() : undefined;
}

/**
 * The profile after its photo was deleted: no address, every other field kept as it was, the nickname
 * flag included, so the nickname field stays and is still sent.
 */
export function profileWithoutAvatar(profile: UserProfile): UserProfile {
  return { ...profile, avatarUrl: null };
}

/** The share of an upload sent; a report without a total leaves the bar where it was. */
export function uploadFraction(sent: number, total: number, previous: number | null): number | null {
  return total > 0 ? Math.min(1, sent / total) : previous;
}
