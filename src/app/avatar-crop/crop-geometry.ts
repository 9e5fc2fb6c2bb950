import type { Size, ZoomPan } from '../../design-system/media/zoom-pan-geometry';

/** Edge of the avatar file in pixels. */
export const AVATAR_OUTPUT_SIDE = 512;
const MAX_SQUARE_SIDE = 440;
const SQUARE_MARGIN = 24;

/** The crop square's side: the smaller of the available width and height less 24, within 1 … 440. */
export function cropSquareSide(available: Size): number {
  const side = Math.min(available.width, available.height) - SQUARE_MARGIN;
  return Math.min(MAX_SQUARE_SIDE, Math.max(1, side));
}

/** A rectangle in the photo's own pixels. */
export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the photo that the square shows. The photo covers the square (its longer side cut equally
 * at both ends) and is then zoomed and moved by `placement`; the square always shows a square of the
 * photo, which is drawn into the 512 × 512 output.
 */
export function cropSourceRect(photo: Size, side: number, placement: ZoomPan): SourceRect {
  const cover = side / Math.min(photo.width, photo.height);
  const left = (side - photo.width * cover) / 2;
  const top = (side - photo.height * cover) / 2;
  const shown = side / (placement.scale * cover);
  return {
    x: (-placement.x / placement.scale - left) / cover,
    y: (-placement.y / placement.scale - top) / cover,
    width: shown,
    height: shown,
  };
}
