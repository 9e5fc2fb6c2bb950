/*
 * Draws two portal pictures, a stack of photos and a camera, as plain shapes inside the shared
 * `LineGlyph`; neither component takes props or keeps state.
 */
import { LineGlyph } from '../../design-system/icons/icons';

export function PhotoLibraryIcon() {
  return (
    <LineGlyph>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12" />
      <path d="M7 14l4-4 3 3 2-2 5 5" />
    </LineGlyph>
  );
}

export function PhotoCameraIcon() {
  return (
    <LineGlyph>
      <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13.5" r="3.5" />
    </LineGlyph>
  );
}
