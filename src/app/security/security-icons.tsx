/*
 * Draws the security area's line icons: SecurityIcon looks its name up in one table of SVG shapes
 * and hands them to LineGlyph, which frames them.
 */
import type { ReactNode } from 'react';
import { LineGlyph } from '../../design-system/icons/icons';

const glyphs = {
  phone: (
    <>
      <rect x="7" y="2" width="10" height="20" rx="2" />
      <path d="M11 18h2" />
    </>
  ),
  devices: (
    <>
      <path d="M4 6h14v3M2 18h10" />
      <path d="M4 6v9h8" />
      <rect x="15" y="11" width="7" height="10" rx="1.5" />
    </>
  ),
  signOut: (
    <>
      <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" />
      <path d="M15 16l4-4-4-4M19 12H9" />
    </>
  ),
  deleteForever: (
    <>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
      <path d="M10 11l4 4M14 11l-4 4" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Because the table uses satisfies, its keys stay literal, so a new entry extends this union by
 * itself.
 */
export type SecurityIconName = keyof typeof glyphs;

export function SecurityIcon({ name }: { readonly name: SecurityIconName }) {
  return <LineGlyph>{glyphs[name]}</LineGlyph>;
}
