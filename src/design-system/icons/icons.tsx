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

/** A line icon made of its strokes alone, the frame around them always the same `LineGlyph`; called at module level, so each icon stays one component. */
export function lineIcon(glyph: ReactNode) {
  return (props: IconProps) => <LineGlyph {...props}>{glyph}</LineGlyph>;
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

/** A bell: notifications. */
export const BellIcon = lineIcon(<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" />);

/** A shield: security. */
export const ShieldIcon = lineIcon(<path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" />);

/** Head and shoulders: a person. */
export const PersonIcon = lineIcon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 20c0-4 4-6 8-6s8 2 8 6" />
  </>,
);

/** A letter i in a circle: more about it. */
export const InfoIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </>,
);

/** A heart: what the member likes. */
export const HeartIcon = lineIcon(
  <path d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z" />,
);

/** An envelope: e-mail. */
export const MailIcon = lineIcon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5L12 13l8.5-6.5" />
  </>,
);

/** A globe: the web, or the language. */
export const GlobeIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />
  </>,
);

/** The letter f in a circle: the club's social page. */
export const FacebookIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M15 8h-1.5A2.5 2.5 0 0 0 11 10.5V21M9 13h5" />
  </>,
);

/** A photo camera. */
export const CameraIcon = lineIcon(
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </>,
);

/** An arrow to the right: goes on to a page. */
export const ChevronRightIcon = lineIcon(<path d="M9 6l6 6-6 6" />);

/** A plus sign: add. */
export const AddIcon = lineIcon(<path d="M12 5v14M5 12h14" />);

/** Head and shoulders with a plus: a new account, or a new member of a group. */
export const PersonAddIcon = lineIcon(
  <>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 20a7 7 0 0 1 14 0M19 8v6M16 11h6" />
  </>,
);

/** A square with an arrow leaving it: opens outside the app. */
export const OpenInNewIcon = lineIcon(
  <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />,
);

/** An arrow to the right: on to what it names. */
export const ArrowForwardIcon = lineIcon(<path d="M5 12h14M13 6l6 6-6 6" />);

/** A pencil with its tip marked: edit. */
export const EditOutlineIcon = lineIcon(<path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
