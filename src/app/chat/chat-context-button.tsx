import { useState } from 'react';
import { chatPaths } from '../../api/chat-paths';
import { ChatClient } from '../../chat/chat-client';
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { ChatBubbleOutlineIcon } from '../../design-system/icons/chat-icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { chatRuntimeConfigAllowsContext } from '../../models/chat-runtime-config';
import type { JsonObject } from '../../models/json-reading';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import { useNavigator } from '../navigation/app-navigator';
import { useProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import { chatRuntimeConfigProvider } from '../providers/shared-providers';
import styles from './chat.module.css';

export type ChatContextKind = 'event_rooms' | 'car_rooms' | 'community' | 'direct_messages' | 'direct';

/**
 * A context path with its ids checked and its slug encoded: an id is only ever a positive whole number,
 * a slug one path segment. Anything else names no chat, so that an odd value cannot redirect the POST.
 */
export function chatContextPath(
  context:
    | { readonly event: string }
    | { readonly car: unknown }
    | { readonly room: unknown }
    | { readonly conversations: true },
): string | null {
  const id = (value: unknown) => {
    const number = typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : value;
    return typeof number === 'number' && Number.isSafeInteger(number) && number >= 1 ? number : null;
  };
  if ('event' in context) {
    const { event } = context;
    return event === '' || event === '.' || event === '..' ? null : chatPaths.eventRoom(event);
  }
  if ('car' in context) {
    const car = id(context.car);
    return car === null ? null : chatPaths.carRoom(car);
  }
  if ('room' in context) {
    const room = id(context.room);
    return room === null ? null : chatPaths.joinRoom(room);
  }
  return chatPaths.conversations;
}

export interface ChatContextButtonProps {
  readonly title: string;
  /** Relative to "/chat", from `chatContextPath`; none disables the button. */
  readonly path: string | null;
  readonly kind: ChatContextKind;
  readonly body?: JsonObject;
  /** Runs after the service answered and before the conversation is shown. */
  readonly beforeOpen?: () => Promise<void>;
}

/** Opens, creates or joins the chat of an event, a car, a room or a member, and shows it. */
export function ChatContextButton({ title, path, kind, body, beforeOpen }: ChatContextButtonProps) {
  const t = useAreaTexts(chatTexts);
  const services = useServices();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const config = useProvider(chatRuntimeConfigProvider);
  const [busy, setBusy] = useState(false);
  const value = config.data ?? null;
  const allowed = value !== null && chatRuntimeConfigAllowsContext(value, kind);
  const enabled = allowed && path !== null && !busy;

  const open = async () => {
    if (!enabled || path === null) return;
    setBusy(true);
    try {
      const chat = new ChatClient(services.tavoRenkApi);
      const fresh = await chat.fetchChatConfig();
      if (!chatRuntimeConfigAllowsContext(fresh, kind)) throw new Error('This chat is switched off.');
      const conversation = await chat.openContext(path, body);
      if (!shown.current) return;
      await beforeOpen?.();
      await navigator.push(`/chat/${conversation.id}`, conversation);
    } catch {
      if (shown.current) snackBar.show(() => t.chatContextFailed);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <div className={styles.contextButton}>
      <TRSecondaryButton
        label={title}
        icon={busy ? <TRSpinner size={18} decorative /> : <ChatBubbleOutlineIcon size={18} />}
        onPressed={enabled ? () => void open() : undefined}
      />
      {value !== null && !allowed ? <p className={styles.contextNote}>{t.chatContextOff}</p> : null}
    </div>
  );
}
