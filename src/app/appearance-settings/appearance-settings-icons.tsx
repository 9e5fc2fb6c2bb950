/*
 * Defines small line icons for the appearance cards and their phone preview, most of them as paths
 * inside the shared `LineGlyph`.
 */
import { LineGlyph } from '../../design-system/icons/icons';

export const GridViewOutlinedIcon = () => (
  <LineGlyph>
    <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" />
  </LineGlyph>
);

/**
 * Has its own svg because it needs a filled disc: the disc takes the surrounding text colour,
 * while the tick has a fixed colour of its own to stand out from it.
 */
export const CheckCircleIcon = () => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path
      d="M7.5 12.5l3 3 6-6.5"
      fill="none"
      style={{ stroke: 'var(--tr-color-black)' }}
      strokeWidth="2"
      strokeLinecap="round"
    />
  </svg>
);

export const RadioEmptyIcon = () => (
  <LineGlyph>
    <circle cx="12" cy="12" r="9" />
  </LineGlyph>
);

export const HomeOutlinedIcon = () => (
  <LineGlyph>
    <path d="M4 11l8-7 8 7v9h-5v-6H9v6H4z" />
  </LineGlyph>
);

export const EventIcon = () => (
  <LineGlyph>
    <path d="M4 6h16v14H4zM4 10h16M8 3v4M16 3v4" />
    <path d="M13 14h3v3h-3z" />
  </LineGlyph>
);

export const PersonOutlinedIcon = () => (
  <LineGlyph>
    <circle cx="12" cy="8" r="4" />
    <path d="M5 20a7 7 0 0 1 14 0" />
  </LineGlyph>
);
