import { lineIcon } from './glyph';
import * as paths from './kit-paths.json';

// The glyphs of the UI kit and the first screens: the start carries them, so every screen may draw them.

/** A cloud struck through: content that could not be fetched. */
export const CloudOffIcon = lineIcon(paths.cloudOff);

/** A circular arrow: do it again. */
export const RefreshIcon = lineIcon(paths.refresh);

/** The outline of a car seen from the front: a picture that is missing. */
export const CarOutlinedIcon = lineIcon(paths.carOutlined);

/** An open eye: the password is hidden, a tap shows it. */
export const EyeIcon = lineIcon(paths.eye);

/** A struck-through eye: the password is shown, a tap hides it. */
export const EyeOffIcon = lineIcon(paths.eyeOff);

/** The arrow of a page's way back. */
export const ArrowBackIcon = lineIcon(paths.arrowBack);

/** An arrow to the right: on to what it names. */
export const ArrowForwardIcon = lineIcon(paths.arrowForward);

/** An arrowhead to the right: goes on to a page. */
export const ChevronRightIcon = lineIcon(paths.chevronRight);

/** An arrowhead downwards: opens a choice. */
export const ChevronDownIcon = lineIcon(paths.chevronDown);

/** A plus sign: add. */
export const AddIcon = lineIcon(paths.add);

/** A pencil with its tip marked: edit. */
export const EditOutlineIcon = lineIcon(paths.editOutline);

/** A square with an arrow leaving it: opens outside the app. */
export const OpenInNewIcon = lineIcon(paths.openInNew);

/** A bell: notifications. */
export const BellIcon = lineIcon(paths.bell);

/** A shield: security. */
export const ShieldIcon = lineIcon(paths.shield);

/** Head and shoulders: a person. */
export const PersonIcon = lineIcon(paths.person);

/** Head and shoulders with a plus: a new account, or a new member of a group. */
export const PersonAddIcon = lineIcon(paths.personAdd);

/** A letter i in a circle: more about it. */
export const InfoIcon = lineIcon(paths.info);

/** An exclamation mark in a circle: something failed. */
export const ErrorOutlineIcon = lineIcon(paths.errorOutline);

/** A heart: what the member likes. */
export const HeartIcon = lineIcon(paths.heart);

/** An envelope: e-mail. */
export const MailIcon = lineIcon(paths.mail);

/** A padlock: a password, or a conversation closed to new messages. */
export const LockOutlineIcon = lineIcon(paths.lockOutline);

/** A globe: the web, or the language. */
export const GlobeIcon = lineIcon(paths.globe);

/** The letter f in a circle: the club's social page. */
export const FacebookIcon = lineIcon(paths.facebook);

/** A photo camera. */
export const CameraIcon = lineIcon(paths.camera);
