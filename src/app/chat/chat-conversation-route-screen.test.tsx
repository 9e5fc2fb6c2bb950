/*
 * Covers the chat route from its address to the drawn page: reading the id, deciding whether a
 * load starts with the navigation, and choosing between profile, conversation and failure. What is
 * drawn depends on the page's `extra` as much as on its path, so the tests build entries from the
 * real route table and vary the `extra`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { refusal } from '../../api/tavo-renk-api-test-kit';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { chatConversationFromJson, chatUserFromJson } from '../../models/chat-records';
import { AppStringsProvider } from '../../texts/l10n-context';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { matchRoute } from '../navigation/route-matching';
import { routeTable } from '../navigation/route-table';
import { providerScope } from '../providers/provider-test-kit';
import { ServicesProvider } from '../providers/services-provider';
import { showScreen } from '../testing/screen-test-kit';
import {
  ChatConversationRouteScreen,
  chatRouteLoads,
  routeConversationId,
} from './chat-conversation-route-screen';

const entry = (location: string): NavigatorEntry => ({
  key: 1,
  location,
  match: matchRoute(routeTable, location),
  extra: undefined,
  error: null,
});

describe('routeConversationId', () => {
  // Anything but a whole number becomes 0, which is still requested and left to the service to
  // refuse.
  it.each([
    ['/chat/12', 12],
    ['/chat/abc', 0],
    ['/chat/1.5', 0],
  ])('%s is %i', (location, id) => {
    expect(routeConversationId(entry(location))).toBe(id);
  });
});

describe('what the route starts as its page comes on top', () => {
  const record = chatConversationFromJson({ id: 12, type: 'DIRECT', members: [] });
  // The last column counts the loads begun. A record counts only as the `extra` itself and with
  // the path's id: record 12 on "/chat/13" starts nothing, nor does the settings page, whose
  // record sits one level down under `conversation`.
  it.each([
    ['a conversation handed over with its page', '/chat/12', record, 1],
    ['a conversation opened by its address', '/chat/12', undefined, 0],
    ['a handed-over record of another conversation', '/chat/13', record, 0],
    ['a member profile', '/chat/profile', { chatProfilePage: chatUserFromJson({ id: 3 }) }, 0],
    [
      'the settings of the conversation',
      '/chat/12',
      { chatSettingsPage: 'settings', conversation: record },
      0,
    ],
  ])('%s: %i opening', (_case, location, extra, starts) => {
    expect(chatRouteLoads.chatConversation?.({ ...entry(location), extra })).toHaveLength(starts);
  });
});

describe('ChatConversationRouteScreen', () => {
  it('draws the member profile its extra names, with the button that writes to the member', async () => {
    const user = chatUserFromJson({ id: 3, name: 'Eva Králová' });
    // The `extra` is looked at before the path's id, so the profile is drawn although "profile" is
    // no conversation id.
    const page = { ...entry('/chat/profile'), extra: { chatProfilePage: user } };
    await showScreen(
      <SnackBarProvider>
        <ChatConversationRouteScreen page={page} />
      </SnackBarProvider>,
      { at: '/chat' },
    );
    expect(await screen.findByRole('heading', { name: 'Eva Králová' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Napsat zprávu' })).toBeInTheDocument();
  });

  it('shows a handed-over conversation at once as it is, its members’ flags included', async () => {
    // The heading expected below is the member without `is_self`, so it depends on the flags
    // surviving the handover.
    const conversation = chatConversationFromJson({
      id: 5,
      type: 'DIRECT',
      members: [
        { id: 1, name: 'Jana Nováková', is_self: true },
        { id: 2, name: 'Peter Malý' },
      ],
    });
    const { client } = await showScreen(
      <SnackBarProvider>
        <ChatConversationRouteScreen page={{ ...entry('/chat/5'), extra: conversation }} />
      </SnackBarProvider>,
      { at: '/chat' },
    );
    expect(screen.getByRole('heading', { name: 'Peter Malý' })).toBeInTheDocument();
    // Gives the view's first load time to send its requests before they are counted.
    await act(async () => {});
    // The view's own load asks for it; the route does not ask first.
    expect(client.count('GET', '/chat/conversations/5')).toBe(1);
  });

  it('shows the failure for a conversation it may not see and keeps it while the retry runs', async () => {
    const scope = providerScope({ access: 'a' });
    // Doubles as a switch: while null the request is refused at once, and once set the next
    // request is held open.
    let release: (() => void) | null = null;
    scope.client.respond = async (request) => {
      // "/chat/abc" yields id 0, so this is the path the route asks for.
      if (request.path !== '/chat/conversations/0') return { data: {} };
      if (release === null) throw refusal(404);
      await new Promise<void>((resolve) => {
        // Overwrites the placeholder with the real resolver, which no one calls, so the retry
        // stays pending to the end of the test.
        release = resolve;
      });
      throw refusal(404);
    };
    render(
      <ServicesProvider services={{ tavoRenkApi: scope.api }} queryClient={scope.queryClient}>
        <AppStringsProvider locale="cs">
          <ChatConversationRouteScreen page={entry('/chat/abc')} />
        </AppStringsProvider>
      </ServicesProvider>,
    );
    const failure = 'Konverzace není dostupná nebo k ní nemáte oprávnění.';
    expect(await screen.findByText(failure)).toBeInTheDocument();
    // Has to come after the first failure is on screen and before the click, so that only the
    // retry is held.
    release = () => {};
    await userEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    await act(async () => {});
    // The load is back to "loading" here; the `retrying` flag keeps the failure text up where the
    // spinner would otherwise return.
    expect(screen.getByText(failure)).toBeInTheDocument();
    // Unchanged text alone would also pass if the button did nothing; the second request proves
    // that the retry ran.
    expect(scope.client.count('GET', '/chat/conversations/0')).toBe(2);
  });
});
