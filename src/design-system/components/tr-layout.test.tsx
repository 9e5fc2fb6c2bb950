/*
 * Pins the layout numbers: the widths at which the grid gains a column, the width caps, and how a
 * card's numeric colour becomes CSS.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TRBreakpoints } from './tr-breakpoints';
import { TRCard } from './tr-card';
import { TRResponsiveForm, TRResponsiveViewport } from './tr-responsive';

describe('TRBreakpoints.gridColumns', () => {
  // Both sides of each step are tried: 840 is the first width with three columns and 839.9 still
  // has two; 600 and 599.9 do the same for two and one.
  it.each([
    [1080, 3],
    [840, 3],
    [839.9, 2],
    [600, 2],
    [599.9, 1],
    [320, 1],
    [0, 1],
  ])('a width of %d gives %d column(s)', (width, columns) => {
    expect(TRBreakpoints.gridColumns(width)).toBe(columns);
  });
});

describe('the width caps', () => {
  it.each([
    ['the scaffold body', '1080px', () => <TRResponsiveViewport maxWidth={1080}>body</TRResponsiveViewport>],
    ['a form', '680px', () => <TRResponsiveForm>form</TRResponsiveForm>],
    ['a form with its own cap', '480px', () => <TRResponsiveForm maxWidth={480}>form</TRResponsiveForm>],
  ])('%s is at most %s wide', (_case, maxWidth, view) => {
    render(view());
    // The text's direct parent is the element that carries the inline `maxWidth`.
    expect(screen.getByText(/body|form/)).toHaveStyle({ maxWidth });
  });
});

describe('TRCard', () => {
  it.each([
    [undefined, ''],
    [0xff1a1d1f, 'rgb(26, 29, 31)'],
  ])('with the fill %s paints %j over the theme card colour', (color, painted) => {
    render(
      <TRCard padding={16} color={color}>
        Moje auto
      </TRCard>,
    );
    // Without a colour the inline style stays empty, leaving the stylesheet's in force. In
    // 0xff1a1d1f the last three bytes are 1a = 26, 1d = 29 and 1f = 31.
    expect(screen.getByText('Moje auto').style.backgroundColor).toBe(painted);
  });
});
