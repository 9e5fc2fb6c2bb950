import { redirectLimit } from './redirect-rule';
import { locationFor, matchRoute, type RouteMatch } from './route-matching';
import type { RouteDefinition } from './route-table';

/** One page of the stack. A page without a match is the router's error page. */
export interface NavigatorEntry {
  readonly key: number;
  readonly location: string;
  readonly match: RouteMatch | null;
  /** An opaque value handed from the opener (a record, a configuration); lost on reload. */
  readonly extra: unknown;
  /** The error page's text, when the location matched no route or redirected too often. */
  readonly error: string | null;
}

/** What the navigator needs of the browser's session history. */
export interface HistoryPort {
  push(location: string): void;
  replace(location: string): void;
  back(): void;
}

type Redirect = (location: string) => string | null;

interface StackEntry extends NavigatorEntry {
  /** Pushed as a history entry of its own, so that leaving it moves the browser's history back. */
  readonly historyBacked: boolean;
  readonly settle: (result: unknown) => void;
}

const ignoreResult = () => {};

/**
 * The app's page stack: `go` rebuilds it for a location (the pages of the parent routes below),
 * `push` lays a page on top and resolves with the result it is popped with, `pop` removes the top page.
 * Every navigation first passes the redirect rule. The model is the truth; history only mirrors it.
 */
export class NavigatorModel {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private ignoredPops = 0;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly NavigatorEntry[] = [];

  constructor(
    private readonly routes: readonly RouteDefinition[],
    private readonly redirect: Redirect,
    private readonly history: HistoryPort,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly NavigatorEntry[] => this.snapshot;

  get top(): NavigatorEntry | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  go(location: string, extra?: unknown): void {
    const target = this.resolve(location);
    const pages = this.pagesFor(target.location, target.redirected ? undefined : extra, target.error);
    for (const entry of this.stack) entry.settle(undefined);
    this.stack = pages;
    this.history.replace(pages.at(-1)?.location ?? location);
    this.publish();
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = this.resolve(location);
    if (target.redirected || target.error) {
      this.go(location, extra);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(target.location, extra, null, true, (result) =>
        resolve(result as T | undefined),
      );
      this.stack = [...this.stack, entry];
      this.history.push(entry.location);
      this.publish();
    });
  }

  /** Closes the top page with an optional result; false when it is the last page. */
  pop(result?: unknown): boolean {
    const removed = this.removeTop(result);
    if (!removed) return false;
    if (removed.historyBacked) {
      this.ignoredPops += 1;
      this.history.back();
    } else {
      this.history.replace(this.stack.at(-1)?.location ?? '/');
    }
    return true;
  }

  /** The browser moved back through history (its Back button, the phone's Back gesture). */
  handleHistoryBack(location: string): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    if (!this.canPop()) {
      this.go(location);
      return;
    }
    const removed = this.removeTop(undefined);
    if (removed && !removed.historyBacked) this.history.replace(this.stack.at(-1)?.location ?? location);
  }

  /** Runs the redirect rule again for the current location (the session's state changed). */
  refresh(): void {
    const current = this.top;
    if (!current) return;
    const target = this.resolve(current.location);
    if (target.redirected || target.error) this.go(current.location);
  }

  /** The path shown inside the app shell: that of its topmost page. */
  shellPath(): string | null {
    for (let index = this.stack.length - 1; index >= 0; index -= 1) {
      const entry = this.stack[index];
      if (entry?.match?.route.layer === 'shell') return entry.match.path;
    }
    return null;
  }

  private resolve(location: string): { location: string; redirected: boolean; error: string | null } {
    let current = location;
    for (let count = 0; count <= redirectLimit; count += 1) {
      const next = this.redirect(current);
      if (next === null) return { location: current, redirected: current !== location, error: null };
      current = next;
    }
    return { location: current, redirected: true, error: `too many redirects: ${location}` };
  }

  private pagesFor(location: string, extra: unknown, error: string | null): StackEntry[] {
    const match = error ? null : matchRoute(this.routes, location);
    if (!match) {
      const text = error ?? `NavigationError: no routes for location: ${location}`;
      return [this.entry(location, undefined, text, false, ignoreResult)];
    }
    const pages = [this.entry(location, extra, null, false, ignoreResult, match)];
    let route = match.route;
    while (route.parent) {
      const parent = this.routes.find((candidate) => candidate.name === route.parent);
      if (!parent) break;
      const parentLocation = locationFor(parent, match.params);
      pages.unshift(this.entry(parentLocation, undefined, null, false, ignoreResult));
      route = parent;
    }
    return pages;
  }

  private entry(
    location: string,
    extra: unknown,
    error: string | null,
    historyBacked: boolean,
    settle: (result: unknown) => void,
    match: RouteMatch | null = error ? null : matchRoute(this.routes, location),
  ): StackEntry {
    return { key: this.nextKey++, location, match, extra, error, historyBacked, settle };
  }

  private removeTop(result: unknown): StackEntry | undefined {
    if (!this.canPop()) return undefined;
    const removed = this.stack.at(-1);
    this.stack = this.stack.slice(0, -1);
    removed?.settle(result);
    this.publish();
    return removed;
  }

  private publish(): void {
    this.snapshot = this.stack.map(({ key, location, match, extra, error }) => ({
      key,
      location,
      match,
      extra,
      error,
    }));
    for (const listener of this.listeners) listener();
  }
}
