import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations, useL10n } from '../../texts/l10n-context';
import { type FieldMessages, type FieldRule, validateFields } from './auth-form-rules';

/**
 * Validation on submit only. Once a submit was tried, a change of language validates the form again
 * after the next frame, so the messages under the fields follow the language; a form the user has not
 * submitted yet is never validated by a language change.
 */
export function useLocalizedFormValidation(validateForm: () => boolean): () => boolean {
  const locale = useAppLocalizations().locale;
  const attempted = useRef(false);
  const lastLocale = useRef<string | null>(null);
  const validate = useRef(validateForm);
  useLayoutEffect(() => {
    validate.current = validateForm;
  });

  useEffect(() => {
    const previous = lastLocale.current;
    lastLocale.current = locale;
    if (previous === null || previous === locale || !attempted.current) return;
    // Cancelled when the screen goes before the frame: nothing is validated for a page that is gone.
    const frame = requestAnimationFrame(() => validate.current());
    return () => cancelAnimationFrame(frame);
  }, [locale]);

  return useCallback(() => {
    attempted.current = true;
    return validate.current();
  }, []);
}

/**
 * A form's field messages as of its last validation. The rules read the values and the table of the
 * latest render, also when the validation runs later (after a frame or a request).
 */
export function useValidatedForm<K extends string, V>(rules: Readonly<Record<K, FieldRule<V>>>, values: V) {
  const strings = useL10n();
  const [messages, setMessages] = useState<FieldMessages<K> | null>(null);
  const latest = useRef({ values, strings });
  useLayoutEffect(() => {
    latest.current = { values, strings };
  });
  const validateForm = useCallback(() => {
    const result = validateFields(rules, latest.current.values, latest.current.strings);
    setMessages(result.messages);
    return result.valid;
  }, [rules]);
  const validateLocalizedForm = useLocalizedFormValidation(validateForm);
  const messageOf = (key: K): string | null => messages?.[key] ?? null;
  return { messageOf, validateForm, validateLocalizedForm };
}
