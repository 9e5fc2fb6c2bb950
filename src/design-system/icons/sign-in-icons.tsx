import { lineIcon } from './glyph';
import * as paths from './sign-in-paths.json';

// The glyphs of the welcome and the sign-in screens.

/** An arrow into a door: sign in. */
export const SignInIcon = lineIcon(paths.signIn);

/** A painter's palette: the appearance. */
export const PaletteIcon = lineIcon(paths.palette);

/** A padlock with a circular arrow: the password once more. */
export const LockResetIcon = lineIcon(paths.lockReset);

/** A handset: a phone number. */
export const PhoneIcon = lineIcon(paths.phone);
