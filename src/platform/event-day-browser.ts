import { copyTextToClipboard } from './clipboard-browser';
import { type EventDayChannel, EventDayChannelError, type EventDayMethod, SHARE_COPIED } from './event-day';
import { buildIcsFile, icsFileName, icsUid } from './event-day-ics';

/** The parts of the page the channel uses; tests hand in their own. */
export interface EventDayBrowserHost {
  readonly navigator: {
    readonly share?: ((data: ShareData) => Promise<void>) | undefined;
    readonly canShare?: ((data: ShareData) => boolean) | undefined;
  };
  open(url: string, target: string): Pick<Window, 'opener'> | null;
  /** Offers a file for download (a link with `download`). */
  download(file: File): void;
  /** Puts a text on the clipboard; rejects when the browser refuses. */
  copyText(text: string): Promise<void>;
  readonly hostname: string;
  now(): number;
}

/** Directions to a place: the maps site that phones hand to their maps app. */
export const MAPS_DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

export function mapsDirectionsUrl(destination: string): string {
  return `${MAPS_DIRECTIONS_URL}?api=1&destination=${encodeURIComponent(destination)}`;
}

function text(args: Readonly<Record<string, string | number>>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

function number(args: Readonly<Record<string, string | number>>, key: string): number | null {
  const value = args[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The user closed the sheet. A `DOMException` is not an `Error` everywhere, so its name is read. */
function isAbort(failure: unknown): boolean {
  return (
    typeof failure === 'object' && failure !== null && 'name' in failure && failure.name === 'AbortError'
  );
}

/**
 * The phone actions as a page can do them:
 * - calendar: an .ics file, handed to the share sheet when it takes files (phones pass it to a calendar
 *   app), else downloaded;
 * - navigation: directions on the maps site in a new window, opened within the tap (a popup blocker
 *   stops windows opened later);
 * - sharing: the share sheet. Closing the sheet without choosing counts as shared, as with the phone's
 *   chooser. A browser without a share sheet (most desktop ones) puts the address on the clipboard and
 *   answers "copied"; one whose clipboard refuses too has no handler.
 */
export function createBrowserEventDayChannel(host: EventDayBrowserHost = pageHost()): EventDayChannel {
  async function share(data: ShareData): Promise<boolean> {
    const { share: shareSheet } = host.navigator;
    if (typeof shareSheet !== 'function') {
      throw new EventDayChannelError('missingHandler', 'This browser has no share sheet.');
    }
    try {
      await shareSheet.call(host.navigator, data);
      return true;
    } catch (failure) {
      if (isAbort(failure)) return true;
      throw new EventDayChannelError('platform', 'The share sheet refused the page.');
    }
  }

  async function shareUrl(args: Readonly<Record<string, string | number>>): Promise<boolean | string> {
    const url = text(args, 'url');
    if (typeof host.navigator.share === 'function') return share({ title: text(args, 'chooserTitle'), url });
    try {
      await host.copyText(url);
    } catch {
      throw new EventDayChannelError(
        'missingHandler',
        'This browser has neither a share sheet nor a clipboard.',
      );
    }
    return SHARE_COPIED;
  }

  async function addToCalendar(args: Readonly<Record<string, string | number>>): Promise<boolean> {
    const title = text(args, 'title');
    const startMillis = number(args, 'startMillis');
    if (startMillis === null) throw new EventDayChannelError('platform', 'The entry has no start.');
    const ics = buildIcsFile({
      title,
      startMillis,
      endMillis: number(args, 'endMillis'),
      uid: icsUid(title, startMillis, host.hostname),
      stampMillis: host.now(),
    });
    const file = new File([ics], icsFileName(title), { type: 'text/calendar' });
    const data: ShareData = { files: [file], title: text(args, 'chooserTitle') };
    if (host.navigator.canShare?.call(host.navigator, data) === true) {
      try {
        return await share(data);
      } catch {
        // The sheet would not take it (no user gesture left, for example): the download still works.
      }
    }
    host.download(file);
    return true;
  }

  function navigate(args: Readonly<Record<string, string | number>>): boolean {
    const latitude = number(args, 'latitude');
    const longitude = number(args, 'longitude');
    const destination =
      latitude !== null && longitude !== null ? `${latitude},${longitude}` : text(args, 'address');
    const opened = host.open(mapsDirectionsUrl(destination), '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }

  return {
    invoke(method: EventDayMethod, args) {
      switch (method) {
        case 'addToCalendar':
          return addToCalendar(args);
        // Synchronous up to `open`, so the window opens within the user's tap.
        case 'navigate':
          return Promise.resolve(navigate(args));
        case 'shareUrl':
          return shareUrl(args);
      }
    },
  };
}

function pageHost(): EventDayBrowserHost {
  return {
    navigator,
    open: (url, target) => window.open(url, target),
    download: (file) => {
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // Revoked later: some browsers read the address only after the click has returned.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
    copyText: copyTextToClipboard,
    hostname: location.hostname,
    now: Date.now,
  };
}
