import type { PackageInfo, PackageInfoSource } from '../../config/package-info';
import type { TRIconName } from '../../design-system/icons/tr-icon';
import {
  type AppConfig,
  appConfigFacebookUrl,
  appConfigInstagramUrl,
  appConfigPrivacyUrl,
  appConfigSupport,
  appConfigSupportEmail,
  appConfigTermsUrl,
  appConfigWebsiteUrl,
} from '../../models/app-config';
import type { AppStrings } from '../../texts/app-strings';
import { areaTextsFor } from '../../texts/area-texts';
import { settingsTexts } from '../../texts/sections/settings';

/** The icons of the settings' rows, drawn from the design system's set. */
export type SettingsIconName = Extract<
  TRIconName,
  | 'bell'
  | 'shield'
  | 'person'
  | 'info'
  | 'heart'
  | 'mail'
  | 'globe'
  | 'facebook'
  | 'camera'
  | 'privacy'
  | 'document'
>;

/** What a tap on a row does: open a page on top, an outside address, or the mail client. */
export type SettingsRowAction =
  | { readonly kind: 'push'; readonly location: string; readonly extra?: AppConfig }
  | { readonly kind: 'link'; readonly address: string }
  | { readonly kind: 'email'; readonly address: string };

export interface SettingsRowModel {
  readonly key: string;
  readonly icon: SettingsIconName;
  readonly title: string;
  readonly subtitle: string | null;
  readonly action: SettingsRowAction;
}

/** The package information, or none when the platform cannot tell. */
export function readPackageInfo(source: PackageInfoSource): PackageInfo | null {
  try {
    return source();
  } catch {
    return null;
  }
}

/** The build number as shown: an em dash when there is none. */
export function displayBuildNumber(info: PackageInfo | null): string {
  return info === null || info.buildNumber === '' ? '—' : info.buildNumber;
}

export function versionLine(strings: AppStrings, info: PackageInfo | null): string {
  const texts = areaTextsFor(settingsTexts, strings.localeName);
  return info === null
    ? texts.settingsUnknownVersion
    : texts.settingsVersionLine(info.version, displayBuildNumber(info));
}

/** The shortcuts to the member's account screens, shown only while a session is stored. */
export function accountRows(strings: AppStrings): readonly SettingsRowModel[] {
  const texts = areaTextsFor(settingsTexts, strings.localeName);
  const push = (location: string): SettingsRowAction => ({ kind: 'push', location });
  return [
    {
      key: 'notification-settings',
      icon: 'bell',
      title: texts.settingsNotificationSettings,
      subtitle: null,
      action: push('/notification-settings'),
    },
    {
      key: 'security',
      icon: 'shield',
      title: texts.settingsAccountSecurity,
      subtitle: null,
      action: push('/profile/security'),
    },
    {
      key: 'personal',
      icon: 'person',
      title: texts.settingsPersonalData,
      subtitle: null,
      action: push('/profile/personal'),
    },
  ];
}

/**
 * The about row always; the rows that need the configuration only once the public content has one. An
 * address is passed on as configured: whoever opens it decides whether it is usable.
 */
export function informationRows(
  strings: AppStrings,
  info: PackageInfo | null,
  config: AppConfig | null,
): readonly SettingsRowModel[] {
  const texts = areaTextsFor(settingsTexts, strings.localeName);
  const about: SettingsRowModel = {
    key: 'about',
    icon: 'info',
    title: texts.settingsAbout,
    subtitle: versionLine(strings, info),
    action: { kind: 'push', location: '/profile/about' },
  };
  if (config === null) return [about];
  const link = (key: string, icon: SettingsIconName, title: string, address: string): SettingsRowModel => ({
    key,
    icon,
    title,
    subtitle: null,
    action: { kind: 'link', address },
  });
  const supportEmail = appConfigSupportEmail(config);
  return [
    about,
    ...(appConfigSupport(config).enabled
      ? [
          {
            key: 'support-project',
            icon: 'heart',
            title: texts.settingsSupportProject,
            subtitle: null,
            action: { kind: 'push', location: '/profile/support', extra: config },
          } satisfies SettingsRowModel,
        ]
      : []),
    {
      key: 'support-email',
      icon: 'mail',
      title: texts.settingsSupportEmail,
      subtitle: supportEmail,
      action: { kind: 'email', address: supportEmail },
    },
    link('website', 'globe', texts.settingsWebsite, appConfigWebsiteUrl(config)),
    link('facebook', 'facebook', texts.settingsFacebook, appConfigFacebookUrl(config)),
    link('instagram', 'camera', texts.settingsInstagram, appConfigInstagramUrl(config)),
    link('privacy', 'privacy', texts.settingsPrivacy, appConfigPrivacyUrl(config)),
    link('terms', 'document', texts.settingsTerms, appConfigTermsUrl(config)),
  ];
}
