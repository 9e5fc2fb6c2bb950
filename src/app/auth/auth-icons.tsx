/*
 * Holds line icons, each a few paths or shapes placed inside the shared `LineGlyph`. The
 * components take no props, so size and colour have to come from `LineGlyph` or the styles around
 * it. The shapes are laid out on a grid of about 24 units, and a new icon needs the same scale to
 * match.
 */
import { LineGlyph } from '../../design-system/icons/icons';

export const SignInIcon = () => (
  <LineGlyph>
    <path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" />
    <path d="M10 16l4-4-4-4M14 12H4" />
  </LineGlyph>
);

/**
 * The `h.01` segments are lines of almost no length, which a stroke with round caps turns into
 * dots.
 */
export const PaletteIcon = () => (
  <LineGlyph>
    <path d="M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.6 0-.9.7-1.6 1.7-1.6H17a4 4 0 0 0 4-4c0-4.4-4-8.1-9-8.1z" />
    <path d="M7.5 11h.01M10 7.5h.01M14.5 7.5h.01" />
  </LineGlyph>
);

export const EnvelopeIcon = () => (
  <LineGlyph>
    <path d="M3 6h18v12H3z" />
    <path d="M3 6l9 7 9-7" />
  </LineGlyph>
);

export const PadlockIcon = () => (
  <LineGlyph>
    <path d="M5 11h14v10H5z" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </LineGlyph>
);

export const PadlockResetIcon = () => (
  <LineGlyph>
    <path d="M4 11h11v9H4z" />
    <path d="M6.5 11V8a3 3 0 0 1 6 0v3" />
    <path d="M22 14a4 4 0 1 1-1.2-2.8M21 8.5V11h-2.5" />
  </LineGlyph>
);

export const PhoneIcon = () => (
  <LineGlyph>
    <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />
  </LineGlyph>
);

export const ErrorOutlineIcon = () => (
  <LineGlyph>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5h.01" />
  </LineGlyph>
);
