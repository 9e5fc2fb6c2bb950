import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useAreaTexts } from '../../l10n/area-texts';
import { chatListTexts } from '../../l10n/sections/chat-list';
import styles from './chat-list.module.css';
import { DeleteIcon } from './chat-list-icons';

/** The row options: one entry that clears the chat for the user; any other way out answers no. */
export function RowOptionsSheet({ onAnswer }: { readonly onAnswer: (clear: boolean) => void }) {
  const t = useAreaTexts(chatListTexts);
  const entry = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const opener = document.activeElement;
    entry.current?.focus();
    return () => {
      if (opener instanceof HTMLElement) opener.focus();
    };
  }, []);
  return createPortal(
    <div
      className={styles.sheetBackdrop}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) onAnswer(false);
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t.chatListOptions}
        className={styles.sheet}
        onKeyDown={(event) => {
          if (event.key === 'Escape' || event.key === 'Tab') {
            event.preventDefault();
            if (event.key === 'Escape') onAnswer(false);
          }
        }}
      >
        <span className={styles.sheetHandle} aria-hidden="true" />
        <button ref={entry} type="button" className={styles.sheetEntry} onClick={() => onAnswer(true)}>
          <DeleteIcon size={24} />
          <span className={styles.sheetEntryText}>
            <span className={styles.sheetEntryTitle}>{t.chatListClearTitle}</span>
            <span className={styles.sheetEntrySubtitle}>{t.chatListClearSubtitle}</span>
          </span>
        </button>
      </div>
    </div>,
    document.body,
  );
}
