/*
 * Draws one conversation: a header, an optional search form, the message list and the composer,
 * with a sheet, dialogs and a photo or profile layer above them. The conversation's state lives in
 * a controller built once per mounted view; the component renders its snapshots and turns taps
 * into controller calls, whose results come back as new snapshots. Its own state is mainly which
 * overlay is open. Whether the view is in front is reported in a layout effect, ahead of the
 * effect that starts the controller, and unmounting stops it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ChatClient } from '../../chat/chat-client';
import { ChatRealtimeService } from '../../chat/chat-realtime-service';
import { AvatarController } from '../../design-system/avatar/avatar-controller';
import { ChatGroupAvatar, PremiumChatAvatar } from '../../design-system/chat/chat-avatars';
import { conversationPartner, localizedConversationLabel } from '../../design-system/chat/chat-labels';
import { attachmentUrls, ChatBubble } from '../../design-system/chat/chat-message';
import { ChatEmptyState } from '../../design-system/chat/chat-panels';
import { ChatProgressBar } from '../../design-system/chat/chat-progress-bar';
import { ChatSkin, ChatSurface } from '../../design-system/chat/chat-skin';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { ChatBubbleOutlineIcon, SearchIcon } from '../../design-system/icons/chat-icons';
import { ArrowBackIcon, RefreshIcon } from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import {
  type ChatConversation,
  type ChatMessage,
  type ChatUser,
  chatConversationIsOfficialTeam,
} from '../../models/chat-records';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { type ChatStrings, chatTexts } from '../../texts/sections/chat';
import { useClearChatForMe } from '../chat-list';
import { ConversationMenu, chatSettingsPageFor } from '../chat-settings';
import { useNavigator } from '../navigation/app-navigator';
import { usePageShown } from '../providers/page-shown';
import { invalidateProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import { chatConversationsProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';
import styles from './chat.module.css';
import { afterNextFrame, copyText, usePageVisible } from './chat-browser';
import { ChatComposerArea } from './chat-composer-area';
import { ChatDetailController, type ChatSnack } from './chat-detail-controller';
import { isBusy, isLoading } from './chat-detail-state';
import { ChatLayer } from './chat-layer';
import { ChatMessageList } from './chat-message-list';
import { ChatMessageSheet } from './chat-message-sheet';
import type { ChatOpening } from './chat-opening';
import { pickChatPhoto } from './chat-photo-picker';
import { ChatPhotoScreen } from './chat-photo-screen';
import { useChatText } from './chat-text-dialog';
import { ChatUserProfileScreen } from './chat-user-profile-screen';
import { conversationSubtitle, messageActions } from './chat-view-rules';

/**
 * Keyed by the whole ChatSnack union, so a new kind without a text does not compile. The entries
 * are functions, which leaves the choice of language to the moment a snack is shown.
 */
const snackTexts: Record<ChatSnack, (t: ChatStrings) => string> = {
  actionFailed: (t) => t.chatActionFailed,
  galleryFailed: (t) => t.chatGalleryFailed,
  reported: (t) => t.chatReported,
};

/**
 * One value for both kinds, so a photo and a profile are never open together: opening one replaces
 * the other, and null in the view's state means neither.
 */
type Layer =
  | { readonly kind: 'photo'; readonly url: string; readonly urls: readonly string[] }
  | { readonly kind: 'profile'; readonly user: ChatUser };

/** The member a message's author stands for, as the profile shows them. */
function authorAsUser(message: ChatMessage): ChatUser | null {
  // Without an id there is no profile to open; the null makes the row leave out its author tap.
  if (message.authorId === null) return null;
  // A missing name becomes an empty one, and a name of blanks also counts as none: '  ' stays in
  // `name` but gives `hasName` false.
  const name = message.authorName ?? '';
  // The message supplies the id, the name and the avatar. The remaining fields are constants
  // filled in here, so they must not be read as the service's answer about this member.
  return {
    id: message.authorId,
    name,
    hasName: name.trim() !== '',
    role: 'MEMBER',
    isSelf: false,
    avatarUrl: message.authorAvatarUrl,
    canMessage: true,
    isOnline: null,
    publicCar: null,
    accountRole: null,
    automaticMembership: false,
  };
}

/** What a message's row does when tapped; one object for the view's life, so rows need not be drawn again. */
interface MessageRowActions {
  readonly openSheet: (message: ChatMessage) => void;
  readonly openPhoto: (url: string, urls: readonly string[]) => void;
  /**
   * `mine` is the flag the bubble hands over with the emoji, not the row's own `mine`, which says
   * who wrote the message.
   */
  readonly react: (message: ChatMessage, emoji: string, mine: boolean) => void;
  readonly openAuthor: (user: ChatUser) => void;
}

/**
 * One message of the list, drawn again only when what it shows changes: the list's own redraws (its
 * scroll state, rows measured, a key typed in the composer) leave the bubbles as they are.
 */
const MessageRow = memo(function MessageRow({
  message,
  replyTo,
  mine,
  reactionsOn,
  photoUrls,
  actions,
}: {
  /**
   * Compared by reference, as all props of a memo component are: a message replaced by an equal
   * copy draws its row again.
   */
  readonly message: ChatMessage;
  readonly replyTo: ChatMessage | null;
  readonly mine: boolean;
  readonly reactionsOn: boolean;
  /**
   * The photos of the whole list, not of this message alone. The array is rebuilt when the list
   * changes, and its new identity then redraws the rows.
   */
  readonly photoUrls: readonly string[];
  readonly actions: MessageRowActions;
}) {
  const author = authorAsUser(message);
  // The closures made here are new on each render, which does no harm because the memo boundary
  // lies above them. `onReact` and `onAuthorTap` are undefined, not idle functions, when the
  // action is not on offer.
  return (
    <ChatBubble
      message={message}
      replyTo={replyTo}
      mine={mine}
      onActions={() => actions.openSheet(message)}
      onOpenPhoto={(url) => actions.openPhoto(url, photoUrls)}
      onReact={reactionsOn ? (emoji, own) => actions.react(message, emoji, own) : undefined}
      onAuthorTap={author ? () => actions.openAuthor(author) : undefined}
    />
  );
});

/** One conversation: its messages kept in step by the socket and the tick, the composer and the actions. */
export function ChatDetailScreen({
  conversation,
  opening = null,
}: {
  /**
   * Read once, when the controller is built. A later value of this prop does not reach the
   * controller, so showing another conversation takes a fresh mount.
   */
  readonly conversation: ChatConversation;
  /** The first load, when the navigation asked for it at the tap. */
  readonly opening?: ChatOpening | null;
}) {
  const t = useAreaTexts(chatTexts);
  const { localeName } = useL10n();
  const services = useServices();
  const queryClient = useQueryClient();
  const snackBar = useSnackBar();
  const navigator = useNavigator();
  // The lazy initialiser keeps one controller across renders. Its closures go on using the
  // services, query client and snack bar of the first render.
  const [controller] = useState(() => {
    // One client for the view and its socket, so that the reads both start with are asked once.
    const chat = opening?.chat ?? new ChatClient(services.tavoRenkApi);
    return new ChatDetailController(conversation, {
      api: chat,
      ...(opening === null ? {} : { opening: opening.reads }),
      // A factory instead of an instance, so the controller decides when a realtime service is
      // made; it shares the client above.
      createRealtime: () => new ChatRealtimeService(chat),
      afterNextFrame,
      // The conversation list and the unread counts are cached outside this view, so a change here
      // has to mark both as out of date.
      listChanged: () => {
        invalidateProvider(queryClient, chatConversationsProvider);
        refreshUnreadCounts(queryClient);
      },
      // Takes the locale from the strings the snack bar passes in. Using `t` would freeze the
      // language of the first render, since this closure lives as long as the controller.
      snack: (snack) =>
        snackBar.show((strings) => snackTexts[snack](areaTextsFor(chatTexts, strings.localeName))),
      avatarChanged: (userId, url) => AvatarController.shared.update(userId, url),
      pickPhoto: () => pickChatPhoto(services.imagePicker),
    });
  });
  // Both methods are passed without their object, so they must work unbound. `getSnapshot` has to
  // return the same object until something changes, or React would render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [layer, setLayer] = useState<Layer | null>(null);
  // Resolvers of `closeLayer` promises still waiting for the layer to be gone. A ref, because
  // adding one needs no redraw.
  const layerGone = useRef<(() => void)[]>([]);
  // Holds the message as it was when its sheet opened; a later snapshot does not replace it.
  const [sheetFor, setSheetFor] = useState<ChatMessage | null>(null);
  // Set from the sheet's delete action. Nothing is sent until the dialog is confirmed.
  const [deleting, setDeleting] = useState<ChatMessage | null>(null);
  const { chatText, dialog } = useChatText();
  const clear = useClearChatForMe();
  const composerRef = useRef<HTMLTextAreaElement>(null);

  const topmost = usePageShown();
  const visible = usePageVisible();
  // All three must hold: with a photo open the result is false even while the page is topmost and
  // visible.
  const inFront = topmost && visible && layer === null;
  // Told before the view starts (layout effects run first), and on every change after it.
  useLayoutEffect(() => controller.setInFront(inFront), [controller, inFront]);
  // Strict Mode in development runs effects, their cleanup and the effects again on the same
  // controller, so `start` has to work after a `stop`.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  // Closes the layer and resolves once it reports being gone, so the profile can wait for that
  // before opening something else. Call it while a layer is open: with none there is no such
  // report, and the promise stays pending.
  const closeLayer = () =>
    new Promise<void>((resolve) => {
      // Queued before the state changes, so the report that the layer is gone cannot come too
      // early for it.
      layerGone.current.push(resolve);
      setLayer(null);
    });

  // `shown` is the controller's current conversation, which a reload may have changed since the
  // prop was passed; everything drawn below uses it.
  const { conversation: shown, config, messages, myUserId } = state;
  const canSend = controller.canSend;
  const label = localizedConversationLabel(t, shown);
  const partner = conversationPartner(shown);
  const subtitle = conversationSubtitle(t, localeName, shown, config, state.onlineUsers);
  const busy = isBusy(state);
  const loading = isLoading(state);
  const accessLost = state.access.kind === 'lost';
  // Comparing with `true` keeps reactions off until the configuration has arrived. They are also
  // withheld while a request runs.
  const reactionsOn = !busy && canSend && config?.reactions === true;
  // Deleted messages give no photos; the others give theirs in list order, so the newest message's
  // come first. Memoised because the array is a prop of each row.
  const photoUrls = useMemo(
    () => messages.filter((message) => message.deletedAt === null).flatMap(attachmentUrls),
    [messages],
  );
  // Finds the message a reply answers. It knows just the loaded messages: a reply to an older one
  // gets null until paging brings that message in.
  const byId = useMemo(() => new Map(messages.map((message) => [message.id, message])), [messages]);
  // Depends on the controller alone, as state setters keep their identity. Adding a dependency
  // that changes often would redraw the rows each time it did.
  const rowActions = useMemo<MessageRowActions>(
    () => ({
      openSheet: (message) => {
        // A deleted message opens no sheet, so the sheet's copy, reply, edit and report are not
        // offered for it.
        if (message.deletedAt === null) setSheetFor(message);
      },
      openPhoto: (url, urls) => setLayer({ kind: 'photo', url, urls }),
      react: (message, emoji, mine) => void controller.react(message, emoji, mine),
      openAuthor: (user) => setLayer({ kind: 'profile', user }),
    }),
    [controller],
  );
  // Waits until the calling handler's synchronous work is done before moving the focus, and does
  // nothing when no text area is mounted.
  const focusComposer = () => queueMicrotask(() => composerRef.current?.focus());

  const back = () => {
    // With nothing beneath this page to return to, the chat list's route is opened instead.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/chat');
  };

  // The settings page is a page over this view; a renamed or locked conversation shows on return.
  const openSettings = () => {
    // Asked for before the push, so the request is already in place when this view comes back to
    // the front.
    controller.reloadVisiblyOnReturn();
    void navigator.push(`/chat/${shown.id}`, chatSettingsPageFor(shown));
  };
  // Handed to `clearForMe`, which learns from the result whether the view was left. Unlike `back`
  // it has no fallback route: with nothing to pop, the view stays and the answer is false.
  const leave = () => {
    if (!navigator.canPop()) return false;
    navigator.pop();
    return true;
  };

  // Three cases, in this order: a cursor offers the older page; without one, messages or a running
  // load show the start mark; otherwise the conversation is shown as empty. Testing `loading`
  // keeps the empty notice from appearing during a first load that has no messages yet.
  const top =
    state.olderCursor !== null ? (
      <button
        type="button"
        className={styles.textButton}
        disabled={loading}
        onClick={() => void controller.refresh({ more: true })}
      >
        {t.chatLoadOlder}
      </button>
    ) : messages.length > 0 || loading ? (
      <p className={styles.startMark}>{t.chatStart}</p>
    ) : (
      <ChatEmptyState
        title={t.chatEmptyTitle}
        message={t.chatEmptyMessage}
        icon={<ChatBubbleOutlineIcon size={32} />}
      />
    );

  // Worked out on each render, so an open sheet follows changes in the configuration and in
  // `canSend`.
  const actionsFor = (message: ChatMessage) => messageActions(message, { myUserId, config, canSend });

  const sheet =
    sheetFor === null ? null : (
      <ChatMessageSheet
        actions={actionsFor(sheetFor)}
        onClose={() => setSheetFor(null)}
        onCopy={() => void copyText(services.clipboard, sheetFor.body ?? '')}
        onReact={(emoji) => void controller.react(sheetFor, emoji)}
        onReply={() => {
          // The target is switched first and the focus queued after it, so typing starts in a
          // composer already set to reply.
          controller.replyTo(sheetFor);
          focusComposer();
        }}
        onEdit={() => {
          controller.edit(sheetFor);
          focusComposer();
        }}
        onDelete={() => setDeleting(sheetFor)}
        onReport={() =>
          void chatText(t.chatReportReason, { maxLength: 80 }).then((reason) => {
            // Null means no reason was given, and then no report is sent.
            if (reason !== null) void controller.report(sheetFor, reason);
          })
        }
      />
    );

  // While a layer is open the view beneath is inert and takes neither focus nor taps. The sheet,
  // the dialogs and the layer are siblings of that element, so they stay usable.
  return (
    <ChatSkin>
      <div className={styles.detail} inert={!inFront && layer !== null}>
        <header className={styles.detailBar}>
          <TRIconButton label={t.chatBack} onPressed={back}>
            <ArrowBackIcon size={24} />
          </TRIconButton>
          {chatConversationIsOfficialTeam(shown) && !accessLost ? (
            <ChatGroupAvatar conversation={shown} size={42} />
          ) : (
            <PremiumChatAvatar
              name={label}
              avatarUrl={partner?.avatarUrl ?? null}
              ownerId={partner?.id ?? null}
              size={42}
              group={shown.type !== 'DIRECT'}
              support={shown.type === 'SUPPORT'}
            />
          )}
          <div className={styles.detailTitles}>
            <h1 className={styles.detailTitle}>{label}</h1>
            <p className={subtitle.online ? styles.detailOnline : styles.detailSubtitle}>{subtitle.text}</p>
          </div>
          <TRIconButton label={t.chatSearchMessages} onPressed={() => controller.toggleSearch()}>
            <SearchIcon size={22} />
          </TRIconButton>
          <ConversationMenu
            personalHistory={config?.personalHistory === true}
            disabled={state.write.kind !== 'idle' || accessLost}
            onSettings={openSettings}
            onClear={() => void controller.clearForMe(clear.confirmClearChatForMe, leave)}
          />
        </header>
        <ChatSurface>
          <div className={styles.detailBody}>
            {state.searching ? (
              <form
                className={styles.searchForm}
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and load the page anew.
                  // Handling the form's submit covers both the Enter key and the button.
                  event.preventDefault();
                  controller.submitSearch();
                }}
              >
                <input
                  className={styles.searchField}
                  type="search"
                  value={state.searchText}
                  placeholder={t.chatSearchHint}
                  aria-label={t.chatSearchHint}
                  onChange={(event) => controller.setSearchText(event.target.value)}
                />
                <button
                  type="submit"
                  className={styles.iconAction}
                  aria-label={t.chatSearchRun}
                  title={t.chatSearchRun}
                >
                  <SearchIcon size={20} />
                </button>
              </form>
            ) : null}
            <ChatProgressBar active={loading || busy} thin />
            {state.access.error !== null ? (
              <div className={styles.errorLine} role="alert">
                <span>{state.access.error === 'access' ? t.chatAccessLost : t.chatLoadFailed}</span>
                <button
                  type="button"
                  className={styles.iconAction}
                  aria-label={t.chatRefresh}
                  title={t.chatRefresh}
                  onClick={() => void controller.refresh()}
                >
                  <RefreshIcon size={20} />
                </button>
              </div>
            ) : null}
            <ChatMessageList
              messages={messages}
              top={top}
              isMine={(message) => myUserId !== null && message.authorId === myUserId}
              onPullRefresh={() => void controller.refresh()}
              renderMessage={(message) => (
                <MessageRow
                  message={message}
                  replyTo={message.replyToId === null ? null : (byId.get(message.replyToId) ?? null)}
                  mine={myUserId !== null && message.authorId === myUserId}
                  reactionsOn={reactionsOn}
                  photoUrls={photoUrls}
                  actions={rowActions}
                />
              )}
            />
            <ChatComposerArea controller={controller} state={state} composerRef={composerRef} />
          </div>
        </ChatSurface>
      </div>
      {sheet}
      {deleting !== null ? (
        <TRDialog
          title={t.chatDeleteQuestion}
          onDismiss={() => setDeleting(null)}
          actions={
            <>
              <TRDialogAction label={t.chatCancel} onPressed={() => setDeleting(null)} />
              <TRDialogAction
                label={t.chatDeleteConfirm}
                filled
                onPressed={() => {
                  // The question closes before the request starts, so it does not stay up while
                  // the deletion runs.
                  const message = deleting;
                  setDeleting(null);
                  void controller.deleteMessage(message);
                }}
              />
            </>
          }
        >
          {null}
        </TRDialog>
      ) : null}
      {dialog}
      {clear.dialog}
      {layer !== null ? (
        <ChatLayer
          label={layer.kind === 'photo' ? t.chatPhotoPreview : t.chatProfileTitle}
          onClose={() => setLayer(null)}
          onGone={() => {
            // `splice(0)` empties the queue as it hands it over, so each promise is resolved once.
            // When the layer was closed by its own button the queue is normally empty.
            for (const resolve of layerGone.current.splice(0)) resolve();
          }}
        >
          {layer.kind === 'photo' ? (
            <ChatPhotoScreen url={layer.url} urls={layer.urls} onClose={() => setLayer(null)} />
          ) : (
            <ChatUserProfileScreen user={layer.user} onClose={() => setLayer(null)} beforeOpen={closeLayer} />
          )}
        </ChatLayer>
      ) : null}
    </ChatSkin>
  );
}
