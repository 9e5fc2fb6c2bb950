/** The addresses worth opening: trimmed, the empty ones dropped, in their order. */
export function viewerAddresses(urls: readonly string[]): string[] {
  return urls.map((url) => url.trim()).filter((url) => url !== '');
}

/** The first page shown: the wished one within the list, 0 for an empty list. */
export function initialPageIndex(initialIndex: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(initialIndex)));
}

/** The page a sideways scroll position rests on. */
export function pageIndexForScroll(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return initialPageIndex(Math.round(scrollLeft / pageWidth), count);
}

/** The "2 / 5" counter; none for a single picture. */
export function pageCounterText(index: number, count: number): string | null {
  return count >= 2 ? `${index + 1} / ${count}` : null;
}
