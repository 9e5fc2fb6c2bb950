/*
 * Holds the small line drawings used by the chat settings pages and the chat list. Each one passes
 * its props on to LineGlyph and adds just its own shapes, so size and the like are handled there.
 */
import { type IconProps, LineGlyph } from '../../design-system/icons/icons';

// The settings pages' line glyphs, on the shared 24-unit frame in the current text colour.

export const ArchiveIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <rect x="3" y="4" width="18" height="4" rx="1" />
    <path d="M5 8v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8M10 12h4" />
  </LineGlyph>
);

/**
 * The same box as ArchiveIcon, with an arrow pointing up out of it in place of the handle.
 */
export const UnarchiveIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <rect x="3" y="4" width="18" height="4" rx="1" />
    <path d="M5 8v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8M12 17v-6M9.5 13.5L12 11l2.5 2.5" />
  </LineGlyph>
);

export const ExitIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />
  </LineGlyph>
);

export const GroupIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6" />
  </LineGlyph>
);

export const MoreVertIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="12" cy="5" r="1" />
    <circle cx="12" cy="12" r="1" />
    <circle cx="12" cy="19" r="1" />
  </LineGlyph>
);

/**
 * The lines break where the knobs sit: the upper one stops at 13 and resumes at 17, the edges of a
 * circle of radius 2 around 15. Moving a knob means moving its gap.
 */
export const TuneIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M4 7h9M17 7h3M4 17h3M11 17h9" />
    <circle cx="15" cy="7" r="2" />
    <circle cx="9" cy="17" r="2" />
  </LineGlyph>
);

/**
 * The second bubble is an open path that starts and ends on the first one's outline, so it seems
 * to lie behind it.
 */
export const ForumIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M3 4h12v9H8l-5 4z" />
    <path d="M15 8h6v12l-4-3h-7v-4" />
  </LineGlyph>
);
