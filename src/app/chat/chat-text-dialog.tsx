/*
 * Turns a text prompt into a promise. The hook keeps the asked question in state, the component it
 * returns as `dialog` edits a local draft, and confirming or cancelling resolves the promise that
 * `chatText` handed out. The caller has to render `dialog`; otherwise the question is never shown
 * and its promise keeps waiting.
 */
import { useCallback, useId, useRef, useState } from 'react';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { useAreaTexts } from '../../texts/area-texts';
import { chatTexts } from '../../texts/sections/chat';
import styles from './chat.module.css';

interface Question {
  readonly title: string;
  readonly initial: string;
  readonly maxLength: number;
  /**
   * The promise's own resolve function: the first call settles it and later ones have no effect.
   * Null stands for a cancelled question.
   */
  readonly answer: (text: string | null) => void;
}

function ChatTextDialog({ question, onDone }: { question: Question; onDone: (text: string | null) => void }) {
  const t = useAreaTexts(chatTexts);
  const [text, setText] = useState(question.initial);
  const fieldId = useId();
  // Serves both the blank check and the result, while the counter shows the raw length: "  ab "
  // counts 5 and yields "ab".
  const trimmed = text.trim();
  return (
    <TRDialog
      title={question.title}
      onDismiss={() => onDone(null)}
      actions={
        <>
          <TRDialogAction label={t.chatCancel} onPressed={() => onDone(null)} />
          <TRDialogAction
            label={t.chatConfirm}
            filled
            onPressed={() => {
              if (trimmed !== '') onDone(trimmed);
            }}
          />
        </>
      }
    >
      <input
        id={fieldId}
        className={styles.dialogField}
        aria-label={question.title}
        value={text}
        maxLength={question.maxLength}
        // biome-ignore lint/a11y/noAutofocus: the dialog asks for this one text.
        autoFocus
        onChange={(event) => setText(event.target.value)}
      />
      <span className={styles.dialogCounter} aria-live="polite">
        {text.length}/{question.maxLength}
      </span>
    </TRDialog>
  );
}

/**
 * `chatText`: asks for one line of text in a dialog and yields it trimmed, or nothing when cancelled.
 * Enter in the field does not confirm; a blank text cannot be confirmed.
 */
export function useChatText() {
  const [question, setQuestion] = useState<Question | null>(null);
  // A ref beside the state, because `chatText` is memoised with no dependencies and would
  // otherwise see only the first render's `question`.
  const pending = useRef<Question | null>(null);
  const chatText = useCallback(
    (title: string, { initial = '', maxLength = 160 }: { initial?: string; maxLength?: number } = {}) =>
      new Promise<string | null>((resolve) => {
        // Asking again while a question is open cancels the earlier one, so its caller gets null
        // instead of waiting forever.
        pending.current?.answer(null);
        const next = { title, initial, maxLength, answer: resolve };
        pending.current = next;
        setQuestion(next);
      }),
    [],
  );
  const dialog =
    question === null ? null : (
      <ChatTextDialog
        key={question.title}
        question={question}
        onDone={(text) => {
          pending.current = null;
          setQuestion(null);
          question.answer(text);
        }}
      />
    );
  return { chatText, dialog };
}
