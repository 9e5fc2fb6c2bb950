/*
 * Supplies vector icons as small stateless components. Each hands its size to FilledGlyph and puts
 * one path inside it, with coordinates between 0 and 24. Outlined icons are filled shapes too: an
 * inner contour cuts the opening out of the outer one, so no stroke width is involved. Where a
 * filled and an outlined variant share their outer contour, swapping them does not make the icon
 * jump.
 */
import { FilledGlyph } from '../../design-system/icons/icons';

/**
 * The size goes to FilledGlyph untouched; the path coordinates do not depend on it.
 */
export interface ScaffoldIconProps {
  readonly size: number;
}

/**
 * The doorway is a notch in the outer contour, from x 10 to 14, and not a separate hole.
 */
export function HomeIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </FilledGlyph>
  );
}

/**
 * Roof, eaves and base match HomeIcon, but the doorway is narrower, from x 11 to 13, to leave room
 * for the walls' thickness.
 */
export function HomeOutlinedIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z" />
    </FilledGlyph>
  );
}

/**
 * A calendar page with a single solid day, a square of 5 by 5 in the lower right of the opening.
 */
export function EventIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z" />
    </FilledGlyph>
  );
}

/**
 * Three inner contours open the cup and its two handles; the stem and the foot stay solid.
 */
export function TrophyOutlinedIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm7 6c-1.65 0-3-1.35-3-3V5h6v6c0 1.65-1.35 3-3 3zm7-6c0 1.3-.84 2.4-2 2.82V7h2v1z" />
    </FilledGlyph>
  );
}

/**
 * The mountains are cut out of the front picture; the second picture is only an L-shaped strip
 * along its left and bottom edges.
 */
export function PhotoLibraryIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4l2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z" />
    </FilledGlyph>
  );
}

/**
 * The front bubble is hollow, while the one behind is a solid strip drawn only where it sticks out
 * on the right and below.
 */
export function ForumOutlinedIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M15 4v7H5.17L4 12.17V4h11m1-2H3c-.55 0-1 .45-1 1v14l4-4h10c.55 0 1-.45 1-1V3c0-.55-.45-1-1-1zm5 4h-2v9H6v2c0 .55.45 1 1 1h11l4 4V7c0-.55-.45-1-1-1z" />
    </FilledGlyph>
  );
}

/**
 * Head and shoulders are two separate contours: a circle of radius 4 around (12, 8), and the
 * shoulders ending at y 20.
 */
export function PersonFilledIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </FilledGlyph>
  );
}

/**
 * Keeps the outer contours of PersonFilledIcon and opens the head with a circle of radius 2.
 */
export function PersonOutlinedIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </FilledGlyph>
  );
}

/**
 * The evenodd rule makes the six day squares holes whichever way their contours run; under the
 * default rule that would depend on their direction.
 */
export function CalendarMonthIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path
        fillRule="evenodd"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM7 12h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2zm-8 4h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z"
      />
    </FilledGlyph>
  );
}

/**
 * Here the six days are solid squares inside an opening, in the same places as the holes of
 * CalendarMonthIcon.
 */
export function CalendarMonthOutlinedIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2zm-8 4H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z" />
    </FilledGlyph>
  );
}

/**
 * The tail is part of the outline: the left edge runs down to y 22 and cuts back to the bubble's
 * bottom at y 18.
 */
export function ChatBubbleIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z" />
    </FilledGlyph>
  );
}

/**
 * Repeats the contour of ChatBubbleIcon and adds an inner one two units further in.
 */
export function ChatBubbleOutlinedIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z" />
    </FilledGlyph>
  );
}

/**
 * The clapper is its own contour, starting one unit below the bell's rim at y 19.
 */
export function BellOutlinedIcon({ size }: ScaffoldIconProps) {
  return (
    <FilledGlyph size={size}>
      <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z" />
    </FilledGlyph>
  );
}
