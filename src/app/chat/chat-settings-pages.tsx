/*
 * Chooses the chat settings screen for a pushed page and lends the conversation's settings what
 * they need from outside. The privacy and rooms pages are plain screens, while the conversation's
 * settings hold state. Their screen receives a set of tools to ask for text, pick a member, clear
 * the chat or open a profile, and the resulting dialogs and profile are drawn beside it. A profile
 * lies in a layer with its own history entry, so moving on from it has to wait for that entry to
 * go.
 */
import { useMemo, useRef, useState } from 'react';
import type { ChatConversation, ChatUser } from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import { pickChatMember, useClearChatForMe } from '../chat-list';
import {
  ChatCommunityRoomsScreen,
  ChatPrivacyScreen,
  type ChatSettingsPage,
  ChatSettingsScreen,
  type ChatSettingsTools,
} from '../chat-settings';
import { useNavigator } from '../navigation/app-navigator';
import { ChatContextButton, chatContextPath } from './chat-context-button';
import { ChatLayer } from './chat-layer';
import { useChatText } from './chat-text-dialog';
import { ChatUserProfileScreen } from './chat-user-profile-screen';

/** A settings page pushed as a page of a chat path, with what it borrows of the conversation view. */
export function ChatSettingsPages({ page }: { readonly page: ChatSettingsPage }) {
  switch (page.chatSettingsPage) {
    case 'privacy':
      return <ChatPrivacyScreen />;
    case 'rooms':
      return (
        <ChatCommunityRoomsScreen
          renderRoom={(room) => (
            <ChatContextButton
              title={room.title}
              path={chatContextPath({ room: room.id })}
              kind="community"
            />
          )}
        />
      );
    case 'settings':
      return <ConversationSettings conversation={page.conversation} />;
  }
}

/** The settings of a conversation, with the text dialog, the member picker, clearing and the profiles. */
function ConversationSettings({ conversation }: { readonly conversation: ChatConversation }) {
  const t = useAreaTexts(chatTexts);
  const navigator = useNavigator();
  const { chatText, dialog } = useChatText();
  const clear = useClearChatForMe();
  // Taken out by itself so that the tools below depend on this function and not on the whole
  // object, which also carries the dialog.
  const { confirmClearChatForMe } = clear;
  const [profile, setProfile] = useState<ChatUser | null>(null);
  // Resolvers of the closes still waiting for the history entry to go. A list, because a second
  // close may be asked for before the first is done.
  const profileGone = useRef<(() => void)[]>([]);
  // The conversation the profile opens is pushed once the profile's own history entry is gone.
  const closeProfile = () =>
    new Promise<void>((resolve) => {
      // Queued before the profile is dropped, because unmounting the layer is what leads to
      // onGone, the only place that resolves it. Call this only while a profile is shown, or the
      // promise stays pending until a later layer goes.
      profileGone.current.push(resolve);
      setProfile(null);
    });
  // Keeps the same object between renders while its dependencies hold. The state setter never
  // changes, so it is not listed.
  const tools = useMemo<ChatSettingsTools>(
    () => ({
      askText: (title, initial) => chatText(title, { initial }),
      pickMember: () => pickChatMember(navigator),
      clearForMe: (shown, options) => confirmClearChatForMe(shown, options),
      openProfile: setProfile,
    }),
    [chatText, navigator, confirmClearChatForMe],
  );
  return (
    <>
      <ChatSettingsScreen conversation={conversation} tools={tools} />
      {dialog}
      {clear.dialog}
      {profile !== null ? (
        <ChatLayer
          label={t.chatProfileTitle}
          onClose={() => setProfile(null)}
          onGone={() => {
            // Emptying the list while reading it resolves each waiting close once and leaves none
            // for the next profile. After a plain close by Back or Escape the list is empty and
            // nothing happens.
            for (const resolve of profileGone.current.splice(0)) resolve();
          }}
        >
          <ChatUserProfileScreen user={profile} onClose={() => setProfile(null)} beforeOpen={closeProfile} />
        </ChatLayer>
      ) : null}
    </>
  );
}
