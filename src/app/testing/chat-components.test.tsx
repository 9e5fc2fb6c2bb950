/*
 * Renders the chat components through the shared chat kit and checks what they show, report and
 * request. Before each test fetch and the object-address functions are replaced by recorders, and
 * the image cache is emptied. The photo and logo tests read those records to see which addresses
 * were asked for, whether the bearer went along and which object addresses were released. The
 * other tests look at labels, marks and callbacks, mostly through accessible names in Czech or
 * Slovak.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatImageCache } from '../../chat/chat-image-cache';
import { ChatGroupAvatar } from '../../design-system/chat/chat-avatars';
import { ChatDeliveryIcon, ChatUnreadBadge } from '../../design-system/chat/chat-marks';
import { ChatBubble, ChatComposer } from '../../design-system/chat/chat-message';
import { ChatContactPanel, ChatFilterBar, UserDirectoryTile } from '../../design-system/chat/chat-panels';
import { ConversationTile } from '../../design-system/chat/conversation-tile';
import { chatConversationFromJson, chatMessageFromJson } from '../../models/chat-records';
import { renderChat } from './chat-test-kit';

/**
 * One address lies on the service's own host and one elsewhere; the bearer must go along with the
 * first only.
 */
const SERVICE_PHOTO = 'https://service.test/api/v1/chat/conversations/1/attachments/5';
const FOREIGN_PHOTO = 'https://elsewhere.test/p.jpg';

/**
 * The requests in the order they were made, with the Authorization header or null when there was
 * none.
 */
let fetched: { url: string; authorization: string | null }[];
let revoked: string[];

beforeEach(() => {
  fetched = [];
  revoked = [];
  // The cache is shared by the whole module: an image kept from an earlier test would need no
  // request here and upset the counts.
  chatImageCache.clear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      fetched.push({ url, authorization: new Headers(init.headers).get('Authorization') });
      // An address containing "missing" stands for a photo the server does not have.
      if (url.includes('missing')) return new Response('', { status: 404 });
      return new Response('x', { status: 200, headers: { 'Content-Type': 'image/png' } });
    }),
  );
  // Object addresses count from 1 in each test, so the first image gets 'blob:test-1'.
  let next = 0;
  // Assigned directly and not through stubGlobal, so unstubAllGlobals does not take them back;
  // each test installs new ones instead.
  URL.createObjectURL = vi.fn(() => `blob:test-${++next}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The member marked as self is the user, so a message with author id 1 is the user's own.
 */
const me = { id: 1, name: 'Jana', is_self: true };
const peter = { id: 2, name: 'Peter Horváth' };
/**
 * The given fields are spread last and therefore replace the defaults, members included.
 */
const conversation = (json: Record<string, unknown> = {}) =>
  chatConversationFromJson({ id: 1, type: 'DIRECT', members: [me, peter], ...json });
const message = (json: Record<string, unknown> = {}) =>
  chatMessageFromJson({ id: 10, body: 'Ahoj', created_at: '2026-07-05T09:05:00+02:00', ...json });

describe('ConversationTile', () => {
  // The cases go down in precedence: an unread count of 3 wins over a message already read, then
  // read, delivered and sent. A message by member 2 gets no mark, even with a reader.
  it.each([
    [
      'unread, even when the user wrote it',
      { unread_count: 3 },
      { author: { id: 1 }, read_by_count: 1 },
      'badge',
    ],
    ['read by somebody', {}, { author: { id: 1 }, read_by_count: 1 }, 'read'],
    ['delivered', {}, { author: { id: 1 }, delivered_by_count: 1 }, 'delivered'],
    ['sent', {}, { author: { id: 1 } }, 'sent'],
    ['written by the other member', {}, { author: { id: 2 }, read_by_count: 1 }, 'none'],
  ])('shows the mark of a row %s', (_, conversationJson, previewJson, expected) => {
    const { container } = renderChat(
      <ConversationTile
        conversation={conversation(conversationJson)}
        preview={message(previewJson)}
        onTap={() => {}}
        showOnline={false}
      />,
    );
    // The word's stem is enough to find the badge, whatever ending the count gives it.
    const badge = screen.queryByRole('img', { name: /nepřečten/ });
    const mark = container.querySelector('[data-status]');
    if (expected === 'badge') {
      expect(badge).toHaveTextContent('3');
      expect(mark).toBeNull();
    } else if (expected === 'none') {
      expect(badge).toBeNull();
      expect(mark).toBeNull();
    } else {
      expect(badge).toBeNull();
      expect(mark).toHaveAttribute('data-status', expected);
    }
  });

  // The group has no name of its own, so its label lists the members without the user. With no
  // preview and the conversation locked, the row says that it is locked.
  it('shows the label, the preview rule and the groups icon of a group', () => {
    renderChat(
      <ConversationTile
        conversation={conversation({
          type: 'GROUP',
          is_locked: true,
          members: [me, peter, { id: 3, name: 'Eva' }],
        })}
        preview={null}
        onTap={() => {}}
        showOnline
      />,
    );
    expect(screen.getByText('Peter Horváth, Eva')).toBeInTheDocument();
    expect(screen.getByText('Konverzace je zamčená')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /Profilová fotografie/ })).toBeNull();
  });

  // The end of muting lies in the past, so the field alone must not bring up the icon.
  it('shows no muted icon once the muting has passed', () => {
    renderChat(
      <ConversationTile
        conversation={conversation({ muted_until: '2020-01-01T00:00:00Z' })}
        preview={null}
        onTap={() => {}}
        showOnline={false}
      />,
    );
    expect(screen.queryByRole('img', { name: 'Ztlumeno' })).toBeNull();
  });
});

describe('ChatDeliveryIcon and ChatUnreadBadge', () => {
  it.each([
    ['sending', 'Odesílá se', 'Odosiela sa'],
    ['failed', 'Odeslání selhalo', 'Odoslanie zlyhalo'],
    ['read', 'Přečteno', 'Prečítané'],
    ['delivered', 'Doručeno', 'Doručené'],
    ['sent', 'Odesláno', 'Odoslané'],
  ] as const)('labels %s', (status, czech, slovak) => {
    renderChat(<ChatDeliveryIcon status={status} size={17} />);
    expect(screen.getByRole('img', { name: czech })).toHaveAttribute('title', czech);
    // The Slovak label differs from the Czech one for every status, so the lookup below cannot
    // find the icon of the first render.
    renderChat(<ChatDeliveryIcon status={status} size={17} />, { locale: 'sk' });
    expect(screen.getByRole('img', { name: slovak })).toBeInTheDocument();
  });

  // The visible text is cut short, but the accessible name keeps the exact number, here 250.
  it('shows 99+ from 100 on while it tells the full count', () => {
    renderChat(<ChatUnreadBadge count={250} />, { locale: 'sk' });
    expect(screen.getByRole('img', { name: '250 neprečítaných správ' })).toHaveTextContent('99+');
  });
});

describe('chat panels', () => {
  it('reports a tap on the selected filter and leaves out the archive without personal history', async () => {
    const changed = vi.fn();
    renderChat(<ChatFilterBar selected="all" onChanged={changed} showArchived={false} />);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: 'Vše' }));
    // The tapped filter was already selected, and the tap is reported all the same.
    expect(changed).toHaveBeenCalledWith('all');
  });

  it.each([
    ['disabled', { enabled: false, busy: false }],
    ['busy', { enabled: true, busy: true }],
  ])('a %s contact panel ignores taps', async (_, flags) => {
    const tapped = vi.fn();
    renderChat(
      <ChatContactPanel entryKey="k" title="Tým" icon={null} onTap={tapped} unread={4} {...flags} />,
    );
    await userEvent.click(screen.getByRole('button', { name: /Tým/ }));
    expect(tapped).not.toHaveBeenCalled();
    // The panel is given 4 unread messages, yet shows no badge while it is disabled or busy.
    expect(screen.queryByRole('img', { name: /nepřečten/ })).toBeNull();
  });

  it('a directory row without a choice is disabled, yet its avatar opens the profile', async () => {
    const profile = vi.fn();
    // The user record is taken from a parsed conversation, so it has the shape the real parser
    // gives. The single member makes the first entry certain.
    const user = conversation({ members: [{ id: 5, name: 'Jan Novák', can_message: false }] }).members[0]!;
    renderChat(<UserDirectoryTile user={user} selected={false} messagesDisabled onProfile={profile} />);
    // No selection callback is passed, which leaves the checkbox disabled; the avatar has its own
    // tap and still works.
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(screen.getByText('Soukromé zprávy nejsou povolené')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('img', { name: /Jan Novák/ }));
    expect(profile).toHaveBeenCalledOnce();
  });
});

describe('ChatBubble', () => {
  // By default there is no quoted message and no reaction action; a test adds what it needs
  // through extra, which is spread last.
  const bubble = (json: Record<string, unknown>, extra: Partial<Parameters<typeof ChatBubble>[0]> = {}) =>
    renderChat(
      <ChatBubble
        message={message(json)}
        replyTo={null}
        mine
        onActions={() => {}}
        onOpenPhoto={() => {}}
        {...extra}
      />,
    );

  it('shows a deleted message without photos and reactions but with time, edit mark and delivery', () => {
    bubble({
      deleted_at: '2026-07-05T10:00:00+02:00',
      edited_at: '2026-07-05T09:10:00+02:00',
      attachments: [{ url: SERVICE_PHOTO }],
      reactions: [{ emoji: '👍', count: 2 }],
    });
    expect(screen.getByText('Zpráva byla smazána')).toBeInTheDocument();
    // The time is that of creation, 09:05, and not that of the edit at 09:10, which shows only as
    // the mark.
    expect(screen.getByText('09:05 · upraveno')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /👍/ })).toBeNull();
    expect(screen.getByRole('img', { name: 'Odesláno' })).toBeInTheDocument();
    // The attachment is not merely hidden: its photo is never requested.
    expect(fetched).toEqual([]);
  });

  // Without a loaded message, or with an empty body, the quote falls back to the number of the
  // message, here 7.
  it.each([
    ['a message that is not loaded', null, 'Odpověď: Zpráva #7'],
    ['a loaded photo message without body', { id: 7, body: '' }, 'Odpověď: Zpráva #7'],
    ['a loaded message', { id: 7, body: 'Kde jsi?' }, 'Odpověď: Kde jsi?'],
  ])('quotes %s', (_, replied, expected) => {
    bubble({ reply_to_id: 7 }, { replyTo: replied === null ? null : message(replied) });
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('disables the reaction chips without a reaction action', () => {
    // Even the user's own reaction cannot be tapped when no action is given.
    bubble({ reactions: [{ emoji: '❤️', count: 1, mine: true }] });
    expect(screen.getByRole('button', { name: /❤️/ })).toBeDisabled();
  });

  it('sends the bearer only to the service itself and revokes the object address on unmount', async () => {
    const { unmount } = bubble({ body: '', attachments: [{ url: SERVICE_PHOTO }, { url: FOREIGN_PHOTO }] });
    await waitFor(() => expect(fetched).toHaveLength(2));
    expect(fetched).toEqual([
      { url: SERVICE_PHOTO, authorization: 'Bearer access-1' },
      { url: FOREIGN_PHOTO, authorization: null },
    ]);
    // Both object addresses must exist before the unmount, or there would be nothing to revoke
    // yet.
    await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalledTimes(2));
    unmount();
    // Sorted, because the order in which they are released does not matter.
    expect(revoked.sort()).toEqual(['blob:test-1', 'blob:test-2']);
  });

  it('shows the failure text for a photo that cannot be loaded', async () => {
    bubble({ attachments: [{ url: 'https://service.test/missing.jpg' }] });
    expect(await screen.findByText('Fotografii nelze načíst')).toBeInTheDocument();
  });
});

describe('ChatGroupAvatar', () => {
  // A version counts only as 32 lower-case hexadecimal digits: the first has capitals, the second
  // is one digit short at 31, and the third is absent. All of them leave the avatar with its label
  // and no request.
  it.each([['0123456789ABCDEF0123456789abcdef'], ['0123456789abcdef0123456789abcde'], [null]])(
    'requests no logo for the version %s',
    async (version) => {
      renderChat(
        <ChatGroupAvatar
          conversation={conversation({ system_type: 'TEAM', logo_version: version })}
          size={58}
        />,
      );
      // Lets pending effects run first; otherwise the empty list below could merely mean that a
      // request had not started yet.
      await act(async () => {});
      expect(fetched).toEqual([]);
      expect(screen.getByRole('img', { name: /^Logo oficiální skupiny/ })).toBeInTheDocument();
    },
  );

  it('loads a valid logo with the headers', async () => {
    const version = '0123456789abcdef0123456789abcdef';
    // The conversation's id and the version both become part of the logo's path, and the service's
    // own address gets the bearer.
    renderChat(<ChatGroupAvatar conversation={conversation({ id: 9, logo_version: version })} size={58} />);
    await waitFor(() =>
      expect(fetched).toEqual([
        {
          url: `https://service.test/api/v1/chat/conversations/9/logo/${version}`,
          authorization: 'Bearer access-1',
        },
      ]),
    );
  });
});

/**
 * The composer shows the value it is given, so something has to hold the text between key presses;
 * without this state typed characters would not stay.
 */
function Harness({ busy = false, maxLength = 10, onSend = () => {} }) {
  const [text, setText] = useState('');
  return (
    <ChatComposer
      value={text}
      onChanged={setText}
      onSend={onSend}
      onPhoto={() => {}}
      busy={busy}
      maxLength={maxLength}
    />
  );
}

describe('ChatComposer', () => {
  it('enables send only for text beyond white space and refuses input past the limit', async () => {
    const onSend = vi.fn();
    renderChat(<Harness onSend={onSend} />);
    const send = screen.getByRole('button', { name: 'Odeslat' });
    const field = screen.getByRole('textbox', { name: 'Napište zprávu…' });
    // Shift+Enter puts a line break among the spaces, so the field holds several characters but
    // nothing worth sending.
    await userEvent.type(field, '  {Shift>}{Enter}{/Shift} ');
    expect(send).toBeDisabled();
    await userEvent.clear(field);
    // Eleven characters against the limit of 10: the last one is refused, and the ten that remain
    // can be sent.
    await userEvent.type(field, '12345678901');
    expect(field).toHaveValue('1234567890');
    await userEvent.click(send);
    expect(onSend).toHaveBeenCalledOnce();
  });

  // Busy blocks the buttons and not the field, so the next message can be written while one is
  // under way.
  it('keeps typing possible while busy but disables both buttons', async () => {
    renderChat(<Harness busy />);
    await userEvent.type(screen.getByRole('textbox'), 'ahoj');
    expect(screen.getByRole('textbox')).toHaveValue('ahoj');
    expect(screen.getByRole('button', { name: 'Odeslat' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Přidat fotografii' })).toBeDisabled();
  });
});
