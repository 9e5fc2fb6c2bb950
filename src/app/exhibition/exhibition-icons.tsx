/*
 * Draws three fixed line icons by passing SVG shapes to the shared LineGlyph; they take no props,
 * so any styling comes from there.
 */
import { LineGlyph } from '../../design-system/icons/icons';

export function AddIcon() {
  return (
    <LineGlyph>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </LineGlyph>
  );
}

export function ChevronDownIcon() {
  return (
    <LineGlyph>
      <path d="M6 9l6 6 6-6" />
    </LineGlyph>
  );
}

export function ChatIcon() {
  return (
    <LineGlyph>
      <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.6A8 8 0 1 1 21 12z" />
    </LineGlyph>
  );
}
