/*
 * Drives the notification settings screen with a scripted service and a fake device channel. One
 * group of tests follows a switch through its save: disabled while the request runs, moved only by
 * the service's answer, unchanged after a refusal. The others cover a failed load, the warning
 * card that depends on what the device says about notifications, and the way back. Requests are
 * collected by the tests that need to check what was sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred, refusal, type SentRequest, settle } from '../../api/tavo-renk-api-test-kit';
import { FakeNotificationSettings } from '../../platform/notification-settings-fake';
import { showContent } from '../content-pieces/content-test-kit';
import { NotificationSettingsScreen } from './notification-settings-screen';

/**
 * Marketing is the only switch that starts off, so a tap on it turns it on while a tap on another
 * turns that one off.
 */
const stored = {
  important_info: true,
  event_changes: true,
  registration_status: true,
  news: true,
  marketing: false,
};

/**
 * Without options, any request is answered with `stored` and a new fake channel stands for the
 * device, so a test names only what differs.
 */
async function showSettings(
  options: {
    respond?: (request: SentRequest) => Promise<object> | object;
    channel?: FakeNotificationSettings;
    locale?: 'cs' | 'sk';
  } = {},
) {
  const channel = options.channel ?? new FakeNotificationSettings();
  const view = showContent(<NotificationSettingsScreen />, {
    respond: options.respond ?? (() => ({ data: stored })),
    at: '/notification-settings',
    locale: options.locale,
    features: { notificationSettings: channel },
  });
  await act(settle);
  await act(settle);
  return { ...view, channel, user: userEvent.setup() };
}

const switchNamed = (name: string) => screen.getByRole('switch', { name });

describe('NotificationSettingsScreen', () => {
  it('saves a toggle with every switch disabled meanwhile, and shows what the service stored', async () => {
    // Keeps the PATCH unanswered until the test resolves it, which leaves time to look at the
    // screen while the save runs.
    const saved = deferred<object>();
    const sent: SentRequest[] = [];
    const { user } = await showSettings({
      respond: (request) => {
        sent.push(request);
        return request.method === 'PATCH' ? saved.promise : { data: stored };
      },
    });
    await user.click(switchNamed('Marketing'));
    await act(settle);
    // The body holds all five preferences with one of them changed, not just the changed field.
    expect(sent.at(-1)).toMatchObject({ method: 'PATCH', body: { ...stored, marketing: true } });
    await waitFor(() => {
      for (const row of screen.getAllByRole('switch')) expect((row as HTMLInputElement).disabled).toBe(true);
    });
    // Nothing moves before the service confirms.
    expect((switchNamed('Marketing') as HTMLInputElement).checked).toBe(false);
    saved.resolve({ data: { ...stored, marketing: true } });
    await waitFor(() => expect((switchNamed('Marketing') as HTMLInputElement).checked).toBe(true));
    expect((switchNamed('Důležité informace') as HTMLInputElement).disabled).toBe(false);
  });

  it('refuses a second switch turned in the same task, and builds the next save from the stored values', async () => {
    const sent: SentRequest[] = [];
    const { user } = await showSettings({
      respond: (request) => {
        sent.push(request);
        // Echoes the PATCH body as the stored result, so the next save can be compared with what
        // the first one sent.
        return { data: request.method === 'PATCH' ? request.body : stored };
      },
    });
    const patches = () => sent.filter((request) => request.method === 'PATCH').map((request) => request.body);
    // Both taps land before the switches can be drawn disabled.
    act(() => {
      // Plain `click()` calls inside one synchronous `act`, because awaiting `userEvent` between
      // them would let the screen redraw with the switches disabled. The second tap must be
      // refused by the save itself.
      switchNamed('Novinky TAVO RENK').click();
      switchNamed('Marketing').click();
    });
    await act(settle);
    expect(patches()).toEqual([{ ...stored, news: false }]);
    await waitFor(() => expect((switchNamed('Novinky TAVO RENK') as HTMLInputElement).checked).toBe(false));
    // The refused tap is dropped, not queued: marketing stays off until it is tapped again.
    expect((switchNamed('Marketing') as HTMLInputElement).checked).toBe(false);

    await user.click(switchNamed('Marketing'));
    await act(settle);
    // The second body has `news: false` although `stored` says true, so it was built from the
    // service's last answer and not from the first load.
    expect(patches()).toEqual([
      { ...stored, news: false },
      { ...stored, news: false, marketing: true },
    ]);
  });

  it('puts the switch back and says so when the service refuses the save', async () => {
    const { user } = await showSettings({
      respond: (request) => {
        if (request.method === 'PATCH') throw refusal(500);
        return { data: stored };
      },
    });
    await user.click(switchNamed('Novinky TAVO RENK'));
    expect(await screen.findByText('Nastavení se nepodařilo uložit. Zkus to prosím znovu.')).toBeDefined();
    // The switch is drawn from the cached preferences, which a save replaces only after an answer;
    // the refusal leaves them as they were.
    expect((switchNamed('Novinky TAVO RENK') as HTMLInputElement).checked).toBe(true);
  });

  it('shows the failure with a retry when the preferences do not load', async () => {
    // Lets the same responder refuse the first load and answer the retry.
    let fail = true;
    const { user } = await showSettings({
      respond: () => {
        if (fail) throw refusal(500);
        return { data: stored };
      },
    });
    // The page keeps its title while the failure is shown.
    expect(screen.getByRole('heading', { name: 'Nastavení oznámení' })).toBeDefined();
    fail = false;
    await user.click(screen.getByRole('button', { name: /Zkusit znovu/ }));
    expect(await screen.findByRole('switch', { name: 'Marketing' })).toBeDefined();
  });

  // Columns are the case's name, what the fake channel is given as its answer, and whether the
  // card appears. Only a definite false shows it; null and a failed check stay silent.
  it.each([
    ['the device answers yes', true, false],
    ['the device cannot tell', null, false],
    ['the check fails', new Error('no'), false],
    ['the device blocks notifications', false, true],
  ])('shows the warning card only when %s', async (_, enabled, card) => {
    await showSettings({ channel: new FakeNotificationSettings({ enabled }) });
    expect(screen.queryByText('Notifikace jsou v telefonu vypnuté.') !== null).toBe(card);
  });

  it('asks the device again after its settings were opened', async () => {
    const channel = new FakeNotificationSettings({ enabled: false });
    // Set before the screen is drawn: the first check still answers no, and the one after the
    // opening answers yes, which removes the card.
    channel.enabledAfterOpening = true;
    const { user } = await showSettings({ channel });
    await user.click(screen.getByRole('button', { name: 'Otevřít nastavení telefonu' }));
    await act(settle);
    expect(screen.queryByText('Notifikace jsou v telefonu vypnuté.')).toBeNull();
  });

  it('reports settings that cannot be opened, and keeps the card', async () => {
    // Runs in Slovak, so both the message and the card must follow the chosen locale.
    const channel = new FakeNotificationSettings({ enabled: false, opening: 'fails' });
    const { user } = await showSettings({ channel, locale: 'sk' });
    await user.click(screen.getByRole('button', { name: 'Otvoriť nastavenia telefónu' }));
    expect(await screen.findByText('Nastavenia telefónu sa nepodarilo otvoriť.')).toBeDefined();
    // Nothing changed on the device, so the card remains beside the message and the opening can be
    // tried again.
    expect(screen.getByText('Upozornenia sú v telefóne vypnuté.')).toBeDefined();
  });

  it('goes back to the profile when it is the only page', async () => {
    const { user, location } = await showSettings();
    await user.click(screen.getByRole('button', { name: 'Zpět' }));
    // With no page below to return to, back leads to the profile instead.
    expect(location()).toBe('/profile');
  });
});
