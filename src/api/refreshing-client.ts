import type { FacadeClient, JsonObject, MultipartFields, SendProgress } from './facade-ports';

/** Runs one authenticated request under the session's rule for a 401 (`SessionProtocol.authorized`). */
export type AuthorizedRun = <T>(send: () => Promise<T>) => Promise<T>;

/**
 * The client the endpoints talk through: every request that carries the bearer token goes through the
 * session's rule for a 401 (one shared refresh, then the same request once more); requests without the
 * token go straight through, since their 401 says nothing about the session (a wrong password, say).
 * The request is built anew for the repetition, so it carries the new token and a form is sent whole.
 */
export class RefreshingClient implements FacadeClient {
  private readonly client: FacadeClient;
  private readonly authorized: AuthorizedRun;

  constructor(client: FacadeClient, authorized: AuthorizedRun) {
    this.client = client;
    this.authorized = authorized;
  }

  get baseUrl(): string {
    return this.client.baseUrl;
  }

  get(
    path: string,
    options: { authenticated?: boolean; queryParameters?: Record<string, unknown> } = {},
  ): Promise<JsonObject> {
    const send = () => this.client.get(path, options);
    return options.authenticated ? this.authorized(send) : send();
  }

  post(path: string, options: { authenticated?: boolean; body?: JsonObject } = {}): Promise<JsonObject> {
    const send = () => this.client.post(path, options);
    return options.authenticated ? this.authorized(send) : send();
  }

  patch(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    return this.authorized(() => this.client.patch(path, options));
  }

  delete(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    return this.authorized(() => this.client.delete(path, options));
  }

  postMultipart(
    path: string,
    fields: MultipartFields,
    options: { onSendProgress?: SendProgress } = {},
  ): Promise<JsonObject> {
    return this.authorized(() => this.client.postMultipart(path, fields, options));
  }

  authenticatedAssetUrl(path: string): string {
    return this.client.authenticatedAssetUrl(path);
  }

  readAccessToken(): Promise<string | null | undefined> {
    return this.client.readAccessToken();
  }

  readRefreshToken(): Promise<string | null | undefined> {
    return this.client.readRefreshToken();
  }

  saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    return this.client.saveTokens(accessToken, refreshToken);
  }

  clearTokens(): Promise<void> {
    return this.client.clearTokens();
  }
}
