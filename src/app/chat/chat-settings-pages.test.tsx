/*
 * Mounts the community rooms page against scripted replies and checks which room ids can reach a
 * request path. The replies are chosen by path, and the requests sent are read back after the
 * clicks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showChatPage } from '../chat-settings/chat-settings-test-kit';
import { settleQueries } from '../providers/provider-test-kit';
import { ChatSettingsPages } from './chat-settings-pages';

describe('the community rooms page of the chat', () => {
  it('joins a room by its whole-number id only; any other id names no room', async () => {
    const shown = await showChatPage(
      <ChatSettingsPages page={{ chatSettingsPage: 'rooms' }} />,
      (request) => {
        if (request.path === '/chat/config') return { data: { chat_enabled: true, community_rooms: true } };
        if (request.path === '/chat/rooms')
          return {
            data: [
              { id: 12, title: 'Youngtimery' },
              { id: '12/../../admin', title: 'Podvržená' },
            ],
          };
        // Answers any other request, the join among them, with a conversation.
        return { data: { id: 12, type: 'COMMUNITY', members: [] } };
      },
    );
    await act(settleQueries);
    // This room's id is a string with path segments in it. The room is still listed, but its
    // button cannot be pressed.
    expect(screen.getByRole('button', { name: 'Podvržená' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Youngtimery' }));
    await act(settleQueries);
    // Only POST requests are compared, so the page's own reads do not count.
    const posts = shown.client.sent.filter((request) => request.method === 'POST').map((r) => r.path);
    expect(posts).toEqual(['/chat/rooms/12/join']);
  });
});
