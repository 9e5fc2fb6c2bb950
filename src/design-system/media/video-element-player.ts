/*
 * Wraps one video element behind the player interface and mirrors its events into an immutable
 * value that subscribers read. The constructor sets up the element and starts loading; initialize
 * then waits for the metadata, and from there on errors are reported through the value instead of
 * a rejected promise. The element is created without a parent and becomes visible through
 * attachTo. Disposal silences the events first and then lets go of the source.
 */
import {
  initialVideoPlayerValue,
  type VideoFit,
  type VideoPlayer,
  type VideoPlayerValue,
} from './video-player';

/**
 * Keyed by the code of the browser's MediaError.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function describe(error: MediaError | null): string {
  if (error === null) return 'MEDIA_ERR_UNKNOWN';
  // An empty message counts as none, so code 2 without a message gives MEDIA_ERR_NETWORK, and a
  // code outside the table gives MEDIA_ERR_UNKNOWN.
  return error.message || (MEDIA_ERRORS[error.code] ?? 'MEDIA_ERR_UNKNOWN');
}

/**
 * A network video played by the page's own `<video>` element: muted from the start (which is also what
 * lets a browser start it without a gesture), inline, and without any request headers of ours.
 */
export class VideoElementPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  // Muted from the start, so it reports silence.
  private current: VideoPlayerValue = { ...initialVideoPlayerValue, volume: 0 };
  private readonly detach: () => void;

  constructor(address: string, document: Document = globalThis.document) {
    const video = document.createElement('video');
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.loop = true;
    video.preload = 'auto';
    video.style.display = 'block';
    video.style.width = '100%';
    video.style.height = '100%';
    this.video = video;

    const onWaiting = () => this.update({ buffering: true });
    const onFlowing = () => this.update({ buffering: false });
    const onError = () => {
      // An error before initialization is left to initialize, which rejects with it.
      if (this.current.initialized) this.update({ errorDescription: describe(video.error) });
    };
    // A muted element keeps its own volume, for example 1, but is heard as silence and so reported
    // as 0.
    const onVolume = () => this.update({ volume: video.muted ? 0 : video.volume });
    const events: [string, () => void][] = [
      ['waiting', onWaiting],
      ['stalled', onWaiting],
      ['playing', onFlowing],
      ['canplay', onFlowing],
      ['error', onError],
      ['volumechange', onVolume],
    ];
    for (const [name, listener] of events) video.addEventListener(name, listener);
    this.detach = () => {
      for (const [name, listener] of events) video.removeEventListener(name, listener);
    };
    // Set last, so that the listeners are in place before loading can raise an event.
    video.src = address;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    const video = this.video;
    return new Promise((resolve, reject) => {
      // Removes both listeners whichever event came first, so the other one cannot settle the
      // promise again.
      const settle = (failed: boolean) => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onFailure);
        if (failed) {
          reject(new Error(describe(video.error)));
        } else {
          this.update({ initialized: true });
          resolve();
        }
      };
      const onReady = () => settle(false);
      const onFailure = () => settle(true);
      // The constructor has already started loading, so the metadata may be here; its event would
      // not come again and the promise would hang.
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
        settle(false);
        return;
      }
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onFailure);
    });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1. The reported value follows
    // through the volumechange event.
    this.video.volume = Math.min(1, Math.max(0, volume));
    this.video.muted = volume === 0;
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      // A pause that arrives before playback started interrupts the play request; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async dispose(): Promise<void> {
    // Comes first, so that events caused by the steps below no longer reach the value.
    this.detach();
    this.listeners.clear();
    const video = this.video;
    video.pause();
    // Dropping the source and reloading ends the download and frees the decoder.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  attachTo(host: HTMLElement, fit: VideoFit): () => void {
    this.video.style.objectFit = fit;
    host.append(this.video);
    // Takes the element out of the page but keeps it and its source, so it can be attached again.
    return () => this.video.remove();
  }

  private update(change: Partial<VideoPlayerValue>): void {
    // A new object replaces the old one before the listeners run, so they read the new value and
    // can tell the change by reference.
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}
