import { useId } from 'react';
import { LOGO_SPACE } from './shield-outline';

/**
 * The rounded brand logo, drawn in the 1024-unit logo space: a pink shield with the white "TR" monogram
 * and a white speed stripe. The shield reaches a little past the clip outline so that the clip draws its edge.
 */
export function LogoPicture({ className }: { className: string | undefined }) {
  const id = useId();
  const fill = `${id}-fill`;
  return (
    <svg
      className={className}
      viewBox={`0 0 ${LOGO_SPACE} ${LOGO_SPACE}`}
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
      // The dark ground is the picture's own background rather than a square drawn in it: cut to the box,
      // such a square still counts, for an accessibility check, as lying over the text next to the logo.
      style={{ background: 'var(--tr-color-near-black)' }}
    >
      <defs>
        <linearGradient id={fill} x1="0" y1="0" x2="0.4" y2="1">
          <stop offset="0" style={{ stopColor: 'var(--tr-brand-pink)' }} />
          <stop offset="1" style={{ stopColor: 'var(--tr-brand-red)' }} />
        </linearGradient>
      </defs>
      <path
        d="M510 290 C600 330 700 340 815 380 C830 470 820 560 760 630 C700 690 600 715 510 730 C420 715 320 690 260 630 C200 560 195 470 205 380 C320 340 420 330 510 290 Z"
        fill={`url(#${fill})`}
      />
      <path
        d="M510 330 C590 362 680 372 775 404 C786 478 776 552 726 608 C672 660 590 682 510 694 C430 682 348 660 294 608 C244 552 234 478 245 404 C340 372 430 362 510 330 Z"
        fill="none"
        style={{ stroke: 'var(--tr-color-text)' }}
        strokeOpacity="0.35"
        strokeWidth="8"
      />
      <g style={{ fill: 'var(--tr-color-text)' }}>
        <path d="M360 400 H516 V446 H463 V600 H413 V446 H360 Z" />
        <path
          fillRule="evenodd"
          d="M536 400 H620 C660 400 686 426 686 462 C686 490 670 511 645 518 L690 600 H636 L596 522 H586 V600 H536 Z M586 442 V482 H616 C630 482 638 474 638 462 C638 450 630 442 616 442 Z"
        />
      </g>
      <path
        d="M340 628 H680"
        style={{ stroke: 'var(--tr-color-text)' }}
        strokeOpacity="0.8"
        strokeWidth="10"
        strokeLinecap="round"
      />
    </svg>
  );
}
