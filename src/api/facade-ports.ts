import type { JsonObject } from '../models/json-reading';
import type { MultipartFields } from '../platform/http-multipart';
import type { SendProgress } from '../platform/http-transport';

export type { JsonObject, MultipartFields, SendProgress };

/*
 * What the facade needs from the objects it is built over. The production objects (`ApiClient`,
 * `AvatarController.shared`, `DeviceIdentity`) satisfy these shapes; tests hand in controllable fakes.
 */

export interface FacadeClient {
  readonly baseUrl: string;
  get(
    path: string,
    options?: { authenticated?: boolean; queryParameters?: Record<string, unknown> },
  ): Promise<JsonObject>;
  post(path: string, options?: { authenticated?: boolean; body?: JsonObject }): Promise<JsonObject>;
  patch(path: string, options?: { body?: JsonObject }): Promise<JsonObject>;
  delete(path: string, options?: { body?: JsonObject }): Promise<JsonObject>;
  postMultipart(
    path: string,
    fields: MultipartFields,
    options?: { onSendProgress?: SendProgress },
  ): Promise<JsonObject>;
  authenticatedAssetUrl(path: string): string;
  readAccessToken(): Promise<string | null | undefined>;
  readRefreshToken(): Promise<string | null | undefined>;
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  clearTokens(): Promise<void>;
}

/** The shared registry of users' avatar addresses. */
export interface AvatarRegistry {
  currentUserId: number | null;
  update(userId: number, url: string | null | undefined): void;
  ingest(value: unknown): void;
  clear(): void;
}

export interface InstallationIdentity {
  installationId(): Promise<string>;
}
