/*
 * Supplies stateless icon components that differ in the SVG shapes they hand to LineGlyph as
 * children. Each passes its props straight through, so size and other presentation are settled by
 * the caller and LineGlyph, apart from one stroke width set on the three dots. Coordinates are
 * plain numbers in the shared frame, so a shape has to be changed together with the ones it
 * touches or mirrors.
 */
import { type IconProps, LineGlyph } from '../icons/icons';

// The chat's line glyphs, drawn on the shared 24-unit frame in the current text colour.

export const SupportAgentIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <rect x="3" y="13" width="4" height="6" rx="1.5" />
    <rect x="17" y="13" width="4" height="6" rx="1.5" />
    <path d="M19 19a4 4 0 0 1-4 3h-2" />
  </LineGlyph>
);

/**
 * The side figures mirror each other about x = 12: heads at 5 and 19, shoulders starting at 1.5
 * and 22.5. Their arcs need opposite sweep flags (1 and 0), or one shoulder would bulge the wrong
 * way.
 */
export const GroupsIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="12" cy="8" r="3" />
    <circle cx="5" cy="10" r="2" />
    <circle cx="19" cy="10" r="2" />
    <path d="M6 19a6 6 0 0 1 12 0" />
    <path d="M1.5 18a4 4 0 0 1 4-3.5M22.5 18a4 4 0 0 0-4-3.5" />
  </LineGlyph>
);

/**
 * The rim is mostly relative steps, so changing one moves the points after it, until the absolute
 * L12 22 puts the pen back at the bottom centre.
 */
export const VerifiedIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M12 2l2.4 2.1 3.2-.3.7 3.1 2.8 1.6-1.3 2.9 1.3 2.9-2.8 1.6-.7 3.1-3.2-.3L12 22l-2.4-2.1-3.2.3-.7-3.1-2.8-1.6 1.3-2.9-1.3-2.9 2.8-1.6.7-3.1 3.2.3z" />
    <path d="M8.5 12l2.5 2.5 4.5-5" />
  </LineGlyph>
);

/**
 * The bell's dome is left open between 8.7,6 and 6.3,8.3, which lets the slash from 3,3 to 21,21
 * pass through the gap.
 */
export const NotificationsOffIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M18 16V11a6 6 0 0 0-9.3-5M6.3 8.3A6 6 0 0 0 6 11v5l-2 2h14" />
    <path d="M10 21h4" />
    <path d="M3 3l18 18" />
  </LineGlyph>
);

export const DoneIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </LineGlyph>
);

/**
 * The second tick is the first moved 6 units right, with its short arm cut to a stub from 11.5,16;
 * a full arm would start at 8,12.5 and cross the first tick.
 */
export const DoneAllIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M2 12.5L6.5 17 16 7.5" />
    <path d="M11.5 16l1 1L22 7.5" />
  </LineGlyph>
);

export const ScheduleIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </LineGlyph>
);

/**
 * The last segment is only 0.01 units long, so the dot gets its visible size from the stroke, not
 * from its length.
 */
export const ErrorOutlineIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </LineGlyph>
);

export const LockOutlineIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </LineGlyph>
);

export const ChevronRightIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M9.5 6l6 6-6 6" />
  </LineGlyph>
);

/** Three dots in a row: more actions, or work in progress on the send button. */
export const KeyboardControlIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M5 12h.01M12 12h.01M19 12h.01" strokeWidth="3.2" />
  </LineGlyph>
);

export const AddCircleOutlineIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" />
  </LineGlyph>
);

export const SendIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M4 12L3 4.5 21 12 3 19.5z" />
    <path d="M4 12h8" />
  </LineGlyph>
);

export const ChatBubbleOutlineIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4V6a2 2 0 0 1 1-2z" />
  </LineGlyph>
);

export const SearchIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21" />
  </LineGlyph>
);

export const CloseLineIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M6 6l12 12M18 6L6 18" />
  </LineGlyph>
);

/**
 * The back sheet is an open path from 16,8 to 8,16. It stops at the front sheet's edges, so none
 * of its lines run across the front sheet.
 */
export const CopyIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </LineGlyph>
);

export const ReplyIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M10 8L4 13l6 5" />
    <path d="M4 13h10a6 6 0 0 1 6 6" />
  </LineGlyph>
);

export const EditIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
  </LineGlyph>
);

export const DeleteIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
  </LineGlyph>
);

export const FlagIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M5 21V4h11l-2 4 2 4H5" />
  </LineGlyph>
);
