import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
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

/**
 * The conversation's messages, newest at the bottom, rendered only where the user looks so that thousands
 * of them stay smooth. Older pages loaded at the top keep the view where it was; new messages at the
 * bottom follow only while the user is at the bottom.
 */
export function ChatMessageList({
  messages,
  top,
  renderMessage,
  onPullRefresh,
}: {
  /** Newest first, as loaded. */
  readonly messages: readonly ChatMessage[];
  /** The item above the oldest message: the older-page button, the start mark or the empty state. */
  readonly top: ReactNode;
  readonly renderMessage: (message: ChatMessage) => ReactNode;
  /** A visible reload, asked for by pulling past the newest message. */
  readonly onPullRefresh: () => void;
}) {
  const pullStart = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const chronological = [...messages].reverse();
  const count = chronological.length + 1;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 96,
    overscan: 6,
    getItemKey: (index) => (index === 0 ? 'top' : (chronological[index - 1]?.id ?? index)),
  });

  const oldestId = chronological[0]?.id ?? null;
  const newestId = chronological.at(-1)?.id ?? null;
  const previous = useRef<{
    oldestId: number | null;
    newestId: number | null;
    fromBottom: number;
    atBottom: boolean;
  }>({
    oldestId: null,
    newestId: null,
    fromBottom: 0,
    atBottom: true,
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    const before = previous.current;
    if (element) {
      if (newestId !== before.newestId && (before.atBottom || before.newestId === null)) {
        virtualizer.scrollToIndex(count - 1, { align: 'end' });
      } else if (oldestId !== before.oldestId && before.oldestId !== null && newestId === before.newestId) {
        // An older page came in above: keep the distance from the bottom, so nothing moves.
        element.scrollTop = virtualizer.getTotalSize() - element.clientHeight - before.fromBottom;
      }
    }
    previous.current = { ...before, oldestId, newestId };
  }, [oldestId, newestId, count, virtualizer]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const fromBottom = element.scrollHeight - element.scrollTop - element.clientHeight;
    previous.current = { ...previous.current, fromBottom, atBottom: fromBottom < NEAR_BOTTOM_PX };
  };

  return (
    <div
      ref={scroller}
      className={styles.messageScroller}
      onScroll={onScroll}
      onTouchStart={(event) => {
        pullStart.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        // Dragging the list puts the keyboard away.
        if (document.activeElement instanceof HTMLTextAreaElement) document.activeElement.blur();
        const element = scroller.current;
        const y = event.touches[0]?.clientY ?? 0;
        const atEnd = element !== null && element.scrollHeight - element.scrollTop - element.clientHeight < 2;
        if (pullRefreshDue(pullStart.current, y, atEnd)) {
          pullStart.current = null;
          onPullRefresh();
        }
      }}
      onTouchEnd={() => {
        pullStart.current = null;
      }}
      data-testid="chat-messages"
    >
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
