import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { ChatPortal } from '../../design-system/chat/chat-skin';
import { interceptBack } from '../../platform/back-interceptors';
import styles from './chat.module.css';

const LAYER_MARK = 'trChatLayer';

/** The key handler that closes a modal part of the chat on Escape. */
const closeOnEscape = (close: () => void) => (event: KeyboardEvent<HTMLDivElement>) => {
  if (event.key !== 'Escape') return;
  event.preventDefault();
  event.stopPropagation();
  close();
};

/**
 * A page of the chat shown above the conversation (the photo viewer, a member's profile), drawn at the top
 * of the document so that nothing of the page (the bottom navigation) stands over it. It has a history
 * entry of its own, so the browser's Back and Escape close it without reaching the app's navigator.
 */
export function ChatLayer({
  onClose,
  onGone,
  label,
  children,
}: {
  onClose: () => void;
  /** Told once the layer's history entry is gone too, so that the next navigation lands right. */
  onGone?: () => void;
  label: string;
  children: ReactNode;
}) {
  const gone = useRef(onGone);
  gone.current = onGone;
  const close = useRef(onClose);
  close.current = onClose;
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let closedByBack = false;
    window.history.pushState({ [LAYER_MARK]: true }, '');
    const releaseBack = interceptBack(window, () => {
      closedByBack = true;
      close.current();
    });
    const opener = document.activeElement;
    container.current?.focus();
    return () => {
      releaseBack();
      const state: unknown = window.history.state;
      if (!closedByBack && typeof state === 'object' && state !== null && LAYER_MARK in state) {
        // Closed by the page itself: take its entry back without the navigator noticing.
        const releaseOwnBack = interceptBack(window, () => {
          releaseOwnBack();
          gone.current?.();
        });
        window.history.back();
      } else {
        gone.current?.();
      }
      if (opener instanceof HTMLElement) opener.focus();
    };
  }, []);

  return (
    <ChatPortal>
      <div
        ref={container}
        className={styles.layer}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={closeOnEscape(() => close.current())}
      >
        {children}
      </div>
    </ChatPortal>
  );
}
