/** The rows a list of equally high rows draws: indexes from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** Where the list stands: its scroll offset and height, where its rows begin, and their height and count. */
export interface RowView {
  readonly scrollTop: number;
  readonly viewport: number;
  readonly rowsTop: number;
  readonly rowHeight: number;
  readonly count: number;
}

export const noRows: RowWindow = { start: 0, end: 0 };

const clamp = (value: number, count: number) => Math.min(Math.max(value, 0), count);

/** The rows at least partly inside the list's visible area. */
export function visibleRowWindow({ scrollTop, viewport, rowsTop, rowHeight, count }: RowView): RowWindow {
  if (count <= 0 || rowHeight <= 0) return noRows;
  const top = scrollTop - rowsTop;
  const start = clamp(Math.floor(top / rowHeight), count);
  const end = clamp(Math.ceil((top + viewport) / rowHeight), count);
  return { start, end: Math.max(start, end) };
}

/** How far the drawn rows go beyond the visible ones, and by how many rows they move at most per step. */
export interface RowLead {
  readonly lead: number;
  readonly step: number;
}

/** `from` moved toward `to` by at most `step`. */
const toward = (from: number, to: number, step: number) => from + Math.max(-step, Math.min(step, to - from));

/**
 * The rows to draw next, so that a scrolled frame mostly changes none of the page's elements and never
 * many: each change draws and drops at most `step` rows at an end. The drawn rows aim at the visible ones
 * with `lead` rows on each side; they move once an end has fallen `step` rows short of that, or would run
 * past the list's ends. Only when they no longer cover the visible rows and one more on each side (a jump,
 * or a new list) are they replaced at once.
 */
export function nextRowWindow(current: RowWindow, view: RowView, { lead, step }: RowLead): RowWindow {
  const visible = visibleRowWindow(view);
  if (visible.end === 0) return noRows;
  const count = view.count;
  const aim = { start: Math.max(0, visible.start - lead), end: Math.min(count, visible.end + lead) };
  const covered =
    current.start <= Math.max(0, visible.start - 1) &&
    current.end >= Math.min(count, visible.end + 1) &&
    current.end <= count;
  if (!covered) return aim;
  const short = (gap: number, atEdge: boolean) => gap >= step || (gap > 0 && atEdge);
  const moves =
    short(current.start - aim.start, aim.start === 0) || short(aim.end - current.end, aim.end === count);
  if (!moves) return current;
  return { start: toward(current.start, aim.start, step), end: toward(current.end, aim.end, step) };
}
