/*
 * Draws the notification area's pictures as SVG paths inside `LineGlyph`. `NotificationIcon` looks
 * its paths up by the kind that `notificationIcon` chose from the service's type, while the other
 * two icons carry fixed paths of their own.
 */
import { LineGlyph } from '../../design-system/icons/icons';
import type { NotificationIconKind } from './notification-center-rules';

/**
 * Keyed by the whole union, so a kind added to `NotificationIconKind` does not compile until it
 * has a drawing here. The strings within one kind must differ, because each also serves as its
 * path's React key.
 */
const PATHS: Readonly<Record<NotificationIconKind, readonly string[]>> = {
  event: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4M16 3v4', 'M8 14h3v3H8z'],
  cancelled: ['M12 3l10 18H2z', 'M12 10v5', 'M12 18h.01'],
  approved: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M8 12l3 3 5-6'],
  rejected: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M9 9l6 6M15 9l-6 6'],
  registrationCancelled: ['M5 13l2-5h10l2 5v5H5z', 'M5 13h14', 'M8 18v2M16 18v2'],
  program: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M12 7v5l3 2'],
  news: ['M5 4h14v16H5z', 'M8 8h8M8 12h8M8 16h5'],
  important: ['M4 10v4h3l6 4V6L7 10z', 'M17 9a4 4 0 0 1 0 6'],
  system: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M12 11v5', 'M12 8h.01'],
  bell: ['M6 16V11a6 6 0 1 1 12 0v5l2 2H4z', 'M10 20a2 2 0 0 0 4 0'],
};

export function NotificationIcon({
  kind,
  size,
}: {
  readonly kind: NotificationIconKind;
  readonly size: number;
}) {
  return (
    <LineGlyph size={size}>
      {PATHS[kind].map((d) => (
        <path key={d} d={d} />
      ))}
    </LineGlyph>
  );
}

/**
 * Takes no size and so is drawn at the default of `LineGlyph`.
 */
export function DoubleTickIcon() {
  return (
    <LineGlyph>
      <path d="M2 13l4 4 8-9M10 16l1 1 9-10" />
    </LineGlyph>
  );
}

export function BellOffIcon({ size }: { readonly size: number }) {
  return (
    <LineGlyph size={size}>
      <path d="M6 16V11a6 6 0 0 1 9.3-5M18 11v5l2 2H8" />
      <path d="M10 20a2 2 0 0 0 4 0" />
      <path d="M3 3l18 18" />
    </LineGlyph>
  );
}
