import { isServiceUnreachable } from '../../api/api-exception';
import { StateStore } from '../../observable/state-store';
import type { AuthStatus } from './auth-status';

/** The lock over the stored session that the controller asks about; `BiometricTokenStore` is it. */
export interface SessionLock {
  isLocked(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  unlock(): Promise<void>;
  forgetUnlocked(): void;
}

/** What the controller asks of the service facade; `TavoRenkApi` satisfies it. */
export interface SessionApi {
  readonly biometricSession: SessionLock;
  ensureSession(): Promise<boolean>;
  clearSession(): Promise<void>;
  removePushToken(): Promise<void>;
  /** Reports that the facade itself removed the tokens because the service refused their refresh. */
  onSessionCleared(listener: () => void): () => void;
}

/** The pointer to whose offline registration lists may be shown; `UserRegistrationRepository` has it. */
export interface LastUserPointer {
  forgetLastUser(): Promise<void>;
}

export interface AuthSessionControllerOptions {
  readonly lastUser?: LastUserPointer;
}

/**
 * The one source of truth for whether somebody is signed in and whether the app may show their data.
 * Every operation notifies the listeners exactly once, at its end, even when the status stays the same.
 */
export class AuthSessionController extends StateStore<AuthStatus> {
  readonly api: SessionApi;
  /** Run after every sign-in and every confirmed session; its result is not awaited. */
  readonly onAuthenticated: () => unknown;
  private readonly lastUser: LastUserPointer | undefined;
  /**
   * Whether the end of the latest session was already reported to the last-user pointer. A second report
   * before the next session would lose the id that an account deletion still needs to remove its lists.
   */
  private sessionEndRecorded = false;
  /**
   * Set while the session is one kept by a check that could not reach the service: signed in on the
   * stored tokens, not yet confirmed by the service.
   */
  private kept = false;
  private confirming: Promise<void> | undefined;
  /** Raised by every change of state, so that a late check does not overwrite a newer decision. */
  private changes = 0;

  constructor(api: SessionApi, onAuthenticated: () => unknown, options: AuthSessionControllerOptions = {}) {
    super('checking');
    this.api = api;
    this.onAuthenticated = onAuthenticated;
    this.lastUser = options.lastUser;
    api.onSessionCleared(() => this.sessionEndedByFacade());
  }

  get status(): AuthStatus {
    return this.getSnapshot();
  }

  /**
   * Whether the member is signed in on tokens the service has not confirmed yet: the check that decided
   * it could not reach the service. `confirmKeptSession` asks again.
   */
  get awaitsConfirmation(): boolean {
    return this.kept;
  }

  /**
   * Decides the state at start, or again after an unlock. Never fails. A check that cannot reach the
   * service keeps the stored session, so that the member at a meet-up without signal still has the shell
   * and the stored copies of their data; only the service's refusal ends a session.
   */
  async initialize(): Promise<void> {
    let status: AuthStatus;
    let kept = false;
    try {
      if (await this.api.biometricSession.isLocked()) {
        status = 'locked';
      } else {
        status = (await this.api.ensureSession()) ? 'authenticated' : 'unauthenticated';
      }
    } catch (failure) {
      kept = isServiceUnreachable(failure);
      status = kept ? 'authenticated' : await this.recoverFromFailedCheck();
    }
    if (status === 'authenticated') this.sessionEndRecorded = false;
    if (status === 'unauthenticated') await this.recordSessionEnd();
    this.setStatus(status, kept);
    // The push registration needs the service; a kept session registers once it is confirmed.
    if (status === 'authenticated' && !kept) this.registerPushToken();
  }

  /**
   * Checks a kept session again (the connection is back): confirmed, the member stays signed in and the
   * device registers for push; refused (a 401 whose refresh is refused), the session ends; a service still
   * out of reach, or any other failure, keeps it for the next try. One check at a time; a sign-in or
   * sign-out meanwhile wins over its outcome.
   */
  confirmKeptSession(): Promise<void> {
    if (!this.kept) return Promise.resolve();
    this.confirming ??= this.confirmOnce().finally(() => {
      this.confirming = undefined;
    });
    return this.confirming;
  }

  /** A failed unlock (cancelled prompt, no biometrics, vault error) reaches the caller; nothing changes. */
  async unlockBiometrics(): Promise<void> {
    await this.api.biometricSession.unlock();
    await this.initialize();
  }

  /** Gives up the biometric session for a password sign-in. A failed clearing keeps the status. */
  async usePassword(): Promise<void> {
    await this.api.clearSession();
    await this.recordSessionEnd();
    this.setStatus('unauthenticated');
  }

  /** Called once the sign-in or registration answer has stored the new tokens. */
  markAuthenticated(): void {
    this.sessionEndRecorded = false;
    // A new session: registrations kept offline for an earlier user must not be shown to this one.
    void this.forgetLastUser();
    this.setStatus('authenticated');
    this.registerPushToken();
  }

  /** Sign-out: the push token is withdrawn while the access token still exists, then the session cleared. */
  async markUnauthenticated(): Promise<void> {
    try {
      await this.api.removePushToken();
    } catch {
      // The device may be offline or the session already refused; signing out goes on regardless.
    }
    await this.api.clearSession();
    await this.recordSessionEnd();
    this.setStatus('unauthenticated');
  }

  /**
   * The member's own sign-out, in the order that loses nothing: the push token is withdrawn while the
   * access token is still valid, then the service ends the session (`endServiceSession`), then the tokens
   * are cleared here. It always ends signed out, whatever fails on the way: the member asked to leave, and
   * tokens a failed clearing left behind are refused by the service, which ended their session.
   */
  async signOut(endServiceSession: () => Promise<void>): Promise<void> {
    try {
      await this.api.removePushToken();
    } catch {
      // Offline or already refused: the service drops the device's token with the session.
    }
    try {
      await endServiceSession();
    } catch {
      // The service may be unreachable; the session ends on this device regardless.
    }
    try {
      await this.api.clearSession();
    } catch {
      // See above: leaving is not undone by a store that failed to forget.
    }
    await this.recordSessionEnd();
    this.setStatus('unauthenticated');
  }

  private async confirmOnce(): Promise<void> {
    const changes = this.changes;
    let confirmed: boolean;
    try {
      confirmed = await this.api.ensureSession();
    } catch {
      return;
    }
    if (changes !== this.changes) return;
    if (confirmed) {
      this.setStatus('authenticated');
      this.registerPushToken();
      return;
    }
    await this.recordSessionEnd();
    if (changes === this.changes) this.setStatus('unauthenticated');
  }

  private async recoverFromFailedCheck(): Promise<AuthStatus> {
    const store = this.api.biometricSession;
    try {
      if (await store.isEnabled()) {
        store.forgetUnlocked();
        return 'locked';
      }
      await this.api.clearSession();
      return 'unauthenticated';
    } catch {
      store.forgetUnlocked();
      return 'locked';
    }
  }

  /**
   * The facade removed the tokens after the service refused their refresh. Only a signed-in user is
   * signed out here: while the state is being determined the check reports the outcome itself.
   */
  private sessionEndedByFacade(): void {
    if (this.status !== 'authenticated') return;
    void this.recordSessionEnd();
    this.setStatus('unauthenticated');
  }

  private recordSessionEnd(): Promise<void> {
    if (this.sessionEndRecorded) return Promise.resolve();
    this.sessionEndRecorded = true;
    return this.forgetLastUser();
  }

  /** A cache that cannot be written must not keep anyone signed in or out. */
  private async forgetLastUser(): Promise<void> {
    try {
      await this.lastUser?.forgetLastUser();
    } catch {
      // The next session start forgets the pointer again.
    }
  }

  private registerPushToken(): void {
    try {
      const result = this.onAuthenticated();
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // A failed push registration does not concern the session.
    }
  }

  private setStatus(status: AuthStatus, kept = false): void {
    this.kept = kept;
    this.changes += 1;
    this.publish(status);
  }
}
