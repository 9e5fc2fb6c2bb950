/**
 * The placement of a zoomed and moved content box inside a viewport of the same size: the content is
 * scaled by `scale` around its top-left corner and then moved by `x`, `y` (CSS pixels).
 */
export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScaleLimits {
  readonly minScale: number;
  readonly maxScale: number;
}

export const restingZoomPan: ZoomPan = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The nearest placement within the limits in which the content still covers the whole viewport, so
 * that moving never reveals anything beyond the content's edges.
 */
export function clampZoomPan(placement: ZoomPan, size: Size, limits: ScaleLimits): ZoomPan {
  const scale = clamp(placement.scale, limits.minScale, limits.maxScale);
  return {
    scale,
    x: clamp(placement.x, size.width - size.width * scale, 0),
    y: clamp(placement.y, size.height - size.height * scale, 0),
  };
}

/** Zooms by `factor` keeping the content point under `focus` (viewport coordinates) where it is. */
export function zoomAround(
  placement: ZoomPan,
  factor: number,
  focus: { readonly x: number; readonly y: number },
  size: Size,
  limits: ScaleLimits,
): ZoomPan {
  const scale = clamp(placement.scale * factor, limits.minScale, limits.maxScale);
  const ratio = scale / placement.scale;
  return clampZoomPan(
    { scale, x: focus.x - (focus.x - placement.x) * ratio, y: focus.y - (focus.y - placement.y) * ratio },
    size,
    limits,
  );
}

export function panBy(placement: ZoomPan, dx: number, dy: number, size: Size, limits: ScaleLimits): ZoomPan {
  return clampZoomPan({ ...placement, x: placement.x + dx, y: placement.y + dy }, size, limits);
}
