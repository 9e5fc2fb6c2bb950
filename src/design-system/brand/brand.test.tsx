/*
 * Checks the brand pieces from geometry up to rendered markup: the shield polygon as numbers, the
 * logo clipped with it, the gradient stops, and the backdrop component that turns those stops into
 * CSS. The backdrop tests count pictures and gradients in the rendered tree, because nested
 * backgrounds stack their layers.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStringsProvider } from '../../texts/l10n-context';
import { backdropGradientStops } from './backdrop-gradient';
import { HomeBrandLogo } from './home-brand-logo';
import { shieldClipPath, shieldClipPoints } from './shield-outline';
import { TRAppBackground } from './tr-app-background';

const extent = (values: number[]) => [Math.min(...values), Math.max(...values)];

describe('the shield clip', () => {
  // For 128 by 84 the visible part of the 1024 square is 672 high, cut by 176 at the top and
  // scaled by 0.125. The tip (510, 300) thus lands at (63.75, 15.5) and the lowest row, 719, at
  // 67.875. First and last point coincide because the top row has equal left and right edges.
  it.each([
    // box, horizontal extent, vertical extent, first point, last point
    [128, 84, [26.875, 100.625], [15.5, 67.875], [63.75, 15.5], [63.75, 15.5]],
    [1024, 1024, [215, 805], [300, 719], [510, 300], [510, 300]],
    [100, 100, [20.996, 78.613], [29.297, 70.215], [49.805, 29.297], [49.805, 29.297]],
    // a tall box: the square is cut at the sides (left 176) and scaled by 84 / 672
    [84, 128, [4.875, 78.625], [37.5, 89.875], [41.75, 37.5], [41.75, 37.5]],
  ])('in a %d by %d box spans x %j and y %j', (width, height, xs, ys, first, last) => {
    const points = shieldClipPoints(width, height);
    // The outline has 54 rows, each giving one left and one right point.
    expect(points).toHaveLength(108);
    const [minX, maxX] = extent(points.map(([x]) => x));
    const [minY, maxY] = extent(points.map(([, y]) => y));
    expect([minX, maxX, minY, maxY].map((v) => Number(v?.toFixed(3)))).toEqual([...xs, ...ys]);
    expect(points[0]?.map((v) => Number(v.toFixed(3)))).toEqual(first);
    expect(points.at(-1)?.map((v) => Number(v.toFixed(3)))).toEqual(last);
  });

  it('walks the left edges down, then the right edges back up', () => {
    // A 1024 by 1024 box has no offset and a scale of 1, so the points equal the outline's own
    // numbers. Indexes 52 to 55 straddle the turn at the bottom from left edges to right edges.
    const points = shieldClipPoints(1024, 1024);
    expect(points.slice(52, 56)).toEqual([
      [503, 714],
      [510, 719],
      [511, 719],
      [517, 714],
    ]);
  });

  // A zero side would otherwise lead to a division by zero or a scale of zero.
  it.each([
    [0, 84],
    [128, 0],
  ])('has no outline for a %d by %d box', (width, height) => {
    expect(shieldClipPoints(width, height)).toEqual([]);
  });

  it('clips the 128 by 84 logo along that outline and names it in any language', () => {
    render(
      <AppStringsProvider locale="sk">
        <HomeBrandLogo />
      </AppStringsProvider>,
    );
    const logo = screen.getByRole('img', { name: 'TAVO RENK' });
    expect(logo.style.clipPath).toBe(shieldClipPath(128, 84));
    // The second point comes from the row at 306 with left edge 500: 500 / 8 = 62.5 and (306 -
    // 176) / 8 = 16.25.
    expect(logo.style.clipPath).toMatch(/^polygon\(63\.75px 15\.5px, 62\.5px 16\.25px, /);
  });
});

const gradientOf = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('div')]
    .map((element) => element.style.backgroundImage)
    .filter((image) => image.includes('gradient'));
const picturesIn = (container: HTMLElement) => container.querySelectorAll('svg').length;

/**
 * Alpha bytes become fractions of 255, so 0xb3 is 179 / 255 = 0.702 and 0xd9 is 0.851. The
 * component writes `to bottom`, but that is the default direction and is missing from the value
 * read back.
 */
const CLASSIC = 'linear-gradient(rgba(0, 0, 0, 0.702), rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.851))';
const MODERN = 'linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.769), rgba(0, 0, 0, 0.702))';

/**
 * Keeps its count in local state, so a remount would show up as a count back at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      taps {count}
    </button>
  );
}

describe('TRAppBackground', () => {
  it.each([
    [true, false, [0xb3000000, 0x99000000, 0xd9000000]],
    [true, true, [0x99000000, 0xc4000000, 0xb3000000]],
    [false, true, null],
    [false, false, null],
  ])('enabled %s, modern %s: gradient %j', (enabled, modern, stops) => {
    // The table lists `enabled` first, whereas the function takes `modern` first.
    expect(backdropGradientStops(modern, enabled)).toEqual(stops);
  });

  // The root wraps every page (enabled, modern as chosen); the shell wraps its page again (modern,
  // enabled only when the modern appearance is chosen).
  it.each([
    ['classic', 1, false, [CLASSIC]],
    ['modern', 2, true, [MODERN, MODERN]],
  ])('a shell page in the %s appearance lies on %d backdrop layer(s)', (_name, layers, modern, gradients) => {
    // The outer background is enabled in both cases and the inner one only in the modern case,
    // which gives one layer or two.
    const { container } = render(
      <TRAppBackground enabled modern={modern}>
        <TRAppBackground enabled={modern} modern>
          <p>page</p>
        </TRAppBackground>
      </TRAppBackground>,
    );
    expect(picturesIn(container)).toBe(layers);
    expect(gradientOf(container)).toEqual(gradients);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('when not enabled draws only its content, which takes the taps', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <TRAppBackground enabled={false} modern>
        <button type="button" onClick={onTap}>
          open
        </button>
      </TRAppBackground>,
    );
    expect(picturesIn(container)).toBe(0);
    expect(gradientOf(container)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the page mounted when the appearance switches the backdrop on or off', async () => {
    // Switching `enabled` must leave the content at the same place in the element tree; if the
    // wrapper were dropped when disabled, React would remount the page and lose its state.
    const view = (modern: boolean) => (
      <TRAppBackground enabled={modern} modern>
        <Counter />
      </TRAppBackground>
    );
    const { rerender, container } = render(view(false));
    await userEvent.click(screen.getByRole('button'));
    rerender(view(true));
    expect(picturesIn(container)).toBe(1);
    expect(screen.getByRole('button')).toHaveTextContent('taps 1');
  });
});
