import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useAreaTexts } from '../../texts/area-texts';
import { mediaTexts } from '../../texts/sections/media';
import { BrokenImageIcon, PauseIcon, PlayIcon, VolumeOffIcon, VolumeUpIcon } from '../icons/media-icons';
import { coveredByViewerAttribute } from './full-screen-overlay-context';
import { isVideoMedia, mediaUri } from './media-address';
import { type MediaSnapshot, TRMediaState } from './media-state';
import styles from './tr-media.module.css';
import { VideoElementPlayer } from './video-element-player';
import type { VideoFit, VideoPlayer } from './video-player';

/** How a caller reaches a media view's state (to suspend and resume it); empty while it is not shown. */
export interface MediaKey {
  current: TRMediaState | null;
}

export function createMediaKey(): MediaKey {
  return { current: null };
}

export interface TRMediaProps {
  readonly url: string;
  /** Cover for the banner card, contain in the full-screen viewer. */
  readonly fit: VideoFit;
  /** Full-screen mode: pictures zoom, videos get controls, the error view gets a text and a retry. */
  readonly interactive: boolean;
  /**
   * How the full-screen viewer lets a picture zoom; given by the viewer, so that the banner on the home
   * does not bring the zooming code into the app's first screen.
   */
  readonly zoomPicture?: ((picture: ReactNode) => ReactNode) | undefined;
  /** Told the state once it is in place. */
  readonly onCreated?: ((state: TRMediaState) => void) | undefined;
  readonly mediaKey?: MediaKey | undefined;
}

const createPlayer = (address: string) => new VideoElementPlayer(address);

/** Pages of the stack that are covered are hidden; what lies under a full-screen viewer is marked. */
const coveredSelector = `[hidden], [${coveredByViewerAttribute}]`;

/** Whether the element stands on a page that is shown and not covered by a full-screen viewer. */
function useTickerEnabled(ref: RefObject<HTMLElement | null>, onChange: (enabled: boolean) => void): void {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof MutationObserver === 'undefined') return;
    let enabled = element.closest(coveredSelector) === null;
    report.current(enabled);
    const observer = new MutationObserver(() => {
      const now = element.closest(coveredSelector) === null;
      if (now === enabled) return;
      enabled = now;
      report.current(now);
    });
    observer.observe(element.ownerDocument.documentElement, {
      attributes: true,
      attributeFilter: ['hidden', coveredByViewerAttribute],
      subtree: true,
    });
    return () => observer.disconnect();
  }, [ref]);
}

/** Whether the app is in front (its page visible). */
function useAppResumed(onChange: (resumed: boolean) => void): void {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const update = () => report.current(document.visibilityState === 'visible');
    update();
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
}

/**
 * A picture or a looping, initially silent video from an address. A video plays only while the user wants
 * it, its page is shown and the app is in front.
 */
export function TRMedia({ url, fit, interactive, zoomPicture, onCreated, mediaKey }: TRMediaProps) {
  const [state] = useState(() => new TRMediaState(url, { createPlayer }));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const boxRef = useRef<HTMLDivElement>(null);
  const created = useRef(onCreated);
  created.current = onCreated;

  useEffect(() => {
    state.attach();
    if (mediaKey) mediaKey.current = state;
    created.current?.(state);
    return () => {
      state.detach();
      if (mediaKey?.current === state) mediaKey.current = null;
    };
  }, [state, mediaKey]);

  useEffect(() => {
    state.setUrl(url);
  }, [state, url]);
  useTickerEnabled(boxRef, (enabled) => state.setTickerEnabled(enabled));
  useAppResumed((resumed) => state.setAppResumed(resumed));

  return (
    <div ref={boxRef} className={styles.box}>
      <MediaContent
        snapshot={snapshot}
        state={state}
        fit={fit}
        interactive={interactive}
        zoomPicture={zoomPicture}
      />
    </div>
  );
}

interface ContentProps {
  readonly snapshot: MediaSnapshot;
  readonly state: TRMediaState;
  readonly fit: VideoFit;
  readonly interactive: boolean;
  readonly zoomPicture: ((picture: ReactNode) => ReactNode) | undefined;
}

function MediaContent({ snapshot, state, fit, interactive, zoomPicture }: ContentProps) {
  const { url, controller, player } = snapshot;
  const error = <MediaError interactive={interactive} onRetry={() => void state.retry()} />;
  if (snapshot.failed || mediaUri(url) === null) return error;
  if (snapshot.suspended) return <div className={styles.fill} />;
  if (isVideoMedia(url)) {
    if (controller === null || player === null) return null;
    if (player.errorDescription !== null) return error;
    if (!player.initialized) return <Spinner />;
    return (
      <div className={styles.fill}>
        <VideoSurface player={controller} fit={fit} />
        {player.buffering && <Spinner />}
        {interactive && (
          <VideoControls playing={snapshot.playing} audible={player.volume !== 0} state={state} />
        )}
      </div>
    );
  }
  const picture = (
    <MediaPicture key={`${url}-${snapshot.retryCount}`} address={url.trim()} fit={fit} error={error} />
  );
  return zoomPicture === undefined ? picture : zoomPicture(picture);
}

function VideoSurface({ player, fit }: { readonly player: VideoPlayer; readonly fit: VideoFit }) {
  const hostRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = hostRef.current;
    return host ? player.attachTo(host, fit) : undefined;
  }, [player, fit]);
  return <div ref={hostRef} className={styles.fill} />;
}

function VideoControls({
  playing,
  audible,
  state,
}: {
  readonly playing: boolean;
  readonly audible: boolean;
  readonly state: TRMediaState;
}) {
  const t = useAreaTexts(mediaTexts);
  const playLabel = playing ? t.mediaPause : t.mediaPlay;
  const soundLabel = audible ? t.mediaMute : t.mediaUnmute;
  return (
    <div className={styles.controls}>
      <button
        type="button"
        className={styles.tonal}
        aria-label={playLabel}
        title={playLabel}
        onClick={() => state.togglePlaying()}
      >
        {playing ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
      </button>
      <button
        type="button"
        className={styles.tonal}
        aria-label={soundLabel}
        title={soundLabel}
        onClick={() => state.toggleSound()}
      >
        {audible ? <VolumeUpIcon size={24} /> : <VolumeOffIcon size={24} />}
      </button>
    </div>
  );
}

/** One download of a picture; a retry mounts a new one. */
function MediaPicture({
  address,
  fit,
  error,
}: {
  readonly address: string;
  readonly fit: VideoFit;
  readonly error: ReactNode;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return error;
  return (
    <div className={styles.fill}>
      <img
        src={address}
        alt=""
        draggable={false}
        className={styles.picture}
        style={{ objectFit: fit }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && <Spinner />}
    </div>
  );
}

function Spinner() {
  const t = useAreaTexts(mediaTexts);
  return (
    <div className={styles.centre}>
      <span role="progressbar" aria-label={t.mediaLoading} className={styles.spinner} />
    </div>
  );
}

function MediaError({
  interactive,
  onRetry,
}: {
  readonly interactive: boolean;
  readonly onRetry: () => void;
}) {
  const t = useAreaTexts(mediaTexts);
  return (
    <div className={styles.error}>
      <span className={styles.errorIcon}>
        <BrokenImageIcon size={48} />
      </span>
      {interactive && (
        <>
          <p className={styles.errorText}>{t.mediaLoadFailed}</p>
          <button type="button" className={styles.textButton} onClick={onRetry}>
            {t.mediaRetry}
          </button>
        </>
      )}
    </div>
  );
}
