/*
 * Checks the context paths as plain values, then the button within real providers and a navigator,
 * with a scripted API client answering. Each button test scripts the configuration through
 * `renderButton`, taps if the button allows it, and reads the result from the POSTs sent, the
 * navigator's top page or the notes on screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { AppStringsProvider } from '../../texts/l10n-context';
import { NavigatorProvider } from '../navigation/app-navigator';
import { NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import { providerScope } from '../providers/provider-test-kit';
import { ServicesProvider } from '../providers/services-provider';
import { ChatContextButton, type ChatContextKind, chatContextPath } from './chat-context-button';

describe('chatContextPath', () => {
  // Slugs are percent-encoded to stay one segment, so "a/b?c" becomes "a%2Fb%3Fc"; ".." is refused
  // because encoding leaves dots alone and it would still act as a step up. Ids may be numbers or
  // digit strings, but "12/../../admin" fails the digit pattern and 1.5 the whole-number check.
  it.each([
    [{ event: 'sraz brno' }, '/events/sraz%20brno/open'],
    [{ event: 'a/b?c' }, '/events/a%2Fb%3Fc/open'],
    [{ event: '..' }, null],
    [{ event: '' }, null],
    [{ car: 12 }, '/cars/12/open'],
    [{ car: '12' }, '/cars/12/open'],
    [{ car: '12/../../admin' }, null],
    [{ car: 0 }, null],
    [{ car: 1.5 }, null],
    [{ room: -3 }, null],
    [{ room: '7?x=1' }, null],
    [{ room: 7 }, '/rooms/7/join'],
    [{ conversations: true as const }, '/conversations'],
  ])('%j gives %s', (context, expected) => {
    expect(chatContextPath(context)).toBe(expected);
  });
});

async function renderButton(config: Record<string, unknown> | Error, kind: ChatContextKind = 'event_rooms') {
  const scope = providerScope({ access: 'a' });
  let configAnswers = 0;
  scope.client.respond = (request) => {
    if (request.path === '/chat/config') {
      // Answer 1 is the provider's load, which decides whether the button is enabled; answer 2 is
      // the fetch made inside the tap.
      configAnswers += 1;
      if (config instanceof Error) throw config;
      // The second answer is the fresh one of the tap.
      return { data: configAnswers > 1 && 'fresh' in config ? config.fresh : config };
    }
    // Every other request gets this record, the opening POST included, which is where "/chat/33"
    // comes from.
    return { data: { id: 33, type: 'EVENT', title: 'Sraz' } };
  };
  const pushed: string[] = [];
  const navigator = new NavigatorModel(routeTable, () => null, {
    push: (location) => pushed.push(location),
    replace() {},
    back() {},
  });
  navigator.go('/home');
  render(
    <ServicesProvider services={{ tavoRenkApi: scope.api }} queryClient={scope.queryClient}>
      <NavigatorProvider model={navigator}>
        <AppStringsProvider locale="cs">
          <SnackBarProvider>
            <ChatContextButton title="Chat k akci" path="/events/sraz/open" kind={kind} />
          </SnackBarProvider>
        </AppStringsProvider>
      </NavigatorProvider>
    </ServicesProvider>,
  );
  // Lets the first configuration answer arrive, so that a test can click an enabled button
  // straight away.
  await act(async () => {});
  const posts = () => scope.client.sent.filter((request) => request.method === 'POST');
  return { posts, navigator };
}

const button = () => screen.getByRole('button', { name: /Chat k akci/ });

describe('ChatContextButton', () => {
  it('stays disabled without a note while the configuration cannot be loaded', async () => {
    // A failed load leaves no configuration value, and the note needs a loaded one that refuses
    // the chat; hence disabled, but silent.
    await renderButton(new Error('offline'));
    expect(button()).toBeDisabled();
    expect(screen.queryByText('Tento chat je administrací vypnutý.')).toBeNull();
  });

  it('shows the switched-off note when community rooms are off', async () => {
    // The kind is "event_rooms", and that switch is on; community rooms being off is enough to
    // refuse it.
    await renderButton({ chat_enabled: true, event_rooms: true, community_rooms: false });
    expect(await screen.findByText('Tento chat je administrací vypnutý.')).toBeInTheDocument();
    expect(button()).toBeDisabled();
  });

  it('posts once for a double tap and opens the returned conversation', async () => {
    const { posts, navigator } = await renderButton({ chat_enabled: true });
    // The first click sets `busy`, which takes the handler off the button before the second click
    // lands.
    await userEvent.dblClick(button());
    await act(async () => {});
    expect(posts().map((request) => request.path)).toEqual(['/chat/events/sraz/open']);
    expect(navigator.getSnapshot().at(-1)?.location).toBe('/chat/33');
  });

  it('sends nothing when the fresh configuration no longer allows the chat', async () => {
    // The first answer enables the button and the second refuses, so `open` throws before its POST
    // and the failure message shows.
    const { posts } = await renderButton({ chat_enabled: true, fresh: { chat_enabled: false } });
    await userEvent.click(button());
    await act(async () => {});
    expect(posts()).toEqual([]);
    expect(
      await screen.findByText('Chat není dostupný. Přihlaste se a ověřte nastavení soukromí a oprávnění.'),
    ).toBeInTheDocument();
    // `busy` is cleared even after a failure, and the button still goes by the first answer, so
    // the user can try again.
    expect(button()).toBeEnabled();
  });
});
