import type { InstallationIdentity } from './facade-ports';

/** What the device tells the service about itself when a session starts. */
export interface DeviceContext {
  readonly installation_id: string;
  readonly platform: 'android';
  readonly app_version: string;
  readonly build_number: string;
  readonly locale: string;
  readonly timezone: string;
}

export interface AppPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The device facts that come from the platform rather than from the app's own state. */
export interface DevicePlatform {
  packageInfo(): Promise<AppPackageInfo>;
  /** The device's locale as a language tag with hyphens, not the language chosen in the app. */
  locale(): string;
  /** The name of the device's current time zone. */
  timeZone(): string;
}

export const browserDevicePlatform: DevicePlatform = {
  packageInfo: async () => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ }),
  locale: () => navigator.language,
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

/** Built anew for every call; the package information is read before the installation id. */
export async function buildDeviceContext(
  identity: InstallationIdentity,
  platform: DevicePlatform,
): Promise<DeviceContext> {
  const info = await platform.packageInfo();
  const installationId = await identity.installationId();
  return {
    installation_id: installationId,
    platform: 'android',
    app_version: info.version,
    build_number: info.buildNumber,
    locale: platform.locale(),
    timezone: platform.timeZone(),
  };
}
