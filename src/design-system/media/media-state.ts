import { StateStore } from '../../observable/state-store';
import { isVideoMedia, mediaUri } from './media-address';
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerValue } from './video-player';

/** How long a video may take to become ready before it counts as failed. */
export const VIDEO_INITIALIZE_TIMEOUT_MS = 25_000;

/** What the media view draws from; a new object on every change. */
export interface MediaSnapshot {
  readonly url: string;
  readonly failed: boolean;
  readonly suspended: boolean;
  /** The user's choice of the play/pause button. */
  readonly playing: boolean;
  readonly retryCount: number;
  /** The current player; none for pictures, before preparation and while suspended. */
  readonly controller: VideoPlayer | null;
  /** The current player's own report, so that the view follows it too. */
  readonly player: VideoPlayerValue | null;
}

export interface MediaStateOptions {
  readonly createPlayer: VideoPlayerFactory;
  readonly initializeTimeoutMs?: number;
}

const ignore = () => {};

/**
 * The life of one media view: a picture needs nothing, a video gets a player that is prepared (looping,
 * silent), played only while the user wants it, its place is visible and the app is in front, and
 * released when the view is suspended, gets a new address or goes. Every step after a wait first checks
 * that the view is still there and its player is still the current one, so the late answer of a replaced
 * player changes nothing.
 */
export class TRMediaState extends StateStore<MediaSnapshot> {
  private readonly createPlayer: VideoPlayerFactory;
  private readonly initializeTimeoutMs: number;
  private url: string;
  private controller: VideoPlayer | null = null;
  private unsubscribePlayer: () => void = ignore;
  private failed = false;
  private suspended = false;
  private playing = true;
  private tickerEnabled = true;
  private appResumed = true;
  private retryCount = 0;
  private releaseFuture: Promise<void> = Promise.resolve();
  private mounted = false;

  constructor(url: string, options: MediaStateOptions) {
    // A new view wants to play and has no player yet.
    super({
      url,
      failed: false,
      suspended: false,
      playing: true,
      retryCount: 0,
      controller: null,
      player: null,
    });
    this.url = url;
    this.createPlayer = options.createPlayer;
    this.initializeTimeoutMs = options.initializeTimeoutMs ?? VIDEO_INITIALIZE_TIMEOUT_MS;
  }

  /** The view entered the tree: the media is prepared. */
  attach(): void {
    this.mounted = true;
    void this.initialize();
  }

  /** The view left the tree: its player is released, and nothing that is still running changes it. */
  detach(): void {
    this.mounted = false;
    void this.releaseController();
  }

  /** Whether the place of the view is visible (its page is not covered or hidden). */
  setTickerEnabled(enabled: boolean): void {
    this.tickerEnabled = enabled;
    this.syncPlayback();
  }

  /** Whether the app is in front. */
  setAppResumed(resumed: boolean): void {
    this.appResumed = resumed;
    this.syncPlayback();
  }

  /** The view was given an address; another one releases the current media and prepares the new one. */
  setUrl(url: string): void {
    if (url === this.url) return;
    this.url = url;
    this.changed();
    void this.suspend().then(() => this.resume());
  }

  /** Stops and releases the media; completes when its player is disposed. */
  async suspend(): Promise<void> {
    this.suspended = true;
    if (this.mounted) this.changed();
    await this.releaseController();
  }

  /** Prepares the media again after a suspension or a failure. */
  resume(): void {
    if (!this.mounted) return;
    this.suspended = false;
    this.failed = false;
    this.changed();
    void this.initialize();
  }

  /** The error view's retry: a fresh player, or a fresh download of the picture. */
  async retry(): Promise<void> {
    await this.suspend();
    if (!this.mounted) return;
    this.retryCount += 1;
    this.changed();
    this.resume();
  }

  togglePlaying(): void {
    this.playing = !this.playing;
    this.changed();
    this.syncPlayback();
  }

  toggleSound(): void {
    const player = this.controller;
    if (player === null) return;
    player.setVolume(player.value.volume === 0 ? 1 : 0).catch(ignore);
  }

  private async initialize(): Promise<void> {
    const address = mediaUri(this.url);
    if (address === null) {
      this.failed = true;
      this.changed();
      return;
    }
    if (!isVideoMedia(this.url)) return;
    // Two preparations may overlap (two new addresses in a row); only the newest player stays alive.
    if (this.controller !== null) void this.releaseController();
    const player = this.createPlayer(address.href);
    this.controller = player;
    this.unsubscribePlayer = player.subscribe(() => {
      if (this.controller === player) this.changed();
    });
    this.changed();
    try {
      await this.withTimeout(player.initialize());
      if (!this.isCurrent(player)) return;
      await player.setLooping(true);
      await player.setVolume(0);
      if (!this.isCurrent(player)) return;
      this.syncPlayback();
      this.changed();
    } catch {
      if (!this.isCurrent(player)) return;
      this.failed = true;
      this.changed();
    }
  }

  private syncPlayback(): void {
    const player = this.controller;
    if (player === null || !player.value.initialized) return;
    const play = this.playing && this.tickerEnabled && this.appResumed && !this.suspended;
    (play ? player.play() : player.pause()).catch(() => {
      if (!this.isCurrent(player)) return;
      this.failed = true;
      this.changed();
    });
  }

  /** Takes the player away and disposes of it; a second release waits for the first disposal. */
  private releaseController(): Promise<void> {
    const player = this.controller;
    this.controller = null;
    if (player !== null) {
      this.unsubscribePlayer();
      this.unsubscribePlayer = ignore;
      // Disposal is best effort: a player that could not be disposed is unreachable all the same.
      this.releaseFuture = player.dispose().catch(ignore);
      if (this.mounted) this.changed();
    }
    return this.releaseFuture;
  }

  private isCurrent(player: VideoPlayer): boolean {
    return this.mounted && this.controller === player;
  }

  private withTimeout(task: Promise<void>): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The video did not become ready in time.')),
        this.initializeTimeoutMs,
      );
      task.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private changed(): void {
    this.publish({
      url: this.url,
      failed: this.failed,
      suspended: this.suspended,
      playing: this.playing,
      retryCount: this.retryCount,
      controller: this.controller,
      player: this.controller?.value ?? null,
    });
  }
}
