import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface VirtualCardListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string | number;
  /** A first guess of a card's height with its gap; each card is measured once drawn. */
  readonly estimateSize: number;
  readonly renderItem: (item: T) => ReactNode;
}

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
export function VirtualCardList<T>({ items, itemKey, estimateSize, renderItem }: VirtualCardListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const element = scrollingAncestor(list.current);
    setScroller(element);
    if (element !== null && list.current !== null) {
      const offset =
        list.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setScrollMargin(offset);
    }
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    // A card that is not laid out (yet) keeps the guess instead of collapsing to nothing.
    measureElement: (element) => element.getBoundingClientRect().height || estimateSize,
    overscan: 4,
    scrollMargin,
    // Before the first measurement (and where nothing is laid out) a phone-sized window is assumed.
    initialRect: { width: 400, height: 900 },
  });

  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            {renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}
