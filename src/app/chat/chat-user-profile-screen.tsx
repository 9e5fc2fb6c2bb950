/*
 * Shows one member's avatar, name and optional car, with the way into a direct conversation below.
 * The user record decides what appears: `canMessage` picks between the button and a plain note, so
 * no request body is built for a member who cannot be written to. Closing the profile and leaving
 * it for a conversation are separate callbacks.
 */
import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { localizedChatUserName } from '../../design-system/chat/chat-labels';
import { ChatSkin } from '../../design-system/chat/chat-skin';
import { TRPageAppBar } from '../../design-system/components/tr-page-app-bar';
import { ViewerCloseButton } from '../../design-system/media/viewer-close-button';
import { type ChatUser, chatUserCarLabel } from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import styles from './chat.module.css';
import { ChatContextButton, chatContextPath } from './chat-context-button';

/** A member's profile with the button that opens the direct conversation with them. */
export function ChatUserProfileScreen({
  user,
  onClose,
  beforeOpen,
}: {
  /**
   * Its `id` goes both to the avatar and, as `user_id`, into the body of the DIRECT request.
   */
  readonly user: ChatUser;
  /**
   * Wired only to the app bar's close button; opening a conversation goes through `beforeOpen`
   * instead.
   */
  readonly onClose: () => void;
  /** Runs before the opened conversation is shown: the profile leaves the way. */
  readonly beforeOpen: () => Promise<void>;
}) {
  const t = useAreaTexts(chatTexts);
  const name = localizedChatUserName(t, user);
  // An empty or null label leaves the car line out, so no blank paragraph is rendered.
  const car = chatUserCarLabel(user);
  return (
    <ChatSkin>
      <TRPageAppBar
        title={t.chatProfileTitle}
        leading={<ViewerCloseButton onClose={onClose} />}
        titleAlign="start"
      />
      <div className={styles.profile}>
        <UserAvatar name={name} avatarUrl={user.avatarUrl} size={120} userId={user.id} twoInitials={false} />
        <h2 className={styles.profileName}>{name}</h2>
        {car ? <p className={styles.profileCar}>{car}</p> : null}
        {user.canMessage ? (
          <ChatContextButton
            title={t.chatWriteMessage}
            path={chatContextPath({ conversations: true })}
            kind="direct"
            body={{ type: 'DIRECT', user_id: user.id }}
            beforeOpen={beforeOpen}
          />
        ) : (
          <p className={styles.profileNote}>{t.chatNoDirectMessages}</p>
        )}
      </div>
    </ChatSkin>
  );
}
