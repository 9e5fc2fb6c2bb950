/** What the home screen's timers act on. */
export interface HomeTimerActions {
  hasStoredSession(): Promise<boolean>;
  heartbeat(): Promise<void>;
  /** The notification list and the unread counts. */
  refreshUnread(): void;
  /** The public content, the notification list and the unread counts. */
  refreshContent(): void;
}

export const HEARTBEAT_PERIOD_MS = 60_000;
export const UNREAD_PERIOD_MS = 30_000;
export const RESUME_REFRESH_AFTER_MS = 120_000;

/**
 * The home screen's background work while it exists: a presence heartbeat every 60 seconds (only with a
 * stored session) and an unread refresh every 30 seconds, both stopped while the app is hidden; coming back
 * sends one heartbeat at once and reloads the content when the last reload on coming back is two minutes
 * old or there was none yet.
 */
export class HomeTimers {
  private readonly actions: HomeTimerActions;
  private readonly now: () => number;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private unreadTimer: ReturnType<typeof setInterval> | null = null;
  private lastResumeRefresh: number | null = null;
  private disposed = false;

  constructor(actions: HomeTimerActions, now: () => number = Date.now) {
    this.actions = actions;
    this.now = now;
  }

  /** Starts both timers and sends the first heartbeat. */
  start(): void {
    if (this.disposed) return;
    this.stopTimers();
    void this.sendHeartbeat();
    this.heartbeatTimer = setInterval(() => void this.sendHeartbeat(), HEARTBEAT_PERIOD_MS);
    this.unreadTimer = setInterval(() => {
      if (!this.disposed) this.actions.refreshUnread();
    }, UNREAD_PERIOD_MS);
  }

  resume(): void {
    if (this.disposed) return;
    this.start();
    const now = this.now();
    if (this.lastResumeRefresh === null || now - this.lastResumeRefresh >= RESUME_REFRESH_AFTER_MS) {
      this.lastResumeRefresh = now;
      this.actions.refreshContent();
    }
  }

  /** Hidden: nothing runs until the next resume. */
  pause(): void {
    this.stopTimers();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimers();
  }

  private stopTimers(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    if (this.unreadTimer !== null) clearInterval(this.unreadTimer);
    this.heartbeatTimer = null;
    this.unreadTimer = null;
  }

  // Not serialised: a slow heartbeat may overlap the next one. A failure waits for the next tick.
  private async sendHeartbeat(): Promise<void> {
    try {
      if (await this.actions.hasStoredSession()) await this.actions.heartbeat();
    } catch {
      // Presence is best effort.
    }
  }
}
