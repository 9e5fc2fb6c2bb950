import { FilledGlyph, type IconProps, LineGlyph } from '../../design-system/icons/icons';

/** An outlined video camera: the online cameras. */
export function VideoCameraIcon(props: IconProps) {
  return (
    <LineGlyph {...props}>
      <rect x="3" y="6" width="12" height="12" rx="2" />
      <path d="M15 10l6-3v10l-6-3" />
    </LineGlyph>
  );
}

/** A filled dot: broadcasting now. */
export function LiveDotIcon({ size = 24 }: IconProps) {
  return (
    <FilledGlyph size={size}>
      <circle cx="12" cy="12" r="9" />
    </FilledGlyph>
  );
}

/** A square with an arrow leaving it: opens outside the app. */
export function OpenInNewIcon(props: IconProps) {
  return (
    <LineGlyph {...props}>
      <path d="M14 4h6v6" />
      <path d="M20 4l-9 9" />
      <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </LineGlyph>
  );
}
