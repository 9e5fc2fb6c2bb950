import type { ReactNode } from 'react';
import {
  AdminIcon,
  CancelIcon,
  DocumentIcon,
  DragHandleIcon,
  ImageIcon,
  LogoutIcon,
  PrivacyTipIcon,
  QrCodeIcon,
  SettingsIcon,
  SwapIcon,
  SystemUpdateIcon,
  TrophyIcon,
} from './account-icons';
import { CloseLineIcon, DeleteIcon, SupportAgentIcon } from './chat-icons';
import { AssignmentIcon, CarIcon, EventAvailableIcon } from './content-icons';
import type { IconProps } from './glyph';
import {
  AddIcon,
  BellIcon,
  CameraIcon,
  ChevronRightIcon,
  EditOutlineIcon,
  FacebookIcon,
  GlobeIcon,
  HeartIcon,
  InfoIcon,
  MailIcon,
  PersonAddIcon,
  PersonIcon,
  RefreshIcon,
  ShieldIcon,
} from './icons';
import { EventIcon } from './navigation-icons';
import { SignInIcon } from './sign-in-icons';

/** The icons of the member's screens by name; each name draws an icon of the set. */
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
  car: CarIcon,
  assignment: AssignmentIcon,
  eventAvailable: EventAvailableIcon,
  bell: BellIcon,
  person: PersonIcon,
  personAdd: PersonAddIcon,
  login: SignInIcon,
  logout: LogoutIcon,
  shield: ShieldIcon,
  settings: SettingsIcon,
  heart: HeartIcon,
  facebook: FacebookIcon,
  camera: CameraIcon,
  supportAgent: SupportAgentIcon,
  mail: MailIcon,
  info: InfoIcon,
  globe: GlobeIcon,
  privacy: PrivacyTipIcon,
  document: DocumentIcon,
  admin: AdminIcon,
  chevron: ChevronRightIcon,
  edit: EditOutlineIcon,
  event: EventIcon,
  systemUpdate: SystemUpdateIcon,
  refresh: RefreshIcon,
  qr: QrCodeIcon,
  cancel: CancelIcon,
  trophy: TrophyIcon,
  delete: DeleteIcon,
  swap: SwapIcon,
  add: AddIcon,
  gallery: ImageIcon,
  dragHandle: DragHandleIcon,
  close: CloseLineIcon,
};

/** A decorative icon by its name; without a size it fills the box it is put in. */
export function TRIcon({ name, size }: { readonly name: TRIconName; readonly size?: number }) {
  const Icon = icons[name];
  return <Icon size={size} />;
}
