/*
 * Checks both halves of the page requests: the readers that decode a page's extra value, and the
 * openers that push such a value and narrow what comes back. A fake navigator records each push
 * and resolves at once with a preset result, so a test can compare the pushed location and extra,
 * then feed an opener the wrong kind of result.
 */
import { describe, expect, it } from 'vitest';
import { chatConversationFromJson, chatUserFromJson } from '../../models/chat-records';
import type { AppNavigator } from '../navigation/app-navigator';
import {
  chatCreatePageRequest,
  chatProfilePageRequest,
  openChatCreate,
  openChatProfile,
  pickChatMember,
} from './chat-create-page';

/**
 * The result is unknown and cast on return, so a test can hand an opener a value its page should
 * not yield.
 */
const navigatorYielding = (result: unknown) => {
  const pushed: [string, unknown][] = [];
  const navigator: AppNavigator = {
    go: () => {},
    push: async <T>(location: string, extra?: unknown) => {
      pushed.push([location, extra]);
      return result as T | undefined;
    },
    pop: () => true,
    canPop: () => true,
  };
  return { navigator, pushed };
};

describe('the new-conversation page', () => {
  it.each<[string, unknown, ReturnType<typeof chatCreatePageRequest>]>([
    ['no extra', undefined, null],
    ['another extra', { car: 1 }, null],
    ['a broken request', { chatCreatePage: 'group' }, null],
    ['a group request', { chatCreatePage: { group: true } }, { pickMember: false, group: true }],
    [
      'a pick request',
      { chatCreatePage: { pickMember: true, group: 'yes' } },
      { pickMember: true, group: false },
    ],
  ])('reads %s', (_, extra, request) => {
    // A flag counts when it is exactly true: 'yes' for group reads as false, while a
    // chatCreatePage that is no object makes the whole request null.
    expect(chatCreatePageRequest(extra)).toEqual(request);
  });

  it('pushes a member’s profile as a page of its own, and reads back only a member from that request', async () => {
    const user = chatUserFromJson({ id: 2, name: 'Eva' });
    const { navigator, pushed } = navigatorYielding(undefined);
    await openChatProfile(navigator, user);
    expect(pushed).toEqual([['/chat/profile', { chatProfilePage: user }]]);
    expect(chatProfilePageRequest(pushed[0]?.[1])).toBe(user);
    // The key is right, but a bare { id: 2 } lacks isSelf, the property by which a user is
    // recognised.
    expect(chatProfilePageRequest({ chatProfilePage: { id: 2 } })).toBeNull();
    expect(chatProfilePageRequest({ chatCreatePage: { group: true } })).toBeNull();
  });

  it('is pushed on "/chat" and yields only its own kind of result', async () => {
    const conversation = chatConversationFromJson({ id: 5, type: 'GROUP' });
    const user = chatUserFromJson({ id: 2, name: 'Eva' });
    const created = navigatorYielding(conversation);
    expect(await openChatCreate(created.navigator, true)).toBe(conversation);
    expect(created.pushed).toEqual([['/chat', { chatCreatePage: { pickMember: false, group: true } }]]);
    // Both openers push "/chat", so the isSelf check alone decides which results each lets
    // through.
    expect(await openChatCreate(navigatorYielding(user).navigator, false)).toBeUndefined();
    expect(await pickChatMember(navigatorYielding(user).navigator)).toBe(user);
    expect(await pickChatMember(navigatorYielding(conversation).navigator)).toBeUndefined();
    expect(await pickChatMember(navigatorYielding(undefined).navigator)).toBeUndefined();
  });
});
