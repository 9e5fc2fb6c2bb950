/**
 * The darkening gradient over the backdrop picture, top to bottom with evenly spaced stops (0xAARRGGBB):
 * the modern look is lighter at the top, the classic one darkest at the bottom. A backdrop that is not
 * enabled has no gradient at all.
 */
export function backdropGradientStops(modern: boolean, enabled: boolean): readonly number[] | null {
  if (!enabled) return null;
  return modern ? [0x99000000, 0xc4000000, 0xb3000000] : [0xb3000000, 0x99000000, 0xd9000000];
}
