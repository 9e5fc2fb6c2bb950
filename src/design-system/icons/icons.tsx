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

/** An open eye: the password is hidden, a tap shows it. */
export const EyeIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </LineGlyph>
);

/** A struck-through eye: the password is shown, a tap hides it. */
export const EyeOffIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M9.9 5.2A10 10 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
  </LineGlyph>
);

/** The arrow of a page's way back. */
export const ArrowBackIcon = (props: IconProps) => (
  <LineGlyph {...props}>
    <path d="M20 12H4M10 6l-6 6 6 6" />
  </LineGlyph>
);
