import { initialVideoPlayerValue, type VideoPlayer, type VideoPlayerValue } from './video-player';

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * A player that the test drives: `initialize` waits until the test calls `completeInitialize` or
 * `failInitialize`; every other call is recorded and succeeds unless the test made it fail.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  disposed = false;
  failPlayback = false;
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private readonly listeners = new Set<() => void>();
  private pending: Pending | null = null;

  constructor(readonly address: string) {}

  get value(): VideoPlayerValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  completeInitialize(): void {
    this.update({ initialized: true });
    this.pending?.resolve();
  }

  failInitialize(): void {
    this.pending?.reject(new Error('cannot open'));
  }

  /** The player breaks down while it plays. */
  reportError(description: string): void {
    this.update({ errorDescription: description });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.update({ volume });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.failPlayback) throw new Error('refused');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.failPlayback) throw new Error('refused');
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  attachTo(): () => void {
    return () => {};
  }

  /** The last of play and pause that was asked for, or none. */
  get lastPlayback(): string | undefined {
    return this.calls.filter((call) => call === 'play' || call === 'pause').at(-1);
  }

  private update(change: Partial<VideoPlayerValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** Hands out fake players and keeps them for the test to drive. */
export class FakeVideoPlayers {
  readonly created: FakeVideoPlayer[] = [];

  readonly create = (address: string): FakeVideoPlayer => {
    const player = new FakeVideoPlayer(address);
    this.created.push(player);
    return player;
  };
}
