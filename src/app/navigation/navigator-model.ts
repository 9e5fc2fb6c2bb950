import { StateStore } from '../../observable/state-store';
import { redirectLimit } from './redirect-rule';
import { locationFor, matchRoute, type RouteMatch } from './route-matching';
import type { RouteDefinition, RouteName } from './route-table';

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

/** What a history entry of ours carries: which page stack it stands for. */
export interface HistoryEntryState {
  /** The page load that wrote the entry; stacks of an earlier load are gone and are rebuilt. */
  readonly navigator: string;
  readonly id: number;
}

/** What the navigator needs of the browser's session history. */
export interface HistoryPort {
  push(location: string, state: HistoryEntryState): void;
  replace(location: string, state: HistoryEntryState): void;
  /**
   * Moves one entry back. The calls after it apply once the browser is there, and the move is not
   * reported back as a popstate: the model has already made it.
   */
  back(): void;
}

type Redirect = (location: string) => string | null;

interface StackEntry extends NavigatorEntry {
  /**
   * For a page pushed as a history entry of its own, the entry it was pushed from, right before it in
   * the browser's history: leaving the page moves the browser back there.
   */
  readonly pushedFrom: number | null;
  readonly settle: (result: unknown) => void;
}

/** Where a location leads once the redirect rule has spoken. */
interface Resolved {
  readonly location: string;
  readonly redirected: boolean;
  readonly error: string | null;
}

/** The platform's start route when the browser opens the site's root. */
export const initialLocation = '/home';

/** How many history entries keep their page stack in memory; older ones are rebuilt from their address. */
const keptStacks = 50;

const ignoreResult = () => {};

/**
 * The app's page stack: `go` rebuilds it for a location (the pages of the parent routes below),
 * `push` lays a page on top and resolves with the result it is popped with, `pop` removes the top page.
 * Every navigation, every Back and Forward and every change of the session passes the redirect rule.
 *
 * The model is the truth and the browser's history mirrors it: `go` and `push` add a history entry,
 * redirects replace the current one, and each entry names the stack it stood for, so that Back and Forward
 * bring back the very pages (with their extras) that were shown there.
 */
export class NavigatorModel extends StateStore<readonly NavigatorEntry[]> {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private nextHistoryId = 1;
  private currentHistoryId = 0;
  /** History ids in the browser's order, as far as this page load knows it, with their stacks. */
  private historyOrder: number[] = [];
  private readonly stacks = new Map<number, StackEntry[]>();
  /** The start route held back by the session check; shown once the redirect rule lets it through. */
  private pendingStart: string | null = null;
  private readonly loadId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  constructor(
    private readonly routes: readonly RouteDefinition[],
    private readonly redirect: Redirect,
    private readonly history: HistoryPort,
  ) {
    super([]);
  }

  get top(): NavigatorEntry | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Opens the address the browser was started with, in its current history entry. While the redirect
   * rule holds it back (the session is being checked), it is remembered and shown by `refresh` as soon
   * as the rule lets it stay, or replaced by the rule's target for it.
   */
  start(location: string): void {
    const wanted = location === '/' ? initialLocation : location;
    this.show(this.build(wanted, undefined), 'replace');
    this.pendingStart = this.top?.location === wanted ? null : wanted;
  }

  go(location: string, extra?: unknown): void {
    this.pendingStart = null;
    const pages = this.keepingPagesBelow(this.build(location, extra));
    // Going where the member already is (a sign-in that the session change has already led home, a tap
    // on the current tab) adds no second entry of the same address.
    this.show(pages, pages.at(-1)?.location === this.top?.location ? 'replace' : 'push');
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = this.resolve(location);
    if (target.redirected || target.error || !matchRoute(this.routes, target.location)) {
      this.go(location, extra);
      return Promise.resolve(undefined);
    }
    this.pendingStart = null;
    const from = this.entryState().id;
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(target.location, extra, null, from, (result) =>
        resolve(result as T | undefined),
      );
      this.show([...this.stack, entry], 'push');
    });
  }

  /** Closes the top page with an optional result; false when it is the last page. */
  pop(result?: unknown): boolean {
    const removed = this.stack.at(-1);
    if (!removed || !this.canPop()) return false;
    const below = this.stack.slice(0, -1);
    removed.settle(result);
    const pages = this.passRedirect(below);
    if (removed.pushedFrom !== null) {
      // The model is back on the entry the page was pushed from at once, without waiting for the
      // browser, so that a navigation right after it starts from there; the entry is told what it
      // shows now (a redirect may have changed it).
      this.history.back();
      this.currentHistoryId = removed.pushedFrom;
      this.show(pages, 'replace');
    } else {
      this.show(pages, 'replace');
    }
    return true;
  }

  /** The browser moved through its history (Back, Forward, the phone's Back gesture, a followed link). */
  handlePopState(location: string, state: unknown): void {
    this.pendingStart = null;
    const known = this.adoptHistoryEntry(state);
    // An entry of someone else at the address shown (a viewer's own entry, come back by Forward) shows
    // the same pages.
    const pages = known ?? (location === this.top?.location ? this.stack : this.pagesForLocation(location));
    this.setStack(this.passRedirect(pages));
    this.writeCurrentEntry();
  }

  /** Runs the redirect rule again for the current location (the session's state changed). */
  refresh(): void {
    const start = this.pendingStart;
    if (start !== null) {
      const target = this.resolve(start);
      if (!target.error && target.location === this.top?.location) return;
      this.pendingStart = null;
      this.show(this.build(start, undefined), 'replace');
      return;
    }
    const pages = this.passRedirect(this.stack);
    if (pages !== this.stack) this.show(pages, 'replace');
  }

  /** The path shown inside the app shell: that of its topmost page. */
  shellPath(): string | null {
    for (let index = this.stack.length - 1; index >= 0; index -= 1) {
      const entry = this.stack[index];
      if (entry?.match?.route.layer === 'shell') return entry.match.path;
    }
    return null;
  }

  /** The stack unchanged when its top may stay, else the stack the rule's target stands for. */
  private passRedirect(pages: StackEntry[]): StackEntry[] {
    const top = pages.at(-1);
    if (!top) return pages;
    const target = this.resolve(top.location);
    return target.redirected || target.error ? this.build(top.location, undefined) : pages;
  }

  private build(location: string, extra: unknown): StackEntry[] {
    const target = this.resolve(location);
    return this.pagesFor(target.location, target.redirected ? undefined : extra, target.error);
  }

  /**
   * The built pages, with the stack's own pages kept below the new top where they stand for the same
   * address: a list under the detail opened from it keeps its state (its scroll, its loaded items) and is
   * not drawn and asked for again. Pages pushed as history entries of their own are not kept, as leaving
   * them moves the browser back to where they were pushed from.
   */
  private keepingPagesBelow(pages: StackEntry[]): StackEntry[] {
    const kept = [...pages];
    for (let index = 0; index < pages.length - 1; index += 1) {
      const current = this.stack[index];
      const built = pages[index];
      const same =
        current !== undefined &&
        built !== undefined &&
        current.location === built.location &&
        current.error === null &&
        current.pushedFrom === null &&
        built.extra === undefined;
      if (!same) break;
      kept[index] = current;
    }
    return kept;
  }

  private resolve(location: string): Resolved {
    let current = location;
    for (let count = 0; count <= redirectLimit; count += 1) {
      const next = this.redirect(current);
      if (next === null) return { location: current, redirected: current !== location, error: null };
      current = next;
    }
    return { location: current, redirected: true, error: `too many redirects: ${location}` };
  }

  /** The pages of a location as `go` builds them, before any redirect. */
  private pagesForLocation(location: string): StackEntry[] {
    return this.pagesFor(location, undefined, null);
  }

  private pagesFor(location: string, extra: unknown, error: string | null): StackEntry[] {
    const match = error ? null : matchRoute(this.routes, location);
    if (!match) {
      const text = error ?? `NavigationError: no routes for location: ${location}`;
      return [this.entry(location, undefined, text, null, ignoreResult)];
    }
    const pages = [this.entry(location, extra, null, null, ignoreResult, match)];
    let route = match.route;
    while (route.parent) {
      const parent = this.routes.find((candidate) => candidate.name === route.parent);
      if (!parent) break;
      const parentLocation = locationFor(parent, match.params);
      pages.unshift(this.entry(parentLocation, undefined, null, null, ignoreResult));
      route = parent;
    }
    return pages;
  }

  private entry(
    location: string,
    extra: unknown,
    error: string | null,
    pushedFrom: number | null,
    settle: (result: unknown) => void,
    match: RouteMatch | null = error ? null : matchRoute(this.routes, location),
  ): StackEntry {
    return { key: this.nextKey++, location, match, extra, error, pushedFrom, settle };
  }

  /** Shows the pages, in a new history entry or in the current one. */
  private show(pages: StackEntry[], mode: 'push' | 'replace'): void {
    if (mode === 'push') this.openHistoryEntry();
    const state = this.entryState();
    this.setStack(pages);
    const location = pages.at(-1)?.location ?? '/';
    if (mode === 'push') this.history.push(location, state);
    else this.history.replace(location, state);
  }

  /** Makes the pages the stack; pages that leave it for good resolve their pushes without a result. */
  private setStack(pages: StackEntry[]): void {
    const kept = new Set(pages);
    for (const entry of this.stack) if (!kept.has(entry)) entry.settle(undefined);
    this.stack = pages;
    if (this.currentHistoryId !== 0) this.stacks.set(this.currentHistoryId, pages);
    this.changed();
  }

  /** A new entry after the current one; the entries that were ahead of it are gone from the browser. */
  private openHistoryEntry(): void {
    const id = this.nextHistoryId++;
    const at = this.historyOrder.indexOf(this.currentHistoryId);
    if (at !== -1) {
      for (const dropped of this.historyOrder.splice(at + 1)) this.stacks.delete(dropped);
    }
    this.historyOrder.push(id);
    while (this.historyOrder.length > keptStacks) {
      const oldest = this.historyOrder.shift();
      if (oldest !== undefined) this.stacks.delete(oldest);
    }
    this.currentHistoryId = id;
  }

  /** Takes the entry the browser now shows as the current one; gives its stack when this load knows it. */
  private adoptHistoryEntry(state: unknown): StackEntry[] | undefined {
    const id = this.ownHistoryId(state);
    if (id !== null && this.stacks.has(id)) {
      this.currentHistoryId = id;
      return this.stacks.get(id);
    }
    // An entry of an earlier page load, or one written by someone else: it gets an id of this load.
    this.currentHistoryId = this.nextHistoryId++;
    this.historyOrder.push(this.currentHistoryId);
    return undefined;
  }

  private ownHistoryId(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const { navigator, id } = state as Record<string, unknown>;
    return navigator === this.loadId && typeof id === 'number' ? id : null;
  }

  private writeCurrentEntry(): void {
    this.stacks.set(this.currentHistoryId, this.stack);
    this.history.replace(this.stack.at(-1)?.location ?? '/', this.entryState());
  }

  private entryState(): HistoryEntryState {
    if (this.currentHistoryId === 0) {
      this.currentHistoryId = this.nextHistoryId++;
      this.historyOrder.push(this.currentHistoryId);
    }
    return { navigator: this.loadId, id: this.currentHistoryId };
  }

  private changed(): void {
    this.publish(
      this.stack.map(({ key, location, match, extra, error }) => ({ key, location, match, extra, error })),
    );
  }
}

/**
 * For each route of an area, what its screen loads as it opens, read from its page (parameters, extra
 * value): the navigation that opens the page asks for it at once.
 */
export type PageLoads<Entry> = Partial<Record<RouteName, (page: NavigatorEntry) => readonly Entry[]>>;
