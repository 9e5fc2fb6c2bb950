import type { UpdateCheckResult } from '../../update/update-status';

/** How long a completed check keeps the next one away. */
export const updateCheckInterval = 3_600_000;

export interface UpdateCheckSteps {
  check(): Promise<UpdateCheckResult>;
  /** Resolves when the dialog closes; a required update's dialog never does. */
  showDialog(result: UpdateCheckResult): Promise<void>;
  isMounted(): boolean;
  now(): number;
}

/**
 * Runs the update check at most once at a time and no sooner than an hour after the last completed one.
 * The first frame, the hourly tick and every resume all call `trigger`; while a dialog is open the check
 * still counts as running, so a second dialog can never open on top of it.
 */
export class UpdateCheckScheduler {
  private lastCompleted: number | null = null;
  private running = false;

  constructor(private readonly steps: UpdateCheckSteps) {}

  async trigger(): Promise<void> {
    const { steps } = this;
    if (!steps.isMounted() || this.running) return;
    if (this.lastCompleted !== null && steps.now() - this.lastCompleted < updateCheckInterval) return;
    this.running = true;
    try {
      const result = await steps.check();
      this.lastCompleted = steps.now();
      if (!steps.isMounted()) return;
      if (result.status !== 'upToDate') await steps.showDialog(result);
    } catch {
      // A failed check or dialog leaves the throttle as it was, so the next trigger tries again.
    } finally {
      this.running = false;
    }
  }
}
