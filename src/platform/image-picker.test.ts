/*
 * Checks the scaling and the renaming of picked images against tables of inputs and results.
 */
import { expect, it } from 'vitest';
import { fitWithin, jpegName } from './image-picker';

// The tighter limit scales both sides: 2000 × 5000 within 3000 × 3000 takes min(1, 1.5, 0.6),
// giving 1200 × 3000.
it.each([
  [[4000, 3000, 1800, undefined], { width: 1800, height: 1350 }],
  [[1200, 900, 1800, undefined], { width: 1200, height: 900 }],
  [[6000, 4000, 3000, 3000], { width: 3000, height: 2000 }],
  [[2000, 5000, 3000, 3000], { width: 1200, height: 3000 }],
  [[5000, 5000, undefined, undefined], { width: 5000, height: 5000 }],
] as const)('an image %j is scaled to %j', ([width, height, maxWidth, maxHeight], size) => {
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
});

// `.png` is all extension, so `photo` replaces the missing stem.
it.each([
  ['IMG_0001.HEIC', 'IMG_0001.jpg'],
  ['auto.png', 'auto.jpg'],
  ['bez-pripony', 'bez-pripony.jpg'],
  ['.png', 'photo.jpg'],
])('%s is sent as %s', (name, sent) => {
  expect(jpegName(name)).toBe(sent);
});
