import type { UserDevice } from '../../models/account';
import type { AppStrings } from '../../texts/app-strings';
import { areaTextsFor } from '../../texts/area-texts';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import { securityTexts } from '../../texts/sections/security';

/** The row's title: the model, else the platform, else the generic name. */
export function deviceTitle(device: UserDevice, strings: AppStrings): string {
  return (
    device.model ?? device.platform ?? areaTextsFor(securityTexts, strings.localeName).securityDeviceUnnamed
  );
}

/** The row's second line: this device is marked as such, every other one shows its last activity. */
export function deviceSubtitle(device: UserDevice, strings: AppStrings): string {
  const texts = areaTextsFor(securityTexts, strings.localeName);
  if (device.current) return texts.securityDeviceCurrent;
  return texts.securityDeviceLastSeen + new LocalizedPresentation(strings).dateTime(device.lastSeenAt);
}

/** Whether signing out "all others" has anything to sign out. */
export function hasOtherDevices(devices: readonly UserDevice[]): boolean {
  return devices.some((device) => !device.current);
}

/** What deleting the account needs of the app, in the order it is used. */
export interface AccountDeletionSteps {
  deleteAccount(password: string): Promise<void>;
  refreshUnreadCounts(): void;
  syncBadge(totalUnread: number): Promise<void>;
  markUnauthenticated(): Promise<void>;
  clearCurrentUser(): Promise<void>;
  /** Runs once the service has deleted the account, before the session is ended on this device. */
  onDeleted(): void;
}

export type AccountDeletionOutcome =
  { readonly kind: 'deleted' } | { readonly kind: 'refused'; readonly failure: unknown };

async function ignoringFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // The account is gone at the service: what is left is tidying up this device.
  }
}

/**
 * Deletes the account and ends its session on this device. Only the deletion itself can fail the run:
 * once the service has accepted it, a failure of a later step must not tell the member that the account
 * still exists, so each later step runs whatever the one before it did. The session controller ends the
 * session before the registration lists are removed; the repository still knows whose lists they were.
 */
export async function deleteAccountAndSignOut(
  password: string,
  steps: AccountDeletionSteps,
): Promise<AccountDeletionOutcome> {
  try {
    await steps.deleteAccount(password);
  } catch (failure) {
    return { kind: 'refused', failure };
  }
  steps.onDeleted();
  await ignoringFailure(() => steps.refreshUnreadCounts());
  await ignoringFailure(() => steps.syncBadge(0));
  await ignoringFailure(() => steps.markUnauthenticated());
  await ignoringFailure(() => steps.clearCurrentUser());
  return { kind: 'deleted' };
}
