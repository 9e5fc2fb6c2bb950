/*
 * Connects the shared clearing action to a React screen. The action gets a host object through
 * which it asks its question, shows messages and reports changed conversations. The question
 * becomes a promise: `confirm` stores its answer function in state, the dialog is rendered from
 * that state, and a button, a dismissal or the screen's unmounting settles it. The calling screen
 * must render `dialog`, or the question never appears.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ChatClient } from '../../chat/chat-client';
import {
  type ClearChatHost,
  confirmClearChatForMe as clearChatForMe,
} from '../../chat/chat-personal-history-actions';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { ChatConversation } from '../../models/chat-records';
import { useAreaTexts } from '../../texts/area-texts';
import { chatListTexts } from '../../texts/sections/chat-list';
import { invalidateProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import { chatConversationsProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';

export interface ClearChatForMe {
  /** Clears the conversation for the user after the question; the updated conversation, or null. */
  readonly confirmClearChatForMe: (
    conversation: Pick<ChatConversation, 'id'>,
    options?: { onSubmitting?: () => void },
  ) => Promise<ChatConversation | null>;
  /** The confirmation dialog while it is asked; render it in the calling screen. */
  readonly dialog: ReactNode;
}

/** Clearing one's own history from a screen: its dialog, its snack bars, its language and its life. */
export function useClearChatForMe(): ClearChatForMe {
  const services = useServices();
  const queryClient = useQueryClient();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const t = useAreaTexts(chatListTexts);
  // The action can outlast the render that started it, so the host reads its texts through this
  // ref and gets those of the latest render.
  const texts = useRef(t);
  texts.current = t;
  const [asking, setAsking] = useState<((answer: boolean) => void) | null>(null);
  // Holds the same function as `asking`, but in a ref: the unmount cleanup below is created once
  // and would otherwise see only the first render's null.
  const pending = useRef<((answer: boolean) => void) | null>(null);

  // A screen that goes away while asking answers no.
  useEffect(
    () => () => {
      // Without this the promise from `confirm` would stay unsettled after unmounting, and the
      // action awaiting it would never go on.
      pending.current?.(false);
    },
    [],
  );

  const confirmClearChatForMe = useCallback<ClearChatForMe['confirmClearChatForMe']>(
    (conversation, options) => {
      const host: ClearChatHost = {
        api: new ChatClient(services.tavoRenkApi),
        // Read at call time, so the action learns whether the screen is still shown at that
        // moment, not when it began.
        isShown: () => shown.current,
        confirm: () =>
          new Promise<boolean>((resolve) => {
            const answer = (value: boolean) => {
              // Emptied before resolving, so that a later unmount does not answer a question
              // already settled.
              pending.current = null;
              setAsking(null);
              resolve(value);
            };
            pending.current = answer;
            // Wrapped because React calls a function given to a state setter as an updater:
            // passing `answer` itself would run it and settle the question before the dialog
            // appeared.
            setAsking(() => answer);
          }),
        showMessage: (text) => snackBar.show(text),
        texts: () => texts.current,
        // Both are refreshed because clearing a chat can change its row in the list as well as the
        // unread counts.
        conversationsChanged: () => {
          void invalidateProvider(queryClient, chatConversationsProvider);
          refreshUnreadCounts(queryClient);
        },
      };
      return clearChatForMe(host, conversation, options);
    },
    [services, shown, snackBar, queryClient],
  );

  const dialog =
    asking === null ? null : (
      <TRDialog
        title={t.chatListClearTitle}
        onDismiss={() => asking(false)}
        actions={
          <>
            <TRDialogAction label={t.chatClearCancel} onPressed={() => asking(false)} />
            <TRDialogAction label={t.chatListClearTitle} filled onPressed={() => asking(true)} />
          </>
        }
      >
        <p>{t.chatClearText}</p>
      </TRDialog>
    );
  return { confirmClearChatForMe, dialog };
}
