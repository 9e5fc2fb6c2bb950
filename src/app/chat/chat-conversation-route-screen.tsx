import { useState } from 'react';
import { ChatSkin } from '../../design-system/chat/chat-skin';
import { TRPageAppBar } from '../../design-system/components/tr-page-app-bar';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import type { ChatConversation, ChatUser } from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import { chatProfilePageRequest } from '../chat-list';
import { chatSettingsPageOf } from '../chat-settings';
import { useNavigator } from '../navigation/app-navigator';
import type { NavigatorEntry, PageLoads } from '../navigation/navigator-model';
import { integerParam } from '../navigation/route-matching';
import type { PageLoad } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import styles from './chat.module.css';
import { ChatDetailScreen } from './chat-detail-screen';
import { chatOpeningStart, takeChatOpening } from './chat-opening';
import { chatConversationProvider } from './chat-queries';
import { ChatSettingsPages } from './chat-settings-pages';
import { ChatUserProfileScreen } from './chat-user-profile-screen';

/** The route's id as a whole number, 0 when it is missing or not one (the service then refuses it). */
export function routeConversationId(page: NavigatorEntry): number {
  return integerParam(page.match?.params.id, 0);
}

/**
 * The conversation an opener (the list, a context button) handed over with the page, taken as it is
 * when it is the one the path names: the view starts with it at once, its own flags and members included.
 */
export function handedOver(page: Pick<NavigatorEntry, 'extra'>, id: number): ChatConversation | null {
  return isConversationRecord(page.extra) && page.extra.id === id ? page.extra : null;
}

/** A record the app made, not its JSON form: only the app's own openers put extras on a page. */
function isConversationRecord(value: unknown): value is ChatConversation {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'number' &&
    'members' in value &&
    Array.isArray(value.members) &&
    'stateVersion' in value &&
    'clearedThroughMessageId' in value
  );
}

/**
 * A conversation handed over with its page starts its view's first load at the navigation; one opened
 * by its address loads its record first (`chatConversationProvider`), and a profile or settings page,
 * whose extra is no conversation, loads nothing ahead.
 */
export const chatRouteLoads: PageLoads<PageLoad> = {
  chatConversation: (page) => {
    const id = routeConversationId(page);
    return handedOver(page, id) === null ? [] : [chatOpeningStart(page, id)];
  },
};

/** "/chat/:id": loads the conversation by its id, then shows it; or a settings page its extra names. */
export function ChatConversationRouteScreen({ page }: { readonly page: NavigatorEntry }) {
  const profileOf = chatProfilePageRequest(page.extra);
  if (profileOf !== null) return <ProfilePage user={profileOf} />;
  const settingsPage = chatSettingsPageOf(page.extra, page.location);
  return settingsPage === null ? (
    <ConversationRoute page={page} />
  ) : (
    <ChatSettingsPages page={settingsPage} />
  );
}

/** A member's profile as a page: it leaves before the conversation its button opens is pushed. */
function ProfilePage({ user }: { readonly user: ChatUser }) {
  const navigator = useNavigator();
  return (
    <ChatUserProfileScreen
      user={user}
      onClose={() => navigator.pop()}
      beforeOpen={async () => {
        navigator.pop();
      }}
    />
  );
}

function ConversationRoute({ page }: { readonly page: NavigatorEntry }) {
  const id = routeConversationId(page);
  const [given] = useState(() => handedOver(page, id));
  const [opening] = useState(() => takeChatOpening(page));
  return given !== null ? (
    <ChatDetailScreen conversation={given} opening={opening} />
  ) : (
    <LoadedConversation id={id} />
  );
}

function LoadedConversation({ id }: { readonly id: number }) {
  const t = useAreaTexts(chatTexts);
  const load = useScreenLoad(chatConversationProvider(id));
  const [retrying, setRetrying] = useState(false);
  if (load.status === 'loaded') return <ChatDetailScreen conversation={load.value} />;
  const failed = load.status === 'failed' || (retrying && load.status === 'loading');
  return (
    <ChatSkin>
      <TRPageAppBar title={t.chatTitle} leading={null} titleAlign="start" />
      <div className={styles.routeState}>
        {failed ? (
          <>
            <p>{t.chatRouteFailed}</p>
            <button
              type="button"
              className={styles.textButton}
              onClick={() => {
                setRetrying(true);
                load.refresh();
              }}
            >
              {t.chatRetry}
            </button>
          </>
        ) : (
          <TRSpinner label={t.chatTitle} />
        )}
      </div>
    </ChatSkin>
  );
}
