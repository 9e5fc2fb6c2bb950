/** The app's own version name and build number, as the build stamped them. */
export interface PackageInfo {
  readonly version: string;
  /** As text: readers parse it themselves and decide what an unreadable number means. */
  readonly buildNumber: string;
}

/** Reads the package information; throws when it is unavailable. */
export type PackageInfoSource = () => PackageInfo;

/** The build-time constants; a bundle built without them has no package information. */
export const buildPackageInfo: PackageInfoSource = () => {
  if (typeof __APP_VERSION__ !== 'string' || typeof __APP_BUILD_NUMBER__ !== 'string') {
    throw new Error('The package information is unavailable.');
  }
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
};
