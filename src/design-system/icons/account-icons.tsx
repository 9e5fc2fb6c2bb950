import * as paths from './account-paths.json';
import { filledIcon, Glyph, type IconProps, lineIcon } from './glyph';

// The glyphs of the member's own screens: profile, settings, security.

/** A cog: settings. */
export const SettingsIcon = lineIcon(paths.settings);

/** An arrow out of a door: sign out, or leave. */
export const LogoutIcon = lineIcon(paths.logout);

/** A phone: this device. */
export const SmartphoneIcon = lineIcon(paths.smartphone);

/** A screen and a phone: other devices. */
export const DevicesIcon = lineIcon(paths.devices);

/** A bin with a cross: delete for good. */
export const DeleteForeverIcon = lineIcon(paths.deleteForever);

/** A fingerprint: biometric unlocking. */
export const FingerprintIcon = lineIcon(paths.fingerprint);

/** Four squares: the appearance. */
export const GridViewOutlinedIcon = lineIcon(paths.gridViewOutlined);

/** An empty circle: a choice not taken. */
export const RadioEmptyIcon = lineIcon(paths.radioEmpty);

/** A heart, solid: support. */
export const HeartFilledIcon = filledIcon(paths.heartFilled);

/** A shield with an i: privacy. */
export const PrivacyTipIcon = lineIcon(paths.privacyTip);

/** A page with a folded corner: terms. */
export const DocumentIcon = lineIcon(paths.document);

/** A screen with a prompt: the administration. */
export const AdminIcon = lineIcon(paths.admin);

/** A phone with an arrow down: an update. */
export const SystemUpdateIcon = lineIcon(paths.systemUpdate);

/** A QR code: the check-in. */
export const QrCodeIcon = lineIcon(paths.qrCode);

/** A cross in a circle: cancel, or rejected. */
export const CancelIcon = lineIcon(paths.cancel);

/** A cup: a result. */
export const TrophyIcon = lineIcon(paths.trophy);

/** Two opposite arrows: change the order. */
export const SwapIcon = lineIcon(paths.swap);

/** A picture: choose a photo. */
export const ImageIcon = lineIcon(paths.image);

/** Two lines: drag. */
export const DragHandleIcon = lineIcon(paths.dragHandle);

/** A solid circle with a black tick: the choice taken. */
export const CheckCircleIcon = (props: IconProps) => (
  <Glyph {...props} filled>
    <circle cx="12" cy="12" r="10" />
    <path
      d="M7.5 12.5l3 3 6-6.5"
      fill="none"
      style={{ stroke: 'var(--tr-color-black)' }}
      strokeWidth="2"
      strokeLinecap="round"
    />
  </Glyph>
);
