/*
 * Turns the signed address in an answer into a URL and builds the errors for links that cannot be
 * used. The caller passes one of the exported factories to signedUrlFrom, so the exception is
 * created only once a link is refused, with status 0 and a client error naming the kind of link.
 */
import { isJsonObject, type JsonObject } from '../models/json-reading';
import { jsonValueText } from '../models/json-text';
import { ApiClientError, ApiException, ApiExceptionKind } from './api-exception';

function linkError(message: string, clientError: ApiClientError): ApiException {
  return new ApiException({
    statusCode: 0,
    message,
    fieldErrors: {},
    kind: ApiExceptionKind.unknown,
    clientError,
  });
}

export const invalidRegistrationLink = () =>
  linkError('INVALID_REGISTRATION_LINK', ApiClientError.invalidRegistrationLink);
export const invalidAdminLink = () => linkError('INVALID_ADMIN_LINK', ApiClientError.invalidAdminLink);
export const invalidPreparationLink = () =>
  linkError('INVALID_PREPARATION_LINK', ApiClientError.invalidPreparationLink);

/** The signed address in "data"."url"; a missing or unparsable one fails with the given link error. */
export function signedUrlFrom(envelope: JsonObject, invalid: () => ApiException): URL {
  const data = envelope.data;
  const text = isJsonObject(data) ? jsonValueText(data.url) : null;
  // A relative address such as "/admin" has no base to resolve against, so it counts as
  // unparsable.
  if (text === null || !URL.canParse(text)) throw invalid();
  return new URL(text);
}
