/*
 * Checks the row arithmetic as pure functions, with no DOM. `visibleRowWindow` is tested first,
 * since `nextRowWindow` builds its aim from it. The tables cover single decisions at the list's
 * edges, and the last test feeds each result back in as the current window, as a scrolling list
 * would.
 */
import { describe, expect, it } from 'vitest';
import { nextRowWindow, noRows, type RowView, type RowWindow, visibleRowWindow } from './row-window';

// Rows 100 px high under 50 px of other entries, in a list 800 px high.
const view = (scrollTop: number, count = 2000): RowView => ({
  scrollTop,
  viewport: 800,
  rowsTop: 50,
  rowHeight: 100,
  count,
});
const rows = (start: number, end: number): RowWindow => ({ start, end });
/**
 * Aims at 8 rows beyond the visible ones on each side, and moves an end by at most 2 rows at a
 * time.
 */
const lead = { lead: 8, step: 2 };

describe('visibleRowWindow', () => {
  // For example, offset 1025 is 975 px into the rows: floor(9.75) gives start 9, and ceil(1775 /
  // 100) gives the exclusive end 18.
  it.each([
    ['at the top, under the entries above', view(0), rows(0, 8)],
    ['a row partly in view on each side', view(1025), rows(9, 18)],
    ['rows below the list area only', { ...view(0), rowsTop: 900 }, noRows],
    ['scrolled past the last row', view(60_000, 10), rows(10, 10)],
    ['a short list', view(0, 3), rows(0, 3)],
    ['no rows', view(0, 0), noRows],
    ['a row height not read yet', { ...view(0), rowHeight: 0 }, noRows],
  ])('%s', (_, at, expected) => {
    expect(visibleRowWindow(at)).toEqual(expected);
  });
});

describe('nextRowWindow', () => {
  // At offset 3050 rows 30 to 38 are visible, so the aim is 22 to 46; a drawn 20 to 44 is two rows
  // short below and moves by the step. At 2950 the aim is 21 to 45, only one short, so nothing
  // moves. At an end of the list a gap of one is enough, because no later scrolling could widen it
  // to a full step.
  it.each([
    ['nothing drawn yet: the visible rows and the lead below', noRows, view(0), rows(0, 16)],
    ['the lead one row short: the rows stay', rows(20, 44), view(2950), rows(20, 44)],
    ['the lead a step short: both ends move by a step', rows(20, 44), view(3050), rows(22, 46)],
    ['a step short upwards: both ends move up by a step', rows(20, 44), view(2650), rows(18, 42)],
    [
      'scrolled far, so the visible rows are not covered: replaced at once',
      rows(0, 16),
      view(5050),
      rows(42, 66),
    ],
    ['one row short of the list end: filled to the end', rows(1982, 1999), view(199_050), rows(1982, 2000)],
    ['one row short of the top: filled to the top', rows(1, 18), view(250), rows(0, 18)],
    ['the list shortened below the drawn rows', rows(0, 16), view(0, 5), rows(0, 5)],
    ['the list emptied', rows(0, 16), view(0, 0), noRows],
  ])('%s', (_, current, at, expected) => {
    expect(nextRowWindow(current, at, lead)).toEqual(expected);
  });

  it('keeps the same window object while it stays, so nothing is drawn again', () => {
    // At offset 120 the aim is 0 to 17, one row more than drawn. `toBe` compares identity, since
    // an equal but new object would still count as a state change in React.
    const current = rows(0, 16);
    expect(nextRowWindow(current, view(120), lead)).toBe(current);
  });

  it('scrolled steadily, draws at most a step of rows per change and always covers the visible rows', () => {
    let current: RowWindow = noRows;
    let changes = 0;
    for (let scrollTop = 0; scrollTop <= 14_400; scrollTop += 60) {
      const next = nextRowWindow(current, view(scrollTop), lead);
      const visible = visibleRowWindow(view(scrollTop));
      // The first window replaces `noRows` at once with 16 rows, so it is left out of the step
      // limit and the count.
      if (next !== current && current !== noRows) {
        changes += 1;
        expect(next.end - current.end).toBeLessThanOrEqual(2);
        expect(next.start - current.start).toBeLessThanOrEqual(2);
      }
      expect(next.start).toBeLessThanOrEqual(visible.start);
      expect(next.end).toBeGreaterThanOrEqual(visible.end);
      // The 16 is the lead of 8 on both sides: the window must not grow while it lags behind its
      // aim.
      expect(next.end - next.start).toBeLessThanOrEqual(visible.end - visible.start + 16);
      current = next;
    }
    // 144 rows scrolled past in 241 steps: about one change per two rows, not one per step.
    expect(changes).toBeLessThanOrEqual(75);
  });
});
