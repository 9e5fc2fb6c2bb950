/*
 * Draws the sheet with the single clearing entry and turns the user's choice into one boolean:
 * pressing the entry gives true, closing the sheet gives false. It keeps no open state and clears
 * nothing itself, so the caller has to take it away and act on the answer.
 */
import { ChatBottomSheet } from '../../design-system/chat/chat-bottom-sheet';
import { DeleteIcon } from '../../design-system/icons/chat-icons';
import { useAreaTexts } from '../../texts/area-texts';
import { chatListTexts } from '../../texts/sections/chat-list';
import styles from './chat-list.module.css';

/** The row options: one entry that clears the chat for the user; any other way out answers no. */
export function RowOptionsSheet({ onAnswer }: { readonly onAnswer: (clear: boolean) => void }) {
  const t = useAreaTexts(chatListTexts);
  return (
    <ChatBottomSheet label={t.chatListOptions} onClose={() => onAnswer(false)}>
      <button type="button" className={styles.sheetEntry} onClick={() => onAnswer(true)}>
        <DeleteIcon size={24} />
        <span className={styles.sheetEntryText}>
          <span className={styles.sheetEntryTitle}>{t.chatListClearTitle}</span>
          <span className={styles.sheetEntrySubtitle}>{t.chatListClearSubtitle}</span>
        </span>
      </button>
    </ChatBottomSheet>
  );
}
