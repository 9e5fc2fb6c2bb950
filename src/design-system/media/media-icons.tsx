import { FilledGlyph } from '../icons/icons';

interface MediaIconProps {
  readonly size: number;
}

export function CloseIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </FilledGlyph>
  );
}

/** A picture with a crack through it: a picture that could not be shown. */
export function BrokenImageIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4z" />
    </FilledGlyph>
  );
}

export function PlayIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M8 5v14l11-7z" />
    </FilledGlyph>
  );
}

export function PauseIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M6 19h4V5H6zm8-14v14h4V5z" />
    </FilledGlyph>
  );
}

export function VolumeUpIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z" />
    </FilledGlyph>
  );
}

export function VolumeOffIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a8.99 8.99 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9zM12 4 9.91 6.09 12 8.18z" />
    </FilledGlyph>
  );
}

export function FullscreenIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z" />
    </FilledGlyph>
  );
}

export function OpenInNewIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3z" />
    </FilledGlyph>
  );
}

export function CheckIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </FilledGlyph>
  );
}

export function ArrowBackIcon({ size }: MediaIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
    </FilledGlyph>
  );
}
