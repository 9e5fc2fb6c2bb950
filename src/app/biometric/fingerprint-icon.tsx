/*
 * Draws a fingerprint as open line strokes inside a shared glyph frame.
 */
import { LineGlyph } from '../../design-system/icons/icons';

export function FingerprintIcon({ size }: { readonly size?: number }) {
  // An undefined size is left out, so LineGlyph gets no size prop at all.
  return (
    <LineGlyph {...(size === undefined ? {} : { size })}>
      <path d="M6.8 5.2A8 8 0 0 1 20 11.5" />
      <path d="M4.2 9A8 8 0 0 0 4 11.5c0 2 .4 3.7 1 5" />
      <path d="M8 11.5a4 4 0 0 1 8 0c0 3-.5 5.7-1.6 8" />
      <path d="M12 11.5c0 3.4-.8 6.4-2.4 8.8" />
      <path d="M7.4 18.6A13 13 0 0 0 8 14.5" />
      <path d="M19.8 15.5a21 21 0 0 1-.8 3.4" />
    </LineGlyph>
  );
}
