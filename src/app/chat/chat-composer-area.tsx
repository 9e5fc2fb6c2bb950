/*
 * Renders the bottom of a conversation from the controller's state and sends each user action back
 * to the controller, keeping no state of its own. The typing line, the reply or edit panel and the
 * send status appear independently of one another, above either the composer or the note that
 * replaces it. Sending and retrying both call `controller.send()` without a text, so what is sent
 * is up to the controller.
 */
import type { RefObject } from 'react';
import { ChatDeliveryIcon } from '../../design-system/chat/chat-marks';
import { ChatComposer } from '../../design-system/chat/chat-message';
import { CloseLineIcon } from '../../design-system/icons/chat-icons';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import styles from './chat.module.css';
import type { ChatDetailController } from './chat-detail-controller';
import { type ChatDetailState, isBusy } from './chat-detail-state';

/**
 * The conversation's bottom: who is typing, the reply or edit under way, the send status with its retry,
 * and the composer, or the note that sending is off.
 */
export function ChatComposerArea({
  controller,
  state,
  composerRef,
}: {
  readonly controller: ChatDetailController;
  /**
   * Expected to be the controller's current snapshot; a new one is what makes this component
   * render again.
   */
  readonly state: ChatDetailState;
  /**
   * Owned by the caller and attached through the composer, so it can be null, as when the note
   * stands in the composer's place.
   */
  readonly composerRef: RefObject<HTMLTextAreaElement | null>;
}) {
  const t = useAreaTexts(chatTexts);
  // `config` may not be loaded yet: then there is no typing line and no photo action, and the
  // length limit falls back to 4000. A `target` that is neither "new" nor "edit" is titled as a
  // reply, and an empty author name or body gets the same fallback as null.
  const { config, target, send } = state;
  // Read from the controller, not from `state`, so it is only as fresh as the last render. "off"
  // swaps the composer for the note, "waiting" keeps it in place but disabled, and any other mode
  // enables it.
  const composerMode = controller.composerMode;
  return (
    <>
      {state.typingUntil.size > 0 && config?.typingIndicator ? (
        <p className={styles.typing} aria-live="polite">
          {t.chatTyping}
        </p>
      ) : null}
      {target.kind !== 'new' ? (
        <div className={styles.targetPanel}>
          <span className={styles.targetBar} />
          <div className={styles.targetText}>
            <span className={styles.targetTitle}>
              {target.kind === 'edit'
                ? t.chatEditTitle
                : t.chatReplyTo + (target.message.authorName || t.chatReplyToNameless)}
            </span>
            <span className={styles.targetBody}>{target.message.body || t.chatPhotoPreview}</span>
          </div>
          <button
            type="button"
            className={styles.iconAction}
            aria-label={t.chatCancel}
            title={t.chatCancel}
            onClick={() => controller.cancelReplyOrEdit()}
          >
            <CloseLineIcon size={20} />
          </button>
        </div>
      ) : null}
      {send !== 'idle' ? (
        <div className={styles.statusRow}>
          <ChatDeliveryIcon status={send} size={17} />
          {send === 'failed' ? (
            <button type="button" className={styles.textButton} onClick={() => void controller.send()}>
              {t.chatRetry}
            </button>
          ) : null}
        </div>
      ) : null}
      {composerMode === 'off' ? (
        <p className={styles.sendingOff}>{t.chatSendingOff}</p>
      ) : (
        <ChatComposer
          value={state.composer}
          inputRef={composerRef}
          onChanged={(text) => controller.setComposer(text)}
          onSend={() => void controller.send()}
          onPhoto={config?.photos ? () => void controller.photo() : undefined}
          busy={isBusy(state) || state.uploadingPhoto}
          disabled={composerMode === 'waiting'}
          maxLength={config?.maxMessageLength ?? 4000}
        />
      )}
    </>
  );
}
