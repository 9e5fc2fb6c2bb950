/*
 * Draws line icons as stateless components: the caller's props go straight to LineGlyph, and the
 * shapes passed as children are the only part that differs.
 */
import { type IconProps, LineGlyph } from '../../design-system/icons/icons';

// The glyphs of the conversation list and the new-conversation page, on the shared 24-unit frame.

export const GroupAddIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
    <path d="M19 8v6M16 11h6" />
  </LineGlyph>
);

export const SearchIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </LineGlyph>
);

/**
 * The shoulder arc ends at x 12 (2.5 + 9.5), not at 15.5 as in GroupAddIcon, which leaves room for
 * the lens whose left edge is at x 14.
 */
export const PersonSearchIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 9.5-5.8" />
    <circle cx="17" cy="16" r="3" />
    <path d="M19.2 18.2L21.5 20.5" />
  </LineGlyph>
);

export const ChatBubbleIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M4 5h16v11H9l-5 4z" />
  </LineGlyph>
);

export const LockIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <rect x="5" y="11" width="14" height="9" rx="2" />
    <path d="M8 11V8a4 4 0 0 1 8 0v3" />
  </LineGlyph>
);
