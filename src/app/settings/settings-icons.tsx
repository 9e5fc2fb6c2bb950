/*
 * Maps the settings' icon names, and the chevron, to drawing components.
 */
import type { ReactNode } from 'react';
import {
  BellIcon,
  CameraIcon,
  ChevronRightIcon,
  FacebookIcon,
  GlobeIcon,
  HeartIcon,
  type IconProps,
  InfoIcon,
  lineIcon,
  MailIcon,
  PersonIcon,
  ShieldIcon,
} from '../../design-system/icons/icons';
import type { SettingsIconName } from './settings-rules';

/**
 * The record type demands an entry for each name, so a new one without a drawing does not compile.
 * The lineIcon drawings are created once, when the module loads.
 */
const icons: Readonly<Record<SettingsIconName | 'chevron', (props: IconProps) => ReactNode>> = {
  bell: BellIcon,
  shield: ShieldIcon,
  person: PersonIcon,
  info: InfoIcon,
  heart: HeartIcon,
  mail: MailIcon,
  globe: GlobeIcon,
  facebook: FacebookIcon,
  camera: CameraIcon,
  privacy: lineIcon(
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" />
      <path d="M12 11v5M12 8v.5" />
    </>,
  ),
  document: lineIcon(
    <>
      <path d="M6 3h8l4 4v14H6z" />
      <path d="M14 3v4h4M9 12h6M9 16h6" />
    </>,
  ),
  chevron: ChevronRightIcon,
};

export function SettingsIcon({ name }: { readonly name: keyof typeof icons }) {
  // Capitalised because JSX takes a lower-case tag for an HTML element.
  const Icon = icons[name];
  return <Icon />;
}
