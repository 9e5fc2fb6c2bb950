/** At most this many user-perceived characters: a text of emoji counts each one once. */
export function limitGraphemes(text: string, limit: number): string {
  const segments = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)];
  return segments.length <= limit
    ? text
    : segments
        .slice(0, limit)
        .map((part) => part.segment)
        .join('');
}
