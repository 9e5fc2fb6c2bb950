import { type AndroidUpdateConfig, DISABLED_ANDROID_UPDATE } from '../models/android-update-config';

/** The verdict of an update check, in this order. */
export const UpdateStatus = {
  upToDate: 'upToDate',
  optionalUpdate: 'optionalUpdate',
  requiredUpdate: 'requiredUpdate',
} as const;

export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

/** The text form for diagnostics, e.g. "UpdateStatus.upToDate". */
export function updateStatusText(status: UpdateStatus): string {
  return `UpdateStatus.${status}`;
}

export interface UpdateCheckResult {
  readonly status: UpdateStatus;
  /** The policy the verdict was made from; the disabled policy when none was read. */
  readonly config: AndroidUpdateConfig;
  /** The app's build number as read; 0 when unknown. */
  readonly currentBuild: number;
}

/** What every failed or unsupported check answers: indistinguishable from an up-to-date app. */
export const FALLBACK_UPDATE_CHECK_RESULT: UpdateCheckResult = Object.freeze({
  status: UpdateStatus.upToDate,
  config: DISABLED_ANDROID_UPDATE,
  currentBuild: 0,
});
