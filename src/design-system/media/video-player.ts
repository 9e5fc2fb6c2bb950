/** What a video player reports about itself; a new value on every change. */
export interface VideoPlayerValue {
  readonly initialized: boolean;
  readonly buffering: boolean;
  /** Set when playback failed after the player was initialised. */
  readonly errorDescription: string | null;
  /** 0 is silent, 1 full. */
  readonly volume: number;
}

/**
 * A player of one network video address. Every operation but `value` is asynchronous and may fail; a
 * disposed player is never used again.
 */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  subscribe(listener: () => void): () => void;
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  dispose(): Promise<void>;
  /** Shows the picture inside `host`, filling it by `fit`; gives back the function that takes it out. */
  attachTo(host: HTMLElement, fit: VideoFit): () => void;
}

export type VideoFit = 'cover' | 'contain';

/** Creates the player of an address (already checked to be an http or https address). */
export type VideoPlayerFactory = (address: string) => VideoPlayer;

export const initialVideoPlayerValue: VideoPlayerValue = {
  initialized: false,
  buffering: false,
  errorDescription: null,
  volume: 1,
};
