/*
 * Mounts the home screen with the real repository, navigator model and providers over an answering
 * fake client, and checks what appears, which requests go out and where the navigator ends up.
 * Each test starts from showHome, which builds a fresh set of services and returns handles for
 * changing answers, visibility and input. The classic and modern layouts share the same content
 * table. Two tests outside the groups unmount the screen while the question about the starting
 * notification is still open, to follow the event from one home to the next.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SentRequest, settle } from '../../api/tavo-renk-api-test-kit';
import { MemoryContentCache } from '../../content/memory-content-cache';
import { PublicContentRepository } from '../../content/public-content-repository';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { AppStringsProvider } from '../../texts/l10n-context';
import { NavigatorProvider } from '../navigation/app-navigator';
import { NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import { providerScope } from '../providers/provider-test-kit';
import type { PushNotificationEvent, PushNotificationServicePort } from '../providers/push-notification-port';
import { ServicesProvider } from '../providers/services-provider';
import { MemoryAppearanceStore } from '../testing/screen-test-kit';
import { HomeScreen } from './home-screen';
import { FakePageVisibility } from './page-visibility';

/**
 * Times are relative to the moment of the run, so the event from at(-2) to at(4) is under way
 * whenever the tests are started, and the one from at(48) lies two days ahead.
 */
const at = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * Answers keyed by request path. Overrides are spread last and replace a whole answer: passing a
 * config with just maintenance_mode also drops the stream entry.
 */
function content(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    '/app/config': { maintenance_mode: false, stream: { live: false } },
    '/events': [
      {
        id: 1,
        name: 'Sraz u přehrady',
        slug: 'sraz u/prehrady',
        status: 'PUBLISHED',
        starts_at: at(-2),
        ends_at: at(4),
      },
      { id: 2, name: 'Noční jízda', slug: 'nocni', status: 'PUBLISHED', starts_at: at(48), ends_at: at(52) },
    ],
    '/news': [{ id: 1, title: 'Program je venku', slug: 'program', content: 'Text' }],
    '/banners': [
      {
        id: 1,
        title: 'Nahoře',
        image_url: 'https://img.test/1.png',
        priority: 5,
        target: { route: '/exhibition' },
      },
      { id: 2, title: 'Dole', image_url: 'https://img.test/2.png', priority: 6, target: {} },
    ],
    '/announcements': [{ id: 7, title: 'Parkování', message: 'Sektor A', type: 'INFO' }],
    '/notifications': [],
    '/notifications/unread-count': { news_unread: 150, chat_unread: 0, notifications_unread: 0 },
    ...overrides,
  };
}

class FakePush implements PushNotificationServicePort {
  /**
   * Subscribing delivers nothing and returns an empty unsubscribe function, so in these tests an
   * event can arrive just through consumeInitialEvent or pendingEvent.
   */
  readonly events = { subscribe: () => () => {} };
  initial: PushNotificationEvent | null = null;
  pendingEvent: PushNotificationEvent | null = null;
  async syncBadge() {}
  async applyLocale() {}
  async consumeInitialEvent() {
    // The event is taken out before it is returned, so a second question gets null and the same
    // notification is not opened twice.
    const event = this.initial;
    this.initial = null;
    return event;
  }
}

/**
 * Renders the home and waits for its first requests. The options must be complete at the call,
 * since the screen starts asking as soon as it mounts; later changes go through the returned
 * handles.
 */
async function showHome(
  options: { answers?: Record<string, unknown>; modern?: boolean; visible?: boolean; push?: FakePush } = {},
) {
  // Kept in a variable that the responder reads at each request, so setAnswers affects whatever is
  // asked afterwards.
  let answers = options.answers ?? content();
  const { client, api, features, queryClient } = providerScope({ access: 'token' });
  const sent: SentRequest[] = [];
  client.respond = (request) => {
    // Recorded before the method is looked at, so writes such as the heartbeat and the read mark
    // can be counted too.
    sent.push(request);
    if (request.method !== 'GET') return { data: {} };
    // A path without an entry answers with an empty list, so a test has to name just the answers
    // it cares about.
    return { data: answers[request.path] ?? [] };
  };
  const store = new MemoryAppearanceStore();
  // Stored before the controller is created and its ready promise awaited, so the layout is
  // settled before the first render.
  if (options.modern) store.saved = '{"appearance":"modern","language":"system"}';
  const appearancePreferences = new AppearancePreferencesController(store);
  await appearancePreferences.ready;
  // The history functions do nothing, so the tests read where the app went from navigator.top
  // instead of from a browser address.
  const navigator = new NavigatorModel(routeTable, () => null, { push() {}, replace() {}, back() {} });
  navigator.go('/home');
  const visibility = new FakePageVisibility(options.visible ?? true);
  const push = options.push ?? new FakePush();
  const cache = new MemoryContentCache();
  render(
    <ServicesProvider
      services={{
        tavoRenkApi: api,
        contentCache: cache,
        contentRepository: new PublicContentRepository(api, cache),
        pushNotificationService: push,
        appearancePreferences,
        ...features,
      }}
      queryClient={queryClient}
    >
      <AppStringsProvider locale="cs">
        <SnackBarProvider>
          <NavigatorProvider model={navigator}>
            <HomeScreen visibility={visibility} />
          </NavigatorProvider>
        </SnackBarProvider>
      </AppStringsProvider>
    </ServicesProvider>,
  );
  // Two rounds, because answers that arrive in the first can bring up parts of the screen that
  // start requests of their own.
  await act(settle);
  await act(settle);
  return {
    sent,
    visibility,
    navigator,
    setAnswers: (next: Record<string, unknown>) => {
      answers = next;
    },
    count: (method: string, path: string) =>
      sent.filter((r) => r.method === method && r.path === path).length,
    user: userEvent.setup(),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeScreen, classic', () => {
  it('shows the running event, the banners by priority and the counted headers', async () => {
    await showHome();
    expect(await screen.findByText('EVENT MODE')).toBeDefined();
    // The counts come from requests of their own, which may end after the screen's.
    expect(await screen.findByRole('heading', { name: 'Novinky (99+)' })).toBeDefined();
    expect(screen.getByRole('heading', { name: 'Akce (2)' })).toBeDefined();
    const further = screen.getByRole('heading', { name: 'Další informace' });
    // The priority-6 banner follows the "further information" header, the priority-5 one comes before.
    const texts = document.body.textContent ?? '';
    // The text of the body follows document order, so a smaller index means higher on the page.
    // This checks placement, which finding the elements alone would not.
    expect(texts.indexOf('Nahoře')).toBeLessThan(texts.indexOf('Akce (2)'));
    expect(texts.indexOf('Dole')).toBeGreaterThan(texts.indexOf(further.textContent ?? ''));
  });

  it('pushes the event day with the slug as one segment', async () => {
    const { user, navigator } = await showHome();
    await user.click(await screen.findByRole('button', { name: /Otevřít režim akce/ }));
    // The slug "sraz u/prehrady" holds a space and a slash. Encoded as %20 and %2F it stays one
    // path segment; a bare slash would split it into two.
    expect(navigator.top?.location).toBe('/event-day/sraz%20u%2Fprehrady');
  });

  it('acknowledges an announcement after its dialog closed', async () => {
    const { user, sent } = await showHome();
    await user.click(await screen.findByRole('button', { name: /Parkování/ }));
    await user.click(screen.getByRole('button', { name: 'Zavřít' }));
    await act(settle);
    // Comparing the whole filtered list also proves that closing sends the mark once. The numeric
    // id 7 travels as the string "7".
    expect(sent.filter((r) => r.method === 'PATCH')).toEqual([
      expect.objectContaining({
        path: '/notifications/read-content',
        body: { target_type: 'announcement', target_id: '7' },
      }),
    ]);
  });

  it('is replaced by maintenance, and its retry brings the content back', async () => {
    const { user, setAnswers } = await showHome({
      answers: content({ '/app/config': { maintenance_mode: true } }),
    });
    expect(
      await screen.findByText('Aplikace je právě v údržbě. Zkuste to prosím za chvíli znovu.'),
    ).toBeDefined();
    // Must come before the click, because the retry reads the answers as they are when its request
    // goes out.
    setAnswers(content());
    await user.click(screen.getByRole('button', { name: /Zkusit znovu/ }));
    expect(await screen.findByText('EVENT MODE')).toBeDefined();
  });

  it('beats while visible, stops while hidden, and beats at once when shown again', async () => {
    const { count, visibility } = await showHome();
    // Opening in a visible page sends the first beat by itself. No timer is advanced afterwards,
    // so the second one can come just from the page being shown again.
    expect(count('POST', '/presence/heartbeat')).toBe(1);
    act(() => visibility.set(false));
    act(() => visibility.set(true));
    await act(settle);
    expect(count('POST', '/presence/heartbeat')).toBe(2);
  });

  it('reloads the content from its pull-to-refresh, which keyboards reach as a button', async () => {
    const { user, count } = await showHome();
    await screen.findByText('EVENT MODE');
    // Opening the screen has already asked for the config, so the test compares with this count
    // instead of a fixed number.
    const before = count('GET', '/app/config');
    await user.click(screen.getByRole('button', { name: 'Obnovit' }));
    await act(settle);
    expect(count('GET', '/app/config')).toBe(before + 1);
    expect(screen.getByText('EVENT MODE')).toBeDefined();
  });

  it('sends no heartbeat while it opens in a hidden page', async () => {
    const { count } = await showHome({ visible: false });
    expect(count('POST', '/presence/heartbeat')).toBe(0);
  });

  it('opens the notification that started the app', async () => {
    const push = new FakePush();
    // Set before the render, since the home asks for the starting event when it mounts.
    push.initial = { kind: 'opened', title: null, body: null, data: { notification_id: '5' } };
    const { navigator } = await showHome({ push });
    // The opener's code comes with the first notification opened.
    await waitFor(() => expect(navigator.top?.location).toBe('/notifications/5'));
  });
});

it('hands the held event back when it leaves before the event arrives', async () => {
  const push = new FakePush();
  // A placeholder until the screen calls consumeInitialEvent; the promise then stores its resolver
  // here. Calling release before showHome would therefore do nothing.
  let release: (event: PushNotificationEvent | null) => void = () => {};
  push.consumeInitialEvent = () =>
    new Promise((resolve) => {
      release = resolve;
    });
  await showHome({ push });
  // Unmounts the screen while its question is unanswered, so the event released below arrives with
  // no home left to open it.
  cleanup();
  const event: PushNotificationEvent = {
    kind: 'opened',
    title: null,
    body: null,
    data: { notification_id: '5' },
  };
  release(event);
  await act(settle);
  // The event was already taken from the service, so it would be lost if the departed home did not
  // put it back into pendingEvent.
  expect(push.pendingEvent).toEqual(event);
});

it('opens the held event in the home that replaced the one that asked for it', async () => {
  const push = new FakePush();
  let release: (event: PushNotificationEvent | null) => void = () => {};
  let asked = false;
  // As the service does: the first question takes the held event, any later one gets nothing.
  push.consumeInitialEvent = () => {
    // The second home gets null at once, so the event can reach it just by way of the first one's
    // answer.
    if (asked) return Promise.resolve(null);
    asked = true;
    return new Promise((resolve) => {
      release = resolve;
    });
  };
  await showHome({ push });
  cleanup();
  // The second home comes while the first one's answer is still on its way.
  const { navigator } = await showHome({ push });
  // Released after the second home has mounted, so that home has to notice an event handed back
  // later, not just one that was waiting when it opened.
  release({ kind: 'opened', title: null, body: null, data: { notification_id: '5' } });
  await act(settle);
  expect(navigator.top?.location).toBe('/notifications/5');
  // Null shows that the event was taken when it was opened; left in place, it could be opened
  // again by the next home.
  expect(push.pendingEvent).toBeNull();
});

describe('HomeScreen, modern', () => {
  it('puts the running event in front and badges the news tile', async () => {
    await showHome({ modern: true });
    // The pattern is anchored at the start of the accessible name, so the button has to begin with
    // the call to open this event.
    expect(await screen.findByRole('button', { name: /^Otevřít akci Sraz u přehrady/ })).toBeDefined();
    expect(screen.getByText('99+')).toBeDefined();
    expect(screen.getByRole('button', { name: /Program akcí/ })).toBeDefined();
  });

  it('says the next meet is coming without events, and the programme tile leads to the events', async () => {
    // The empty list replaces both events, which leaves the screen with neither a running nor a
    // coming one. The programme tile must still work then, so the click follows in the same test.
    const { user, navigator } = await showHome({ modern: true, answers: content({ '/events': [] }) });
    expect(await screen.findByText('Další sraz připravujeme')).toBeDefined();
    await user.click(screen.getByRole('button', { name: /Program akcí/ }));
    expect(navigator.top?.location).toBe('/events');
  });
});
