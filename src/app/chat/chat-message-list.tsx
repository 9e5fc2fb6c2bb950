import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { usePassiveTouch } from '../../design-system/passive-touch';
import type { ChatMessage } from '../../models/chat-records';
import styles from './chat.module.css';

const NEAR_BOTTOM_PX = 120;
const PULL_PX = 80;

/**
 * The list starts at the bottom, so its pull-to-refresh is a drag upwards past the newest message: due once
 * the finger has moved that far while the list rests at its end.
 */
export function pullRefreshDue(startY: number | null, y: number, atEnd: boolean): boolean {
  return startY !== null && atEnd && startY - y >= PULL_PX;
}

const ESTIMATED_ROW_PX = 96;

/**
 * A row's height as the resize observer reports it, once the browser has laid the rows out for its own
 * frame. A row is never measured while it is being drawn: reading its height there would lay the page
 * out in the middle of the commit and once more for the frame. Until its report arrives (before that
 * frame is painted) a row keeps the height it had, or the estimate.
 */
function observedRowSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  if (entry === undefined)
    return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? ESTIMATED_ROW_PX;
  // The layout is fresh when the observer reports, so reading the height there costs nothing more.
  const box = entry.borderBoxSize?.[0];
  return Math.round(box === undefined ? entry.target.getBoundingClientRect().height : box.blockSize);
}

/** How long after a wheel turn, a key press or a touch a scroll counts as the member's own. */
const GESTURE_MS = 600;

/**
 * Whether the list keeps following the newest message after a scroll. Reaching the bottom follows again;
 * only the member moving the list upwards stops it. Scrolls of the list's own making (re-measured rows,
 * the pin to the bottom itself) never do, so growing rows cannot leave the view stranded above.
 */
export function followsAfterScroll(scroll: {
  readonly following: boolean;
  readonly fromBottom: number;
  readonly movedUp: boolean;
  readonly byMember: boolean;
}): boolean {
  if (scroll.fromBottom < NEAR_BOTTOM_PX) return true;
  return scroll.movedUp && scroll.byMember ? false : scroll.following;
}

/** What the list remembers between renders and scrolls. */
interface ListView {
  oldestId: number | null;
  newestId: number | null;
  /** Held at the newest message. */
  following: boolean;
  fromBottom: number;
  scrollTop: number;
  /** When the member last turned the wheel, pressed a key or touched the list. */
  gestureAt: number;
  pointerDown: boolean;
  /** Where the list last put itself to hold the newest message in view. */
  pinnedAt: number | null;
}

/**
 * The conversation's messages, newest at the bottom, rendered only where the user looks so that thousands
 * of them stay smooth. Older pages loaded at the top keep the view where it was. While the member is at
 * the bottom the list follows the newest message, whatever arrives and however rows are re-measured, and
 * the member's own new message is always brought into view.
 */
export function ChatMessageList({
  messages,
  top,
  renderMessage,
  isMine,
  onPullRefresh,
}: {
  /** Newest first, as loaded. */
  readonly messages: readonly ChatMessage[];
  /** The item above the oldest message: the older-page button, the start mark or the empty state. */
  readonly top: ReactNode;
  readonly renderMessage: (message: ChatMessage) => ReactNode;
  /** Whether the member wrote the message (a new one of theirs is always shown). */
  readonly isMine: (message: ChatMessage) => boolean;
  /** A visible reload, asked for by pulling past the newest message. */
  readonly onPullRefresh: () => void;
}) {
  const pullStart = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const chronological = [...messages].reverse();
  const count = chronological.length + 1;
  const view = useRef<ListView>({
    oldestId: null,
    newestId: null,
    following: true,
    fromBottom: 0,
    scrollTop: 0,
    gestureAt: Number.NEGATIVE_INFINITY,
    pointerDown: false,
    pinnedAt: null,
  });
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    measureElement: observedRowSize,
    // The list's own move to the newest message is no scrolling: reported as such, it would draw the
    // list again before its first frame only to say that it scrolls.
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) =>
        report(offset, isScrolling && offset !== view.current.pinnedAt),
      ),
    overscan: 6,
    getItemKey: (index) => (index === 0 ? 'top' : (chronological[index - 1]?.id ?? index)),
  });

  const oldest = chronological[0] ?? null;
  const newest = chronological.at(-1) ?? null;

  // After every render (new messages, re-measured rows): held at the bottom while following; an older
  // page that came in above keeps the distance from the bottom, so nothing moves.
  useLayoutEffect(() => {
    const element = scroller.current;
    const state = view.current;
    if (!element) return;
    const newestId = newest?.id ?? null;
    const oldestId = oldest?.id ?? null;
    if (newestId !== state.newestId && newest !== null && isMine(newest)) state.following = true;
    if (state.following) {
      const bottom = element.scrollHeight - element.clientHeight;
      if (Math.abs(element.scrollTop - bottom) > 1) {
        element.scrollTop = bottom;
        state.pinnedAt = element.scrollTop;
      }
    } else if (oldestId !== state.oldestId && state.oldestId !== null && newestId === state.newestId) {
      element.scrollTop = virtualizer.getTotalSize() - element.clientHeight - state.fromBottom;
    }
    state.oldestId = oldestId;
    state.newestId = newestId;
  });

  const markGesture = () => {
    view.current.gestureAt = performance.now();
  };

  // The member's own ways of moving the list (wheel, keys, focus moving to an older message, the scroll
  // bar, a finger) mark its scrolls as theirs; listened to, not handled, so the list stays a plain
  // scrolling region. Keys are heard on the window: the list scrolls by them without having the focus.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const state = view.current;
    const mark = () => {
      state.gestureAt = performance.now();
    };
    const press = () => {
      state.pointerDown = true;
      mark();
    };
    const release = () => {
      state.pointerDown = false;
      mark();
    };
    const events: [string, () => void][] = [
      ['wheel', mark],
      ['focusin', mark],
      ['pointerdown', press],
      ['pointerup', release],
      ['pointercancel', release],
    ];
    for (const [name, listener] of events) element.addEventListener(name, listener, { passive: true });
    // Typing into a field moves no list.
    const key = (event: KeyboardEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) mark();
    };
    window.addEventListener('keydown', key);
    return () => {
      for (const [name, listener] of events) element.removeEventListener(name, listener);
      window.removeEventListener('keydown', key);
    };
  }, []);

  usePassiveTouch(scroller, {
    onTouchStart: (event) => {
      markGesture();
      pullStart.current = event.touches[0]?.clientY ?? null;
    },
    onTouchMove: (event) => {
      markGesture();
      // Dragging the list puts the keyboard away.
      if (document.activeElement instanceof HTMLTextAreaElement) document.activeElement.blur();
      const element = scroller.current;
      const y = event.touches[0]?.clientY ?? 0;
      const atEnd = element !== null && element.scrollHeight - element.scrollTop - element.clientHeight < 2;
      if (pullRefreshDue(pullStart.current, y, atEnd)) {
        pullStart.current = null;
        onPullRefresh();
      }
    },
    onTouchEnd: () => {
      markGesture();
      pullStart.current = null;
    },
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const state = view.current;
    const fromBottom = element.scrollHeight - element.scrollTop - element.clientHeight;
    state.following = followsAfterScroll({
      following: state.following,
      fromBottom,
      movedUp: element.scrollTop < state.scrollTop - 1,
      byMember: state.pointerDown || performance.now() - state.gestureAt < GESTURE_MS,
    });
    state.fromBottom = fromBottom;
    state.scrollTop = element.scrollTop;
  };

  return (
    <div ref={scroller} className={styles.messageScroller} onScroll={onScroll} data-testid="chat-messages">
      <div className={styles.messageCanvas} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const message = item.index === 0 ? null : chronological[item.index - 1];
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.messageRow}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {message ? renderMessage(message) : top}
            </div>
          );
        })}
      </div>
    </div>
  );
}
