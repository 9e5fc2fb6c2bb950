/*
 * Tests the settings page through its Czech texts, its roles and the requests it sends.
 * `showSettings` opens the page over a responder that plays the service: it answers the
 * configuration, serves the conversation on reads and accepts or refuses changes. The tests then
 * tap with `row`, `menuOf` and `confirm`, let pending work finish with `settle`, and compare
 * `changes()`, the sent requests in order without the configuration read. Settling between steps
 * matters, because the page drops a new change while an earlier one still runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { refusal, type SentRequest } from '../../api/tavo-renk-api-test-kit';
import { type ChatConversation, type ChatUser, chatConversationFromJson } from '../../models/chat-records';
import { chatRuntimeConfigFromJson } from '../../models/chat-runtime-config';
import type { JsonObject } from '../../models/json-reading';
import { settleQueries } from '../providers/provider-test-kit';
import { chatRuntimeConfigProvider } from '../providers/shared-providers';
import { showChatPage } from './chat-settings-test-kit';
import { type ChatSettingsTools, ChatSettingsView } from './chat-settings-view';

/**
 * The user is the owner by default, so a test about leaving, or about someone else owning the
 * group, has to replace the members.
 */
const jana = { id: 1, name: 'Jana Nováková', role: 'OWNER', is_self: true };
const peter = { id: 2, name: 'Peter Horváth', role: 'MEMBER' };
const tomas = { id: 3, name: 'Tomáš Dvořák', role: 'ADMIN' };

/**
 * The overrides are spread last, so they win over the defaults. The null title makes the page name
 * the group after the other members.
 */
const group = (json: JsonObject = {}): JsonObject => ({
  id: 7,
  type: 'GROUP',
  title: null,
  can_manage: true,
  members: [jana, peter, tomas],
  ...json,
});

interface Setup {
  /**
   * Merged over a configuration with everything switched on, so a test names only the switches it
   * turns off; 'refused' fails the read with a 500.
   */
  readonly config?: JsonObject | 'refused';
  /** Refuses the change requests (not the read after them). */
  readonly refuse?: (request: SentRequest) => boolean;
  /**
   * Replaces single tools; the rest stay mocks that behave as if the user had cancelled.
   */
  readonly tools?: Partial<ChatSettingsTools>;
  /** The service's copy after a change. */
  readonly after?: JsonObject;
  /** The chat configuration the app already holds when the page opens. */
  readonly held?: JsonObject;
}

/**
 * Renders the page with `shownCopy` as the copy handed over by the conversation view. Without
 * `after`, a read following a change returns the same copy, so the page looks unchanged even
 * though the change went through.
 */
async function showSettings(shownCopy: JsonObject, setup: Setup = {}) {
  const onClose = vi.fn();
  const tools: ChatSettingsTools = {
    askText: vi.fn(async () => null),
    pickMember: vi.fn(async () => undefined),
    clearForMe: vi.fn(async () => null),
    openProfile: vi.fn(),
    ...setup.tools,
  };
  const conversation = chatConversationFromJson(shownCopy);
  const shown = await showChatPage(
    <ChatSettingsView conversation={conversation} onClose={onClose} tools={tools} />,
    (request) => {
      // Has to come before the general GET branch, which would otherwise answer the configuration
      // request with a conversation.
      if (request.path === '/chat/config') {
        if (setup.config === 'refused') throw refusal(500);
        return { data: { chat_enabled: true, groups: true, personal_history: true, ...setup.config } };
      }
      // Serves the same copy however many changes came before; the responder keeps no state of its
      // own.
      if (request.method === 'GET') return { data: setup.after ?? shownCopy };
      // Reached by changes only, as the GET requests have already returned above.
      if (setup.refuse?.(request)) throw refusal(403);
      return { data: null };
    },
    ({ queryClient }) => {
      // Runs before the page mounts, so the page starts with this configuration already in the
      // query cache.
      if (setup.held) {
        queryClient.setQueryData(chatRuntimeConfigProvider.queryKey, chatRuntimeConfigFromJson(setup.held));
      }
    },
  );
  // The body is appended only when there is one, so a request without a body compares as a pair of
  // method and path, and one with a body as a triple.
  const changes = () =>
    shown.client.sent
      .filter((r) => r.path !== '/chat/config')
      .map((r) => [r.method, r.path, ...(r.body === undefined ? [] : [r.body])]);
  return { ...shown, onClose, tools, changes };
}

const settle = () => act(settleQueries);
/**
 * A string has to match the whole accessible name, so rows that also carry a subtitle are looked
 * up with a pattern instead.
 */
const row = (name: RegExp | string) => screen.getByRole('button', { name });
const menuOf = (name: string) => screen.getByRole('button', { name: `Možnosti člena ${name}` });

/**
 * Answers yes to whichever question is open, then waits until the change and the read after it are
 * through.
 */
async function confirm() {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: 'Potvrdit' }));
  await settle();
}

describe('the conversation settings page', () => {
  it('offers a direct conversation no management and no leave, and blocks the other member', async () => {
    // The type alone rules out managing and leaving here, as both require a plain group; the
    // configuration would allow groups.
    const { changes } = await showSettings({ id: 7, type: 'DIRECT', members: [jana, peter] });
    expect(screen.queryByText('Přejmenovat skupinu')).toBeNull();
    expect(screen.queryByText('Zamknout skupinu')).toBeNull();
    expect(screen.queryByText('Opustit skupinu')).toBeNull();
    expect(screen.getByText('Jana Nováková (vy)')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Možnosti člena Jana Nováková' })).toBeNull();

    fireEvent.click(menuOf('Peter Horváth'));
    // Compares the whole list, so a removal entry appearing in a direct conversation would fail
    // here.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Blokovat uživatele',
      'Odblokovat uživatele',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Blokovat uživatele' }));
    expect(await screen.findByRole('dialog', { name: 'Blokovat Peter Horváth?' })).toBeVisible();
    await confirm();
    // The block is addressed to the user, not to the conversation, yet the conversation is still
    // read again afterwards.
    expect(changes()).toEqual([
      ['POST', '/chat/blocks', { user_id: 2 }],
      ['GET', '/chat/conversations/7'],
    ]);
    expect(screen.getByText('Změna byla uložena.')).toBeVisible();
  });

  it('lets the owner manage his group; locking an untitled group sends the switch alone', async () => {
    // The first copy is unlocked and the one read after the change is locked, so the checked
    // switch below can come only from that read.
    const { changes } = await showSettings(group(), { after: group({ is_locked: true }) });
    expect(screen.queryByText('Opustit skupinu')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: /Zamknout skupinu/ }));
    await settle();
    // The body holds the switch alone: the missing title must not travel along with it.
    expect(changes()).toEqual([
      ['PATCH', '/chat/conversations/7', { is_locked: true }],
      ['GET', '/chat/conversations/7'],
    ]);
    expect(screen.getByRole('switch', { name: /Zamknout skupinu/ })).toBeChecked();

    fireEvent.click(menuOf('Tomáš Dvořák'));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Odebrat člena',
      'Blokovat uživatele',
      'Odblokovat uživatele',
    ]);
  });

  it('offers no removal of the owner, and a member of a group may leave it, closing the view too', async () => {
    // Jana stays the owner but is no longer the user; Tomáš, an admin, is. Managing is still
    // allowed, so the missing removal entry comes from her role alone.
    const asAdmin = group({ members: [{ ...jana, is_self: false }, peter, { ...tomas, is_self: true }] });
    const { changes, onClose } = await showSettings(asAdmin);
    fireEvent.click(menuOf('Jana Nováková'));
    expect(screen.queryByRole('menuitem', { name: 'Odebrat člena' })).toBeNull();

    fireEvent.click(row('Opustit skupinu'));
    expect(await screen.findByRole('dialog', { name: 'Opravdu opustit skupinu?' })).toBeVisible();
    await confirm();
    // No read follows, since the user is no longer in the group; the page closes with `true`
    // instead.
    expect(changes()).toEqual([['POST', '/chat/conversations/7/leave']]);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('removes and unblocks without a body, only after a yes', async () => {
    const { changes } = await showSettings(group());
    fireEvent.click(menuOf('Peter Horváth'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Odebrat člena' }));
    // Answers no first: the request log has to stay empty until a later question gets a yes.
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Odebrat Peter Horváth ze skupiny?' })).getByRole(
        'button',
        { name: 'Zrušit' },
      ),
    );
    await settle();
    expect(changes()).toEqual([]);

    fireEvent.click(menuOf('Peter Horváth'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Odebrat člena' }));
    await confirm();
    fireEvent.click(menuOf('Peter Horváth'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Odblokovat uživatele' }));
    await confirm();
    // Neither DELETE has a third element, which shows that both were sent without a body.
    expect(changes()).toEqual([
      ['DELETE', '/chat/conversations/7/members/2'],
      ['GET', '/chat/conversations/7'],
      ['DELETE', '/chat/blocks/2'],
      ['GET', '/chat/conversations/7'],
    ]);
  });

  it('shows the TEAM group its information and the member menus only, to a manager too', async () => {
    // The group still says it can be managed and the configuration allows groups, so the system
    // type is what hides renaming, locking and leaving. The null description brings up the
    // fallback text.
    const team = group({
      system_type: 'TEAM',
      description: null,
      members: [
        { ...tomas, is_self: true, account_role: 'Tým', automatic_membership: true },
        { ...peter, account_role: 'Administrátor' },
      ],
    });
    await showSettings(team);
    expect(screen.getByText('Oficiální interní skupina TEAM')).toBeVisible();
    expect(screen.getByText('Interní komunikace týmu TAVO RENK.')).toBeVisible();
    expect(screen.getByText('Tým · Automatické členství')).toBeVisible();
    // Peter's record says nothing about automatic membership, and that is shown as explicit.
    expect(screen.getByText('Administrátor · Výslovně přidaný člen')).toBeVisible();
    expect(screen.queryByText('Přejmenovat skupinu')).toBeNull();
    expect(screen.queryByText('Opustit skupinu')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Ztlumit na 7 dní' })).toBeVisible();
    fireEvent.click(menuOf('Peter Horváth'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  it('archives and follows the service copy; mutes with a timestamp and unmutes with null', async () => {
    // Every read after a change returns this copy, so the chat stays archived and muted through
    // all three steps. The mute ends far in the future, which keeps it active whatever the clock
    // says.
    const archived = group({ archived_at: '2026-12-26T10:00:00Z', muted_until: '2099-01-01T00:00:00Z' });
    const { changes } = await showSettings(group(), { after: archived });
    fireEvent.click(row(/Archivovat chat/));
    await settle();
    expect(row(/Obnovit chat z archivu/)).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Ztlumit na 7 dní' })).toBeChecked();

    fireEvent.click(screen.getByRole('switch', { name: 'Ztlumit na 7 dní' }));
    await settle();
    fireEvent.click(row(/Obnovit chat z archivu/));
    await settle();
    // Each change is followed by its read, so the changes sit at 0, 2 and 4 and the reads at 1, 3
    // and 5.
    const sent = changes();
    expect(sent[0]).toEqual(['POST', '/chat/conversations/7/archive']);
    expect(sent[2]).toEqual(['POST', '/chat/conversations/7/mute', { muted_until: null }]);
    expect(sent[4]).toEqual(['POST', '/chat/conversations/7/restore']);
  });

  it('sends the mute timestamp seven days ahead', async () => {
    const { changes } = await showSettings(group());
    // The page takes its own time somewhere between this reading and the later `Date.now()`. Seven
    // days are 7 × 24 × 3600 × 1000 = 604800000 ms, so the end lies at least that far from the
    // first reading and at most that far from the second.
    const before = Date.now();
    fireEvent.click(screen.getByRole('switch', { name: 'Ztlumit na 7 dní' }));
    await settle();
    const [, , body] = changes()[0] ?? [];
    const until = Date.parse(String((body as JsonObject).muted_until));
    expect(until - before).toBeGreaterThanOrEqual(604800_000);
    expect(until - Date.now()).toBeLessThanOrEqual(604800_000);
    expect(String((body as JsonObject).muted_until)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('says a refused change failed and keeps the shown state; a second tap while it runs sends nothing', async () => {
    const { changes } = await showSettings(group(), { refuse: () => true });
    // Both taps land before anything settles, so the second one meets the busy mark set by the
    // first.
    fireEvent.click(row(/Archivovat chat/));
    fireEvent.click(row(/Archivovat chat/));
    await settle();
    // One request and no read: the refusal ends the action before the conversation is fetched.
    expect(changes()).toEqual([['POST', '/chat/conversations/7/archive']]);
    expect(screen.getByText('Změnu nelze uložit. Zkontrolujte oprávnění.')).toBeVisible();
    expect(row(/Archivovat chat/)).toBeVisible();
  });

  it('asks a menu question during a change and then sends nothing', async () => {
    // Filled in once the archive request arrives; calling it lets that request finish.
    let answer: (value: object) => void = () => {};
    const { changes, client } = await showSettings(group());
    const respond = client.respond;
    // Swapped in after the page has opened, so only the archive request hangs and the others still
    // get the usual answers.
    client.respond = (request) =>
      request.path.endsWith('/archive') ? new Promise((resolve) => (answer = resolve)) : respond(request);
    fireEvent.click(row(/Archivovat chat/));
    await settle();
    // The member menus stay usable during a change, so the question can be asked and answered; the
    // block is dropped only when it tries to start.
    fireEvent.click(menuOf('Peter Horváth'));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Blokovat uživatele' }));
    await confirm();
    answer({ data: null });
    await settle();
    expect(changes().map(([method, path]) => `${method} ${path}`)).toEqual([
      'POST /chat/conversations/7/archive',
      'GET /chat/conversations/7',
    ]);
  });

  it('renames with the text asked for and adds the picked member; a cancel sends nothing', async () => {
    // The cast is enough because adding a member uses nothing but the id.
    const picked = { id: 4, name: 'Eva Králová' } as ChatUser;
    // The first call cancels, the second returns padded text, which shows that the page trims the
    // title itself: '  Parta  ' is sent as 'Parta'.
    const askText = vi
      .fn<ChatSettingsTools['askText']>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('  Parta  ');
    const { changes } = await showSettings(group(), { tools: { askText, pickMember: async () => picked } });
    fireEvent.click(row('Přejmenovat skupinu'));
    await settle();
    expect(changes()).toEqual([]);
    fireEvent.click(row('Přejmenovat skupinu'));
    await settle();
    fireEvent.click(row('Přidat člena'));
    await settle();
    // An untitled group offers the names of the other members as the initial text; the user's own
    // name is left out.
    expect(askText).toHaveBeenCalledWith('Název skupiny', 'Peter Horváth, Tomáš Dvořák');
    expect(changes()).toEqual([
      ['PATCH', '/chat/conversations/7', { title: 'Parta' }],
      ['GET', '/chat/conversations/7'],
      ['POST', '/chat/conversations/7/members', { user_id: 4 }],
      ['GET', '/chat/conversations/7'],
    ]);
  });

  it('without the configuration shows neither personal nor management rows, after its message', async () => {
    // A failed read leaves the page without a configuration, which hides the personal and the
    // management rows. Muting does not depend on it and stays.
    await showSettings(group(), { config: 'refused' });
    expect(
      screen.getByText('Nastavení chatu nelze načíst. Správa skupiny je dočasně nedostupná.'),
    ).toBeVisible();
    expect(screen.queryByText('Archivovat chat')).toBeNull();
    expect(screen.queryByText('Smazat chat u mě')).toBeNull();
    expect(screen.queryByText('Přejmenovat skupinu')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Ztlumit na 7 dní' })).toBeVisible();
  });

  it('reads the configuration when it opens, not the one the app held since before', async () => {
    // The held copy allows personal history and the service no longer does; the hidden rows show
    // that the service's answer is the one used.
    const { client } = await showSettings(group(), {
      held: { chat_enabled: true, groups: true, personal_history: true },
      config: { personal_history: false },
    });
    expect(client.count('GET', '/chat/config')).toBe(1);
    expect(screen.queryByText('Archivovat chat')).toBeNull();
    expect(screen.queryByText('Smazat chat u mě')).toBeNull();
  });

  it('hides the personal rows with personal history off', async () => {
    // Only personal history is off, so the management rows must survive: the two groups of rows
    // depend on different switches.
    await showSettings(group(), { config: { personal_history: false } });
    expect(screen.queryByText('Smazat chat u mě')).toBeNull();
    expect(screen.getByText('Přejmenovat skupinu')).toBeVisible();
  });

  it('clears for the user: busy once he confirmed, then the page and the view close', async () => {
    // Receives the promise's resolver, so the test decides when the clearing ends.
    let finish: (value: ChatConversation | null) => void = () => {};
    const clearForMe = vi.fn<ChatSettingsTools['clearForMe']>(
      (_c, { onSubmitting }) =>
        new Promise((resolve) => {
          // Called straight away, as if the user had confirmed the tool's own question at once.
          onSubmitting();
          finish = resolve;
        }),
    );
    const { onClose, changes } = await showSettings(group(), { tools: { clearForMe } });
    fireEvent.click(row(/Smazat chat u mě/));
    await settle();
    expect(screen.getByRole('switch', { name: 'Ztlumit na 7 dní' })).toBeDisabled();
    // Tapped again while the clearing still runs; the tool must not be called a second time.
    fireEvent.click(row(/Smazat chat u mě/));
    expect(clearForMe).toHaveBeenCalledTimes(1);
    finish(chatConversationFromJson(group({ cleared_through_message_id: 9 })));
    await settle();
    expect(onClose).toHaveBeenCalledWith(true);
    // The page itself sends nothing for a clearing: the request belongs to the tool, which is a
    // mock here.
    expect(changes()).toEqual([]);
  });

  it('opens a member profile from his row; the user has none', async () => {
    const { tools } = await showSettings(group());
    // Climbs from the name to the button around it. The user's own row has a plain block there, so
    // the search ends in null.
    const profileLink = (name: string) => screen.getByText(name).closest('button');
    fireEvent.click(profileLink('Peter Horváth') as HTMLElement);
    expect(tools.openProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(profileLink('Jana Nováková (vy)')).toBeNull();
  });
});
