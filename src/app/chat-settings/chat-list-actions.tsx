import { ChatRoundAction } from '../../design-system/chat/chat-panels';
import { useStillShown } from '../../design-system/use-still-shown';
import { useAreaTexts } from '../../l10n/area-texts';
import { chatSettingsTexts } from '../../l10n/sections/chat-settings';
import { useNavigator } from '../navigation/app-navigator';
import styles from './chat-settings.module.css';
import { ForumIcon, TuneIcon } from './chat-settings-icons';
import { chatPrivacyPath, chatRoomsPath } from './chat-settings-pages';

/** The list's round action that shows the chat privacy page; the list does not reload afterwards. */
export function ChatPrivacyAction() {
  const t = useAreaTexts(chatSettingsTexts);
  const navigator = useNavigator();
  return (
    <ChatRoundAction
      tooltip={t.chatPrivacyTitle}
      icon={<TuneIcon size={22} />}
      onPressed={() => void navigator.push(chatPrivacyPath, { chatSettingsPage: 'privacy' })}
    />
  );
}

/** The list's button that shows the community rooms; `onClosed` runs when they close, if it is still shown. */
export function ChatRoomsAction({ onClosed }: { readonly onClosed: () => void }) {
  const t = useAreaTexts(chatSettingsTexts);
  const navigator = useNavigator();
  const shown = useStillShown();
  return (
    <button
      type="button"
      className={styles.roomsAction}
      onClick={() =>
        void navigator.push(chatRoomsPath, { chatSettingsPage: 'rooms' }).then(() => {
          if (shown.current) onClosed();
        })
      }
    >
      <ForumIcon size={16} />
      {t.chatRoomsAction}
    </button>
  );
}
