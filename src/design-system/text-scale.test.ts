/*
 * Checks the conversion of root font sizes to scales, including the fallback to 1.
 */
import { expect, it } from 'vitest';
import { textScaleOf } from './text-scale';

it.each<[string, number]>([
  ['16px', 1],
  ['24px', 1.5],
  ['20.8px', 1.3],
  ['', 1],
  ['0px', 1],
])('root font size %j → text scale %d', (size, scale) => {
  expect(textScaleOf(size)).toBeCloseTo(scale);
});
