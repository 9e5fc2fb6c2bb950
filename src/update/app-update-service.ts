/*
 * Decides whether the running build should be offered or forced an update. A check passes through
 * the platform test, the build number, the fetched policy and the remembered dismissal, stopping
 * at the first step that settles the answer, and leaves the final comparison to
 * UpdateStatusEvaluator. Its result is later given back to dismissOptional, which stores the
 * offered build for the next check to read.
 */
import type { TavoRenkApi } from '../api/tavo-renk-api';
import type { PackageInfoSource } from '../config/package-info';
import { DISABLED_ANDROID_UPDATE } from '../models/android-update-config';
import { appConfigAndroidUpdate } from '../models/app-config';
import { parseIntegerText } from '../models/integer-text';
import type { SecureUpdateDismissalStore } from './secure-update-dismissal-store';
import { FALLBACK_UPDATE_CHECK_RESULT, type UpdateCheckResult, UpdateStatus } from './update-status';
import { UpdateStatusEvaluator } from './update-status-evaluator';

export interface AppUpdateServiceDependencies {
  readonly api: Pick<TavoRenkApi, 'fetchConfig'>;
  readonly dismissalStore: SecureUpdateDismissalStore;
  readonly packageInfo: PackageInfoSource;
  readonly isSupportedPlatform: () => boolean;
}

/** Compares the app's build with the service's update policy and remembers a postponed offer. */
export class AppUpdateService {
  private readonly api: Pick<TavoRenkApi, 'fetchConfig'>;
  private readonly dismissalStore: SecureUpdateDismissalStore;
  private readonly packageInfo: PackageInfoSource;
  readonly isSupportedPlatform: () => boolean;

  constructor({ api, dismissalStore, packageInfo, isSupportedPlatform }: AppUpdateServiceDependencies) {
    this.api = api;
    this.dismissalStore = dismissalStore;
    this.packageInfo = packageInfo;
    this.isSupportedPlatform = isSupportedPlatform;
  }

  /** Never fails: any failure answers the fallback result, so callers need no error handling. */
  async check(): Promise<UpdateCheckResult> {
    if (this.isSupportedPlatform() !== true) return FALLBACK_UPDATE_CHECK_RESULT;
    try {
      // Text that is not an integer counts as build 0, which the next test treats as no usable
      // build.
      const currentBuild = parseIntegerText(this.packageInfo().buildNumber) ?? 0;
      if (currentBuild < 1) {
        return { status: UpdateStatus.upToDate, config: DISABLED_ANDROID_UPDATE, currentBuild };
      }
      const config = appConfigAndroidUpdate(await this.api.fetchConfig());
      // A policy counts only when it is enabled and consistent: latest 60 with minimum 50 passes,
      // latest 40 with minimum 50 does not and reads as up to date.
      const valid =
        config.enabled &&
        config.latestBuild > 0 &&
        config.minimumBuild > 0 &&
        config.latestBuild >= config.minimumBuild;
      if (!valid) return { status: UpdateStatus.upToDate, config, currentBuild };
      // Read only once the policy is valid, so a switched-off policy never touches secure storage.
      // A failed read lands in the catch below.
      const dismissedBuild = await this.dismissalStore.readDismissedBuild();
      return {
        status: UpdateStatusEvaluator.evaluate(config, dismissedBuild, currentBuild),
        config,
        currentBuild,
      };
    } catch {
      return FALLBACK_UPDATE_CHECK_RESULT;
    }
  }

  /** Remembers the offered build of an optional update; any other verdict is left alone. */
  async dismissOptional(result: UpdateCheckResult): Promise<void> {
    if (result.status !== UpdateStatus.optionalUpdate) return;
    // A failed write is passed on to the caller, unlike a failure in the check; the dialog depends
    // on that rejection to stay open.
    await this.dismissalStore.writeDismissedBuild(result.config.latestBuild);
  }
}
