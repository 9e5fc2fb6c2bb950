/*
 * Drives the conversation list and the new-conversation screen through rendered Czech texts, roles
 * and the requests they send. A screen goes in through show, which mounts it with a delay,
 * installs answers by request path and records what was asked. The fixtures are service answers in
 * their wire form, so the parsing of records and configuration runs as well. A test that needs a
 * later state replaces the client's respond and submits the search, which makes the list load
 * again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type SentRequest } from '../../api/tavo-renk-api-test-kit';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { showScreen } from '../testing/screen-test-kit';
import { chatProfilePageRequest } from './chat-create-page';
import { ChatCreateScreen } from './chat-create-screen';
import { ChatListScreen } from './chat-list-screen';

const me = { id: 1, name: 'Jana Nováková', is_self: true };
/**
 * The other member's id and name follow from the conversation's id: conversation(2) is with member
 * 12, "Člen 2", and that name is the text by which a test finds the row.
 */
const conversation = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'DIRECT',
  members: [me, { id: 10 + id, name: `Člen ${id}` }],
  last_message_at: '2026-05-01T10:00:00Z',
  ...extra,
});
/**
 * Holds neither personal_history nor user_group_creation, so the archive filter, the row options
 * and the new-group button stay away until a test spreads those switches in.
 */
const switches = { chat_enabled: true, direct_messages: true, groups: true, team_contact_enabled: true };

/**
 * Keyed by path alone: a read and a creation on the same path get the same answer, so a test gives
 * the shape that its own assertion needs.
 */
type Answers = Record<string, (request: SentRequest) => Promise<object> | object>;

/** Mounts its content a task later, once the test has given the client its answers. */
function Later({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // The client can be given its answers only after showScreen has returned it, while a screen asks
  // for its data as soon as it mounts. Without the delay the first requests would go out before
  // respond is set.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    // An unmount before the timer fires cancels it, so no state is set on a component that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  return shown ? children : null;
}

async function show(ui: ReactNode, answers: Answers) {
  const shown = await showScreen(
    <SnackBarProvider>
      <Later>{ui}</Later>
    </SnackBarProvider>,
    { at: '/chat' },
  );
  const requests: SentRequest[] = [];
  // A test that assigns respond again also ends the recording, and its requests then hold only
  // what was sent before.
  shown.client.respond = (request) => {
    requests.push(request);
    const answer = answers[request.path];
    // A path without an answer gets an empty list, so a test names just the paths that matter to
    // it.
    return answer ? answer(request) : { data: [] };
  };
  return { ...shown, requests };
}

describe('ChatListScreen', () => {
  // jsdom lays nothing out: the list gets a phone's height so that its virtual rows are drawn.
  beforeEach(() => {
    const list = (element: HTMLElement) => element.dataset.key === 'chat-conversation-list';
    // Written as a function, not an arrow, because the getter needs the element it is read on as
    // this. Elements other than the list report 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return list(this) ? 800 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return list(this) ? 400 : 0;
    });
  });
  afterEach(() => {
    // The getters are replaced on the shared prototype, so they would otherwise stay in force for
    // the tests that follow.
    vi.restoreAllMocks();
  });

  it('before the configuration arrives: team contact off with its note, support and new message on, no group', async () => {
    // An unresolved configuration holds the screen in its first state for as long as the
    // assertions need it.
    const config = deferred<object>();
    const answers: Answers = { '/chat/config': () => config.promise };
    const shown = await show(<ChatListScreen />, answers);
    expect(await screen.findByText('Kontakt s týmem nyní není dostupný.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Napiš našemu týmu/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Support goes off only when a loaded configuration says false, whereas the team contact needs
    // a loaded true. The same missing configuration therefore gives opposite results.
    expect(screen.getByRole('button', { name: /Technická podpora/ })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    expect(screen.getByRole('button', { name: 'Nová zpráva' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Nová skupina' })).toBeNull();
    // The new-group button needs three switches together: chat_enabled and groups come from the
    // fixture, user_group_creation is added here.
    config.resolve({ data: { ...switches, user_group_creation: true } });
    expect(await screen.findByRole('button', { name: 'Nová skupina' })).toBeInTheDocument();
    expect(shown.requests.map((r) => r.path)).toContain('/chat/conversations');
  });

  it('with the ordinary chat off: the note, no new-conversation buttons, and still the rows', async () => {
    await show(<ChatListScreen />, {
      '/chat/config': () => ({ data: { chat_enabled: false } }),
      '/chat/conversations': () => ({ data: [conversation(2)] }),
    });
    expect(
      await screen.findByText('Běžný chat je nyní vypnutý. Dostupnost podpory je nastavena samostatně.'),
    ).toBeInTheDocument();
    // Checked after the note has appeared: before the configuration arrives the button is drawn,
    // so an earlier check would meet it.
    expect(screen.queryByRole('button', { name: 'Nová zpráva' })).toBeNull();
    expect(await screen.findByText('Člen 2')).toBeInTheDocument();
  });

  it('offers the row options only while personal history is kept', async () => {
    const shown = await show(<ChatListScreen />, {
      '/chat/config': () => ({ data: { ...switches, personal_history: false } }),
      '/chat/conversations': () => ({ data: [conversation(2)] }),
    });
    // Looked up at each call, since the row's button may be another element after the reload.
    const row = () => document.querySelector('[data-conversation-row="2"] button') as HTMLElement;
    await waitFor(() => expect(row()).not.toBeNull());
    fireEvent.contextMenu(row());
    expect(screen.queryByRole('dialog')).toBeNull();
    shown.client.respond = (request) =>
      request.path === '/chat/config'
        ? { data: { ...switches, personal_history: true } }
        : { data: request.path === '/chat/conversations' ? [conversation(2)] : [] };
    await userEvent.type(screen.getByRole('searchbox'), '{Enter}');
    // The archive filter hangs on the same switch as the row options, so once it is there the row
    // has its long-press handler too.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Archiv' })).toBeInTheDocument());
    fireEvent.contextMenu(row());
    const sheet = await screen.findByRole('dialog', { name: 'Možnosti konverzace' });
    expect(within(sheet).getByText('Pouze z vašeho účtu, ostatním historie zůstane.')).toBeInTheDocument();
  });

  it('words the empty state by filter, and shows none beside the team entry', async () => {
    // Meets each condition for opening the team group: system type TEAM, type GROUP, active, and
    // the user among the members.
    const team = { id: 9, type: 'GROUP', system_type: 'TEAM', is_active: true, members: [me] };
    const shown = await show(<ChatListScreen />, {
      '/chat/config': () => ({ data: switches }),
      '/chat/conversations': () => ({ data: [] }),
    });
    expect(await screen.findByText('Zatím žádné konverzace')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Skupiny' }));
    // Read without waiting, as the filter works on conversations already held and needs no answer.
    expect(screen.getByText('V tomto filtru nic není')).toBeInTheDocument();
    shown.client.respond = (request) =>
      request.path === '/chat/config' ? { data: switches } : { data: [], official_team: team };
    await userEvent.type(screen.getByRole('searchbox'), '{Enter}');
    expect(await screen.findByText('TAVO RENK – INTERNÍ TEAM')).toBeInTheDocument();
    expect(screen.queryByText('V tomto filtru nic není')).toBeNull();
  });
});

describe('ChatCreateScreen', () => {
  // Peter cannot be messaged directly and Eva's entry leaves the permission out, which lets the
  // group test show that can_message does not keep someone out of a group.
  const directory = () => ({
    data: [
      { id: 2, name: 'Peter Horváth', can_message: false },
      { id: 3, name: 'Eva' },
    ],
  });

  it('in pick mode is titled for adding a member and has no group switch', async () => {
    await show(<ChatCreateScreen pickMember onClose={() => {}} />, {
      '/chat/config': () => ({ data: switches }),
      '/chat/directory': directory,
    });
    expect(await screen.findByRole('heading', { name: 'Přidat člena' })).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
    // Nobody is picked yet, so there is no member to hand back.
    expect(await screen.findByRole('button', { name: 'Přidat vybraného člena' })).toBeDisabled();
  });

  it('asked for a direct chat while direct messages are off, it starts as a group with its switch disabled', async () => {
    // Collects each result, so its length also shows that the screen closed exactly once.
    const closed: unknown[] = [];
    const shown = await show(<ChatCreateScreen onClose={(result) => closed.push(result)} />, {
      '/chat/config': () => ({ data: { ...switches, direct_messages: false } }),
      '/chat/directory': directory,
      '/chat/conversations': () => ({ data: { id: 40, type: 'GROUP', title: 'Parta' } }),
    });
    expect(await screen.findByRole('heading', { name: 'Nová skupina' })).toBeInTheDocument();
    expect(screen.getByRole('switch')).toBeDisabled();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Peter Horváth' }));
    const create = screen.getByRole('button', { name: 'Vytvořit skupinu' });
    expect(create).toBeDisabled();
    // Spaces alone do not count as a title, even with a member already picked.
    await userEvent.type(screen.getByLabelText('Název skupiny'), '   ');
    expect(create).toBeDisabled();
    // Typing goes on after the three spaces, so the field holds "   Parta" while the request below
    // carries "Parta": the title is trimmed before it is sent.
    await userEvent.type(screen.getByLabelText('Název skupiny'), 'Parta{Enter}');
    await waitFor(() => expect(closed).toHaveLength(1));
    expect(shown.requests.at(-1)?.body).toEqual({ type: 'GROUP', title: 'Parta', member_ids: [2] });
  });

  it('opens a member’s profile from their avatar as a page of its own', async () => {
    const shown = await show(<ChatCreateScreen onClose={() => {}} />, {
      '/chat/config': () => ({ data: switches }),
      '/chat/directory': directory,
    });
    await userEvent.click(await screen.findByRole('button', { name: /Profilová fotografie uživatele Eva/ }));
    expect(shown.navigator.canPop()).toBe(true);
    expect(shown.navigator.top?.location).toBe('/chat/profile');
    // The pushed page carries the member in its extra, which is read back here with the decoder
    // meant for that page.
    expect(chatProfilePageRequest(shown.navigator.top?.extra)).toMatchObject({ id: 3, name: 'Eva' });
  });

  it('shows the disabled directory and never asks it', async () => {
    const shown = await show(<ChatCreateScreen onClose={() => {}} />, {
      '/chat/config': () => ({ data: { ...switches, directory_enabled: false } }),
    });
    // The text shows that the configuration has arrived, so the absence of a directory request
    // below is not merely a matter of timing.
    expect(await screen.findByText('Adresář je nyní vypnutý')).toBeInTheDocument();
    expect(shown.requests.map((r) => r.path)).not.toContain('/chat/directory');
  });
});
