/*
 * Exercises the virtual list through the cards it puts into the document and its calls to the
 * render function. The cases cover how few cards are present, when a drawn card is reused, and how
 * the set grows after the first commit. Sizes come from the component's guesses or from mocked
 * measurements, so the expected indexes follow from 200 px cards in a 900 px window.
 */
import { act, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showContent } from './content-test-kit';
import { VirtualCardList } from './virtual-card-list';

const cards = () => document.querySelectorAll('[data-index]').length;

/** Calls `onCommit` as its children are put into the page, before anything that waits for their paint. */
function Committed({ onCommit, children }: { readonly onCommit: () => void; readonly children: ReactNode }) {
  // Without a dependency list this runs after each commit of this component. Layout effects come
  // before the passive effect with which the list widens its overscan, so the first call sees the
  // opening cards alone.
  useLayoutEffect(onCommit);
  return children;
}

describe('virtual card list', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('puts only the cards near the visible part into the page', () => {
    const items = Array.from({ length: 5000 }, (_, index) => ({ id: index, title: `Akce ${index}` }));
    showContent(
      <VirtualCardList
        items={items}
        itemKey={(item) => item.id}
        estimateSize={200}
        renderItem={(item) => <p>{item.title}</p>}
      />,
    );
    expect(screen.getByText('Akce 0')).toBeInTheDocument();
    expect(screen.queryByText('Akce 4999')).toBeNull();
    expect(screen.getAllByText(/^Akce \d+$/).length).toBeLessThan(20);
  });

  it('draws each card once while the list stays, and all of them again for a new list or render function', () => {
    const items = Array.from({ length: 500 }, (_, index) => ({ id: index, title: `Akce ${index}` }));
    const drawn: number[] = [];
    const renderItem = (item: (typeof items)[number]) => {
      drawn.push(item.id);
      return <p>{item.title}</p>;
    };
    const list = (props: { items: typeof items; renderItem: typeof renderItem }) => (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 900 }}>
        <VirtualCardList itemKey={(item) => item.id} estimateSize={200} {...props} />
      </div>
    );
    // No layout here: the scrolling area is a phone's height, and every card as high as guessed.
    const scrollerHeight = (element: HTMLElement) => (element.dataset.testid === 'scroller' ? 900 : 0);
    // A plain function, not an arrow, because the getter must know which element it is called on.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return scrollerHeight(this);
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ width: 400, height: scrollerHeight(this) || 200 });
    });
    const { rerender } = showContent(list({ items, renderItem }));
    // Copied into a set, because the array is emptied in place below. At the top the window covers
    // cards 0 to 4, and the overscan of 4 adds 5 to 8.
    const first = new Set(drawn);
    expect(first.has(0)).toBe(true);

    // The virtualiser draws again when the list scrolls: only the cards that came into view are made.
    drawn.length = 0;
    const scroller = screen.getByTestId('scroller');
    act(() => {
      // Scrolled by 400 px the window spans 400 to 1300, which is cards 2 to 6; four more below
      // reach card 10, so 9 and 10 are new.
      scroller.scrollTop = 400;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByText('Akce 10')).toBeInTheDocument();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((id) => first.has(id))).toEqual([]);

    // A screen drawn again with the same list and function keeps its cards too.
    drawn.length = 0;
    rerender(list({ items, renderItem }));
    expect(drawn).toEqual([]);

    // The wrapper draws the same content but is a new function, which is enough to discard the
    // kept cards; card 6 is in view.
    rerender(list({ items, renderItem: (item) => renderItem(item) }));
    expect(drawn).toContain(6);
    drawn.length = 0;
    rerender(list({ items: [...items], renderItem }));
    expect(drawn).toContain(6);
  });

  it('opens with the cards in view only, and adds those beyond once they are painted', () => {
    const items = Array.from({ length: 1000 }, (_, index) => ({ id: index, title: `Oznámení ${index}` }));
    const committed: number[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
      DOMRect.fromRect({ width: 400, height: 200 }),
    );
    showContent(
      <Committed
        onCommit={() => {
          committed.push(cards());
        }}
      >
        <VirtualCardList
          items={items}
          itemKey={(item) => item.id}
          estimateSize={200}
          renderItem={(item) => <p>{item.title}</p>}
        />
      </Committed>,
    );
    // A phone-sized window of 900 px holds five cards of 200 px.
    expect(committed[0]).toBe(5);
    // The overscan has gone from 0 to 4 by now, and no cards exist above the first, so 5 + 4 = 9.
    expect(cards()).toBe(9);
  });
});
