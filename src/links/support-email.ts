import type { PackageInfo } from '../config/package-info';
import type { AppStrings } from '../texts/app-strings';

/** The body of the prepared support message; without package information the version is unknown. */
export function supportEmailBody(strings: AppStrings, packageInfo: PackageInfo | null): string {
  const lines = [
    strings.linksSupportEmailGreeting,
    '',
    strings.linksSupportEmailPlaceholder,
    '',
    '---',
    'TAVO RENK',
    `${strings.linksSupportEmailVersionLabel}: ${packageInfo?.version ?? strings.linksSupportEmailUnknownVersion}`,
  ];
  if (packageInfo) lines.push(`${strings.linksSupportEmailBuildLabel}: ${packageInfo.buildNumber}`);
  lines.push(strings.linksSupportEmailPlatform);
  return lines.join('\n');
}

/**
 * The "mailto" text for the trimmed address with the subject and body as its query. A blank is "%20": in a
 * mailto address "+" is a plus sign, and mail clients would show it. The address is encoded as a path, so
 * that a "?" or "#" in it cannot add recipients or fields.
 */
export function supportEmailHref(
  address: string,
  strings: AppStrings,
  packageInfo: PackageInfo | null,
): string {
  const path = encodeURI(address.trim()).replace(/[?#]/g, encodeURIComponent);
  const subject = encodeURIComponent(strings.linksSupportEmailSubject);
  const body = encodeURIComponent(supportEmailBody(strings, packageInfo));
  return `mailto:${path}?subject=${subject}&body=${body}`;
}
