/*
 * Paints a decorative SVG in layers whose order matters: sky, glow, floor, light trails, then
 * small dots, each covering what lies beneath. It holds no state, takes its colours from CSS
 * custom properties and is hidden from assistive technology.
 */
import { useId } from 'react';

/**
 * The app's dark backdrop: a night sky over tarmac with blurred pink light trails. Drawn to cover its box
 * from the centre, like a photograph scaled to fill the screen.
 */
export function BackdropPicture({ className }: { className: string | undefined }) {
  // Gradient references such as `url(#...)` are looked up in the whole document, and nested
  // backgrounds can mount two backdrops at once. Fixed ids would tie the second picture to the
  // gradients of the first.
  const id = useId();
  const sky = `${id}-sky`;
  const glow = `${id}-glow`;
  // The gradient spans the bounding box of each path it strokes, so every trail fades out at its
  // own two ends.
  const trail = `${id}-trail`;
  // `slice` scales by the larger ratio and crops the rest: a 1920 by 1080 box scales the drawing
  // by 1.78 to about 3413 high and hides some 1167 at the top and at the bottom.
  return (
    <svg
      className={className}
      viewBox="0 0 1080 1920"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" style={{ stopColor: 'var(--tr-backdrop-top)' }} />
          <stop offset="0.55" style={{ stopColor: 'var(--tr-backdrop-middle)' }} />
          <stop offset="1" style={{ stopColor: 'var(--tr-backdrop-bottom)' }} />
        </linearGradient>
        <radialGradient id={glow} cx="0.5" cy="0.58" r="0.6">
          <stop offset="0" style={{ stopColor: 'var(--tr-brand-pink)' }} stopOpacity="0.45" />
          <stop offset="0.5" style={{ stopColor: 'var(--tr-brand-red)' }} stopOpacity="0.18" />
          <stop offset="1" style={{ stopColor: 'var(--tr-color-black)' }} stopOpacity="0" />
        </radialGradient>
        <linearGradient id={trail} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" style={{ stopColor: 'var(--tr-brand-pink)' }} stopOpacity="0" />
          <stop offset="0.5" style={{ stopColor: 'var(--tr-brand-pink-light)' }} stopOpacity="0.7" />
          <stop offset="1" style={{ stopColor: 'var(--tr-brand-pink)' }} stopOpacity="0" />
        </linearGradient>
      </defs>
      <rect width="1080" height="1920" fill={`url(#${sky})`} />
      <rect width="1080" height="1920" fill={`url(#${glow})`} />
      <path d="M0 1180 L1080 1060 L1080 1920 L0 1920 Z" style={{ fill: 'var(--tr-backdrop-floor)' }} />
      <g fill="none" stroke={`url(#${trail})`} strokeLinecap="round">
        <path d="M-40 1330 C300 1240 700 1150 1120 1120" strokeWidth="10" />
        <path d="M-40 1420 C320 1320 720 1210 1120 1170" strokeWidth="6" />
        <path d="M-40 1540 C360 1420 760 1280 1120 1240" strokeWidth="14" />
      </g>
      <g style={{ fill: 'var(--tr-color-text)' }} fillOpacity="0.5">
        <circle cx="160" cy="220" r="2" />
        <circle cx="420" cy="140" r="1.5" />
        <circle cx="760" cy="260" r="2" />
        <circle cx="930" cy="120" r="1.5" />
        <circle cx="610" cy="420" r="1.2" />
      </g>
    </svg>
  );
}
