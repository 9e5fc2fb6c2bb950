/*
 * Draws the actions of one message as a bottom sheet and routes each tap to the caller's handler.
 * The list passed in decides which entries appear and in what order, while a lookup table supplies
 * the icon, text and handler of each. Reactions are the exception and become a row of emoji
 * buttons. The sheet keeps no open or closed state: it only calls onClose, and the caller must
 * stop rendering it.
 */
import type { ReactNode } from 'react';
import { ChatBottomSheet } from '../../design-system/chat/chat-bottom-sheet';
import { CopyIcon, DeleteIcon, EditIcon, ReplyIcon } from '../../design-system/icons/chat-icons';
import { FlagIcon } from '../../design-system/icons/content-icons';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import styles from './chat.module.css';
import { reactionChoices } from './chat-detail-rules';
import type { MessageAction } from './chat-view-rules';

/** What each entry of the sheet does for its message; the sheet closes itself first. */
export interface MessageSheetHandlers {
  readonly onCopy: () => void;
  /**
   * Gets the tapped emoji but, like the other handlers, nothing about the message, so the caller
   * has to bind the message itself.
   */
  readonly onReact: (emoji: string) => void;
  readonly onReply: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onReport: () => void;
}

interface SheetEntry {
  readonly icon: ReactNode;
  readonly label: string;
  readonly run: () => void;
}

/** The action sheet of one message: its entries, in the order `messageActions` gives them. */
export function ChatMessageSheet({
  actions,
  onClose,
  ...handlers
}: MessageSheetHandlers & {
  readonly actions: readonly MessageAction[];
  readonly onClose: () => void;
}) {
  const t = useAreaTexts(chatTexts);
  // Builds a click handler that calls onClose and then the action within the same click. With the
  // order reversed, an action that opens something through the state onClose resets would be
  // undone at once.
  const closeThen = (run: () => void) => () => {
    onClose();
    run();
  };
  // The Record type makes the compiler ask for an entry here whenever MessageAction gains a
  // member. Reactions are excluded because they have no single label or handler.
  const entries: Record<Exclude<MessageAction, 'reactions'>, SheetEntry> = {
    copy: { icon: <CopyIcon size={22} />, label: t.chatCopy, run: handlers.onCopy },
    reply: { icon: <ReplyIcon size={22} />, label: t.chatReply, run: handlers.onReply },
    edit: { icon: <EditIcon size={22} />, label: t.chatEditTitle, run: handlers.onEdit },
    delete: { icon: <DeleteIcon size={22} />, label: t.chatDelete, run: handlers.onDelete },
    report: { icon: <FlagIcon size={22} />, label: t.chatReport, run: handlers.onReport },
  };
  return (
    <ChatBottomSheet label={t.chatMessageActions} onClose={onClose}>
      {actions.map((action) => {
        // Handled first, which also narrows the action to a key of the table for the lookup
        // further down.
        if (action === 'reactions') {
          return (
            <div key={action} className={styles.sheetReactions}>
              {reactionChoices.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  className={styles.sheetEmoji}
                  aria-label={t.chatReactWith + emoji}
                  onClick={closeThen(() => handlers.onReact(emoji))}
                >
                  {emoji}
                </button>
              ))}
            </div>
          );
        }
        const { icon, label, run } = entries[action];
        return (
          <button key={action} type="button" className={styles.sheetEntry} onClick={closeThen(run)}>
            <span className={styles.sheetIcon}>{icon}</span>
            {label}
          </button>
        );
      })}
    </ChatBottomSheet>
  );
}
