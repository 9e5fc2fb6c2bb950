/*
 * Draws the community rooms page against a scripted service and checks what it lists, what it
 * sends, and how it treats empty, refused and malformed answers. Each case gives showChatPage a
 * function that answers the page's requests, then finds the drawn rooms by the test id that
 * renderRoom puts on them. The client it returns keeps the sent requests, so a case can also check
 * their path and number.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refusal } from '../../api/tavo-renk-api-test-kit';
import { settleQueries } from '../providers/provider-test-kit';
import { ChatCommunityRoomsScreen, type CommunityRoom } from './chat-community-rooms-screen';
import { showChatPage } from './chat-settings-test-kit';

/**
 * The id is unchecked and may have any type, so String() puts it into the text where the cases can
 * see it.
 */
const renderRoom = (room: CommunityRoom) => (
  <span data-testid="room">{`${room.title} #${String(room.id)}`}</span>
);
const shownRooms = () => screen.queryAllByTestId('room').map((room) => room.textContent);

describe('the community rooms page', () => {
  it('lists the rooms in the service order, with the fallback title, and hands each its id', async () => {
    // The second room lacks a title and the third has a null one, so both get the fallback.
    const { client } = await showChatPage(<ChatCommunityRoomsScreen renderRoom={renderRoom} />, () => ({
      data: [{ id: 12, title: 'Youngtimery' }, { id: '../admin' }, { id: 14, title: null }],
    }));
    expect(client.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /chat/rooms']);
    expect(shownRooms()).toEqual([
      'Youngtimery #12',
      'Komunitní místnost #../admin',
      'Komunitní místnost #14',
    ]);
  });

  it('says there are no rooms yet for an empty list', async () => {
    await showChatPage(<ChatCommunityRoomsScreen renderRoom={renderRoom} />, () => ({ data: [] }));
    expect(screen.getByText('Zatím nejsou dostupné komunitní místnosti.')).toBeVisible();
    expect(shownRooms()).toEqual([]);
  });

  it('keeps the error shown during a retry, without the spinner, until a list arrives', async () => {
    // The page's requests are answered through this variable, so assigning it later changes what
    // the retry gets without drawing the page anew.
    let answer: () => object = () => {
      throw refusal(403);
    };
    const { client } = await showChatPage(<ChatCommunityRoomsScreen renderRoom={renderRoom} />, () =>
      answer(),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Místnosti nelze načíst. Mohou být vypnuté nebo nemáte oprávnění.',
    );
    let release: (value: object) => void = () => {};
    // The retry stays unanswered until release is called, which holds the page in mid-retry for
    // the two checks below.
    answer = () => new Promise((resolve) => (release = resolve));
    fireEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    await act(settleQueries);
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    release({ data: [{ id: 12, title: 'Youngtimery' }] });
    await act(settleQueries);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownRooms()).toEqual(['Youngtimery #12']);
    // One read when the page appears and one for the retry.
    expect(client.sent).toHaveLength(2);
  });

  it('takes a data that is no list of objects for a failure', async () => {
    await showChatPage(<ChatCommunityRoomsScreen renderRoom={renderRoom} />, () => ({ data: [1, 2] }));
    expect(screen.getByRole('alert')).toBeVisible();
  });
});
