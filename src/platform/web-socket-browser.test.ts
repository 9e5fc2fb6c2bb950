/*
 * Drives the WebSocket channel with a hand-operated socket passed in through `factory`, so no
 * network is used. Each test opens a channel, fires socket events or moves the fake clock, then
 * checks the readiness, the listener's calls and the socket's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openWebSocketChannel, type WebSocketLike } from './web-socket-browser';

class ScriptedSocket implements WebSocketLike {
  readyState = 0;
  onopen: ((event: never) => void) | null = null;
  onmessage: ((event: never) => void) | null = null;
  onerror: ((event: never) => void) | null = null;
  onclose: ((event: never) => void) | null = null;
  readonly sent: string[] = [];
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.readyState = 3;
    // The state changes at once but the close event comes in a microtask, so a caller sees closing
    // as asynchronous.
    queueMicrotask(() => (this.onclose as ((event: unknown) => void) | null)?.({}));
  }
  fire(handler: 'onopen' | 'onerror' | 'onclose', readyState: number) {
    this.readyState = readyState;
    (this[handler] as ((event: unknown) => void) | null)?.({});
  }
}

const url = new URL('ws://127.0.0.1:1/app/k');

// The opening time-out runs on this clock, so 15 seconds pass without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('openWebSocketChannel', () => {
  it('is ready on open, passes frames and sends only while open', async () => {
    const socket = new ScriptedSocket();
    const channel = openWebSocketChannel(url, 'http://127.0.0.1:1', { factory: () => socket });
    const frames: unknown[] = [];
    channel.listen({ frame: (data) => frames.push(data), error: () => {}, done: () => {} });
    // The state is still 0 here, so the text is dropped, not queued: after opening, `sent` holds
    // just "late".
    channel.send('early');
    socket.fire('onopen', 1);
    await expect(channel.ready).resolves.toBeUndefined();
    (socket.onmessage as ((event: unknown) => void) | null)?.({ data: '{"event":"x"}' });
    channel.send('late');
    expect(frames).toEqual(['{"event":"x"}']);
    expect(socket.sent).toEqual(['late']);
  });

  it('fails and closes the socket when the handshake takes 15 seconds', async () => {
    const socket = new ScriptedSocket();
    const channel = openWebSocketChannel(url, 'http://127.0.0.1:1', { factory: () => socket });
    const outcome = channel.ready.then(
      () => 'ready',
      () => 'failed',
    );
    // One millisecond short of the default 15,000 the socket must still be connecting; the next
    // one triggers the failure and the close.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(socket.readyState).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
    expect(socket.readyState).toBe(3);
  });

  it('turns a socket that cannot be created into an error, an end and a failed readiness', async () => {
    const channel = openWebSocketChannel(url, 'http://127.0.0.1:1', {
      factory: () => {
        throw new DOMException('Mixed content', 'SecurityError');
      },
    });
    const seen: string[] = [];
    // Attaching right after opening is early enough, because the channel reports a failed creation
    // in a microtask and not during the call.
    channel.listen({ frame: () => {}, error: () => seen.push('error'), done: () => seen.push('done') });
    await expect(channel.ready).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['error', 'done']);
    // There is no socket to wait for, so closing must complete instead of hanging.
    await expect(channel.close()).resolves.toBeUndefined();
  });
});
