// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chatChannelName, parseChatChannelName } from './channel-names';
import { isLocalOrigin } from './local-origin';
import { checkSubscription, parseClientFrame } from './pusher-frames';

describe('chat channel names', () => {
  // Zero and leading zeros are refused, so each conversation and user pair has one spelling. The
  // row with a line break holds because $ without the m flag matches just the very end. Sixteen
  // nines exceed the 15 digits allowed, a limit that keeps the numbers exact.
  it.each([
    ['private-chat.conversation.12.user.3', { conversationId: 12, userId: 3 }],
    ['private-chat.conversation.0.user.3', null],
    ['private-chat.conversation.012.user.3', null],
    ['private-chat.conversation.12.user.3.user.4', null],
    ['private-chat.conversation.12.user.3\n', null],
    ['private-chat.conversation.1e3.user.3', null],
    ['chat.conversation.12.user.3', null],
    [`private-chat.conversation.${'9'.repeat(16)}.user.1`, null],
  ])('%j reads as %j', (name, expected) => {
    expect(parseChatChannelName(name)).toEqual(expected);
  });

  it('reads back what it writes', () => {
    expect(parseChatChannelName(chatChannelName(7, 42))).toEqual({ conversationId: 7, userId: 42 });
  });
});

describe('handshake origins', () => {
  // An undefined origin stands for a client that is not a browser. The text 'null' is no URL and
  // fails to parse, the look-alike hosts fail because the whole host name is compared, and the
  // last row fails because its path makes it differ from its own origin.
  it.each([
    [undefined, true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:4173', true],
    ['https://[::1]:8443', true],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['https://example.com', false],
    ['null', false],
    ['file://localhost', false],
    ['http://localhost:8080/path', false],
  ])('%s is accepted: %s', (origin, accepted) => {
    expect(isLocalOrigin(origin)).toBe(accepted);
  });
});

describe('client frames', () => {
  // Missing data becomes an empty object, and data sent as JSON text is unpacked once. An array is
  // refused both as the frame and as its data.
  it.each([
    ['{"event":"pusher:ping","data":{}}', { event: 'pusher:ping', data: {} }],
    ['{"event":"pusher:ping"}', { event: 'pusher:ping', data: {} }],
    [
      '{"event":"pusher:subscribe","data":"{\\"channel\\":\\"a\\"}"}',
      { event: 'pusher:subscribe', data: { channel: 'a' } },
    ],
    ['{"event":"pusher:subscribe","data":"not json"}', null],
    ['{"event":"pusher:subscribe","data":[1]}', null],
    ['{"event":42,"data":{}}', null],
    ['[1,2]', null],
    ['{', null],
  ])('%s reads as %j', (text, expected) => {
    expect(parseClientFrame(text)).toEqual(expected);
  });

  const credentials = { appKey: 'k', appSecret: 's', socketId: '1.2' };
  // None of the rows carries an auth value, so the private channel fails its signature check while
  // the public one needs none.
  it.each([
    [{ channel: 'news' }, 'joins'],
    [{ channel: 'presence-room' }, 'refused'],
    [{ channel: 'private-chat.conversation.1.user.1' }, 'refused'],
    [{ channel: 'with space' }, 'refused'],
    [{ channel: 7 }, 'refused'],
  ])('a subscription to %j is %s', (data, outcome) => {
    // The verdict has a channel key when accepted and a refused key otherwise, so the key tells
    // the outcome.
    expect('channel' in checkSubscription(data, credentials) ? 'joins' : 'refused').toBe(outcome);
  });
});
