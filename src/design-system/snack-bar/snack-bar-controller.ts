import { StateStore } from '../../observable/state-store';
import type { AppStrings } from '../../texts/app-strings';

/** A text as it is shown, or a function of the string table so that it follows a change of language. */
export type SnackBarText = string | ((strings: AppStrings) => string);

export interface SnackBarAction {
  readonly label: SnackBarText;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  /** A snack bar with an action stays until it is dismissed or its action is used. */
  readonly action?: SnackBarAction;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: SnackBarText;
  readonly action: SnackBarAction | null;
}

/** How long a snack bar without an action stays. */
export const snackBarDuration = 4000;

/**
 * The app's snack bars: one is shown at a time, the others wait in the order they were asked for. One
 * without an action leaves by itself after `snackBarDuration`.
 */
export class SnackBarController extends StateStore<SnackBarEntry | null> {
  private queue: readonly SnackBarEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timedId: number | null = null;

  /** The snapshot is the snack bar shown now, if any. */
  constructor() {
    super(null);
  }

  /** Queues a snack bar; answers its id, by which it can be dismissed. */
  show(message: SnackBarText, options: SnackBarOptions = {}): number {
    const id = this.nextId++;
    this.queue = [...this.queue, { id, message, action: options.action ?? null }];
    this.changed();
    return id;
  }

  /** Removes a snack bar, shown or waiting; the next one, if any, is shown. */
  dismiss(id: number): void {
    const remaining = this.queue.filter((entry) => entry.id !== id);
    if (remaining.length === this.queue.length) return;
    this.queue = remaining;
    this.changed();
  }

  private changed(): void {
    const current = this.queue[0] ?? null;
    if (current?.id !== this.timedId) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.timedId = null;
      if (current !== null && current.action === null) {
        this.timedId = current.id;
        this.timer = setTimeout(() => this.dismiss(current.id), snackBarDuration);
      }
    }
    this.publish(current);
  }
}
