/*
 * Renders the settings page of one conversation and carries out what the user picks on it. The
 * local copy `c` and the configuration read at the start go through the rules, which decide the
 * rows to show. A tap builds a `SettingsChange` and hands it to `act`, directly or after a
 * question or a tool's dialog; `act` runs the request and replaces `c` with the copy read
 * afterwards. Clearing goes its own way through `tools.clearForMe`. Both ways check the refs
 * `running` and `clearingNow`, so neither starts while the other is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChatClient } from '../../chat/chat-client';
import type { SettingsChange } from '../../chat/chat-requests';
import { ChatGroupAvatar, PremiumChatAvatar } from '../../design-system/chat/chat-avatars';
import { localizedChatUserName, localizedConversationLabel } from '../../design-system/chat/chat-labels';
import { ChatProgressBar } from '../../design-system/chat/chat-progress-bar';
import { ChatSkin } from '../../design-system/chat/chat-skin';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRList, TRListRow } from '../../design-system/components/tr-list-row';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSwitch } from '../../design-system/components/tr-toggles';
import { LogoutIcon } from '../../design-system/icons/account-icons';
import {
  ArchiveIcon,
  DeleteIcon,
  GroupIcon,
  UnarchiveIcon,
  VerifiedIcon,
} from '../../design-system/icons/chat-icons';
import { EditOutlineIcon, PersonAddIcon } from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { type ChatConversation, type ChatUser, chatConversationMuted } from '../../models/chat-records';
import type { ChatRuntimeConfig } from '../../models/chat-runtime-config';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import { type ChatSettingsStrings, chatSettingsTexts } from '../../texts/sections/chat-settings';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { ChatMenu } from './chat-menu';
import styles from './chat-settings.module.css';
import {
  changeQuestion,
  type MemberMenuEntry,
  memberMenu,
  memberSubtitle,
  settingsRows,
} from './chat-settings-rules';

/** What the settings page borrows from the rest of the chat. */
export interface ChatSettingsTools {
  /** Asks for one line of text; the trimmed text, or null when cancelled. */
  readonly askText: (title: string, initial: string) => Promise<string | null>;
  /** The member picker; the chosen member, or nothing. */
  readonly pickMember: () => Promise<ChatUser | undefined>;
  /** Clears the history for the user after its own question; the updated conversation, or null. */
  readonly clearForMe: (
    conversation: ChatConversation,
    options: { onSubmitting: () => void },
  ) => Promise<ChatConversation | null>;
  /**
   * Opens the profile of the tapped member; the user's own row offers no such tap.
   */
  readonly openProfile: (user: ChatUser) => void;
}

export interface ChatSettingsViewProps {
  /** The conversation view's copy; shown until the first successful change. */
  readonly conversation: ChatConversation;
  /** `gone`: the user left the conversation or cleared it, so the conversation view closes too. */
  readonly onClose: (gone: boolean) => void;
  readonly tools: ChatSettingsTools;
}

/**
 * An open question together with the callback that settles the promise its asker is waiting on.
 */
interface Question {
  readonly text: string;
  readonly answer: (yes: boolean) => void;
}

/** A yes-or-no question in a dialog; closing it any other way answers no, as does leaving the page. */
function useQuestion(t: ChatSettingsStrings) {
  // The state draws the dialog, while the ref below lets `ask` and the unmount cleanup reach the
  // current question without depending on a render.
  const [question, setQuestion] = useState<Question | null>(null);
  const pending = useRef<Question | null>(null);
  // Answers no when the page goes away, so a caller awaiting the question carries on and returns
  // instead of waiting for good.
  useEffect(() => () => pending.current?.answer(false), []);
  // Touches only the ref and the state setter, so it needs no dependencies and stays the same
  // function across renders.
  const ask = useCallback(
    (text: string) =>
      new Promise<boolean>((resolve) => {
        // One question at a time: an earlier one is answered no first. This must come before the
        // new one is stored, because answering clears both the ref and the state.
        pending.current?.answer(false);
        const next: Question = {
          text,
          // Clears the ref before resolving, so the cleanup finds nothing left to answer.
          answer: (yes) => {
            pending.current = null;
            setQuestion(null);
            resolve(yes);
          },
        };
        pending.current = next;
        setQuestion(next);
      }),
    [],
  );
  const dialog =
    question === null ? null : (
      <TRDialog
        title={question.text}
        onDismiss={() => question.answer(false)}
        actions={
          <>
            <TRDialogAction label={t.chatSettingsCancel} onPressed={() => question.answer(false)} />
            <TRDialogAction label={t.chatSettingsConfirm} filled onPressed={() => question.answer(true)} />
          </>
        }
      >
        {null}
      </TRDialog>
    );
  return { ask, dialog };
}

/**
 * The settings of one conversation: the user's own archive, clearing and muting, the team group's
 * information, the management of a group, its members with their menus, and leaving. Every change is one
 * request followed by a fresh read of the conversation; one change runs at a time.
 */
export function ChatSettingsView({ conversation, onClose, tools }: ChatSettingsViewProps) {
  const t = useAreaTexts(chatSettingsTexts);
  const chatT = useAreaTexts(chatTexts);
  const services = useServices();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const { ask, dialog } = useQuestion(t);
  // The prop is only the starting value. Later copies arrive through `setC`, and a changed prop
  // does not overwrite them.
  const [c, setC] = useState(conversation);
  // True from the tap to the end of the clearing, including the time the tool's own question is
  // open; it only marks the page as busy for assistive technology.
  const [clearing, setClearing] = useState(false);
  // True from the moment the tool reports that it is submitting; this one disables the controls
  // and shows the progress bar.
  const [submittingClear, setSubmittingClear] = useState(false);
  // Set at once, so that a second tap in the same moment finds the page busy.
  const running = useRef(false);
  // The immediate counterpart of `clearing`; `act` reads it too, so no change starts while a
  // clearing is open.
  const clearingNow = useRef(false);

  // Created once in the state initializer, so the effect below, which depends on it, does not read
  // the configuration again on each render.
  const [chat] = useState(() => new ChatClient(services.tavoRenkApi));
  // Read from the service when the page starts, not taken from what the app holds: switches changed
  // by the administration since then (personal history off) must not offer rows that would fail.
  const [config, setConfig] = useState<ChatRuntimeConfig | null>(null);
  useEffect(() => {
    chat.fetchChatConfig().then(
      (read) => {
        if (shown.current) setConfig(read);
      },
      () => {
        // The configuration stays null after a failure, which keeps the personal and management
        // rows hidden. The text is picked from the strings handed to the callback, so the effect
        // does not depend on `t` and a change of language does not repeat the read.
        if (shown.current) {
          snackBar.show(
            (strings) => areaTextsFor(chatSettingsTexts, strings.localeName).chatSettingsConfigFailed,
          );
        }
      },
    );
  }, [chat, shown, snackBar]);

  // The change and the read after it form one action, so the page stays busy until the fresh copy
  // is there. The date passed along is the moment from which a mute counts its seven days.
  const change = useScreenAction(async (next: SettingsChange) => {
    await chat.change(c.id, next, new Date());
    // Null stands for leaving, where there is no conversation left to show; the other kinds return
    // the fresh copy.
    return next.kind === 'leave' ? null : chat.conversation(c.id);
  });
  const busy = change.busy || submittingClear;

  // The single entry for changes. It does nothing while another change or a clearing is under way,
  // so callers need no busy check of their own. The ref is set before the request starts, because
  // `busy` changes only with the next render.
  const act = (next: SettingsChange) => {
    if (running.current || clearingNow.current) return;
    running.current = true;
    change.run(next, {
      onDone: (fresh) => {
        running.current = false;
        // Null means the user has left: the page closes with `true`, and no message about saving
        // appears.
        if (fresh === null) {
          onClose(true);
          return;
        }
        // Rows, switches and members are all derived from `c`, so replacing it brings the whole
        // page up to the service's state.
        setC(fresh);
        snackBar.show(t.chatSettingsSaved);
      },
      onFailed: () => {
        // `c` is left alone, so a switch shows its earlier position again; nothing was changed
        // ahead of the answer that would need undoing.
        running.current = false;
        snackBar.show(t.chatSettingsSaveFailed);
      },
    });
  };

  // The question opens even while a change is running; the yes then ends in `act`, which drops it.
  // A kind without a question goes straight on.
  const askThenAct = async (next: SettingsChange, name: string) => {
    const question = changeQuestion(t, next.kind, name);
    if (question !== null && !(await ask(question))) return;
    // The page may have gone while the question was open, and then nothing must be sent.
    if (shown.current) act(next);
  };

  // Keeps its own busy marks instead of going through `act`, because the tool asks its own
  // question and sends the request itself.
  const clearForMe = async () => {
    if (running.current || clearingNow.current) return;
    // Set before the first await, so a second tap cannot open the tool twice.
    clearingNow.current = true;
    setClearing(true);
    try {
      // Until the tool calls `onSubmitting` the controls stay enabled, but a change tapped
      // meanwhile is refused by `act`.
      const cleared = await tools.clearForMe(c, { onSubmitting: () => setSubmittingClear(true) });
      // Null leaves the page open as it was, with no message from here. A conversation means the
      // clearing succeeded, so the page closes together with the conversation view.
      if (cleared !== null && shown.current) {
        setC(cleared);
        onClose(true);
      }
    } finally {
      // Reset even when the tool throws, or the page would refuse changes from then on; the state
      // below is touched only while the page is shown.
      clearingNow.current = false;
      if (shown.current) {
        setSubmittingClear(false);
        setClearing(false);
      }
    }
  };

  // Starts from the label shown for the conversation, which for an untitled group is the names of
  // the other members. A cancel (null) and blank text both end up as '' and send nothing; '  Parta
  // ' is sent as 'Parta'.
  const rename = async () => {
    const title = await tools.askText(t.chatSettingsGroupName, localizedConversationLabel(chatT, c));
    const trimmed = title?.trim() ?? '';
    if (trimmed !== '' && shown.current) act({ kind: 'rename', title: trimmed });
  };

  // Asks no question of its own, as picking a member is already a deliberate step; undefined means
  // nobody was picked.
  const addMember = async () => {
    const user = await tools.pickMember();
    if (user !== undefined && shown.current) act({ kind: 'add', userId: user.id });
  };

  // Worked out anew on each render, so a fresh copy or the arriving configuration adds and removes
  // rows by itself. While the configuration is null, only the team block and leaving can be true.
  const rows = settingsRows(c, config);
  // Typed as a full record, so a new menu entry without a label fails to compile.
  const menuLabels: Record<MemberMenuEntry, string> = {
    remove: t.chatSettingsRemove,
    block: t.chatSettingsBlock,
    unblock: t.chatSettingsUnblock,
  };

  // The two fieldsets disable their controls while a change runs. The member list stands outside
  // them, so profiles and menus still open during one, and `act` is what stops a second change.
  return (
    <ChatSkin>
      <div className={styles.page}>
        <TRPageFrame
          title={t.chatSettingsTitle}
          back={{ label: t.chatSettingsBack, onPressed: () => onClose(false) }}
          width="full"
        >
          <div className={styles.body} aria-busy={busy || clearing}>
            {busy && <ChatProgressBar decorative />}
            <fieldset className={styles.controls} disabled={busy}>
              {rows.personal && (
                <TRList>
                  {c.archivedAt === null ? (
                    <TRListRow
                      icon={<ArchiveIcon />}
                      title={t.chatSettingsArchive}
                      subtitle={t.chatSettingsArchiveNote}
                      onTap={() => act({ kind: 'archive' })}
                    />
                  ) : (
                    <TRListRow
                      icon={<UnarchiveIcon />}
                      title={t.chatSettingsRestore}
                      subtitle={t.chatSettingsArchiveNote}
                      onTap={() => act({ kind: 'restore' })}
                    />
                  )}
                  <TRListRow
                    icon={<DeleteIcon />}
                    title={t.chatSettingsClear}
                    subtitle={t.chatSettingsClearNote}
                    onTap={() => void clearForMe()}
                    divider
                  />
                </TRList>
              )}
              {rows.team && (
                <>
                  <div className={styles.logo}>
                    <ChatGroupAvatar conversation={c} size={72} />
                  </div>
                  <TRList>
                    <TRListRow
                      icon={<VerifiedIcon />}
                      title={t.chatSettingsTeamTitle}
                      subtitle={c.description ?? t.chatSettingsTeamFallback}
                    />
                    <TRListRow
                      icon={<GroupIcon />}
                      title={t.chatSettingsTeamMembership}
                      subtitle={t.chatSettingsTeamMembershipNote}
                    />
                  </TRList>
                </>
              )}
              <div className={styles.section}>
                <TRSwitch
                  title={t.chatSettingsMute}
                  checked={chatConversationMuted(c)}
                  disabled={busy}
                  onChange={(on) => act({ kind: 'mute', on })}
                />
                {rows.manage && (
                  <TRSwitch
                    title={t.chatSettingsLock}
                    subtitle={t.chatSettingsLockNote}
                    checked={c.isLocked}
                    disabled={busy}
                    onChange={(locked) => act({ kind: 'lock', locked })}
                  />
                )}
              </div>
              {rows.manage && (
                <TRList>
                  <TRListRow
                    icon={<EditOutlineIcon />}
                    title={t.chatSettingsRename}
                    onTap={() => void rename()}
                  />
                  <TRListRow
                    icon={<PersonAddIcon />}
                    title={t.chatSettingsAddMember}
                    onTap={() => void addMember()}
                  />
                </TRList>
              )}
            </fieldset>
            <h2 className={styles.heading}>{t.chatSettingsMembers}</h2>
            <ul className={styles.members}>
              {c.members.map((member) => {
                // The plain name, used for the avatar, the menu's label and the question; only the
                // visible text adds the mark for the user himself.
                const name = localizedChatUserName(chatT, member);
                // Null for the user's own row, which below also decides that the row gets neither
                // a profile button nor a menu.
                const entries = memberMenu(member, rows.manage);
                // Shared by both forms of the row, so the user's own row looks like the others
                // apart from what can be tapped.
                const texts = (
                  <>
                    <PremiumChatAvatar
                      name={name}
                      avatarUrl={member.avatarUrl}
                      ownerId={member.id}
                      size={40}
                    />
                    <span className={styles.memberTexts}>
                      <span className={styles.memberName}>
                        {member.isSelf ? name + t.chatSettingsSelf : name}
                      </span>
                      <span className={styles.memberRole}>{memberSubtitle(t, c, member)}</span>
                    </span>
                  </>
                );
                // The profile button and the menu are siblings, since a button must not contain
                // another one. The chosen entry's key doubles as the kind of the change.
                return (
                  <li key={member.id} className={styles.memberRow}>
                    {entries === null ? (
                      <div className={styles.memberMain}>{texts}</div>
                    ) : (
                      <>
                        <button
                          type="button"
                          className={styles.memberMain}
                          onClick={() => tools.openProfile(member)}
                        >
                          {texts}
                        </button>
                        <ChatMenu
                          label={t.chatSettingsMemberMenu + name}
                          entries={entries.map((key) => ({ key, label: menuLabels[key] }))}
                          onChoose={(key) => void askThenAct({ kind: key, userId: member.id }, name)}
                        />
                      </>
                    )}
                  </li>
                );
              })}
            </ul>
            {rows.leave && (
              <fieldset className={styles.controls} disabled={busy}>
                <TRList>
                  <TRListRow
                    icon={<LogoutIcon />}
                    title={t.chatSettingsLeave}
                    onTap={() => void askThenAct({ kind: 'leave' }, '')}
                  />
                </TRList>
              </fieldset>
            )}
          </div>
        </TRPageFrame>
      </div>
      {dialog}
    </ChatSkin>
  );
}
