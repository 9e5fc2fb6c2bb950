/*
 * Drives the browser channel through `invoke` with a made-up page, so no window, download or share
 * sheet is real. The page records what reaches it, and the tests compare those records with the
 * channel's answer. They follow each action through its preferred way, its fallback and its
 * refusal, where the outcome may be true, false, "copied" or an `EventDayChannelError` whose
 * `kind` tells the reason.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventDayChannelError } from './event-day';
import { createBrowserEventDayChannel, type EventDayBrowserHost } from './event-day-browser';

/**
 * By default the page has no share sheet, so calendar entries are downloaded and addresses are
 * copied. Overrides replace whole members: a test that passes its own `open` or `copyText`
 * bypasses the recording, and the matching list stays empty.
 */
function host(overrides: Partial<EventDayBrowserHost> = {}) {
  const downloads: File[] = [];
  const opened: string[] = [];
  const copied: string[] = [];
  const page: EventDayBrowserHost = {
    navigator: {},
    open: (url) => {
      opened.push(url);
      return { opener: {} as Window };
    },
    download: (file) => downloads.push(file),
    copyText: async (text) => {
      copied.push(text);
    },
    hostname: 'tavorenk.cz',
    // A fixed clock keeps the stamp in the calendar file the same on every run.
    now: () => 0,
    ...overrides,
  };
  return { page, downloads, opened, copied };
}

const calendarArgs = {
  chooserTitle: 'Přidat do kalendáře',
  title: 'Sraz Brno',
  startMillis: 0,
  endMillis: 3_600_000,
};

/**
 * The rejection a share sheet gives when the user closes it; the channel recognises it by its
 * name, not its class.
 */
function abort(): DOMException {
  return new DOMException('closed', 'AbortError');
}

describe('calendar', () => {
  it('hands the file to a share sheet that takes files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { page, downloads } = host({ navigator: { share, canShare: () => true } });
    expect(await createBrowserEventDayChannel(page).invoke('addToCalendar', calendarArgs)).toBe(true);
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect(file?.name).toBe('sraz-brno.ics');
    expect(file?.type).toBe('text/calendar');
    expect(await file?.text()).toContain('SUMMARY:Sraz Brno');
    // The download is a fallback, so a file the sheet has taken must not be offered a second time.
    expect(downloads).toEqual([]);
  });

  it('downloads the file without a share sheet for files, or when the sheet refuses', async () => {
    const refusing = vi.fn(async () => {
      throw new DOMException('no gesture', 'NotAllowedError');
    });
    // The first page has no `canShare`, so the sheet is never tried. The second claims to take
    // files and then rejects; the channel catches that error and downloads the same file, still
    // answering true.
    for (const navigator of [{}, { share: refusing, canShare: () => true }]) {
      const { page, downloads } = host({ navigator });
      expect(await createBrowserEventDayChannel(page).invoke('addToCalendar', calendarArgs)).toBe(true);
      expect(downloads.map((file) => file.name)).toEqual(['sraz-brno.ics']);
    }
  });
});

describe('navigation', () => {
  it('opens directions to the coordinates, else to the address, and cuts the opener', async () => {
    // Kept outside `open` so that the test can look at its `opener` after the channel has changed
    // it.
    const window = { opener: {} as Window | null };
    const opened: string[] = [];
    const { page } = host({
      open: (url) => {
        opened.push(url);
        return window;
      },
    });
    const channel = createBrowserEventDayChannel(page);
    // Coordinates win over the address when both are given: 49.5 and -16.25 are joined as
    // "49.5,-16.25", and encoding turns the comma into %2C. The next call has no coordinates and
    // falls back to the address.
    expect(await channel.invoke('navigate', { address: 'A, B', latitude: 49.5, longitude: -16.25 })).toBe(
      true,
    );
    expect(await channel.invoke('navigate', { address: 'Rakovecká 1, Brno' })).toBe(true);
    expect(opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=49.5%2C-16.25',
      'https://www.google.com/maps/dir/?api=1&destination=Rakoveck%C3%A1%201%2C%20Brno',
    ]);
    expect(window.opener).toBeNull();
  });

  it('answers false when the window is blocked', async () => {
    const { page } = host({ open: () => null });
    expect(await createBrowserEventDayChannel(page).invoke('navigate', { address: 'A' })).toBe(false);
  });
});

describe('sharing', () => {
  it('shares the address; a closed sheet counts as shared', async () => {
    // Resolves for the first call and rejects as closed for the second; both must answer true.
    const share = vi
      .fn<(data: ShareData) => Promise<void>>()
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(abort());
    const { page } = host({ navigator: { share } });
    const channel = createBrowserEventDayChannel(page);
    const args = { chooserTitle: 'Sdílet TAVO RENK', url: 'https://tavorenk.cz/news/a' };
    expect(await channel.invoke('shareUrl', args)).toBe(true);
    expect(await channel.invoke('shareUrl', args)).toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Sdílet TAVO RENK', url: 'https://tavorenk.cz/news/a' });
  });

  it('puts the address on the clipboard without a share sheet, and has no handler when that is refused', async () => {
    const { page, copied } = host();
    const args = { chooserTitle: 'Sdílet TAVO RENK', url: 'https://tavorenk.cz/news/a' };
    expect(await createBrowserEventDayChannel(page).invoke('shareUrl', args)).toBe('copied');
    expect(copied).toEqual(['https://tavorenk.cz/news/a']);
    // With neither a sheet nor a working clipboard there is no way left to share, hence
    // `missingHandler` instead of `platform`.
    const noClipboard = host({ copyText: () => Promise.reject(new DOMException('x', 'NotAllowedError')) });
    const none = createBrowserEventDayChannel(noClipboard.page).invoke('shareUrl', args);
    await expect(none).rejects.toMatchObject({ kind: 'missingHandler' });
  });

  it('reports a refusal of the share sheet as the platform’s, without touching the clipboard', async () => {
    const refusingHost = host({
      navigator: { share: async () => Promise.reject(new DOMException('x', 'NotAllowedError')) },
    });
    const refusing = createBrowserEventDayChannel(refusingHost.page).invoke('shareUrl', { url: 'x' });
    // The sheet's own `DOMException` must not come through; callers get the channel's error type.
    // The same promise is awaited twice, so the sheet is asked once.
    await expect(refusing).rejects.toBeInstanceOf(EventDayChannelError);
    await expect(refusing).rejects.toMatchObject({ kind: 'platform' });
    // A sheet that exists but refuses is a failure, not a missing feature, so the address is not
    // copied behind the user's back.
    expect(refusingHost.copied).toEqual([]);
  });
});
