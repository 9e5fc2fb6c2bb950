/*
 * Draws the page that starts a direct conversation or a group, or picks one member for a caller.
 * The outer component creates a ChatCreateController in an effect and renders nothing until it is
 * there; the inner view subscribes to the controller's snapshots, derives labels and enabled
 * states from them, and sends input back as method calls. Search text, results, selection and
 * errors therefore live in the controller, not in React state. The controller gets onClose as its
 * way to close the page, while Back calls onClose without a result.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ChatClient } from '../../chat/chat-client';
import { PremiumChatAvatar } from '../../design-system/chat/chat-avatars';
import { localizedChatUserName } from '../../design-system/chat/chat-labels';
import {
  ChatEmptyState,
  ChatRoundAction,
  ChatSkeleton,
  UserDirectoryTile,
} from '../../design-system/chat/chat-panels';
import { ChatProgressBar } from '../../design-system/chat/chat-progress-bar';
import { ChatSkin, ChatSurface } from '../../design-system/chat/chat-skin';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRTextField } from '../../design-system/components/tr-text-field';
import { TRSwitch } from '../../design-system/components/tr-toggles';
import {
  ChatBubbleOutlineIcon,
  CloseLineIcon,
  GroupAddIcon,
  PersonSearchIcon,
  SearchIcon,
  SendIcon,
} from '../../design-system/icons/chat-icons';
import { ArrowForwardIcon, PersonIcon, RefreshIcon } from '../../design-system/icons/icons';
import type { ChatConversation, ChatUser } from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { type ChatStrings, chatTexts } from '../../texts/sections/chat';
import { type ChatListStrings, chatListTexts } from '../../texts/sections/chat-list';
import { useNavigator } from '../navigation/app-navigator';
import { useServices } from '../providers/services-provider';
import { ChatCreateController, type ChatCreateError, canCreate } from './chat-create-controller';
import { openChatProfile } from './chat-create-page';
import styles from './chat-list.module.css';
import { usePullToRefresh } from './use-pull-to-refresh';

/**
 * Typed as a Record over ChatCreateError, so a new error code does not compile until it has a text
 * here. The values are functions of the strings, which lets the table sit at module level and
 * still use the texts current at render.
 */
const errorTexts: Record<ChatCreateError, (t: ChatListStrings) => string> = {
  config: (t) => t.chatCreateConfigFailed,
  directory: (t) => t.chatCreateDirectoryFailed,
  groupFull: (t) => t.chatCreateGroupFull,
  typeNotAllowed: (t) => t.chatCreateTypeNotAllowed,
  groupTooLarge: (t) => t.chatCreateGroupTooLarge,
  createFailed: (t) => t.chatCreateFailed,
};

/**
 * Both modes default to false, which asks for a direct conversation. A result and Back share one
 * callback and are told apart by whether an argument is passed.
 */
export interface ChatCreateScreenProps {
  /** Choose one member for the caller instead of starting a conversation. */
  readonly pickMember?: boolean;
  /** Start with a group, where the configuration allows one. */
  readonly group?: boolean;
  /** Closes the page: with the created conversation or the chosen member, or with nothing for Back. */
  readonly onClose: (result?: ChatConversation | ChatUser) => void;
}

/** Searches the member directory and starts a direct conversation or a group, or picks one member. */
export function ChatCreateScreen({ pickMember = false, group = false, onClose }: ChatCreateScreenProps) {
  const services = useServices();
  const t = useAreaTexts(chatListTexts);
  const chat = useAreaTexts(chatTexts);
  // Null for the first render, because the controller is made in an effect, which runs after that
  // render.
  const [controller, setController] = useState<ChatCreateController | null>(null);

  // Made per mount, so that a remount (StrictMode) starts afresh rather than with a disposed one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's mode and its close are fixed for its life
  useEffect(() => {
    // onClose, pickMember and group are captured here once, as services is the sole dependency. If
    // the parent passes a new onClose later, the controller still calls the first one, whereas
    // Back uses the one from the current render; both must therefore lead to the same page being
    // closed.
    const created = new ChatCreateController({
      api: new ChatClient(services.tavoRenkApi),
      close: onClose,
      pickMember,
      group,
    });
    setController(created);
    // Not awaited, so the view renders while the configuration is still on its way and has to cope
    // with a null config.
    void created.loadConfig();
    // Runs on unmount and also when services changes; in the second case the old controller is
    // disposed before the effect body creates its successor.
    return () => created.dispose();
  }, [services]);

  // This return has to stay below the hooks: placed above one of them, it would change the number
  // of hooks between the first render and the next, which React does not allow.
  if (controller === null) return null;
  return (
    <ChatCreateView
      controller={controller}
      t={t}
      chat={chat}
      pickMember={pickMember}
      onBack={() => onClose()}
    />
  );
}

/**
 * Mounted with a controller already in hand, so the store subscription below needs no null case.
 * That is the reason for splitting the screen into two components, since a hook cannot be skipped
 * while the controller is missing.
 */
function ChatCreateView({
  controller,
  t,
  chat,
  pickMember,
  onBack,
}: {
  readonly controller: ChatCreateController;
  readonly t: ChatListStrings;
  readonly chat: ChatStrings;
  readonly pickMember: boolean;
  readonly onBack: () => void;
}) {
  const navigator = useNavigator();
  // Both methods are passed as bare references, so they must work without a receiver and keep
  // their identity between renders, or React would subscribe anew each time. getSnapshot must also
  // return the same object until something changes; a fresh object per call would make React
  // render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { config, groupMode, loading, results, selected, error } = state;
  const listRef = useRef<HTMLDivElement>(null);
  // A pull runs find() without options, the same call the search form makes, and not the { more:
  // true } call of the button below the results.
  const refreshing = usePullToRefresh(listRef, () => controller.find());
  // Both switches have to be on. While config is null the comparison yields false, so the header
  // button stays hidden and the switch disabled until the configuration has arrived.
  const groupsAllowed = config?.groups === true && config.userGroupCreation;
  // Unlike groupsAllowed, this stays false while config is null; otherwise the "directory off"
  // state would show during each first load and then vanish.
  const directoryOff = config !== null && (!config.chatEnabled || !config.directoryEnabled);
  // pickMember is tested first here and in actionLabel, so the picker keeps its own wording
  // whatever groupMode says.
  const title = pickMember
    ? t.chatCreatePickTitle
    : groupMode
      ? t.chatCreateGroupTitle
      : t.chatCreateDirectTitle;
  const actionLabel = pickMember
    ? t.chatCreatePickAction
    : groupMode
      ? t.chatCreateGroupAction
      : t.chatCreateDirectAction;
  // The button appears where groups are allowed, but has no handler when direct messages are off,
  // since then there is no second mode to switch to. With groups and userGroupCreation true and
  // directMessages false, for example, it is shown with onPressed undefined. The switch further
  // down follows the same conditions by being disabled instead of hidden.
  const modeButton =
    !pickMember && groupsAllowed ? (
      <ChatRoundAction
        tooltip={t.chatCreateGroupToggle}
        icon={groupMode ? <PersonIcon size={22} /> : <GroupAddIcon size={22} />}
        onPressed={loading || !config?.directMessages ? undefined : () => controller.setGroupMode(!groupMode)}
      />
    ) : null;

  return (
    <ChatSkin>
      <ChatSurface>
        <TRPageFrame
          title={title}
          back={{ label: t.chatCreateBack, onPressed: onBack }}
          trailing={modeButton}
          width="full"
        >
          <div className={styles.createPage}>
            <div className={styles.createList} ref={listRef}>
              {refreshing ? <ChatProgressBar /> : null}
              <div className={styles.createContent}>
                <h2 className={styles.createHeading}>
                  {groupMode ? t.chatCreateGroupHeading : t.chatCreateDirectHeading}
                </h2>
                <p className={styles.lead}>{t.chatCreateLead}</p>
                {pickMember ? null : (
                  <TRSwitch
                    title={t.chatCreateGroupToggle}
                    checked={groupMode}
                    disabled={loading || !(groupsAllowed && config?.directMessages === true)}
                    onChange={(value) => controller.setGroupMode(value)}
                  />
                )}
                <form
                  noValidate
                  onSubmit={(event) => {
                    // Without this the browser would submit the form itself and load the page
                    // anew. Submitting from the title field takes the same create() call as the
                    // button at the bottom.
                    event.preventDefault();
                    void controller.create();
                  }}
                >
                  {groupMode ? (
                    <div className={styles.titleField}>
                      <TitleField
                        value={state.title}
                        label={t.chatCreateTitleLabel}
                        onChange={(v) => controller.setTitle(v)}
                      />
                    </div>
                  ) : null}
                </form>
                <form
                  noValidate
                  className={styles.searchForm}
                  onSubmit={(event) => {
                    // The search has a form of its own, so that submitting it runs find() and
                    // cannot set off create(). No text is passed along: the input shows
                    // state.query and reports each change through setQuery, so the controller
                    // already has it.
                    event.preventDefault();
                    void controller.find();
                  }}
                >
                  <SearchIcon size={20} />
                  <input
                    type="search"
                    aria-label={t.chatCreateSearchHint}
                    placeholder={t.chatCreateSearchHint}
                    maxLength={80}
                    value={state.query}
                    onChange={(event) => controller.setQuery(event.target.value)}
                  />
                  <button
                    type="submit"
                    className={styles.iconButton}
                    aria-label={t.chatCreateSearch}
                    title={t.chatCreateSearch}
                  >
                    <ArrowForwardIcon size={22} />
                  </button>
                </form>
                {selected.size > 0 ? (
                  <ul className={styles.chips} aria-label={title}>
                    {[...selected.values()].map((user) => {
                      // The chips come from selected and not from results, so a chosen member
                      // stays visible and removable after another search whose results do not
                      // contain them. The chosen users are kept as whole records under their ids,
                      // which is what makes the name and picture available here.
                      const name = localizedChatUserName(chat, user);
                      return (
                        <li key={user.id} className={styles.chip}>
                          <PremiumChatAvatar
                            name={name}
                            avatarUrl={user.avatarUrl}
                            ownerId={user.id}
                            size={26}
                          />
                          <span className={styles.chipName}>{name}</span>
                          <button
                            type="button"
                            className={styles.chipRemove}
                            aria-label={`${t.chatCreateRemove}${name}`}
                            disabled={loading}
                            onClick={() => controller.select(user, false)}
                          >
                            <CloseLineIcon size={16} />
                          </button>
                        </li>
                      );
                    })}
                  </ul>
                ) : null}
                <h3 className={styles.membersTitle}>{t.chatCreateMembers}</h3>
                {directoryOff ? (
                  <ChatEmptyState
                    icon={<ChatBubbleOutlineIcon size={32} />}
                    title={t.chatCreateDirectoryOffTitle}
                    message={t.chatCreateDirectoryOffMessage}
                  />
                ) : null}
                {error !== null ? (
                  <div className={styles.errorRow} role="alert">
                    <p className={styles.errorText}>{errorTexts[error](t)}</p>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={t.chatListRetry}
                      title={t.chatListRetry}
                      onClick={() => void controller.loadConfig()}
                    >
                      <RefreshIcon size={22} />
                    </button>
                  </div>
                ) : null}
                {loading && results.length === 0 ? <ChatSkeleton /> : null}
                {state.searched && results.length === 0 && !loading ? (
                  <ChatEmptyState
                    icon={<PersonSearchIcon size={32} />}
                    title={t.chatCreateNoUserTitle}
                    message={t.chatCreateNoUserMessage}
                  />
                ) : null}
                {results.map((user) => {
                  // A user who cannot be selected is still listed and their profile can still be
                  // opened; the tile just gets messagesDisabled and no onChanged. While loading,
                  // onChanged is withheld from selectable users too, but messagesDisabled stays
                  // false, so a passing load does not mark them as unreachable.
                  const selectable = controller.selectable(user);
                  return (
                    <div key={user.id} className={styles.directoryRow}>
                      <UserDirectoryTile
                        user={user}
                        selected={selected.has(user.id)}
                        messagesDisabled={!selectable}
                        onProfile={() => void openChatProfile(navigator, user)}
                        onChanged={
                          loading || !selectable ? undefined : (value) => controller.select(user, value)
                        }
                      />
                    </div>
                  );
                })}
                {state.cursor !== null ? (
                  <button
                    type="button"
                    className={styles.textButton}
                    disabled={loading}
                    onClick={() => void controller.find({ more: true })}
                  >
                    {t.chatCreateMoreUsers}
                  </button>
                ) : null}
                {loading && results.length > 0 ? <ChatProgressBar /> : null}
              </div>
            </div>
            <div className={styles.createAction}>
              <TRPrimaryButton
                label={actionLabel}
                icon={groupMode ? <GroupAddIcon size={18} /> : <SendIcon size={18} />}
                onPressed={canCreate(state) ? () => void controller.create() : undefined}
              />
            </div>
          </div>
        </TRPageFrame>
      </ChatSurface>
    </ChatSkin>
  );
}

/**
 * Kept at module level so that it is the same component on each render. Defined inside
 * ChatCreateView it would be a new type every time, and React would remount the field on each
 * keystroke and lose the focus.
 */
function TitleField({
  value,
  label,
  onChange,
}: {
  readonly value: string;
  readonly label: string;
  readonly onChange: (value: string) => void;
}) {
  return (
    <TRTextField
      label={label}
      value={value}
      onChange={onChange}
      maxLength={160}
      counted={false}
      autoCapitalize="words"
    />
  );
}
