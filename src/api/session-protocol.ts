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
import { RefreshingClient } from './refreshing-client';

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
 * start-up check, the end of the session, and the one rule for an authenticated request answered 401.
 */
export class SessionProtocol {
  /** What the endpoints send through: an authenticated request answered 401 is refreshed and repeated once. */
  readonly client: FacadeClient;
  /**
   * The same client without that rule, for the session's own requests and for the few calls whose 401
   * has a rule of its own (the avatar upload, the competition's registration page).
   */
  readonly rawClient: SessionClient;
  readonly identity: InstallationIdentity;
  readonly avatars: AvatarRegistry;
  private readonly platform: DevicePlatform;
  private pendingRefresh: RefreshFlight | undefined;
  /** Raised whenever a session begins or ends. */
  private sessionGeneration = 0;
  /** Raised by every refresh that saved a new pair. */
  private savedRefreshes = 0;
  private readonly sessionClearedListeners = new Set<() => void>();

  constructor(
    client: SessionClient,
    identity: InstallationIdentity,
    avatars: AvatarRegistry,
    platform: DevicePlatform,
  ) {
    this.rawClient = client;
    this.client = new RefreshingClient(client, (send) => this.authorized(send));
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
    const envelope = await this.rawClient.post('/auth/login', {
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
    const envelope = await this.rawClient.post('/auth/register', {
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

  fetchMe(): Promise<UserProfile> {
    return this.fetchProfile(this.client);
  }

  /** The start-up check, with its own refresh: a refusal here clears only the tokens. */
  async ensureSession(): Promise<boolean> {
    if (!(await this.rawClient.readAccessToken())) return false;
    try {
      await this.fetchProfile(this.rawClient);
      return true;
    } catch (failure) {
      if (!hasStatus(failure, 401)) throw failure;
    }
    const flight = this.refreshFlight();
    try {
      await flight.session;
      await this.fetchProfile(this.rawClient);
      return true;
    } catch (failure) {
      if (!hasStatus(failure, 401, 403)) throw failure;
      // A session begun meanwhile keeps its tokens: the refusal was about the one before it.
      if (flight.generation === this.sessionGeneration) {
        await this.rawClient.clearTokens();
        this.emitSessionCleared();
      }
      return false;
    }
  }

  async hasStoredSession(): Promise<boolean> {
    return Boolean(await this.rawClient.readAccessToken());
  }

  async clearSession(): Promise<void> {
    this.sessionGeneration += 1;
    this.pendingRefresh = undefined;
    await this.rawClient.clearTokens();
    this.avatars.clear();
  }

  /** An expired access token is refreshed first, so that the service really ends the session. */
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

  /**
   * The rule for every authenticated request: a 401 takes part in the one shared refresh and the request
   * is sent once more with the new token; the repetition's outcome is final. The service does not act on
   * a request it answers 401, so a write is as safe to repeat as a read. A refresh that saved its pair
   * while the request was on its way has already brought the token the repetition needs. A 401 that
   * arrives after its session ended or was replaced is passed on: it must neither refresh nor repeat the
   * request under somebody else's session.
   */
  async authorized<T>(send: () => Promise<T>): Promise<T> {
    const generation = this.sessionGeneration;
    const refreshes = this.savedRefreshes;
    try {
      return await send();
    } catch (failure) {
      if (!hasStatus(failure, 401) || generation !== this.sessionGeneration) throw failure;
      if (refreshes === this.savedRefreshes && !(await this.tryRefreshSession())) throw failure;
    }
    return send();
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
    const refreshToken = await this.rawClient.readRefreshToken();
    if (!refreshToken) throw new FacadeStateError(missingRefreshToken);
    const envelope = await this.rawClient.post('/auth/refresh', {
      body: { refresh_token: refreshToken, device_name: 'mobile' },
    });
    const session = authSessionFromJson(dataObject(envelope));
    if (generation !== this.sessionGeneration) throw new FacadeStateError(sessionEndedDuringRefresh);
    await this.rawClient.saveTokens(session.accessToken, session.refreshToken);
    this.savedRefreshes += 1;
    return session;
  }

  private async fetchProfile(client: FacadeClient): Promise<UserProfile> {
    const envelope = await client.get('/me', { authenticated: true });
    return this.adoptOwnProfile(userProfileFromJson(dataObject(envelope)));
  }

  private async endRefusedSession(generation: number): Promise<void> {
    if (generation !== this.sessionGeneration) return;
    await this.clearSession();
    this.emitSessionCleared();
  }

  private async startSession(envelope: JsonObject): Promise<AuthSession> {
    const session = authSessionFromJson(dataObject(envelope));
    await this.rawClient.saveTokens(session.accessToken, session.refreshToken);
    return session;
  }

  private emitSessionCleared(): void {
    for (const listener of [...this.sessionClearedListeners]) listener();
  }
}
