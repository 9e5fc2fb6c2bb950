/*
 * Exercises the update check and the postponement through the real dismissal store and an
 * in-memory secure storage, with only the request, package information and platform check
 * replaced. The setup helper builds a service whose defaults lead to an optional offer, and each
 * case changes the one input it is about. Passing the same storage to two setups imitates a later
 * run of the app that still remembers the postponed build.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionKind } from '../api/api-exception';
import type { PackageInfo } from '../config/package-info';
import { DISABLED_ANDROID_UPDATE } from '../models/android-update-config';
import { type AppConfig, appConfigFromJson } from '../models/app-config';
import type { SecureStorage } from '../platform/secure-storage';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { AppUpdateService } from './app-update-service';
import { SecureUpdateDismissalStore } from './secure-update-dismissal-store';
import { FALLBACK_UPDATE_CHECK_RESULT, UpdateStatus } from './update-status';

/**
 * Written out rather than imported, so that changing the key in the store, which would orphan
 * builds already remembered, makes these tests fail.
 */
const KEY = 'android_update_dismissed_build';

/**
 * Goes through the real JSON reader, hence the snake_case names. The overrides are spread last, so
 * configWith({ latest_build: 61 }) keeps the minimum of 50.
 */
function configWith(update: Record<string, unknown>): AppConfig {
  return appConfigFromJson({
    android_update: { enabled: true, latest_build: 60, minimum_build: 50, ...update },
  });
}

interface Setup {
  build?: string;
  config?: AppConfig | Error;
  storage?: SecureStorage;
  packageInfo?: () => PackageInfo;
  supported?: boolean;
}

/**
 * The default build 57 lies between the minimum 50 and the latest 60, which gives an optional
 * update when nothing is dismissed.
 */
function setup({
  build = '57',
  config = configWith({}),
  storage = new MemorySecureStorage(),
  packageInfo = () => ({ version: '1.0.0', buildNumber: build }),
  supported = true,
}: Setup = {}) {
  const fetchConfig = vi.fn(async () => {
    // An Error given as the config stands for a failed request and is thrown instead of returned.
    if (config instanceof Error) throw config;
    return config;
  });
  // The spy still calls the real read, so it counts accesses without changing what the store sees.
  const read = vi.spyOn(storage, 'read');
  const service = new AppUpdateService({
    api: { fetchConfig },
    dismissalStore: new SecureUpdateDismissalStore(storage),
    packageInfo,
    isSupportedPlatform: () => supported,
  });
  return { service, fetchConfig, read, storage };
}

describe('AppUpdateService.check', () => {
  it('offers an optional update, silences it once postponed, and offers a newer build again', async () => {
    const storage = new MemorySecureStorage();
    const first = setup({ storage });
    const offered = await first.service.check();
    expect(offered.status).toBe(UpdateStatus.optionalUpdate);
    expect(offered.currentBuild).toBe(57);

    await first.service.dismissOptional(offered);
    expect(storage.entries.get(KEY)).toBe('60');
    // The stored 60 now equals the latest build 60, so the same offer is no longer made.
    expect((await first.service.check()).status).toBe(UpdateStatus.upToDate);

    // A second service over the same storage: 60 is still remembered, but the policy has moved to
    // 61, so the offer returns.
    const newer = setup({ storage, config: configWith({ latest_build: 61 }) });
    expect((await newer.service.check()).status).toBe(UpdateStatus.optionalUpdate);
  });

  it('requires an update below the minimum whatever was dismissed', async () => {
    // Build 49 is under the minimum of 50. The stored 60 would silence an optional offer for the
    // same policy, but must not silence a required one.
    const { service } = setup({ build: '49', storage: new MemorySecureStorage({ [KEY]: '60' }) });
    expect((await service.check()).status).toBe(UpdateStatus.requiredUpdate);
  });

  // [case, build text, current build in the result]: no request is sent for these.
  it.each<[string, string, number]>([
    ['a build that is not a number', 'dev', 0],
    ['build 0', '0', 0],
    ['a negative build', '-4', -4],
  ])('answers up to date without asking the service for %s', async (_case, build, currentBuild) => {
    // 'dev' does not parse and becomes 0, while '-4' parses and is reported as -4. Both are below
    // 1, so the check ends before the request.
    const { service, fetchConfig } = setup({ build });
    expect(await service.check()).toEqual({
      status: UpdateStatus.upToDate,
      config: DISABLED_ANDROID_UPDATE,
      currentBuild,
    });
    expect(fetchConfig).not.toHaveBeenCalled();
  });

  it('does not read the dismissal for a policy that is switched off', async () => {
    const { service, read } = setup({ config: configWith({ enabled: false }) });
    const result = await service.check();
    expect(result.status).toBe(UpdateStatus.upToDate);
    // The fetched policy is still handed back when it is switched off; only the verdict and the
    // skipped storage read differ.
    expect(result.config.latestBuild).toBe(60);
    expect(read).not.toHaveBeenCalled();
  });

  const unreadableStorage = new MemorySecureStorage();
  // Replaces the method on this one instance, so the rejection reaches the service through the
  // real dismissal store.
  unreadableStorage.read = () => Promise.reject(new Error('locked'));

  it.each<[string, Setup]>([
    ['an unsupported platform', { supported: false }],
    [
      'no package information',
      {
        packageInfo: () => {
          throw new Error('unavailable');
        },
      },
    ],
    [
      'no connection',
      { config: new ApiException({ statusCode: 0, message: 'offline', kind: ApiExceptionKind.network }) },
    ],
    ['an unreadable store', { storage: unreadableStorage }],
  ])('answers the fallback result for %s', async (_case, options) => {
    // toBe compares identity: the shared fallback object itself must come back, not an equal copy.
    expect(await setup(options).service.check()).toBe(FALLBACK_UPDATE_CHECK_RESULT);
  });
});

describe('AppUpdateService.dismissOptional', () => {
  it.each([UpdateStatus.upToDate, UpdateStatus.requiredUpdate])(
    'remembers nothing for %s',
    async (status) => {
      const storage = new MemorySecureStorage();
      const { service } = setup({ storage });
      const result = await service.check();
      // The check yields an optional update with a latest build of 60, so the replaced status is
      // the only thing that can prevent the write.
      await service.dismissOptional({ ...result, status });
      expect(storage.entries.has(KEY)).toBe(false);
    },
  );
});
