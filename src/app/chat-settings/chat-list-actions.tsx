import { ChatRoundAction } from '../../design-system/chat/chat-panels';
import { ForumIcon, TuneIcon } from '../../design-system/icons/chat-icons';
import { useAreaTexts } from '../../texts/area-texts';
import { chatSettingsTexts } from '../../texts/sections/chat-settings';
import { type AppNavigator, useNavigator } from '../navigation/app-navigator';
import styles from './chat-settings.module.css';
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

/** Shows the community rooms over the current page; completes when they are closed. */
export async function openChatRooms(navigator: Pick<AppNavigator, 'push'>): Promise<void> {
  await navigator.push(chatRoomsPath, { chatSettingsPage: 'rooms' });
}

/**
 * The list's button that shows the community rooms. The list itself waits for them to close: the button
 * sits in a list that draws nothing while the rooms cover it, so it is gone by then.
 */
export function ChatRoomsAction({ onPressed }: { readonly onPressed: () => void }) {
  const t = useAreaTexts(chatSettingsTexts);
  return (
    <button type="button" className={styles.roomsAction} onClick={onPressed}>
      <ForumIcon size={16} />
      {t.chatRoomsAction}
    </button>
  );
}
