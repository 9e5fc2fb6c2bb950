import {
  type AuthSession,
  authSessionFromJson,
  type UserProfile,
  userProfileFromJson,
} from '../models/account';
import type { JsonObject } from '../models/json-reading';
import type { BiometricTokenStore } from '../storage/biometric-token-store';
import { buildDeviceContext, type DeviceContext, type DevicePlatform } from './device-context';
import { dataObject, hasStatus } from './endpoints/endpoint-reading';
import type { AvatarRegistry, FacadeClient, InstallationIdentity } from './facade-ports';
import { FacadeStateError } from './facade-state-error';

export const missingRefreshToken = 'Chybí obnovovací token.';
export const sessionEndedDuringRefresh = 'Relace byla mezitím ukončena.';

export type SessionClient = FacadeClient & { readonly tokenStore: BiometricTokenStore };

/** One refresh request and the session generation it was asked for, shared by every caller meanwhile. */
interface RefreshFlight {
  readonly generation: number;
  readonly session: Promise<AuthSession>;
  /** The end of the session after the service refused this refresh; made once, awaited by every sharer. */
  ending?: Promise<void>;
}

/**
 * The session half of the facade: sign-in and registration with the device context, the single-flight
 * refresh, the generation that keeps a late refresh from saving or ending anything of a newer session, the
 * start-up check and the end of the session. The endpoint modules use its retry rules.
 */
export class SessionProtocol {
  readonly client: SessionClient;
  readonly identity: InstallationIdentity;
  readonly avatars: AvatarRegistry;
  private readonly platform: DevicePlatform;
  private pendingRefresh: RefreshFlight | undefined;
  /** Raised whenever a session begins or ends. */
  private sessionGeneration = 0;
  private readonly sessionClearedListeners = new Set<() => void>();

  constructor(
    client: SessionClient,
    identity: InstallationIdentity,
    avatars: AvatarRegistry,
    platform: DevicePlatform,
  ) {
    this.client = client;
    this.identity = identity;
    this.avatars = avatars;
    this.platform = platform;
  }

  onSessionCleared(listener: () => void): () => void {
    this.sessionClearedListeners.add(listener);
    return () => {
      this.sessionClearedListeners.delete(listener);
    };
  }

  deviceContext(): Promise<DeviceContext> {
    return buildDeviceContext(this.identity, this.platform);
  }

  async login(email: string, password: string): Promise<AuthSession> {
    this.sessionGeneration += 1;
    const device = await this.deviceContext();
    const envelope = await this.client.post('/auth/login', {
      body: { email, password, device_name: 'mobile', ...device },
    });
    return this.startSession(envelope);
  }

  async register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<AuthSession> {
    this.sessionGeneration += 1;
    const device = await this.deviceContext();
    const envelope = await this.client.post('/auth/register', {
      body: {
        first_name: firstName,
        last_name: lastName,
        email,
        password,
        password_confirmation: passwordConfirmation,
        phone,
        device_name: 'mobile',
        terms_accepted: true,
        privacy_accepted: true,
        terms_version: '1.0',
        privacy_version: '1.0',
        ...device,
      },
    });
    return this.startSession(envelope);
  }

  /** One refresh at a time: every caller that asks while one runs shares its request and outcome. */
  refresh(): Promise<AuthSession> {
    return this.refreshFlight().session;
  }

  async fetchMe(): Promise<UserProfile> {
    const envelope = await this.client.get('/me', { authenticated: true });
    return this.adoptOwnProfile(userProfileFromJson(dataObject(envelope)));
  }

  async ensureSession(): Promise<boolean> {
    if (!(await this.client.readAccessToken())) return false;
    try {
      await this.fetchMe();
      return true;
    } catch (failure) {
      if (!hasStatus(failure, 401)) throw failure;
    }
    const flight = this.refreshFlight();
    try {
      await flight.session;
      await this.fetchMe();
      return true;
    } catch (failure) {
      if (!hasStatus(failure, 401, 403)) throw failure;
      // A session begun meanwhile keeps its tokens: the refusal was about the one before it.
      if (flight.generation === this.sessionGeneration) {
        await this.client.clearTokens();
        this.emitSessionCleared();
      }
      return false;
    }
  }

  async hasStoredSession(): Promise<boolean> {
    return Boolean(await this.client.readAccessToken());
  }

  async clearSession(): Promise<void> {
    this.sessionGeneration += 1;
    this.pendingRefresh = undefined;
    await this.client.clearTokens();
    this.avatars.clear();
  }

  async logout(): Promise<void> {
    try {
      await this.client.post('/auth/logout', { authenticated: true });
    } finally {
      await this.clearSession();
    }
  }

  async deleteAccount(password: string): Promise<void> {
    await this.client.delete('/me', { body: { password } });
    await this.clearSession();
  }

  /**
   * The refresh on behalf of a request answered 401. Only a refresh the service refuses (401 or 403) ends
   * the session, and only the session it was asked for; a missing token, a lost connection or a session
   * that changed meanwhile keep it. Every caller that shared a refused refresh answers after the end.
   */
  async tryRefreshSession(clearSessionOnFailure = true): Promise<boolean> {
    const flight = this.refreshFlight();
    try {
      await flight.session;
      return true;
    } catch (failure) {
      if (clearSessionOnFailure && hasStatus(failure, 401, 403)) {
        flight.ending ??= this.endRefusedSession(flight.generation);
        await flight.ending;
      }
      return false;
    }
  }

  /** One repetition after a successful refresh; its outcome is final. Otherwise the 401 is passed on. */
  async retryAfterRefresh<T>(attempt: () => Promise<T>): Promise<T> {
    try {
      return await attempt();
    } catch (failure) {
      if (!hasStatus(failure, 401) || !(await this.tryRefreshSession())) throw failure;
    }
    return attempt();
  }

  /** Registers the signed-in user's own profile and avatar. */
  adoptOwnProfile(profile: UserProfile): UserProfile {
    this.avatars.currentUserId = profile.id;
    this.avatars.update(profile.id, profile.avatarUrl);
    return profile;
  }

  private refreshFlight(): RefreshFlight {
    if (this.pendingRefresh) return this.pendingRefresh;
    const generation = this.sessionGeneration;
    const flight: RefreshFlight = {
      generation,
      session: this.refreshOnce(generation).finally(() => {
        if (this.pendingRefresh === flight) this.pendingRefresh = undefined;
      }),
    };
    this.pendingRefresh = flight;
    return flight;
  }

  private async refreshOnce(generation: number): Promise<AuthSession> {
    const refreshToken = await this.client.readRefreshToken();
    if (!refreshToken) throw new FacadeStateError(missingRefreshToken);
    const envelope = await this.client.post('/auth/refresh', {
      body: { refresh_token: refreshToken, device_name: 'mobile' },
    });
    const session = authSessionFromJson(dataObject(envelope));
    if (generation !== this.sessionGeneration) throw new FacadeStateError(sessionEndedDuringRefresh);
    await this.client.saveTokens(session.accessToken, session.refreshToken);
    return session;
  }

  private async endRefusedSession(generation: number): Promise<void> {
    if (generation !== this.sessionGeneration) return;
    await this.clearSession();
    this.emitSessionCleared();
  }

  private async startSession(envelope: JsonObject): Promise<AuthSession> {
    const session = authSessionFromJson(dataObject(envelope));
    await this.client.saveTokens(session.accessToken, session.refreshToken);
    return session;
  }

  private emitSessionCleared(): void {
    for (const listener of [...this.sessionClearedListeners]) listener();
  }
}
