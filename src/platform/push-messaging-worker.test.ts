/*
 * Runs the push worker without a browser: a hand-made scope and fake windows record what the
 * worker posts, shows and opens, and the tests compare those records. `setUp` builds a new worker
 * on every call, so a tap held for a launch query stays within one test. Events go in through
 * `push`, `click` and `askLaunch`; the first two wait for the promises given to `waitUntil`, so
 * the records are complete when they resolve. Where a window received something, the page's own
 * reader decodes it, which checks both ends of the protocol together.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from './push-messaging';
import { createPushWorker, pushMessageFromPayload, type WindowClientLike } from './push-messaging-worker';
import { workerToPageMessageFrom } from './push-messaging-worker-protocol';

class FakeWindow implements WindowClientLike {
  readonly received: unknown[] = [];
  focusRefused = false;
  focusCount = 0;

  constructor(
    readonly visibilityState: 'visible' | 'hidden',
    readonly focused = false,
  ) {}

  async focus(): Promise<unknown> {
    // Counted before the refusal, so that a rejected attempt still shows in `focusCount`.
    this.focusCount += 1;
    if (this.focusRefused) throw new Error('not allowed');
    return this;
  }

  postMessage(message: unknown): void {
    this.received.push(message);
  }
}

function setUp(windows: FakeWindow[]) {
  const shown: { title: string; options: unknown }[] = [];
  const opened: string[] = [];
  const waits: Promise<unknown>[] = [];
  const worker = createPushWorker({
    clients: {
      matchAll: async () => windows,
      openWindow: async (url) => {
        // The URL is noted before the failure. The worker swallows the rejection, so `click` still
        // resolves and a test can check both the URL and the tap left waiting.
        opened.push(url);
        throw new Error('no user activation');
      },
    },
    registration: {
      scope: 'https://app.test/',
      showNotification: async (title, options) => {
        shown.push({ title, options });
      },
    },
  });
  const waitUntil = (promise: Promise<unknown>) => waits.push(promise);
  const push = async (payload: unknown) => {
    // The worker calls `waitUntil` before `onPush` returns, so the promise is in `waits` when
    // `Promise.all` reads the list. A malformed payload adds none.
    worker.onPush({ data: { json: () => payload }, waitUntil });
    await Promise.all(waits);
  };
  const click = async (data: unknown) => {
    worker.onNotificationClick({ notification: { data, close: () => undefined }, waitUntil });
    await Promise.all(waits);
  };
  const askLaunch = () => {
    const answers: unknown[] = [];
    worker.onMessage({
      data: { channel: 'tavo-renk-push', type: 'launch-query' },
      ports: [{ postMessage: (answer) => answers.push(answer) }],
      waitUntil,
    });
    // The worker answers on the port before `onMessage` returns, so no waiting is needed here.
    return answers[0];
  };
  return { shown, opened, waits, push, click, askLaunch };
}

const message: PushMessage = {
  data: { event_id: '7' },
  messageId: 'fcm-1',
  notification: { title: 'Akce', body: 'Změna programu' },
};
const payload = {
  data: { event_id: '7' },
  fcmMessageId: 'fcm-1',
  notification: { title: 'Akce', body: 'Změna programu' },
};

describe('pushMessageFromPayload', () => {
  // Absent data counts as empty, while data of the wrong type refuses the whole message. An absent
  // notification gives null, but an empty one gives an object with two null texts.
  it.each<[string, unknown, PushMessage | null]>([
    ['a full payload', payload, message],
    ['a data-only payload', { data: { a: '1' } }, { data: { a: '1' }, messageId: null, notification: null }],
    [
      'no data at all',
      { notification: {} },
      { data: {}, messageId: null, notification: { title: null, body: null } },
    ],
    ['data that is not an object', { data: ['x'] }, null],
    ['a list', [payload], null],
    ['nothing', null, null],
  ])('%s', (_, input, expected) => {
    expect(pushMessageFromPayload(input)).toEqual(expected);
  });
});

describe('push worker', () => {
  it('hands a push to the visible pages and shows nothing itself', async () => {
    const visible = new FakeWindow('visible');
    const hidden = new FakeWindow('hidden');
    const { shown, push } = setUp([visible, hidden]);
    await push(payload);
    expect(shown).toEqual([]);
    expect(visible.received.map(workerToPageMessageFrom)).toEqual([
      { channel: 'tavo-renk-push', type: 'push-received', message },
    ]);
    expect(hidden.received).toEqual([]);
  });

  it.each<[string, unknown, number]>([
    ['a message with a notification part is shown', payload, 1],
    ['a data-only message is not', { data: { event_id: '7' } }, 0],
    ['a malformed payload is ignored', 'text', 0],
  ])('in the background, %s', async (_, input, count) => {
    const { shown, push } = setUp([new FakeWindow('hidden')]);
    await push(input);
    expect(shown).toHaveLength(count);
    if (count) {
      expect(shown[0]).toEqual({
        title: 'Akce',
        options: { body: 'Změna programu', data: { kind: 'pushed', message } },
      });
    }
  });

  it('sends a tap to the focused page even when focusing is refused', async () => {
    // `other` is visible and comes first, so choosing by visibility or by position would pick it;
    // the check for focus, made before both, leads to the second window.
    const other = new FakeWindow('visible');
    const focused = new FakeWindow('visible', true);
    focused.focusRefused = true;
    const { click, opened } = setUp([other, focused]);
    await click({ kind: 'local', payload: '{"notification_id":"5"}' });
    expect(focused.received.map(workerToPageMessageFrom)).toEqual([
      {
        channel: 'tavo-renk-push',
        type: 'notification-tap',
        tap: { kind: 'local', payload: '{"notification_id":"5"}' },
      },
    ]);
    expect(focused.focusCount).toBe(1);
    expect(other.received).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('without a page, opens the app and holds the tap for the first launch query only', async () => {
    const { click, opened, askLaunch } = setUp([]);
    await click({ kind: 'pushed', message });
    expect(opened).toEqual(['https://app.test/']);
    expect(askLaunch()).toEqual({ tap: { kind: 'pushed', message } });
    // The first answer cleared the held tap, so asking again gives none.
    expect(askLaunch()).toEqual({ tap: null });
  });

  it('focuses a page for a notification without a readable tap, and sends nothing', async () => {
    const page = new FakeWindow('hidden');
    const { click, askLaunch } = setUp([page]);
    // An unknown kind reads as no tap, yet the click still looks for a page. The hidden window is
    // neither focused nor visible and is taken as the first in the list.
    await click({ kind: 'other' });
    expect(page.focusCount).toBe(1);
    expect(page.received).toEqual([]);
    expect(askLaunch()).toEqual({ tap: null });
  });
});

describe('workerToPageMessageFrom', () => {
  // Each value fails at a different check: channel, type, the message's `data`, the tap's kind,
  // and being an object at all. `launch-query` belongs to the protocol but travels from page to
  // worker, so this reader refuses it.
  it.each<[string, unknown]>([
    ['another channel', { channel: 'other', type: 'push-received', message }],
    ['an unknown type', { channel: 'tavo-renk-push', type: 'launch-query' }],
    ['a malformed message', { channel: 'tavo-renk-push', type: 'push-received', message: { data: 1 } }],
    [
      'a malformed tap',
      { channel: 'tavo-renk-push', type: 'notification-tap', tap: { kind: 'url', url: 'x' } },
    ],
    ['no object', 'tavo-renk-push'],
  ])('refuses %s', (_, value) => {
    expect(workerToPageMessageFrom(value)).toBeNull();
  });
});
