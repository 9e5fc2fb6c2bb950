import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import styles from './chat-bottom-sheet.module.css';
import { ChatPortal } from './chat-skin';

/** Keeps Tab and Shift+Tab among the sheet's own buttons. */
function keepFocusInside(event: KeyboardEvent<HTMLDivElement>): void {
  const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>('button:not([disabled])')];
  const first = buttons[0];
  const last = buttons.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !buttons.some((button) => button === active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A modal sheet at the bottom of the screen, in the chat's look. It is drawn at the top of the document,
 * so that it stands above the bottom navigation and whatever else the page draws; a tap beside it or
 * Escape closes it, and focus returns to its opener.
 */
export function ChatBottomSheet({
  label,
  onClose,
  children,
}: {
  readonly label: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = document.activeElement;
    sheet.current?.querySelector<HTMLElement>('button')?.focus();
    return () => {
      if (opener instanceof HTMLElement) opener.focus();
    };
  }, []);
  return (
    <ChatPortal>
      <div
        className={styles.backdrop}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget) onClose();
        }}
      >
        <div
          ref={sheet}
          className={styles.sheet}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          tabIndex={-1}
          onKeyDown={(event) => {
            if (event.key === 'Escape') {
              event.preventDefault();
              event.stopPropagation();
              onClose();
            } else if (event.key === 'Tab') {
              keepFocusInside(event);
            }
          }}
        >
          <span className={styles.handle} aria-hidden="true" />
          {children}
        </div>
      </div>
    </ChatPortal>
  );
}
