/*
 * Checks the arithmetic of the avatar crop without any rendering: the size of the square on
 * screen, the part of the photo it shows, and the limits on zoom and pan. Placements come from
 * clampZoomPan and zoomAround and go into cropSourceRect, so the tests cover how the functions fit
 * together as well as each result. Exact rectangles are checked first, then the rule that the
 * result is a square inside the photo.
 */
import { describe, expect, it } from 'vitest';
import { clampZoomPan, zoomAround } from '../../design-system/media/zoom-pan-geometry';
import { cropSourceRect, cropSquareSide } from './crop-geometry';

describe('cropSquareSide', () => {
  // The margin of 24 comes off the smaller side before the limits apply: 360 gives 336 and 300
  // gives 276, while 900 gives 876, cut to 440. A height of 20 gives -4, raised to 1 so that later
  // divisions never meet a zero or negative side.
  it.each([
    ['a phone 360 wide with plenty of height', 360, 700, 336],
    ['a landscape phone limited by its height', 800, 300, 276],
    ['a tablet', 900, 1200, 440],
    ['a space 20 high', 360, 20, 1],
    ['no space at all', 0, 0, 1],
  ])('%s', (_case, width, height, side) => {
    expect(cropSquareSide({ width, height })).toBe(side);
  });
});

describe('cropSourceRect', () => {
  const limits = { minScale: 1, maxScale: 5 };
  const side = 336;
  const square = { width: side, height: side };
  // The bottom-right corner at the largest zoom: the content moved as far left and up as it may go.
  const bottomRightAt5 = clampZoomPan({ scale: 5, x: -1e6, y: -1e6 }, square, limits);
  // Offsets above zero would leave a gap at the left and top, so both are clamped to 0.
  const topLeftAt5 = clampZoomPan({ scale: 5, x: 1e6, y: 1e6 }, square, limits);

  it.each([
    [
      'a portrait photo at the start: the centred square',
      1000,
      2000,
      { scale: 1, x: 0, y: 0 },
      [0, 500, 1000],
    ],
    ['a landscape photo at the start', 3000, 1500, { scale: 1, x: 0, y: 0 }, [750, 0, 1500]],
    ['a square photo at the start: all of it', 512, 512, { scale: 1, x: 0, y: 0 }, [0, 0, 512]],
    [
      'a portrait photo zoomed 5 times into the bottom-right corner',
      1000,
      2000,
      bottomRightAt5,
      [800, 1300, 200],
    ],
    ['a landscape photo zoomed 5 times into the top-left corner', 3000, 1500, topLeftAt5, [750, 0, 300]],
    [
      'a portrait photo zoomed twice around the centre',
      1000,
      2000,
      zoomAround({ scale: 1, x: 0, y: 0 }, 2, { x: side / 2, y: side / 2 }, square, limits),
      [250, 750, 500],
    ],
  ] as const)('%s', (_case, width, height, placement, [x, y, size]) => {
    // For the bottom-right corner, cover is 336 / 1000 = 0.336, top is (336 - 672) / 2 = -168 and
    // the clamped offset is -336 × 4 = -1344. So x is 268.8 / 0.336 = 800, y is (268.8 + 168) /
    // 0.336 = 1300 and the size is 336 / (5 × 0.336) = 200.
    const rect = cropSourceRect({ width, height }, side, placement);
    expect(rect.x).toBeCloseTo(x, 6);
    expect(rect.y).toBeCloseTo(y, 6);
    expect(rect.width).toBeCloseTo(size, 6);
    expect(rect.height).toBeCloseTo(size, 6);
  });

  it.each([
    [1, 1000, 2000],
    [336, 4032, 3024],
    [440, 800, 600],
  ])('always shows a square that stays inside a %i square of a %ix%i photo', (squareSide, width, height) => {
    // The pan limits depend on the size of the square, so the placements must be clamped with the
    // same side that cropSourceRect receives.
    const box = { width: squareSide, height: squareSide };
    for (const placement of [
      { scale: 1, x: 0, y: 0 },
      clampZoomPan({ scale: 9, x: -1e6, y: 1e6 }, box, limits),
      clampZoomPan({ scale: 3, x: -squareSide, y: -squareSide / 2 }, box, limits),
    ]) {
      const rect = cropSourceRect({ width, height }, squareSide, placement);
      expect(rect.width).toBeCloseTo(rect.height, 9);
      // Division by cover can leave a rounding error at the very edge, hence the tiny tolerance
      // here and below.
      expect(rect.x).toBeGreaterThanOrEqual(-1e-9);
      expect(rect.y).toBeGreaterThanOrEqual(-1e-9);
      expect(rect.x + rect.width).toBeLessThanOrEqual(width + 1e-9);
      expect(rect.y + rect.height).toBeLessThanOrEqual(height + 1e-9);
    }
  });
});

describe('clampZoomPan', () => {
  const size = { width: 300, height: 200 };
  it.each([
    ['no gap at the left or top edge', { scale: 2, x: 40, y: 10 }, { scale: 2, x: 0, y: 0 }],
    ['no gap at the right or bottom edge', { scale: 2, x: -500, y: -500 }, { scale: 2, x: -300, y: -200 }],
    ['not beyond the largest zoom', { scale: 8, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
    [
      'not below the smallest zoom, which cannot move',
      { scale: 0.5, x: -20, y: -20 },
      { scale: 1, x: 0, y: 0 },
    ],
  ])('%s', (_case, placement, expected) => {
    // At scale 2 the content is 600 × 400 in a 300 × 200 space, so x may go down to -300 and y to
    // -200. At scale 1 nothing overhangs and both offsets must be 0.
    expect(clampZoomPan(placement, size, { minScale: 1, maxScale: 5 })).toEqual(expected);
  });
});
