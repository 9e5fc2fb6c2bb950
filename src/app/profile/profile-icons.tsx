/*
 * Keeps a fixed set of line drawings under typed names and draws the one asked for. The name type
 * and the table are tied together, so a name without a drawing, or a drawing without a name,
 * doesn't compile. The table holds bare SVG shapes with no `svg` element around them; they mean
 * nothing on their own and are drawn as the children of `LineGlyph`. It is built once, when the
 * module loads, and its elements are shared by all uses.
 */
import type { ReactNode } from 'react';
import { LineGlyph } from '../../design-system/icons/icons';

/**
 * To add an icon, add its name here and its shapes to `glyphs`; the `Record` type reports
 * whichever half is forgotten. Removing a name likewise makes the compiler point at its leftover
 * entry and at the places that still ask for it.
 */
export type ProfileIconName =
  | 'car'
  | 'assignment'
  | 'eventAvailable'
  | 'bell'
  | 'person'
  | 'personAdd'
  | 'login'
  | 'logout'
  | 'shield'
  | 'settings'
  | 'heart'
  | 'facebook'
  | 'camera'
  | 'supportAgent'
  | 'mail'
  | 'info'
  | 'globe'
  | 'privacy'
  | 'document'
  | 'admin'
  | 'chevron'
  | 'edit'
  | 'event'
  | 'systemUpdate'
  | 'refresh'
  | 'qr'
  | 'cancel'
  | 'trophy'
  | 'delete'
  | 'swap'
  | 'add'
  | 'gallery'
  | 'dragHandle'
  | 'close';

/**
 * The shapes share one coordinate range, centred on (12, 12) and staying between 2 and 22, so a
 * new drawing has to keep to it to match the others in size. For example, `add` runs from (12, 5)
 * down to (12, 19) and from (5, 12) across to (19, 12). A drawing of several elements is wrapped
 * in a fragment. Some outlines are repeated by hand: `privacy` has the path of `shield`, and
 * `eventAvailable` the calendar of `event`, so a change to one of a pair doesn't reach the other.
 */
const glyphs: Readonly<Record<ProfileIconName, ReactNode>> = {
  car: <path d="M5 16h14M6 16l1.5-5h9L18 16M4 16v3h3v-2h10v2h3v-3M7.5 13.5h.01M16.5 13.5h.01" />,
  assignment: (
    <>
      <rect x="5" y="4" width="14" height="17" rx="2" />
      <path d="M9 4h6v3H9zM8.5 12h7M8.5 16h5" />
    </>
  ),
  eventAvailable: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M8 3v4M16 3v4M4 10h16M9 15l2 2 4-4" />
    </>
  ),
  bell: <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" />,
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 4-6 8-6s8 2 8 6" />
    </>
  ),
  personAdd: (
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M2 20c0-4 4-6 8-6s8 2 8 6M19 7v6M16 10h6" />
    </>
  ),
  login: <path d="M10 17l5-5-5-5M15 12H3M14 4h5a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5" />,
  logout: <path d="M14 17l5-5-5-5M19 12H8M10 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5" />,
  shield: <path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" />,
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  ),
  heart: <path d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z" />,
  facebook: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M15 8h-1.5A2.5 2.5 0 0 0 11 10.5V21M9 13h5" />
    </>
  ),
  camera: (
    <>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  supportAgent: (
    <>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="3" y="13" width="4" height="5" rx="1" />
      <rect x="17" y="13" width="4" height="5" rx="1" />
      <path d="M19 18c0 2-2 3-5 3" />
    </>
  ),
  mail: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5L12 13l8.5-6.5" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
    </>
  ),
  privacy: (
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" />
      <path d="M12 10v5M12 7.5v.5" />
    </>
  ),
  document: <path d="M7 3h7l4 4v14H7zM14 3v4h4M10 12h5M10 16h5" />,
  admin: (
    <>
      <rect x="3" y="4" width="18" height="13" rx="2" />
      <path d="M8 21h8M12 17v4M7 9l3 2-3 2M12 13h4" />
    </>
  ),
  chevron: <path d="M9 6l6 6-6 6" />,
  edit: <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />,
  event: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M8 3v4M16 3v4M4 10h16" />
    </>
  ),
  systemUpdate: (
    <>
      <rect x="6" y="2" width="12" height="20" rx="2" />
      <path d="M12 7v7M9 11l3 3 3-3" />
    </>
  ),
  refresh: <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />,
  qr: (
    <>
      <rect x="4" y="4" width="6" height="6" />
      <rect x="14" y="4" width="6" height="6" />
      <rect x="4" y="14" width="6" height="6" />
      <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" />
    </>
  ),
  cancel: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  trophy: <path d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H4a4 4 0 0 0 4 4M16 6h4a4 4 0 0 1-4 4M12 13v4M8 21h8M9 17h6" />,
  delete: <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />,
  swap: <path d="M7 4v16M3 8l4-4 4 4M17 20V4M13 16l4 4 4-4" />,
  add: <path d="M12 5v14M5 12h14" />,
  gallery: (
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="10" r="2" />
      <path d="M21 16l-5-5-9 9" />
    </>
  ),
  dragHandle: <path d="M5 9h14M5 15h14" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
};

/** A decorative line icon of the member's own screens. */
export function ProfileIcon({ name, size }: { readonly name: ProfileIconName; readonly size?: number }) {
  // An omitted `size` is passed on as undefined, which leaves the size to `LineGlyph`. A name
  // forced past the type check would find no entry, and the glyph would be drawn without any
  // shapes.
  return <LineGlyph size={size}>{glyphs[name]}</LineGlyph>;
}
