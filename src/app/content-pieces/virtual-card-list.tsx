import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

interface DrawnCards<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly cards: ReadonlyMap<number, ReactNode>;
}

export interface VirtualCardListProps<T> {
  readonly items: readonly T[];
  /** A card's identity; the place is for items the service gives none. */
  readonly itemKey: (item: T, index: number) => string | number;
  /** A first guess of a card's height with its gap; each card is measured once drawn. */
  readonly estimateSize: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The space below each card (the list's own gap cannot reach cards that are placed one by one). */
  readonly gap?: number;
  /** Announced as a list of its cards, for a list that is one. */
  readonly list?: boolean;
}

/** The cards drawn beyond the visible ones on each side, once the first are shown. */
const OVERSCAN = 4;

/** The nearest ancestor that scrolls, else the document's own scrolling element. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * A list of cards of which only those near the visible part are in the page, so that a service listing
 * thousands stays light. It scrolls with the page it sits in.
 */
export function VirtualCardList<T>({
  items,
  itemKey,
  estimateSize,
  renderItem,
  gap = 0,
  list = false,
}: VirtualCardListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const element = scrollingAncestor(box.current);
    setScroller(element);
    if (element !== null && box.current !== null) {
      const offset =
        box.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setScrollMargin(offset);
    }
  }, []);

  // The virtualiser measures every card again whenever it is handed a new key function, so the callbacks
  // change only with the items or the guess, not with each render of the screen (a scroll, a tick).
  const latestKey = useRef(itemKey);
  latestKey.current = itemKey;
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : latestKey.current(item, index);
    },
    [items],
  );
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  // A card that is not laid out (yet) keeps the guess instead of collapsing to nothing.
  const measureElement = useCallback(
    (element: Element) => element.getBoundingClientRect().height || estimateSize,
    [estimateSize],
  );
  const getScrollElement = useCallback(() => scroller, [scroller]);
  // The first cards shown are the visible ones only, so the list opens as fast with thousands as with a
  // few; the cards beyond, which a scroll will need, follow once those are painted.
  const [overscan, setOverscan] = useState(0);
  const shown = items.length > 0;
  useEffect(() => {
    if (shown) setOverscan(OVERSCAN);
  }, [shown]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: estimate,
    getItemKey,
    measureElement,
    overscan,
    scrollMargin,
    // Before the first measurement (and where nothing is laid out) a phone-sized window is assumed.
    initialRect: { width: 400, height: 900 },
  });

  // A card is made once while the list and its render function stay: the virtualiser's own renders (a card
  // measured, a scroll) draw only the cards that come into view, not every card in the page again. Only the
  // cards drawn now are kept.
  const drawn = useRef<DrawnCards<T> | null>(null);
  const previous = drawn.current;
  const reusable = previous !== null && previous.items === items && previous.renderItem === renderItem;
  const cards = new Map<number, ReactNode>();
  const cardAt = (item: T, index: number): ReactNode => {
    const card = reusable && previous.cards.has(index) ? previous.cards.get(index) : renderItem(item, index);
    cards.set(index, card);
    return card;
  };
  drawn.current = { items, renderItem, cards };

  return (
    <div
      ref={box}
      role={list ? 'list' : undefined}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role={list ? 'listitem' : undefined}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              paddingBottom: gap || undefined,
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            {cardAt(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
