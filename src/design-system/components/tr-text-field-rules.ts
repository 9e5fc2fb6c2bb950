const graphemes = (text: string) => [
  ...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
];

/** How many user-perceived characters a text holds: a text of emoji counts each one once. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** At most this many user-perceived characters, the first ones. */
export function limitGraphemes(text: string, limit: number): string {
  const segments = graphemes(text);
  return segments.length <= limit
    ? text
    : segments
        .slice(0, limit)
        .map((part) => part.segment)
        .join('');
}

/** The text a limited field keeps after an edit, and where its caret then stands. */
export interface LimitedEdit {
  readonly text: string;
  readonly caret: number;
}

/**
 * What a field of at most `limit` characters keeps when an edit turned `previous` into `typed`: nothing
 * changes while it fits; otherwise what was typed or pasted is cut to the room left around it, as a field
 * that refuses more would, rather than the end of the text. A text that was too long before the edit is
 * cut at its end.
 */
export function limitEdit(previous: string, typed: string, limit: number): LimitedEdit | null {
  if (graphemeCount(typed) <= limit) return null;
  let start = 0;
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < typed.length - start &&
    previous[previous.length - 1 - end] === typed[typed.length - 1 - end]
  )
    end += 1;
  const before = typed.slice(0, start);
  const after = typed.slice(typed.length - end);
  const room = limit - graphemeCount(before + after);
  if (room < 0) {
    const text = limitGraphemes(typed, limit);
    return { text, caret: text.length };
  }
  const inserted = limitGraphemes(typed.slice(start, typed.length - end), room);
  return { text: before + inserted + after, caret: before.length + inserted.length };
}
