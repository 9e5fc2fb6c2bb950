import type { AndroidUpdateConfig } from '../models/android-update-config';
import { UpdateStatus } from './update-status';

/**
 * Compares the app's build with the update policy; the first rule that holds decides. A dismissal silences
 * only the build it was given for: a newer latest build is offered again, and a build that becomes the
 * minimum (or is forced) is required whatever was dismissed.
 */
export const UpdateStatusEvaluator = Object.freeze({
  evaluate(config: AndroidUpdateConfig, dismissedBuild: number | null, currentBuild: number): UpdateStatus {
    const { enabled, latestBuild, minimumBuild, forceUpdate } = config;
    if (currentBuild <= 0 || !enabled) return UpdateStatus.upToDate;
    if (latestBuild <= 0) return UpdateStatus.upToDate;
    if (minimumBuild <= 0 || latestBuild < minimumBuild) return UpdateStatus.upToDate;
    if (currentBuild < minimumBuild || (forceUpdate && currentBuild < latestBuild)) {
      return UpdateStatus.requiredUpdate;
    }
    if (currentBuild < latestBuild && dismissedBuild !== latestBuild) return UpdateStatus.optionalUpdate;
    return UpdateStatus.upToDate;
  },
});
