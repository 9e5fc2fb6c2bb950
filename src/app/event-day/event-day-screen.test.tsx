/*
 * Drives the event-day screen against canned API answers, a clock set to 10:00 and fake platform
 * services. The respond helper plays the server, and its arguments decide whether the event has a
 * place and a start. The tests follow the clock past a programme change, take away the place and
 * the start, and let the platform channel fail, checking cards, buttons, messages and the requests
 * sent.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentRequest } from '../../api/tavo-renk-api-test-kit';
import { EventDayChannelError } from '../../platform/event-day';
import { FakeEventDayChannel } from '../../platform/event-day-fake';
import { FakeAppLifecycle } from '../../platform/lifecycle-fake';
import { showContent } from '../content-pieces/content-test-kit';
import { EVENT_DAY_TICK_MS, EventDayScreen } from './event-day-screen';

/**
 * Falls inside the first programme item, 9:00 to 10:10, so that item is current when the screen
 * opens.
 */
const START = new Date('2026-06-13T10:00:00');

/**
 * Returns a handler that answers by path; an unlisted path gets an empty list. A null location
 * gives an event with no places. The 9:00 start applies only when the argument is left out, so an
 * explicit null stays null.
 */
function respond(location: Record<string, unknown> | null, starts: string | null = '2026-06-13T09:00:00') {
  return (request: SentRequest) => {
    if (request.path === '/events/sraz') {
      return {
        data: {
          id: 1,
          name: 'Sraz',
          slug: 'sraz',
          status: 'PUBLISHED',
          starts_at: starts,
          ends_at: '2026-06-13T20:00:00',
          registration: { enabled: true },
          locations: location === null ? [] : [location],
        },
      };
    }
    if (request.path === '/events/sraz/program') {
      return {
        data: [
          { id: 1, title: 'Příjezd', starts_at: '2026-06-13T09:00:00', ends_at: '2026-06-13T10:10:00' },
          { id: 2, title: 'Výstava', starts_at: '2026-06-13T10:10:00', stage: 'Plocha' },
        ],
      };
    }
    if (request.path === '/me') {
      return {
        data: { id: 1, email: 'jana@tavorenk.test', first_name: 'Jana', last_name: 'Nováková', role: 'USER' },
      };
    }
    if (request.path === '/registrations') {
      return {
        data: [{ id: 5, status: 'APPROVED', event: { slug: 'sraz' }, car: { make: 'Škoda', model: 'RS' } }],
      };
    }
    return { data: [] };
  };
}

/**
 * ProgramCard renders a labelled section, which has the region role, so a card is found by its
 * heading text.
 */
const card = (label: string) => screen.getByRole('region', { name: label });
const programRequests = (sent: readonly SentRequest[]) =>
  sent.filter((r) => r.path === '/events/sraz/program');

describe('event-day screen', () => {
  beforeEach(() => {
    // The fake clock also runs on with real time, which keeps the waiting findBy queries from
    // hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: START });
  });
  afterEach(() => vi.useRealTimers());

  it('moves the current item on with its clock, without a request, and reloads on resume', async () => {
    const lifecycle = new FakeAppLifecycle();
    const { client } = showContent(<EventDayScreen slug="sraz" />, {
      respond: respond({ name: 'Mikulov', latitude: '48.8', longitude: '16.6' }),
      features: { lifecycle },
    });
    expect(await screen.findByText('Příjezd')).toBeVisible();
    expect(card('PRÁVĚ PROBÍHÁ')).toHaveTextContent('9:00 – 10:10');
    expect(card('NÁSLEDUJE')).toHaveTextContent('Výstava');
    expect(screen.getByRole('button', { name: /Moje registrace/ })).toHaveTextContent('Schváleno');
    const asked = client.sent.length;
    await act(async () => {
      // Setting the time fires no timer, so one tick is then advanced. The clock reads about
      // 10:10:30: the first item has ended and the second, which has no end, is current.
      vi.setSystemTime(new Date('2026-06-13T10:10:00'));
      await vi.advanceTimersByTimeAsync(EVENT_DAY_TICK_MS);
    });
    expect(card('PRÁVĚ PROBÍHÁ')).toHaveTextContent('Výstava');
    expect(card('NÁSLEDUJE')).toHaveTextContent('Další bod programu zatím není zveřejněný.');
    expect(client.sent.length).toBe(asked);
    await act(async () => lifecycle.resume());
    expect(await screen.findByText('Výstava')).toBeVisible();
    // One request comes from opening and one from the resume; the tick added none.
    expect(programRequests(client.sent)).toHaveLength(2);
  });

  it('has no navigation without a place and no calendar without a start', async () => {
    showContent(<EventDayScreen slug="sraz" />, { respond: respond(null, null) });
    expect(await screen.findByText('EVENT MODE')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Navigovat' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Přidat do kalendáře' })).toBeNull();
  });

  it.each([
    ['Navigovat', 'Navigaci se nepodařilo otevřít.', []],
    ['Přidat do kalendáře', 'Kalendář se nepodařilo otevřít.', ['addToCalendar']],
  ])('reports %s that no app took over', async (button, message, reached) => {
    // Each call fails, yet the fake still records it, which is why the expected list can contain
    // addToCalendar.
    const channel = new FakeEventDayChannel(() => {
      throw new EventDayChannelError('missingHandler', 'none');
    });
    showContent(<EventDayScreen slug="sraz" />, {
      respond: respond({ name: ' ', address: '', city: null }),
      features: { eventDayChannel: channel },
    });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeVisible();
    // A place without any name is refused before the channel is asked.
    expect(channel.calls.map((call) => call.method)).toEqual(reached);
  });
});
