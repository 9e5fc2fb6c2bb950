/*
 * Checks the update verdict as a table of cases, one row per rule or boundary, and then the
 * diagnostic text of the three verdicts. Each row passes a policy, a dismissed build and the
 * current build straight to the evaluator, so no state carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { type AndroidUpdateConfig, DISABLED_ANDROID_UPDATE } from '../models/android-update-config';
import { UpdateStatus, updateStatusText } from './update-status';
import { UpdateStatusEvaluator } from './update-status-evaluator';

/**
 * Overrides are spread last and win, so a row names only what differs from an enabled policy with
 * minimum 50 and latest 60.
 */
const policy = (overrides: Partial<AndroidUpdateConfig> = {}): AndroidUpdateConfig => ({
  ...DISABLED_ANDROID_UPDATE,
  enabled: true,
  latestBuild: 60,
  minimumBuild: 50,
  ...overrides,
});

const { upToDate, optionalUpdate, requiredUpdate } = UpdateStatus;

// Build 57 is above minimum 50 and below latest 60, so it is optional until 60 itself is
// dismissed. Rows with several rules in play pin their order: build 30 with latest 40 and minimum
// 50 is up to date, because the inconsistent policy is rejected before the minimum is compared.
describe('UpdateStatusEvaluator.evaluate', () => {
  // [case, policy, dismissed build, current build, verdict]
  it.each<[string, AndroidUpdateConfig, number | null, number, UpdateStatus]>([
    ['an older build, nothing dismissed', policy(), null, 57, optionalUpdate],
    ['the offered build dismissed', policy(), 60, 57, upToDate],
    ['an older build dismissed, a newer one offered', policy({ latestBuild: 61 }), 60, 57, optionalUpdate],
    ['below the minimum although dismissed', policy(), 60, 49, requiredUpdate],
    ['forced, below the latest', policy({ forceUpdate: true }), 60, 57, requiredUpdate],
    ['forced, at the latest', policy({ forceUpdate: true }), null, 60, upToDate],
    ['at the minimum', policy(), null, 50, optionalUpdate],
    ['at the latest', policy(), null, 60, upToDate],
    ['newer than the service knows', policy(), null, 61, upToDate],
    ['unknown current build', policy(), null, 0, upToDate],
    ['negative current build', policy(), null, -3, upToDate],
    ['switched off', policy({ enabled: false }), null, 1, upToDate],
    ['no latest build', policy({ latestBuild: 0, minimumBuild: 0 }), null, 1, upToDate],
    ['no minimum build', policy({ minimumBuild: 0 }), null, 1, upToDate],
    ['latest below the minimum', policy({ latestBuild: 40 }), null, 30, upToDate],
  ])('%s', (_case, config, dismissed, current, verdict) => {
    expect(UpdateStatusEvaluator.evaluate(config, dismissed, current)).toBe(verdict);
  });
});

describe('updateStatusText', () => {
  // The expected text is built from the verdict's string value, so changing the prefix breaks all
  // three cases.
  it.each([upToDate, optionalUpdate, requiredUpdate])('names %s after its type', (status) => {
    expect(updateStatusText(status)).toBe(`UpdateStatus.${status}`);
  });
});
