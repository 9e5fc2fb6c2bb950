/*
 * Draws the chat's start page: a header with search and filters, a scrolling list of conversations
 * and a footer with the contact entries. A controller made per mount holds the state and does the
 * loading; the view subscribes to its snapshots and sends taps, typing and scrolling back to it.
 * Each snapshot is split into a few named entries and the conversation rows, and only the rows
 * near the viewport are put in the document, at offsets computed from one measured height.
 * Memoised parts keep scrolling and arriving previews from redrawing the whole page, which works
 * only while their props keep their identity.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChatClient } from '../../chat/chat-client';
import {
  ChatContactPanel,
  ChatEmptyState,
  ChatFilterBar,
  ChatQuickContacts,
  ChatRoundAction,
  ChatSkeleton,
  SupportEntry,
} from '../../design-system/chat/chat-panels';
import { ChatProgressBar } from '../../design-system/chat/chat-progress-bar';
import { ChatSkin, ChatSurface } from '../../design-system/chat/chat-skin';
import { ConversationTile } from '../../design-system/chat/conversation-tile';
import { useElementSize } from '../../design-system/element-size';
import {
  ChatBubbleOutlineIcon,
  GroupAddIcon,
  GroupsIcon,
  SearchIcon,
} from '../../design-system/icons/chat-icons';
import {
  ArrowForwardIcon,
  EditOutlineIcon,
  LockOutlineIcon,
  RefreshIcon,
} from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useTextScale } from '../../design-system/text-scale';
import type { ChatConversation, ChatMessage } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { useAreaTexts } from '../../texts/area-texts';
import { type ChatListStrings, chatListTexts } from '../../texts/sections/chat-list';
import { ChatPrivacyAction, ChatRoomsAction, openChatRooms } from '../chat-settings';
import { useNavigator } from '../navigation/app-navigator';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { usePageShown } from '../providers/page-shown';
import { useServices } from '../providers/services-provider';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { chatCreatePageRequest, openChatCreate } from './chat-create-page';
import { ChatCreateScreen } from './chat-create-screen';
import styles from './chat-list.module.css';
import { ChatListController, type ChatListSnack, type ChatListState } from './chat-list-controller';
import { chatListLayout, quickContacts, supportUnread, visibleRows } from './chat-list-rules';
import { useRowHeight } from './row-height';
import { RowOptionsSheet } from './row-options-sheet';
import type { RowLead } from './row-window';
import { useClearChatForMe } from './use-clear-chat-for-me';
import { usePullToRefresh } from './use-pull-to-refresh';
import { useRowWindow } from './use-row-window';

/**
 * The record type makes the compiler ask for a text for each kind of snack. The values are
 * functions, so the wording is picked from the texts in force when the snack is shown.
 */
const snackTexts: Record<ChatListSnack, (t: ChatListStrings) => string> = {
  supportOff: (t) => t.chatListSupportOff,
  supportFailed: (t) => t.chatListSupportFailed,
  teamContactOff: (t) => t.chatListTeamContactOff,
  teamContactFailed: (t) => t.chatListTeamContactFailed,
  teamGone: (t) => t.chatListInternalTeamUnavailable,
};

/**
 * The conversation list at "/chat": search, filters, rows with previews, and the contact entries; or, for
 * a page pushed with the new-conversation request, that page.
 */
export function ChatListScreen({ page }: { readonly page?: NavigatorEntry }) {
  const navigator = useNavigator();
  // Null means the page was not pushed with a new-conversation request, which includes the plain
  // list route without a page.
  const createPage = chatCreatePageRequest(page?.extra);
  if (createPage !== null) {
    // The result goes back through the navigator to whoever pushed the page.
    return <ChatCreateScreen {...createPage} onClose={(result) => navigator.pop(result)} />;
  }
  return <ConversationList />;
}

function ConversationList() {
  const services = useServices();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const t = useAreaTexts(chatListTexts);
  const shown = usePageShown();
  const clear = useClearChatForMe();
  // Holds the function that answers the open options sheet; null means no sheet is open.
  const [options, setOptions] = useState<((clear: boolean) => void) | null>(null);
  // The controller outlives many renders, but its callbacks are made once in the effect. They read
  // through this ref, written at each render, and so see the current page visibility, dialog and
  // texts instead of those of the first render.
  const live = useRef({ shown, clear, t });
  live.current = { shown, clear, t };
  // Null until the effect has run, so the first render draws only the empty surface.
  const [controller, setController] = useState<ChatListController | null>(null);

  // Made per mount, so that a remount (StrictMode) starts afresh rather than with a disposed one.
  useEffect(() => {
    const created = new ChatListController({
      api: new ChatClient(services.tavoRenkApi),
      refreshUnreadCounts: () => refreshUnreadCounts(queryClient),
      // Read when the controller asks, not when it is made, since another page may cover the list
      // in between.
      isTopmost: () => live.current.shown,
      isForeground: () => document.visibilityState !== 'hidden',
      // The row's conversation goes with the page, so the view starts with it at once.
      openConversation: async (conversation) => {
        await navigator.push(`/chat/${conversation.id}`, conversation);
      },
      openRooms: () => openChatRooms(navigator),
      createConversation: (group) => openChatCreate(navigator, group),
      // Turns the sheet into a promise: it stays pending while the sheet is open, and the answer
      // first closes the sheet and then resolves. The outer arrow in setOptions is needed because
      // React calls a function given to a state setter as an updater; without it the answer
      // function would be run instead of stored.
      chooseClear: () =>
        new Promise<boolean>((resolve) =>
          setOptions(() => (answer: boolean) => {
            setOptions(null);
            resolve(answer);
          }),
        ),
      clearForMe: (conversation) => live.current.clear.confirmClearChatForMe(conversation),
      snack: (snack) => snackBar.show(snackTexts[snack](live.current.t)),
    });
    setController(created);
    created.start();
    // The app's return to the foreground is passed on to this controller for as long as it lives.
    const stopResume = services.lifecycle.onResume(() => created.resumed());
    return () => {
      // The subscription ends before the controller is disposed, so a resume cannot reach a
      // disposed one.
      stopResume();
      created.dispose();
    };
  }, [services, queryClient, navigator, snackBar]);

  return (
    <ChatSkin>
      <ChatSurface>
        <div className={styles.fill}>
          {controller === null ? null : <ChatListView controller={controller} t={t} />}
        </div>
        {options === null ? null : <RowOptionsSheet onAnswer={options} />}
        {clear.dialog}
      </ChatSurface>
    </ChatSkin>
  );
}

/** The list's entries other than the conversations' rows, which stand above or below them. */
type ListEntry = 'note' | 'section' | 'error' | 'team' | 'skeleton' | 'empty' | 'more' | 'progress' | 'gap';

/**
 * The entries before and after are laid out in the normal flow, while the rows are windowed. The
 * split lets row positions be counted from 0, whatever stands above them.
 */
interface ListParts {
  readonly before: readonly ListEntry[];
  readonly rows: readonly ChatConversation[];
  readonly after: readonly ListEntry[];
}

/** What of the list's state decides its items (the rest changes while the items stay). */
type ListPartsState = Pick<
  ChatListState,
  'config' | 'error' | 'officialTeam' | 'loading' | 'conversations' | 'nextCursor'
>;

/**
 * Turns the state into the order of things on screen. On a first load with nothing held, before is
 * section, skeleton and after is just gap; a reload over existing conversations gives section, the
 * rows, then progress, gap, with more ahead of them if there is a cursor.
 */
function listParts(state: ListPartsState, rows: readonly ChatConversation[]): ListParts {
  const { config, error, officialTeam, loading, conversations, nextCursor } = state;
  const before: ListEntry[] = [];
  // A configuration that has not arrived gives no note, so it does not flash up during loading.
  if (config !== null && !config.chatEnabled) before.push('note');
  before.push('section');
  // An error stands above the rows and does not replace them: what was loaded earlier stays
  // readable.
  if (error) before.push('error');
  if (officialTeam !== null) before.push('team');
  // Asks for the conversations held, not the rows shown: a filter that matches nothing must not
  // bring the skeleton back during a reload.
  if (loading && conversations.length === 0) before.push('skeleton');
  // The empty state claims that there is nothing, so it waits until loading has ended without an
  // error, and the team entry counts as content.
  if (rows.length === 0 && officialTeam === null && !loading && !error) before.push('empty');
  const after: ListEntry[] = [];
  // Offered even if the filter leaves no rows, since a later page may hold conversations that pass
  // it.
  if (nextCursor !== null) after.push('more');
  if (loading && conversations.length > 0) after.push('progress');
  after.push('gap');
  return { before, rows, after };
}

/**
 * One conversation's row, drawn again only when its conversation, its preview or a switch changes, not
 * on every scrolled frame.
 */
const ConversationRow = memo(function ConversationRow({
  conversation,
  preview,
  controller,
  longPress,
  showOnline,
}: {
  readonly conversation: ChatConversation;
  readonly preview: ChatMessage | null;
  readonly controller: ChatListController;
  /**
   * A flag and not a handler: a handler made in the parent's render would be new each time and
   * defeat the memo. The closures are made inside the row for the same reason.
   */
  readonly longPress: boolean;
  readonly showOnline: boolean;
}) {
  return (
    <div className={styles.row} data-conversation-row={conversation.id}>
      <ConversationTile
        conversation={conversation}
        preview={preview}
        onTap={() => void controller.open(conversation)}
        {...(longPress ? { onLongPress: () => void controller.conversationOptions(conversation) } : {})}
        showOnline={showOnline}
      />
    </div>
  );
});

/** A conversation's row at the default text size, before one is measured. */
const ROW_GUESS = 103;
/**
 * The rows drawn beyond the visible ones on each side, a screenful, and the most drawn in one frame: a
 * scrolled frame draws a few rows in advance, or none.
 */
const ROW_LEAD: RowLead = { lead: 8, step: 2 };

/** Whether a switch of the configuration is on; off while the configuration has not arrived. */
const switchOn = (
  config: ChatListState['config'],
  pick: (config: ChatRuntimeConfig) => boolean | undefined,
) => config !== null && pick(config) === true;

function ChatListView({
  controller,
  t,
}: {
  readonly controller: ChatListController;
  readonly t: ChatListStrings;
}) {
  // Both methods are handed over without their object, so they have to work without a this from
  // the caller. The snapshot must keep its identity until something changes, or React would render
  // again without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const upperRef = useRef<HTMLDivElement>(null);
  // The window's height stands in until the upper part is measured.
  const upperHeight = useElementSize(upperRef)?.height ?? window.innerHeight;
  const textScale = useTextScale();
  // A 400 px upper area at text scale 1 shows the quick contacts, with the filters below the
  // header. At 200 px the contacts go and the filters move into the header. From scale 1.5 the
  // footer may take half the window's height in place of 35 percent.
  const layout = chatListLayout(upperHeight, textScale);
  const { config, filter } = state;
  // This and the next helper are not opposites: with no configuration, or a switch it leaves
  // undefined, both are false. One serves features that need a clear yes, the other those that
  // stay until a clear no.
  const on = (value: boolean | undefined) => config !== null && value === true;
  const offWhenLoaded = (value: boolean | undefined) => config !== null && value === false;
  // Computed once per change of the list, not on every scrolled frame.
  const { conversations, error, officialTeam, loading, nextCursor } = state;
  // Taken from all conversations, so the chosen filter does not change the contacts. The memo also
  // keeps the array's identity, on which the header's own memo depends.
  const contacts = useMemo(() => quickContacts(conversations), [conversations]);
  // Depends on the single fields and not on the state object, which would build the parts again
  // for every typed letter or arriving preview.
  const items = useMemo(
    () =>
      listParts(
        { config, error, officialTeam, loading, conversations, nextCursor },
        visibleRows(conversations, filter),
      ),
    [config, error, officialTeam, loading, conversations, nextCursor, filter],
  );
  // Support conversations never pass the row filter, so their unread messages would show nowhere
  // if the footer did not count them.
  const unread = supportUnread(state.supportConversations);

  return (
    <div className={styles.screen}>
      <div className={styles.upper} ref={upperRef}>
        <ListHeader
          controller={controller}
          t={t}
          config={config}
          filter={filter}
          searchText={state.searchText}
          contacts={layout.quickContacts ? contacts : noContacts}
          filterInHeader={layout.filterInHeader}
          maxHeight={upperHeight * 0.56}
        />
        <ListItems
          controller={controller}
          t={t}
          items={items}
          previews={state.previews}
          config={config}
          filter={filter}
          officialTeam={state.officialTeam}
          openingInternalTeam={state.openingInternalTeam}
          loading={state.loading}
        />
      </div>
      <footer
        className={styles.footer}
        data-key="chat-contact-footer"
        style={{ maxHeight: `${layout.footerShare * 100}vh` }}
      >
        <ChatContactPanel
          entryKey="chat-team-contact-entry"
          title={t.chatListTeamContactTitle}
          subtitle={t.chatListTeamContactSubtitle}
          icon={<GroupsIcon size={23} />}
          note={on(config?.teamContactEnabled) ? null : t.chatListTeamContactOff}
          enabled={on(config?.teamContactEnabled)}
          busy={state.openingTeamContact}
          unread={unread.teamContact}
          onTap={() => void controller.openTeamContact()}
        />
        <SupportEntry
          onTap={() => void controller.openSupport()}
          available={!offWhenLoaded(config?.supportEnabled)}
          busy={state.openingSupport}
          unread={unread.support}
        />
      </footer>
    </div>
  );
}

/**
 * One shared array for the case without contacts: a literal in the render would be new each time
 * and make the memoised header draw again.
 */
const noContacts: readonly ChatConversation[] = [];

/**
 * The title, the search and the quick contacts, with the filters in or below them: drawn again only
 * when one of these changes, not for a preview that arrives or a scrolled frame.
 */
const ListHeader = memo(function ListHeader({
  controller,
  t,
  config,
  filter,
  searchText,
  contacts,
  filterInHeader,
  maxHeight,
}: {
  readonly controller: ChatListController;
  readonly t: ChatListStrings;
  readonly config: ChatListState['config'];
  readonly filter: ChatListState['filter'];
  readonly searchText: string;
  readonly contacts: readonly ChatConversation[];
  readonly filterInHeader: boolean;
  /**
   * The most the header may take, 56 percent of the upper area: 280 px of 500, which leaves room
   * for the list under it.
   */
  readonly maxHeight: number;
}) {
  const on = (pick: (config: ChatRuntimeConfig) => boolean | undefined) => switchOn(config, pick);
  const offWhenLoaded = (value: boolean | undefined) => config !== null && value === false;
  // Built once and placed in one of two spots below. Inside the header it falls under that block's
  // height limit; outside it adds to it. The archive filter needs personal history to be switched
  // on.
  const filterBar = (
    <ChatFilterBar
      selected={filter}
      onChanged={(next) => controller.changeFilter(next)}
      showArchived={on((c) => c.personalHistory)}
    />
  );
  // The two round buttons treat a missing configuration differently: new message is shown until a
  // loaded switch says false, new group only once chat, groups and user group creation are all
  // true.
  return (
    <>
      <div className={styles.header} style={{ maxHeight }}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>{t.chatListTitle}</h1>
          {offWhenLoaded(config?.chatEnabled) || offWhenLoaded(config?.directMessages) ? null : (
            <ChatRoundAction
              tooltip={t.chatListNewMessage}
              icon={<EditOutlineIcon size={22} />}
              onPressed={() => void controller.create(false)}
            />
          )}
          {on((c) => c.chatEnabled) && on((c) => c.groups) && on((c) => c.userGroupCreation) ? (
            <ChatRoundAction
              tooltip={t.chatListNewGroup}
              icon={<GroupAddIcon size={22} />}
              onPressed={() => void controller.create(true)}
            />
          ) : null}
          <ChatPrivacyAction />
        </div>
        <form
          noValidate
          className={styles.searchForm}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page again.
            event.preventDefault();
            // Enter in the field and the arrow button both end up here, as both submit the form.
            controller.searchNow();
          }}
        >
          <SearchIcon size={20} />
          <input
            type="search"
            aria-label={t.chatListSearchHint}
            placeholder={t.chatListSearchHint}
            value={searchText}
            onChange={(event) => controller.setSearchText(event.target.value)}
          />
          <button
            type="submit"
            className={styles.iconButton}
            aria-label={t.chatListSearch}
            title={t.chatListSearch}
          >
            <ArrowForwardIcon size={22} />
          </button>
        </form>
        {contacts.length > 0 ? (
          <div className={styles.quick}>
            <ChatQuickContacts
              conversations={contacts}
              onOpen={(conversation) => void controller.open(conversation)}
              showOnline={on((c) => c.onlineStatus)}
            />
          </div>
        ) : null}
        {filterInHeader ? <div className={styles.filter}>{filterBar}</div> : null}
      </div>
      {filterInHeader ? null : <div className={styles.filter}>{filterBar}</div>}
    </>
  );
});

/**
 * The scrolling list with only its rows in view and a few beyond: the one part drawn again when the drawn
 * rows move, the scrolling starts or stops, or a preview arrives.
 */
const ListItems = memo(function ListItems({
  controller,
  t,
  items,
  previews,
  config,
  filter,
  officialTeam,
  openingInternalTeam,
  loading,
}: {
  readonly controller: ChatListController;
  readonly t: ChatListStrings;
  readonly items: ListParts;
  readonly previews: ChatListState['previews'];
  readonly config: ChatListState['config'];
  readonly filter: ChatListState['filter'];
  readonly officialTeam: ChatListState['officialTeam'];
  readonly openingInternalTeam: boolean;
  readonly loading: boolean;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const beforeRef = useRef<HTMLDivElement>(null);
  const on = (pick: (config: ChatRuntimeConfig) => boolean | undefined) => switchOn(config, pick);
  // While refreshing, a progress bar is drawn inside the measured block above the rows, so the
  // rows' top moves along with it.
  const refreshing = usePullToRefresh(listRef, () => controller.reload());
  // Reduced to plain booleans here, so that a new configuration object with the same switches does
  // not redraw the rows.
  const showOnline = on((c) => c.onlineStatus);
  const longPress = on((c) => c.personalHistory);
  // Rows all stand equally high, so one drawn row is read for all and no row is measured on its own as it
  // scrolls into view; the entries above and below them are few and in the flow.
  const row = useRowHeight(ROW_GUESS);
  // The same height has to serve the window calculation, the container's full height and each
  // row's offset, or rows would drift from where they are expected. With the guess of 103, forty
  // rows make 4120 px and the row at index 10 starts at 1030 px.
  const rowHeight = row.height;
  const viewport = useElementSize(listRef)?.height ?? window.innerHeight;
  // Zero until measured; from then on it follows the entries above the rows, such as an error that
  // comes or goes.
  const rowsTop = useElementSize(beforeRef)?.height ?? 0;
  const { rows } = items;
  const { window: drawn, scrolling } = useRowWindow(
    listRef,
    { viewport, rowsTop, rowHeight, count: rows.length },
    ROW_LEAD,
  );
  // Runs after the first render and at each change between scrolling and rest, so the controller
  // knows the present state without reading the page.
  useEffect(() => controller.listScrolling(scrolling), [controller, scrolling]);
  const observeRow = row.observe;
  // Measures the row inside the wrapper, because the wrapper itself is given the height in use and
  // would only report that back. The callback keeps its identity, so React does not detach and
  // attach it at every render; on a detach it passes null on.
  const sampleRow = useCallback(
    (wrapper: HTMLDivElement | null) => observeRow(wrapper?.firstElementChild ?? null),
    [observeRow],
  );

  const renderEntry = (entry: ListEntry): ReactNode => {
    switch (entry) {
      case 'note':
        return <p className={styles.note}>{t.chatListChatOff}</p>;
      case 'section':
        return (
          <div className={styles.sectionRow}>
            <h2 className={styles.sectionTitle}>{t.chatListSection}</h2>
            {on((c) => c.chatEnabled) && on((c) => c.communityRooms) ? (
              <ChatRoomsAction onPressed={() => void controller.openRooms()} />
            ) : null}
          </div>
        );
      case 'error':
        return (
          <div className={styles.errorRow} role="alert">
            <p className={styles.errorText}>{t.chatListLoadFailed}</p>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t.chatListRetry}
              title={t.chatListRetry}
              onClick={() => void controller.reload()}
            >
              <RefreshIcon size={22} />
            </button>
          </div>
        );
      case 'team': {
        const team = officialTeam;
        // Mainly narrows the type: listParts adds this entry only for a team that is not null, and
        // both come from the same snapshot.
        if (team === null) return null;
        return (
          <div className={styles.teamEntry}>
            <ChatContactPanel
              entryKey="chat-team-entry"
              title={t.chatListTeamTitle}
              subtitle={team.title ?? t.chatListTeamSubtitle}
              icon={<LockOutlineIcon size={23} />}
              enabled
              busy={openingInternalTeam}
              unread={team.unreadCount}
              onTap={() => void controller.openInternalTeam()}
            />
          </div>
        );
      }
      case 'skeleton':
        return <ChatSkeleton />;
      case 'empty':
        // Under a filter an empty list may just mean that nothing matches, so only the unfiltered
        // case says there are no conversations.
        return filter === 'all' ? (
          <ChatEmptyState
            icon={<ChatBubbleOutlineIcon size={32} />}
            title={t.chatListEmptyTitle}
            message={t.chatListEmptyMessage}
          />
        ) : (
          <ChatEmptyState
            icon={<ChatBubbleOutlineIcon size={32} />}
            title={t.chatListFilterEmptyTitle}
            message={t.chatListFilterEmptyMessage}
          />
        );
      // Disabled during a load, so a second press cannot ask for more while an answer is pending.
      case 'more':
        return (
          <button
            type="button"
            className={styles.textButton}
            disabled={loading}
            onClick={() => void controller.loadMore()}
          >
            {t.chatListMore}
          </button>
        );
      case 'progress':
        return <ChatProgressBar label={t.chatListSection} />;
      case 'gap':
        return <div className={styles.gap} />;
    }
  };

  // The entry's name can serve as the key because listParts puts each name into a list at most
  // once.
  const entries = (list: readonly ListEntry[]) =>
    list.map((entry) => (
      <div key={entry} className={styles.item}>
        {renderEntry(entry)}
      </div>
    ));
  const drawnRows: ReactNode[] = [];
  // The end is exclusive and capped by the rows at hand: if the window reached to 20 and a filter
  // left 5 rows, drawing stops after index 4. The cap is also what makes the cast below hold.
  for (let index = drawn.start; index < Math.min(drawn.end, rows.length); index += 1) {
    const conversation = rows[index] as ChatConversation;
    // Keyed by conversation, not by index, so a row that moves up after a new message keeps its
    // element. Only the first drawn row carries the measuring ref; it stands for all of them.
    drawnRows.push(
      <div
        key={conversation.id}
        data-index={index}
        ref={index === drawn.start ? sampleRow : undefined}
        className={styles.rowItem}
        style={{ transform: `translateY(${index * rowHeight}px)`, height: rowHeight }}
      >
        <ConversationRow
          conversation={conversation}
          preview={previews.get(conversation.id) ?? null}
          controller={controller}
          longPress={longPress}
          showOnline={showOnline}
        />
      </div>,
    );
  }

  // The rows' container is as tall as all rows together although few are in the document, so the
  // scrollbar and the entries after it stand where a fully drawn list would put them. The rows are
  // shifted to their places inside it.
  return (
    <div className={styles.list} ref={listRef} data-key="chat-conversation-list">
      <div className={styles.listInner}>
        <div className={styles.before} ref={beforeRef}>
          {refreshing ? <ChatProgressBar label={t.chatListSection} /> : null}
          {entries(items.before)}
        </div>
        <div className={styles.rows} style={{ height: rows.length * rowHeight }}>
          {drawnRows}
        </div>
        {entries(items.after)}
        {scrolling ? <div className={styles.scrollShield} /> : null}
      </div>
    </div>
  );
});
