import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type FieldErrors = Record<string, string[]>;

/** A refusal answered in the service's envelope: a "message" and, for validation, "errors". */
export class ServiceError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export const unauthenticated = (): ServiceError => new ServiceError(401, 'Unauthenticated.');
export const forbidden = (): ServiceError => new ServiceError(403, 'This action is unauthorized.');
export const notFound = (): ServiceError => new ServiceError(404, 'Not found.');

/** A 422 whose message is the first field message, as the service's validator words it. */
export function validationFailed(errors: FieldErrors): ServiceError {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return new ServiceError(422, first, errors);
}

export function errorResponse(c: Context, error: ServiceError): Response {
  const body: { message: string; errors?: FieldErrors } = { message: error.message };
  if (error.errors) body.errors = error.errors;
  return c.json(body, error.status);
}
