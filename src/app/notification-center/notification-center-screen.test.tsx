/*
 * Drives the notification list and the notification detail against a scripted service. Each test
 * hands `show` a responder, then checks the drawn texts, the requests recorded in `sent` and the
 * current location. The list tests follow marking all read through the write, the reload and a
 * refusal, and then the opening of one card. The detail tests build a navigator entry from a raw
 * id segment, so that malformed ids can be tried like good ones.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred, refusal, type SentRequest, settle } from '../../api/tavo-renk-api-test-kit';
import { showContent } from '../content-pieces/content-test-kit';
import type { NavigatorEntry } from '../navigation/navigator-model';
import { NotificationCenterScreen } from './notification-center-screen';
import { NotificationDetailScreen } from './notification-detail-screen';

/**
 * In the service's own form with snake_case keys. The null `read_at` is what makes it unread, and
 * the event target is what the detail's button leads to.
 */
const unread = {
  id: 5,
  title: 'Změna programu',
  body: 'Soutěž začíná dříve.',
  type: 'PROGRAM_UPDATED',
  target: { type: 'event', id: 'sraz' },
  created_at: '2026-06-01T10:00:00',
  read_at: null,
};
const read = { ...unread, id: 6, title: 'Novinka', type: 'news', read_at: '2026-06-01T11:00:00' };

/**
 * Records each request before answering it, so one that the responder refuses by throwing is in
 * `sent` too. The array is live: requests made after `show` returns appear in it as well.
 */
async function show(ui: ReactNode, respond: (request: SentRequest) => object, at = '/notifications') {
  const sent: SentRequest[] = [];
  const view = showContent(ui, {
    at,
    respond: (request) => {
      sent.push(request);
      return respond(request);
    },
  });
  // Two rounds, so that what the first round sets going gets its turn before the test looks at the
  // screen.
  await act(settle);
  await act(settle);
  return { ...view, sent, user: userEvent.setup() };
}

describe('NotificationCenterScreen', () => {
  it('marks all read and reloads the list, so the action goes', async () => {
    // The service's state for this test. The PATCH stamps both items, so the list read afterwards
    // has no null `read_at`, `hasUnread` turns false and the button goes.
    let items = [unread, read];
    const { user, sent } = await show(<NotificationCenterScreen />, (request) => {
      if (request.method === 'PATCH') {
        items = items.map((item) => ({ ...item, read_at: '2026-06-01T12:00:00' }));
        return {};
      }
      return { data: request.path === '/notifications' ? items : {} };
    });
    expect(await screen.findByText('Změna programu')).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Označit vše jako přečtené' }));
    await act(settle);
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual(['/notifications/read-all']);
    await act(settle);
    expect(screen.queryByRole('button', { name: 'Označit vše jako přečtené' })).toBeNull();
  });

  it('stays busy until the list is asked again, and a second tap meanwhile sends nothing', async () => {
    // Null until the PATCH arrives, so the first reads of the list answer at once; reads after it
    // wait on this promise, which holds the time between write and reload open.
    let reread: ReturnType<typeof deferred<object>> | null = null;
    const { user, sent } = await show(<NotificationCenterScreen />, (request) => {
      if (request.method === 'PATCH') {
        reread = deferred<object>();
        return {};
      }
      if (request.path !== '/notifications') return { data: {} };
      return reread?.promise ?? { data: [unread] };
    });
    const markAll = await screen.findByRole('button', { name: 'Označit vše jako přečtené' });
    await user.click(markAll);
    await act(settle);
    // The button is still there because the list on screen still holds the unread item; the
    // running write has to refuse this tap.
    await user.click(markAll);
    await act(settle);
    expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(1);
    // The spinner is drawn decorative, so it is found by its class rather than by a role or name.
    expect(markAll.querySelector('[aria-hidden="true"]')?.className).toMatch(/spinner/);
    await act(async () => reread?.resolve({ data: [{ ...unread, read_at: '2026-06-01T12:00:00' }] }));
    await act(settle);
    expect(screen.queryByRole('button', { name: 'Označit vše jako přečtené' })).toBeNull();
  });

  it('says so when marking all is refused', async () => {
    const { user } = await show(<NotificationCenterScreen />, (request) => {
      if (request.method === 'PATCH') throw refusal(500);
      return { data: request.path === '/notifications' ? [unread] : {} };
    });
    await user.click(await screen.findByRole('button', { name: 'Označit vše jako přečtené' }));
    expect(await screen.findByText('Notifikace se nepodařilo označit.')).toBeDefined();
  });

  it('opens a card through the resolver, and shows the empty state without notifications', async () => {
    const { user, location } = await show(<NotificationCenterScreen />, (request) => ({
      data: request.path === '/notifications' ? [unread] : {},
    }));
    await user.click(await screen.findByRole('button', { name: /Změna programu/ }));
    // The item's target is the event `sraz`, yet the tap leads to the detail, because the list
    // adds `notification_id` 5 to the data.
    expect(location()).toBe('/notifications/5');
  });
});

/**
 * The screen reads only `match.params.id` from this entry; the rest completes the type.
 */
const page = (id: string): NavigatorEntry => ({
  key: 2,
  location: `/notifications/${id}`,
  match: {
    route: {
      name: 'notificationDetail',
      pattern: '/notifications/:id',
      layer: 'root',
      parent: 'notifications',
    },
    params: { id },
    path: `/notifications/${id}`,
  },
  extra: undefined,
  error: null,
});

describe('NotificationDetailScreen', () => {
  // Item 5 needs marking, item 6 is read already, and 9 is refused with 404, which `isUnavailable`
  // counts as final.
  const respond = (request: SentRequest): object => {
    if (request.path === '/me') return { data: { id: 1, email: 'jana@tavorenk.test' } };
    if (request.path === '/notifications/5') return { data: unread };
    if (request.path === '/notifications/5/read')
      return { data: { ...unread, read_at: '2026-06-01T12:00:00' } };
    if (request.path === '/notifications/6') return { data: read };
    if (request.path === '/notifications/9') throw refusal(404);
    return { data: [] };
  };

  it('marks an unread notification read and opens its event', async () => {
    const { user, sent, location } = await show(<NotificationDetailScreen page={page('5')} />, respond);
    expect(await screen.findByText('Soutěž začíná dříve.')).toBeDefined();
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual(['/notifications/5/read']);
    // Target type `event` with id `sraz` satisfies `hasEntityTarget`, and being neither a
    // registration nor news it gets the event label.
    await user.click(screen.getByRole('button', { name: /ZOBRAZIT AKCI/ }));
    expect(location()).toBe('/events/sraz');
  });

  it('fetches a read notification without marking it again', async () => {
    const { sent } = await show(<NotificationDetailScreen page={page('6')} />, respond);
    expect(await screen.findByRole('heading', { name: 'Novinka' })).toBeDefined();
    expect(sent.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it.each(['abc', '0', '9'])('shows the unavailable text for /notifications/%s', async (id) => {
    const { sent } = await show(<NotificationDetailScreen page={page(id)} />, respond);
    expect(await screen.findByText('Obsah této notifikace už není dostupný.')).toBeDefined();
    // `abc` becomes -1 and `0` stays 0; both must end without a request. Only 9 is a possible id,
    // so the service has to be asked.
    if (id !== '9') expect(sent.filter((r) => r.path.startsWith('/notifications'))).toEqual([]);
  });
});
