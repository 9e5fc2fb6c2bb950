import type { ReactNode } from 'react';

export interface IconProps {
  /** Edge of the square icon in CSS pixels; without it the icon fills the box it is put in. */
  readonly size?: number;
}

const LINE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const FILLED = { fill: 'currentColor' } as const;

/**
 * A decorative 24-unit glyph in the current text colour, drawn in strokes or, `filled`, in solid shapes;
 * without a size it fills its box.
 */
export function Glyph({
  size,
  filled = false,
  children,
}: IconProps & { readonly filled?: boolean; readonly children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size ?? '100%'}
      height={size ?? '100%'}
      {...(filled ? FILLED : LINE)}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

// Each icon is one call at module level; marked free of side effects, so that a build leaves out every
// icon no screen draws.

/** A line icon: one path of strokes on the glyph frame. */
/* @__NO_SIDE_EFFECTS__ */
export function lineIcon(d: string) {
  return (props: IconProps) => (
    <Glyph {...props}>
      <path d={d} />
    </Glyph>
  );
}

/** A solid icon: one filled path on the glyph frame. */
/* @__NO_SIDE_EFFECTS__ */
export function filledIcon(d: string) {
  return (props: IconProps) => (
    <Glyph {...props} filled>
      <path d={d} />
    </Glyph>
  );
}
