/*
 * Checks the origin derived from a socket address and the refusal of mixed content, passing page
 * protocol and factory as options so no browser page is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatSocketOrigin, connectChatSocket } from './chat-socket-connector';

describe('connectChatSocket', () => {
  it.each([
    ['wss://rt.tavorenk.test/app/k', 'https://rt.tavorenk.test'],
    ['ws://127.0.0.1:6001/app/k', 'http://127.0.0.1:6001'],
  ])('names %s with the origin %s', (url, origin) => {
    expect(chatSocketOrigin(new URL(url))).toBe(origin);
  });

  // The refusal surfaces through `ready`, not as a synchronous throw; the connector swaps in its
  // own throwing factory, so the one given here stays uncalled.
  it('treats an unencrypted socket from an https page as a failed connection, with one console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const factory = vi.fn();
    const channel = connectChatSocket(new URL('ws://rt.tavorenk.test/app/k'), {
      pageProtocol: 'https:',
      factory,
    });
    await expect(channel.ready).rejects.toThrow();
    expect(factory).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});
