/** Field name to its messages, in the service's order. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** Why a request failed. */
export class ApiExceptionKind {
  /** No connection to the service could be made. */
  static readonly network = new ApiExceptionKind('network');
  /** A connect, send or receive time-out of the transport. */
  static readonly timeout = new ApiExceptionKind('timeout');
  /** Everything else, refused answers included. */
  static readonly unknown = new ApiExceptionKind('unknown');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ApiExceptionKind.${this.name}`;
  }
}

/** Signed links from the service that the app could not use. */
export class ApiClientError {
  static readonly invalidPreparationLink = new ApiClientError('invalidPreparationLink');
  static readonly invalidAdminLink = new ApiClientError('invalidAdminLink');
  static readonly invalidRegistrationLink = new ApiClientError('invalidRegistrationLink');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ApiClientError.${this.name}`;
  }
}

export interface ApiExceptionInit {
  /** The answer's HTTP status; 0 when no answer came, and for the link errors. */
  statusCode: number;
  message: string;
  fieldErrors?: FieldErrors;
  kind?: ApiExceptionKind;
  /** The transport failure's text; absent for failures built from a decoded answer. */
  details?: string | undefined;
  clientError?: ApiClientError | undefined;
}

/** The failure of every refused or failed request to the service. */
export class ApiException extends Error {
  readonly statusCode: number;
  readonly fieldErrors: FieldErrors;
  readonly kind: ApiExceptionKind;
  readonly details: string | undefined;
  readonly clientError: ApiClientError | undefined;

  constructor(init: ApiExceptionInit) {
    super(init.message);
    this.name = 'ApiException';
    this.statusCode = init.statusCode;
    this.fieldErrors = init.fieldErrors ?? {};
    this.kind = init.kind ?? ApiExceptionKind.unknown;
    this.details = init.details;
    this.clientError = init.clientError;
  }

  override toString(): string {
    return `ApiException(${this.statusCode}): ${this.message}`;
  }
}

/**
 * Whether a failure says only that the service could not be reached: no connection, a time-out, or a
 * server or gateway fault (5xx). Such a failure tells nothing about the session, unlike a 401.
 */
export function isServiceUnreachable(failure: unknown): boolean {
  if (!(failure instanceof ApiException)) return false;
  return (
    failure.kind === ApiExceptionKind.network ||
    failure.kind === ApiExceptionKind.timeout ||
    failure.statusCode >= 500
  );
}
