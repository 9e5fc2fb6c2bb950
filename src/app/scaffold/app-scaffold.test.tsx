/*
 * Mounts the shell's frame inside a real navigator and real providers and checks its badges, tabs,
 * app bars and reaction to push events. Only the edges are replaced: the API client's answers, the
 * stored preferences, the browser history and the push service. Each test calls mountShell first,
 * then acts through clicks, the navigator or the fake push service, and reads the result from the
 * screen, the navigator's stack, the query cache or the count of requests sent. Answers arrive
 * asynchronously, so checks that depend on them wait.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { refusal, type SentRequest } from '../../api/tavo-renk-api-test-kit';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { EventBroadcast } from '../../observable/event-broadcast';
import { AppStringsProvider } from '../../texts/l10n-context';
import { NavigatorProvider, NavigatorView } from '../navigation/app-navigator';
import { type HistoryPort, NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import { providerScope } from '../providers/provider-test-kit';
import type { PushNotificationEvent, PushNotificationServicePort } from '../providers/push-notification-port';
import { ServicesProvider } from '../providers/services-provider';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { AppScaffold } from './app-scaffold';

/**
 * Does nothing, so the tests observe navigation through the navigator's own stack and not through
 * the browser's address.
 */
const history: HistoryPort = { push: () => {}, replace: () => {}, back: () => {} };

class FakePush implements PushNotificationServicePort {
  readonly events = new EventBroadcast<PushNotificationEvent>();
  async syncBadge() {}
  async applyLocale() {}

  /** Delivers an event as the service does: after the current task. */
  async send(event: Partial<PushNotificationEvent> & Pick<PushNotificationEvent, 'kind'>) {
    // The defaults come first, so a test names just the fields it cares about: { kind: 'opened',
    // data } is sent with a null title and a null body.
    this.events.send({ title: null, body: null, data: {}, ...event });
    // The empty async act lets the delivery and the state updates it causes finish, so a test can
    // check the screen right after awaiting send.
    await act(async () => {});
  }
}

interface Answers {
  /**
   * A function, unlike me, so that a later request can get another answer or throw.
   */
  unread: () => object;
  me: object;
}

interface ShellOptions {
  modern?: boolean;
  /**
   * Only an explicit false signs out; left undefined, the scope gets an access token.
   */
  signedIn?: boolean;
  answers?: Partial<Answers>;
}

/**
 * Chosen to pass the badge limit in two ways: the bell's 120 does so alone, while home needs the
 * sum of news and announcements, 60 + 50 = 110, since neither reaches 99 by itself.
 */
const busyCounts = {
  chat_unread: 3,
  notifications_unread: 120,
  news_unread: 60,
  announcements_unread: 50,
  events_unread: 0,
};

/**
 * Holds the clearing of the latest shell's query client. It is reset after each test, so a test
 * that fails before mounting does not clear an older client again.
 */
let cleanUp: (() => void) | null = null;
afterEach(() => {
  cleanUp?.();
  cleanUp = null;
});

/**
 * Prepares answers, preferences and the start page before rendering, so the first render already
 * has the wanted look and location. Call it once per test, because cleanUp remembers just one
 * query client.
 */
async function mountShell(start: string, options: ShellOptions = {}) {
  const answers: Answers = {
    unread: () => ({ data: busyCounts }),
    me: { data: { id: 7, first_name: 'Jana', last_name: 'Malá Nováková', email: 'jana@example.test' } },
    ...options.answers,
  };
  const { client, api, features, queryClient } = providerScope(
    options.signedIn === false ? {} : { access: 'token' },
  );
  client.respond = (request: SentRequest) => {
    if (request.path === '/notifications/unread-count') return answers.unread();
    if (request.path === '/me') return answers.me;
    // Other requests get an empty list, so a test spells out just the answers it checks.
    return { data: [] };
  };
  const preferences = new AppearancePreferencesController({
    // Null stands for nothing stored, which the tests expect to give the classic look.
    read: async () => (options.modern ? '{"appearance":"modern","language":"system"}' : null),
    write: async () => {},
  });
  // The stored look is read asynchronously; rendering before it is ready could show the classic
  // bars in a test of the modern ones.
  await preferences.ready;
  const push = new FakePush();
  const navigator = new NavigatorModel(routeTable, () => null, history);
  navigator.go(start);
  render(
    <ServicesProvider
      services={{
        tavoRenkApi: api,
        pushNotificationService: push,
        appearancePreferences: preferences,
        ...features,
      }}
      queryClient={queryClient}
    >
      <AppStringsProvider locale="cs">
        <SnackBarProvider>
          <NavigatorProvider model={navigator}>
            <NavigatorView
              renderPage={(page) => <p>page {page.location}</p>}
              renderShell={(path, pages) => <AppScaffold location={path} child={pages} />}
            />
          </NavigatorProvider>
        </SnackBarProvider>
      </AppStringsProvider>
    </ServicesProvider>,
  );
  cleanUp = () => queryClient.clear();
  // Lists the locations from the bottom page to the top one.
  const stack = () => navigator.getSnapshot().map((entry) => entry.location);
  return { client, queryClient, push, navigator, stack };
}

/**
 * The classic names are the capitalised forms that the bar makes of its labels with the Czech
 * locale, so "Domů" becomes "DOMŮ".
 */
const tabNames = {
  classic: { home: 'DOMŮ', events: 'AKCE', chat: 'CHAT', profile: 'PROFIL' },
  modern: { home: 'Domů', events: 'Akce', chat: 'Chat', profile: 'Profil' },
};
const looks = [
  ['classic', false],
  ['modern', true],
] as const;

/**
 * A function, so that each use queries the current document instead of holding an element from an
 * earlier render.
 */
const navigation = () => screen.getByRole('navigation');
/**
 * The search stays inside the navigation because the modern home header has a button named
 * "Profil" too.
 */
const tab = (name: string) => within(navigation()).getByRole('button', { name });

describe('badges', () => {
  it.each(looks)(
    'follow the unread counts and keep the last ones when a refresh fails (%s)',
    async (look, modern) => {
      let unread = (): object => ({ data: busyCounts });
      // The wrapper reads the variable at each request, so assigning unread later changes the next
      // answer; passing unread itself would fix the first function.
      const { queryClient } = await mountShell('/home', { modern, answers: { unread: () => unread() } });
      const names = tabNames[look];

      await waitFor(() => expect(tab(names.home)).toHaveAccessibleDescription('99+'));
      expect(tab(names.chat)).toHaveAccessibleDescription('3');
      // A count of 0 gives no badge and thus no description, not a "0".
      expect(tab(names.events)).not.toHaveAccessibleDescription();
      expect(screen.getByRole('button', { name: 'Oznámení' })).toHaveAccessibleDescription('99+');

      // announcements_unread is left out on purpose of the check below: home must then show 1,
      // from news alone, with the missing count taken as zero.
      unread = () => ({
        data: { chat_unread: 0, notifications_unread: 5, news_unread: 1, events_unread: 2 },
      });
      act(() => refreshUnreadCounts(queryClient));
      await waitFor(() => expect(tab(names.home)).toHaveAccessibleDescription('1'));
      expect(tab(names.events)).toHaveAccessibleDescription('2');
      expect(tab(names.chat)).not.toHaveAccessibleDescription();
      expect(screen.getByRole('button', { name: 'Oznámení' })).toHaveAccessibleDescription('5');

      unread = () => {
        throw refusal(503);
      };
      act(() => refreshUnreadCounts(queryClient));
      // Old and kept badges look the same, so the test first waits for the query to fail;
      // otherwise the checks below could pass before the refusal arrived.
      await waitFor(() => expect(queryClient.getQueryState(['unreadSummaryProvider'])?.status).toBe('error'));
      expect(tab(names.home)).toHaveAccessibleDescription('1');
      expect(screen.getByRole('button', { name: 'Oznámení' })).toHaveAccessibleDescription('5');
    },
  );
});

describe('bottom navigation', () => {
  it.each(looks)(
    'on an event’s page the events item is selected and goes to the list (%s)',
    async (look, modern) => {
      const { stack } = await mountShell('/events/summer-meet', { modern });
      // Going to a nested path also puts its parent list beneath it.
      expect(stack()).toEqual(['/events', '/events/summer-meet']);
      const events = tab(tabNames[look].events);
      expect(events).toHaveAttribute('aria-current', 'page');

      fireEvent.click(events);
      expect(stack()).toEqual(['/events']);
      // Selecting the tab of the page already shown must not add a second entry.
      fireEvent.click(tab(tabNames[look].events));
      expect(stack()).toEqual(['/events']);
      fireEvent.click(tab(tabNames[look].profile));
      expect(stack()).toEqual(['/profile']);
    },
  );

  it('the classic bar has six capitalised tabs, and /news selects home', async () => {
    await mountShell('/news');
    // Checked before the counts arrive: a badge is hidden from the accessible name but is part of
    // textContent, so home would then read "99+DOMŮ".
    expect(
      within(navigation())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['DOMŮ', 'AKCE', 'VÝSTAVA', 'GALERIE', 'CHAT', 'PROFIL']);
    expect(tab('DOMŮ')).toHaveAttribute('aria-current', 'page');
  });
});

describe('app bars', () => {
  it('classic on a conversation: no app bar, the chat tab selected', async () => {
    await mountShell('/chat/12');
    expect(screen.queryByRole('banner')).toBeNull();
    expect(tab('CHAT')).toHaveAttribute('aria-current', 'page');
  });

  // Each row gives the path, whether the look is modern, and the heading; null means that no app
  // bar may be there.
  it.each([
    ['/events/summer-meet', true, null],
    ['/events', true, 'Akce'],
    ['/home', false, 'TAVO RENK'],
    ['/profile', false, 'TAVO RENK'],
  ])('%s (modern %s) is headed %s', async (path, modern, heading) => {
    await mountShell(path, { modern });
    if (heading === null) expect(screen.queryByRole('banner')).toBeNull();
    else expect(within(screen.getByRole('banner')).getByRole('heading')).toHaveTextContent(heading);
  });

  it.each([
    ['/home', true],
    ['/events', true],
    ['/news', false],
  ])('the classic refresh button on %s: %s', async (path, shown) => {
    await mountShell(path);
    expect(screen.queryByRole('button', { name: 'Aktualizovat obsah' }) !== null).toBe(shown);
  });

  it('the refresh button reloads the notifications, the counts and the public content', async () => {
    const { client, queryClient } = await mountShell('/home');
    // The first request must be over before the click, so that the second one counted below comes
    // from the button.
    await waitFor(() => expect(client.count('GET', '/notifications/unread-count')).toBe(1));
    // Puts an entry in the cache, because without one there is no query state to mark as
    // invalidated.
    queryClient.setQueryData(['notificationsProvider'], []);
    fireEvent.click(screen.getByRole('button', { name: 'Aktualizovat obsah' }));
    expect(queryClient.getQueryState(['notificationsProvider'])?.isInvalidated).toBe(true);
    await waitFor(() => expect(client.count('GET', '/notifications/unread-count')).toBe(2));
  });

  it('modern home: the logo, the bell and the user’s avatar, which opens the profile', async () => {
    const { stack } = await mountShell('/home', { modern: true });
    const header = within(screen.getByRole('banner'));
    expect(header.getByRole('img', { name: 'TAVO RENK' })).toBeVisible();
    expect(header.getByRole('button', { name: 'Oznámení' })).toBeVisible();
    const profile = header.getByRole('button', { name: 'Profil' });
    // The initials take the first name and the last word of the surname: "Jana" and "Malá
    // Nováková" give J and N, not M.
    await waitFor(() => expect(profile).toHaveTextContent('JN'));

    fireEvent.click(profile);
    // The avatar pushes, so home stays beneath; the profile tab would replace the stack.
    expect(stack()).toEqual(['/home', '/profile']);
  });

  it.each<[string, ShellOptions]>([
    ['signed out', { signedIn: false }],
    ['the profile fails', { answers: { me: { data: 'not a profile' } } }],
  ])('modern home, %s: the profile button shows the person icon', async (_case, options) => {
    const { client } = await mountShell('/home', { modern: true, ...options });
    await waitFor(() => expect(client.sent.length).toBeGreaterThan(0));
    // Lets the answers settle, so the icon is checked after the outcome and not while the profile
    // is still loading.
    await act(async () => {});
    const profile = within(screen.getByRole('banner')).getByRole('button', { name: 'Profil' });
    expect(within(profile).queryByRole('img')).toBeNull();
    // Signed out, the profile is not requested at all; a failed one is requested once here.
    expect(client.count('GET', '/me')).toBe(options.signedIn === false ? 0 : 1);
  });

  it('the bell pushes the notification centre over the shell', async () => {
    const { stack } = await mountShell('/events');
    fireEvent.click(screen.getByRole('button', { name: 'Oznámení' }));
    expect(stack()).toEqual(['/events', '/notifications']);
  });
});

describe('push events', () => {
  const chatMessage = { type: 'chat_message', conversation_id: 12 };

  it('a notification arriving in front refreshes the lists and offers its target in a snack bar', async () => {
    const { client, queryClient, push, stack } = await mountShell('/home');
    await waitFor(() => expect(client.count('GET', '/notifications/unread-count')).toBe(1));
    queryClient.setQueryData(['chatConversationsProvider'], []);

    await push.send({ kind: 'foreground', title: 'Jana', body: 'Ahoj!', data: chatMessage });
    expect(screen.getByRole('status')).toHaveTextContent('Jana Ahoj!');
    // toHaveTextContent folds white space, so only the raw text shows that title and body are on
    // separate lines.
    expect(screen.getByText(/Jana/).textContent).toBe('Jana\nAhoj!');
    expect(queryClient.getQueryState(['chatConversationsProvider'])?.isInvalidated).toBe(true);
    await waitFor(() => expect(client.count('GET', '/notifications/unread-count')).toBe(2));
    // An arriving notification alone must not navigate; that takes the click below.
    expect(stack()).toEqual(['/home']);

    fireEvent.click(screen.getByRole('button', { name: 'ZOBRAZIT' }));
    await waitFor(() => expect(stack()).toEqual(['/home', '/chat/12']));
    expect(screen.queryByText(/Jana/)).toBeNull();
  });

  it('a notification without a title and with an empty body is announced as new', async () => {
    const { push } = await mountShell('/home');
    await push.send({ kind: 'foreground', title: null, body: '' });
    // The anchors rule out leftovers of the empty body; the action's label follows the message
    // without a space in the text.
    expect(screen.getByRole('status')).toHaveTextContent(/^Nová notifikaceZOBRAZIT$/);
  });

  it('with the notification centre open no snack bar appears, but counts still refresh', async () => {
    const { client, push, navigator } = await mountShell('/home');
    await waitFor(() => expect(client.count('GET', '/notifications/unread-count')).toBe(1));
    // void drops what push returns, so act receives undefined and stays synchronous.
    act(() => void navigator.push('/notifications'));

    await push.send({ kind: 'foreground', title: 'Jana', body: 'Ahoj!', data: chatMessage });
    // The status region itself stays in the document; only its content must be missing.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    await waitFor(() => expect(client.count('GET', '/notifications/unread-count')).toBe(2));
  });

  it('a full-screen page over the shell still gets the snack bar', async () => {
    const { push, navigator } = await mountShell('/home');
    // Just the notification centre holds the snack bar back, not a single notification's page.
    act(() => void navigator.push('/notifications/5'));
    await push.send({ kind: 'foreground', title: 'Jana', body: null });
    expect(screen.getByText('Jana')).toBeVisible();
  });

  it('a tapped notification opens its target and shows no snack bar', async () => {
    const { push, stack } = await mountShell('/events');
    await push.send({ kind: 'opened', data: chatMessage });
    expect(stack()).toEqual(['/events', '/chat/12']);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('the listener exists exactly while a scaffold is mounted', async () => {
    const { push, navigator } = await mountShell('/home');
    expect(push.events.hasListener).toBe(true);
    // A push over the shell leaves the scaffold mounted underneath, whereas go('/welcome')
    // replaces the stack and unmounts it, which must end the listening.
    act(() => void navigator.push('/notifications'));
    expect(push.events.hasListener).toBe(true);
    act(() => navigator.go('/welcome'));
    expect(push.events.hasListener).toBe(false);
    act(() => navigator.go('/chat'));
    expect(push.events.hasListener).toBe(true);
  });
});
