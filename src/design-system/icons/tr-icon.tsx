import type { ReactNode } from 'react';
import {
  AddIcon,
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
} from './icons';

/** The named line icons of the member's screens, one drawing each. */
export type TRIconName =
  | 'car'
  | 'assignment'
  | 'eventAvailable'
  | 'bell'
  | 'person'
  | 'personAdd'
  | 'login'
  | 'logout'
  | 'shield'
  | 'settings'
  | 'heart'
  | 'facebook'
  | 'camera'
  | 'supportAgent'
  | 'mail'
  | 'info'
  | 'globe'
  | 'privacy'
  | 'document'
  | 'admin'
  | 'chevron'
  | 'edit'
  | 'event'
  | 'systemUpdate'
  | 'refresh'
  | 'qr'
  | 'cancel'
  | 'trophy'
  | 'delete'
  | 'swap'
  | 'add'
  | 'gallery'
  | 'dragHandle'
  | 'close';

const icons: Readonly<Record<TRIconName, (props: IconProps) => ReactNode>> = {
  car: lineIcon(<path d="M5 16h14M6 16l1.5-5h9L18 16M4 16v3h3v-2h10v2h3v-3M7.5 13.5h.01M16.5 13.5h.01" />),
  assignment: lineIcon(
    <>
      <rect x="5" y="4" width="14" height="17" rx="2" />
      <path d="M9 4h6v3H9zM8.5 12h7M8.5 16h5" />
    </>,
  ),
  eventAvailable: lineIcon(
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M8 3v4M16 3v4M4 10h16M9 15l2 2 4-4" />
    </>,
  ),
  bell: BellIcon,
  person: PersonIcon,
  personAdd: lineIcon(
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M2 20c0-4 4-6 8-6s8 2 8 6M19 7v6M16 10h6" />
    </>,
  ),
  login: lineIcon(<path d="M10 17l5-5-5-5M15 12H3M14 4h5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5" />),
  logout: lineIcon(<path d="M14 17l5-5-5-5M19 12H8M10 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5" />),
  shield: ShieldIcon,
  settings: lineIcon(
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>,
  ),
  heart: HeartIcon,
  facebook: FacebookIcon,
  camera: CameraIcon,
  supportAgent: lineIcon(
    <>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="3" y="13" width="4" height="5" rx="1" />
      <rect x="17" y="13" width="4" height="5" rx="1" />
      <path d="M19 18c0 2-2 3-5 3" />
    </>,
  ),
  mail: MailIcon,
  info: InfoIcon,
  globe: GlobeIcon,
  privacy: lineIcon(
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" />
      <path d="M12 10v5M12 7.5v.5" />
    </>,
  ),
  document: lineIcon(<path d="M7 3h7l4 4v14H7zM14 3v4h4M10 12h5M10 16h5" />),
  admin: lineIcon(
    <>
      <rect x="3" y="4" width="18" height="13" rx="2" />
      <path d="M8 21h8M12 17v4M7 9l3 2-3 2M12 13h4" />
    </>,
  ),
  chevron: ChevronRightIcon,
  edit: lineIcon(<path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />),
  event: lineIcon(
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M8 3v4M16 3v4M4 10h16" />
    </>,
  ),
  systemUpdate: lineIcon(
    <>
      <rect x="6" y="2" width="12" height="20" rx="2" />
      <path d="M12 7v7M9 11l3 3 3-3" />
    </>,
  ),
  refresh: lineIcon(<path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />),
  qr: lineIcon(
    <>
      <rect x="4" y="4" width="6" height="6" />
      <rect x="14" y="4" width="6" height="6" />
      <rect x="4" y="14" width="6" height="6" />
      <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" />
    </>,
  ),
  cancel: lineIcon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>,
  ),
  trophy: lineIcon(
    <path d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H4a4 4 0 0 0 4 4M16 6h4a4 4 0 0 1-4 4M12 13v4M8 21h8M9 17h6" />,
  ),
  delete: lineIcon(<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />),
  swap: lineIcon(<path d="M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4" />),
  add: AddIcon,
  gallery: lineIcon(
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="2" />
      <path d="M21 16l-5-5-9 9" />
    </>,
  ),
  dragHandle: lineIcon(<path d="M5 9h14M5 15h14" />),
  close: lineIcon(<path d="M6 6l12 12M18 6L6 18" />),
};

/** A decorative line icon by its name; without a size it fills the box it is put in. */
export function TRIcon({ name, size }: { readonly name: TRIconName; readonly size?: number }) {
  const Icon = icons[name];
  return <Icon size={size} />;
}
