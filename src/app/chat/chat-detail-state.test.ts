/*
 * Checks in tables which write states count as busy and when two composer targets are the same.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChatWriteStatus,
  type ComposerTarget,
  isBusy,
  newMessage,
  sameTarget,
} from './chat-detail-state';
import { message } from './chat-detail-test-kit';

describe('isBusy', () => {
  // The two clearing rows differ in their step alone: being asked is not yet a request.
  it.each<[ChatWriteStatus, boolean]>([
    [{ kind: 'idle' }, false],
    [{ kind: 'acting' }, true],
    [{ kind: 'clearing', step: 'asking' }, false],
    [{ kind: 'clearing', step: 'submitting' }, true],
  ])('%j is busy: %s', (write, busy) => {
    expect(isBusy({ write })).toBe(busy);
  });
});

describe('sameTarget', () => {
  // Shared by the rows because targets compare messages by reference; calling `message(1)` again
  // builds an equal object that must not match.
  const answered = message(1);
  const reply: ComposerTarget = { kind: 'reply', message: answered };
  it.each<[string, ComposerTarget, ComposerTarget, boolean]>([
    ['two new messages', newMessage, { kind: 'new' }, true],
    ['a reply to the same message, chosen again', reply, { kind: 'reply', message: answered }, true],
    ['a reply to a fresh copy of the message', reply, { kind: 'reply', message: message(1) }, false],
    ['an edit of the message answered', reply, { kind: 'edit', message: answered }, false],
    ['a new message after a reply', reply, newMessage, false],
  ])('%s: %s', (_, a, b, same) => {
    expect(sameTarget(a, b)).toBe(same);
    // Swapped as well, since the answer must not depend on the order.
    expect(sameTarget(b, a)).toBe(same);
  });
});
