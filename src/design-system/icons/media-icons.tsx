import { filledIcon } from './glyph';
import * as paths from './media-paths.json';

// The solid glyphs of pictures, videos and their viewers.

/** A cross, solid: close a viewer. */
export const CloseIcon = filledIcon(paths.close);

/** A picture with a crack through it: a picture that could not be shown. */
export const BrokenImageIcon = filledIcon(paths.brokenImage);

/** A triangle: play. */
export const PlayIcon = filledIcon(paths.play);

/** Two bars: pause. */
export const PauseIcon = filledIcon(paths.pause);

/** A loudspeaker with waves: the sound is on. */
export const VolumeUpIcon = filledIcon(paths.volumeUp);

/** A loudspeaker struck through: the sound is off. */
export const VolumeOffIcon = filledIcon(paths.volumeOff);

/** Four corners: full screen. */
export const FullscreenIcon = filledIcon(paths.fullscreen);

/** A tick, solid: done. */
export const CheckIcon = filledIcon(paths.check);
