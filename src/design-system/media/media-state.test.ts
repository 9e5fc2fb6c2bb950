import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerMediaOpening } from './banner-media-opening';
import { TRMediaState, VIDEO_INITIALIZE_TIMEOUT_MS } from './media-state';
import { FakeVideoPlayers } from './video-player-fake';

const VIDEO = 'https://cdn.example.cz/banner.mp4';
const OTHER_VIDEO = 'https://cdn.example.cz/other.mov';

/** Lets every promise that is ready run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function mountedMedia(url = VIDEO) {
  const players = new FakeVideoPlayers();
  const state = new TRMediaState(url, { createPlayer: players.create });
  state.attach();
  return { players, state, player: (index: number) => players.created[index]! };
}

async function readyMedia(url = VIDEO) {
  const media = mountedMedia(url);
  media.player(0).completeInitialize();
  await settle();
  return media;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('preparing a video', () => {
  it('prepares a looping, silent player and plays it', async () => {
    const { state, player } = await readyMedia();
    expect(player(0).calls).toEqual(['initialize', 'looping true', 'volume 0', 'play']);
    expect(state.getSnapshot()).toMatchObject({ failed: false, controller: player(0) });
  });

  it.each([
    ['another scheme', 'ftp://cdn.example.cz/banner.mp4'],
    ['user information', 'https://me@cdn.example.cz/banner.mp4'],
    ['a relative address', '/banner.mp4'],
  ])('fails at once without a player for %s', (_case, url) => {
    const { state, players } = mountedMedia(url);
    expect(state.getSnapshot().failed).toBe(true);
    expect(players.created).toHaveLength(0);
  });

  it('needs no player for a picture', () => {
    const { state, players } = mountedMedia('https://cdn.example.cz/cover.mp4.jpg');
    expect(players.created).toHaveLength(0);
    expect(state.getSnapshot()).toMatchObject({ failed: false, controller: null });
  });

  it.each([
    ['fails to initialise', (media: ReturnType<typeof mountedMedia>) => media.player(0).failInitialize()],
    ['does not initialise in time', () => vi.advanceTimersByTime(VIDEO_INITIALIZE_TIMEOUT_MS)],
  ])('shows the error when the player %s', async (_case, breakDown) => {
    const media = mountedMedia();
    breakDown(media);
    await settle();
    expect(media.state.getSnapshot().failed).toBe(true);
  });

  it('shows the error when a play request is refused', async () => {
    const media = mountedMedia();
    media.player(0).failPlayback = true;
    media.player(0).completeInitialize();
    await settle();
    expect(media.state.getSnapshot().failed).toBe(true);
  });
});

describe('late answers', () => {
  it('ignores the late initialisation of a player replaced by a new address, and releases it', async () => {
    const { state, player } = mountedMedia();
    state.setUrl(OTHER_VIDEO);
    await settle();
    expect(player(0).disposed).toBe(true);
    expect(state.getSnapshot().controller).toBe(player(1));

    player(0).completeInitialize();
    await settle();
    expect(player(0).calls).toEqual(['initialize', 'dispose']);
    player(0).failInitialize();
    await settle();
    expect(state.getSnapshot().failed).toBe(false);

    player(1).completeInitialize();
    await settle();
    expect(player(1).lastPlayback).toBe('play');
  });

  it('keeps only the newest player alive when the address changes twice while preparing', async () => {
    const { state, players } = mountedMedia();
    state.setUrl(OTHER_VIDEO);
    state.setUrl('https://cdn.example.cz/third.m4v');
    await settle();
    const alive = players.created.filter((player) => !player.disposed);
    expect(alive.map((player) => player.address)).toEqual(['https://cdn.example.cz/third.m4v']);
    expect(state.getSnapshot().controller).toBe(alive[0]);
  });

  it('changes nothing when the view went before the player answered', async () => {
    const { state, player } = mountedMedia();
    const seen = vi.fn();
    state.subscribe(seen);
    state.detach();
    expect(player(0).disposed).toBe(true);
    seen.mockClear();
    player(0).failInitialize();
    await settle();
    expect(seen).not.toHaveBeenCalled();
    expect(state.getSnapshot().failed).toBe(false);
  });

  it('does nothing for the same address given again', async () => {
    const { state, players } = await readyMedia();
    state.setUrl(VIDEO);
    await settle();
    expect(players.created).toHaveLength(1);
  });
});

describe('when the video plays', () => {
  type Change = (state: TRMediaState) => void;
  const rows: [string, Change, Change][] = [
    ['the app goes to the background', (s) => s.setAppResumed(false), (s) => s.setAppResumed(true)],
    ['its page is covered', (s) => s.setTickerEnabled(false), (s) => s.setTickerEnabled(true)],
  ];

  it.each(rows)('pauses while %s and plays again afterwards', async (_case, stop, restart) => {
    const { state, player } = await readyMedia();
    stop(state);
    await settle();
    expect(player(0).lastPlayback).toBe('pause');
    restart(state);
    await settle();
    expect(player(0).lastPlayback).toBe('play');
  });

  it('stays paused after the app returns when the user paused it', async () => {
    const { state, player } = await readyMedia();
    state.togglePlaying();
    state.setAppResumed(false);
    state.setAppResumed(true);
    await settle();
    expect(player(0).lastPlayback).toBe('pause');
    expect(state.getSnapshot().playing).toBe(false);
  });

  it('does not play again after a suspension when the app returns', async () => {
    const { state, player } = await readyMedia();
    await state.suspend();
    state.setAppResumed(false);
    state.setAppResumed(true);
    await settle();
    expect(player(0).disposed).toBe(true);
    expect(player(0).calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(state.getSnapshot()).toMatchObject({ suspended: true, controller: null });
  });

  it('switches the sound on and off', async () => {
    const { state, player } = await readyMedia();
    state.toggleSound();
    await settle();
    expect(player(0).value.volume).toBe(1);
    state.toggleSound();
    await settle();
    expect(player(0).value.volume).toBe(0);
  });
});

describe('suspending, resuming and retrying', () => {
  it('releases the player on suspension and prepares a new one on resume', async () => {
    const { state, player, players } = await readyMedia();
    await state.suspend();
    expect(player(0).disposed).toBe(true);
    state.resume();
    expect(players.created).toHaveLength(2);
    expect(state.getSnapshot()).toMatchObject({ suspended: false, controller: player(1) });
  });

  it('retries a failed video with a fresh player and counts the retry', async () => {
    const { state, player } = mountedMedia();
    player(0).failInitialize();
    await settle();
    await state.retry();
    expect(player(0).disposed).toBe(true);
    expect(state.getSnapshot()).toMatchObject({ failed: false, retryCount: 1, controller: player(1) });
  });

  it('makes a second release wait for the first disposal', async () => {
    const { state, player } = await readyMedia();
    let finishDisposal = () => {};
    vi.spyOn(player(0), 'dispose').mockReturnValue(
      new Promise<void>((resolve) => {
        finishDisposal = resolve;
      }),
    );
    const first = vi.fn();
    const second = vi.fn();
    void state.suspend().then(first);
    void state.suspend().then(second);
    await settle();
    expect([first, second].map((done) => done.mock.calls.length)).toEqual([0, 0]);
    finishDisposal();
    await settle();
    expect([first, second].map((done) => done.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('opening a banner full screen', () => {
  it('opens one viewer for two quick taps and resumes the inline media after it closed', async () => {
    const { state, player, players } = await readyMedia();
    let closeViewer = () => {};
    const openViewer = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          closeViewer = resolve;
        }),
    );
    const opening = new BannerMediaOpening();
    const ports = { media: () => state, isMounted: () => true, openViewer };

    void opening.open(ports);
    void opening.open(ports);
    await settle();
    expect(openViewer).toHaveBeenCalledTimes(1);
    expect(player(0).disposed).toBe(true);

    closeViewer();
    await settle();
    expect(opening.isOpening).toBe(false);
    expect(players.created).toHaveLength(2);
    expect(state.getSnapshot().controller).toBe(player(1));
  });

  it('opens nothing when the card left while its media was released', async () => {
    const { state } = await readyMedia();
    const openViewer = vi.fn(async () => {});
    let mounted = true;
    const opening = new BannerMediaOpening();
    const done = opening.open({ media: () => state, isMounted: () => mounted, openViewer });
    mounted = false;
    await done;
    expect(openViewer).not.toHaveBeenCalled();
    expect(opening.isOpening).toBe(false);
  });

  it('resumes the inline media and passes the failure on when the viewer fails', async () => {
    const { state, players } = await readyMedia();
    const opening = new BannerMediaOpening();
    const failure = new Error('no viewer');
    await expect(
      opening.open({ media: () => state, isMounted: () => true, openViewer: () => Promise.reject(failure) }),
    ).rejects.toBe(failure);
    expect(opening.isOpening).toBe(false);
    expect(players.created).toHaveLength(2);
  });
});
