import type { ErrorStrings } from '../../texts/sections/error';
import type { FieldErrors } from '../api-exception';

// Validation keys, framework and transport wording, and the client's default text are never shown.
const technicalPattern = /^(validation|auth|errors)\.|HTTP|SQL|Laravel|stack trace|exception|request failed/i;

export function looksTechnical(text: string): boolean {
  return technicalPattern.test(text);
}

/** The service's message when it reads like text meant for people, trimmed; otherwise none. */
export function safeServerMessage(message: string): string | undefined {
  const trimmed = message.trim();
  return trimmed === '' || looksTechnical(trimmed) ? undefined : trimmed;
}

function englishValidation(message: string, strings: ErrorStrings): string | undefined {
  const lower = message.toLowerCase();
  if (lower.includes('field is required')) return strings.errorFieldRequired;
  if (lower.includes('must be a valid email') || lower.includes('must be a valid e-mail'))
    return strings.errorEmailInvalid;
  if (lower.includes('has already been taken')) return strings.errorEmailTaken;
  if (lower.includes('password confirmation') || lower.includes('must match'))
    return strings.errorPasswordsMismatch;
  if (lower.includes('must be at least') && lower.includes('characters')) {
    const digits = /\d+/.exec(lower)?.[0];
    // The length rule only ever concerns the password, whichever field it came with.
    return digits === undefined
      ? strings.errorPasswordTooShort
      : strings.errorPasswordMinLength(BigInt(digits).toString());
  }
  return undefined;
}

function validationKeyText(key: string, strings: ErrorStrings): string | undefined {
  switch (key) {
    case 'validation.required':
      return strings.errorFieldRequired;
    case 'validation.email':
      return strings.errorEmailInvalid;
    case 'validation.confirmed':
      return strings.errorPasswordsMismatch;
    case 'validation.password.mixed':
      return strings.errorPasswordMixedCase;
    case 'validation.password.letters':
      return strings.errorPasswordLetters;
    case 'validation.password.numbers':
      return strings.errorPasswordNumbers;
    case 'validation.password.symbols':
      return strings.errorPasswordSymbols;
    default:
      return undefined;
  }
}

/** One validation message in the user's language: known English phrases and keys are translated. */
export function translateMessage(message: string, strings: ErrorStrings): string {
  const trimmed = message.trim();
  return (
    englishValidation(trimmed, strings) ??
    safeServerMessage(trimmed) ??
    validationKeyText(trimmed, strings) ??
    strings.errorInputInvalid
  );
}

/** Every message translated; a field without messages is dropped. */
export function sanitizeFieldErrors(fieldErrors: FieldErrors, strings: ErrorStrings): FieldErrors {
  const result: Record<string, readonly string[]> = {};
  for (const [field, messages] of Object.entries(fieldErrors)) {
    if (messages.length > 0) result[field] = messages.map((message) => translateMessage(message, strings));
  }
  return result;
}
