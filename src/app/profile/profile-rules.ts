import type { PackageInfo, PackageInfoSource } from '../../config/package-info';
import { type AppConfig, appConfigSupport } from '../../models/app-config';
import { DEFAULT_SUPPORT, supportConfigHasValidUrl } from '../../models/support-config';
import type { ProfileTexts } from '../../texts/sections/profile';
import { type UpdateCheckResult, UpdateStatus } from '../../update/update-status';

/** Below this width the three statistic tiles no longer fit side by side. */
const STATISTICS_ROW_MIN_WIDTH = 300;
/** A 14-point label grown past this size by the user's text scale does not fit a tile in a row. */
const STATISTICS_MAX_LABEL_POINTS = 23;

/** Whether the modern statistic tiles stand one per line rather than in one row. */
export function statisticsStacked(width: number, textScale: number): boolean {
  return width < STATISTICS_ROW_MIN_WIDTH || 14 * textScale > STATISTICS_MAX_LABEL_POINTS;
}

/** The label of the modern layout's role pill. */
export function rolePillLabel(role: string, texts: Pick<ProfileTexts, 'roleUser'>): string {
  const normalised = role.trim().toUpperCase();
  return normalised === 'ADMIN' || normalised === 'TEAM' ? normalised : texts.roleUser;
}

/** The profile's name as shown: first and last name, trimmed. */
export function profileFullName(firstName: string, lastName: string): string {
  return `${firstName} ${lastName}`.trim();
}

/** What the support page shows, worked out from the configuration it was opened with. */
export interface SupportPageModel {
  /** The configured headline, or none for the localised default. */
  readonly customTitle: string | null;
  readonly description: string;
  readonly disclaimer: string;
  /** The button, only when support is on and its page is an https address with a host. */
  readonly action: { readonly url: string; readonly customLabel: string | null } | null;
}

export function supportPageModel(config: AppConfig | null): SupportPageModel {
  const support = config === null ? DEFAULT_SUPPORT : appConfigSupport(config);
  const customTitle = support.hasCustomTitle && support.title.trim() !== '' ? support.title : null;
  const customLabel =
    support.hasCustomButtonLabel && support.buttonLabel.trim() !== '' ? support.buttonLabel : null;
  const action =
    support.enabled && supportConfigHasValidUrl(support) && support.url !== null
      ? { url: support.url.trim(), customLabel }
      : null;
  return { customTitle, description: support.description, disclaimer: support.disclaimer, action };
}

/** How the about screen answers a manual update check. */
export type ManualCheckAnswer =
  | { readonly kind: 'cannotVerify' }
  | { readonly kind: 'latest'; readonly build: number }
  | { readonly kind: 'dialog'; readonly result: UpdateCheckResult };

/**
 * The answer to a manual check. An up-to-date verdict for a build below the latest one only means the
 * member dismissed that update earlier; asked by hand, the update is offered again rather than the app
 * being called the newest.
 */
export function manualCheckAnswer(result: UpdateCheckResult): ManualCheckAnswer {
  if (result.status !== UpdateStatus.upToDate) return { kind: 'dialog', result };
  const { config, currentBuild } = result;
  const invalid =
    currentBuild < 1 ||
    !config.enabled ||
    config.latestBuild < 1 ||
    config.minimumBuild < 1 ||
    config.latestBuild < config.minimumBuild;
  if (invalid) return { kind: 'cannotVerify' };
  if (currentBuild >= config.latestBuild) return { kind: 'latest', build: currentBuild };
  return { kind: 'dialog', result: { ...result, status: UpdateStatus.optionalUpdate } };
}

/** The installed app's package information, or none when the platform cannot tell. Never fails. */
export function packageInfoOrNone(source: PackageInfoSource): PackageInfo | null {
  try {
    return source();
  } catch {
    return null;
  }
}

/** The build number as shown: an em dash without information or for an empty number. */
export function shownBuildNumber(info: PackageInfo | null): string {
  return info === null || info.buildNumber === '' ? '\u2014' : info.buildNumber;
}
