import type { ReactNode } from 'react';

export interface IconProps {
  /** Edge of the square icon in CSS pixels; without it the icon fills the box it is put in. */
  readonly size?: number;
}

/** A decorative 24-unit line glyph in the current text colour; without a size it fills its box. */
export function LineGlyph({ size, children }: IconProps & { readonly children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size ?? '100%'}
      height={size ?? '100%'}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

/** A decorative 24-unit filled glyph in the current text colour. */
export function FilledGlyph({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

/** A cloud struck through: content that could not be fetched. */
export function CloudOffIcon(props: IconProps) {
  return (
    <LineGlyph {...props}>
      <path d="M7.5 8.2A5 5 0 0 0 6.5 18H17" />
      <path d="M10.2 6.2A6 6 0 0 1 17.8 10 4 4 0 0 1 20.6 16.2" />
      <path d="M3 3l18 18" />
    </LineGlyph>
  );
}

/** A circular arrow: do it again. */
export function RefreshIcon(props: IconProps) {
  return (
    <LineGlyph {...props}>
      <path d="M19.5 12A7.5 7.5 0 1 1 17.3 6.7" />
      <path d="M19 3.5v4.5h-4.5" />
    </LineGlyph>
  );
}

/** The outline of a car seen from the front: a picture that is missing. */
export function CarOutlinedIcon(props: IconProps) {
  return (
    <LineGlyph {...props}>
      <path d="M5 11l1.6-4.2A2 2 0 0 1 8.5 5.5h7a2 2 0 0 1 1.9 1.3L19 11" />
      <path d="M4 11h16v6H4z" />
      <path d="M5.5 17v2M18.5 17v2" />
      <path d="M7.5 14h.01M16.5 14h.01" />
    </LineGlyph>
  );
}
