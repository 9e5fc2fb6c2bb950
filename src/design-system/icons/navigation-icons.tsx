import { filledIcon } from './glyph';
import * as paths from './navigation-paths.json';

// The navigation's glyphs, drawn filled: the selected destination's solid, the others' outlined.

/** A house, solid: the home page while it is shown. */
export const HomeFilledIcon = filledIcon(paths.homeFilled);

/** A house, outlined: the home page. */
export const HomeOutlinedIcon = filledIcon(paths.homeOutlined);

/** A calendar page with a day marked: the events. */
export const EventIcon = filledIcon(paths.event);

/** A month's calendar, solid: the events while they are shown. */
export const CalendarMonthFilledIcon = filledIcon(paths.calendarMonthFilled);

/** A month's calendar, outlined: the events. */
export const CalendarMonthOutlinedIcon = filledIcon(paths.calendarMonthOutlined);

/** A cup, outlined: the exhibition. */
export const TrophyOutlinedIcon = filledIcon(paths.trophyOutlined);

/** A stack of photos, solid: the gallery. */
export const PhotoLibraryFilledIcon = filledIcon(paths.photoLibraryFilled);

/** Two speech bubbles, outlined: the chat. */
export const ForumOutlinedIcon = filledIcon(paths.forumOutlined);

/** A speech bubble, solid: the chat while it is shown. */
export const ChatBubbleFilledIcon = filledIcon(paths.chatBubbleFilled);

/** A speech bubble, outlined: the chat. */
export const ChatBubbleOutlinedIcon = filledIcon(paths.chatBubbleOutlined);

/** Head and shoulders, solid: the profile. */
export const PersonFilledIcon = filledIcon(paths.personFilled);

/** Head and shoulders, outlined: the profile, or no member signed in. */
export const PersonOutlinedIcon = filledIcon(paths.personOutlined);

/** A bell, outlined: the notification centre. */
export const BellOutlinedIcon = filledIcon(paths.bellOutlined);
