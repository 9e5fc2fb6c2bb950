import { HttpTransportError } from '../../platform/http-transport';
import type { ErrorStrings } from '../../texts/sections/error';
import { asJsonMap, fieldErrorsOf } from '../api-envelope';
import { ApiClientError, ApiException, ApiExceptionKind, type FieldErrors } from '../api-exception';
import { safeServerMessage, sanitizeFieldErrors } from './validation-messages';

/** A failure as the user sees it: one text and, for forms, translated messages per field. */
export interface AppFailure {
  readonly message: string;
  readonly fieldErrors: FieldErrors;
}

export interface ErrorMessageOptions {
  /** The caller's own text for failures that no rule explains better. */
  readonly fallback?: string | undefined;
}

function textOnly(message: string): AppFailure {
  return { message, fieldErrors: {} };
}

function clientErrorText(clientError: ApiClientError, strings: ErrorStrings): string {
  if (clientError === ApiClientError.invalidPreparationLink) return strings.errorPreparationLinkInvalid;
  if (clientError === ApiClientError.invalidAdminLink) return strings.errorAdminLinkInvalid;
  return strings.errorRegistrationLinkInvalid;
}

function byStatus(status: number, fieldErrors: FieldErrors, strings: ErrorStrings): AppFailure | undefined {
  if (status === 422) {
    const first = Object.values(fieldErrors)[0]?.[0];
    return { message: first ?? strings.errorFormInvalid, fieldErrors };
  }
  if (status === 401) return textOnly(strings.errorSessionExpired);
  if (status === 403) return textOnly(strings.errorForbidden);
  if (status === 404) return textOnly(strings.errorNotFound);
  if (status >= 500 && status <= 599) return textOnly(strings.errorServerUnavailable);
  return undefined;
}

function fromApiException(failure: ApiException, strings: ErrorStrings, fallback: string): AppFailure {
  if (failure.clientError) return textOnly(clientErrorText(failure.clientError, strings));
  const fieldErrors = sanitizeFieldErrors(failure.fieldErrors, strings);
  const known = byStatus(failure.statusCode, fieldErrors, strings);
  if (known) return known;
  if (failure.kind === ApiExceptionKind.timeout) return textOnly(strings.errorTimeout);
  if (failure.kind === ApiExceptionKind.network) return textOnly(strings.errorNoConnection);
  return textOnly(safeServerMessage(failure.message) ?? fallback);
}

/** A failure of the transport that did not pass through the client; its answer's message is never shown. */
function fromTransportFailure(
  failure: HttpTransportError,
  strings: ErrorStrings,
  fallback: string,
): AppFailure {
  const fieldErrors = sanitizeFieldErrors(fieldErrorsOf(asJsonMap(failure.response?.body).errors), strings);
  const known = byStatus(failure.response?.status ?? 0, fieldErrors, strings);
  if (known) return known;
  if (failure.kind === 'timeout') return textOnly(strings.errorTimeout);
  if (failure.kind === 'connection') return textOnly(strings.errorNoConnection);
  return { message: fallback, fieldErrors };
}

/**
 * Any failure as the text to show in the language of `strings`. Failures of the app's own code (state
 * errors and the like) never show their own wording: they get the fallback or the generic text.
 */
export function mapApiError(
  failure: unknown,
  strings: ErrorStrings,
  options: ErrorMessageOptions = {},
): AppFailure {
  const fallback = options.fallback ?? strings.errorGeneric;
  if (failure instanceof ApiException) return fromApiException(failure, strings, fallback);
  if (failure instanceof HttpTransportError) return fromTransportFailure(failure, strings, fallback);
  return textOnly(fallback);
}

/** Just the text of `mapApiError`; no failure at all gives the fallback or the generic text. */
export function userFacingError(
  failure: unknown,
  strings: ErrorStrings,
  options: ErrorMessageOptions = {},
): string {
  return mapApiError(failure, strings, options).message;
}
