/*
 * Checks how a navigator page's extra value, or its path when there is no such value, is turned
 * into a settings page or into null.
 */
import { describe, expect, it } from 'vitest';
import { chatConversationFromJson } from '../../models/chat-records';
import { chatSettingsPageFor, chatSettingsPageOf } from './chat-settings-pages';

describe('the settings page an extra value asks for', () => {
  const conversation = chatConversationFromJson({ id: 7, type: 'GROUP', members: [] });
  // A settings page needs a conversation with id, type and members, so the one with just an id is
  // turned down. A bare conversation does not name a page and gives null too.
  it.each([
    [chatSettingsPageFor(conversation), { chatSettingsPage: 'settings', conversation }],
    [{ chatSettingsPage: 'privacy' }, { chatSettingsPage: 'privacy' }],
    [{ chatSettingsPage: 'rooms' }, { chatSettingsPage: 'rooms' }],
    [{ chatSettingsPage: 'settings' }, null],
    [{ chatSettingsPage: 'settings', conversation: { id: 7 } }, null],
    [{ chatSettingsPage: 'other' }, null],
    [conversation, null],
    [undefined, null],
    ['rooms', null],
  ])('%o', (extra, page) => {
    expect(chatSettingsPageOf(extra)).toEqual(page);
  });

  // The query is cut off before comparing, and the rest must match whole: "/chat/roomsx" is no
  // rooms page.
  it.each([
    ['/chat/privacy', { chatSettingsPage: 'privacy' }],
    ['/chat/rooms?x=1', { chatSettingsPage: 'rooms' }],
    ['/chat/7', null],
    ['/chat/roomsx', null],
  ])('without an extra value, %s', (location, page) => {
    expect(chatSettingsPageOf(undefined, location)).toEqual(page);
  });
});
