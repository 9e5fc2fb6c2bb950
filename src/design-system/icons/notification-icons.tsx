import { lineIcon } from './glyph';
import * as paths from './notification-paths.json';

// The glyphs of the notifications' kinds that no other screen draws.

/** A calendar page with a day marked, outlined: news of an event. */
export const EventNoteIcon = lineIcon(paths.eventNote);

/** An exclamation mark in a triangle: something was called off. */
export const WarningIcon = lineIcon(paths.warning);

/** A tick in a circle: approved. */
export const CheckCircleOutlineIcon = lineIcon(paths.checkCircleOutline);
