/*
 * Runs the chat privacy page against a small in-memory service and checks the defaults it shows,
 * the requests it sends and what stays on screen after a failure. Most cases go through
 * showPrivacy, whose stored object plays the service's memory: a PATCH changes it and the answer
 * returns it whole. Refusals are chosen per request, so a case can let the reading succeed and the
 * saving fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refusal, type SentRequest } from '../../api/tavo-renk-api-test-kit';
import type { JsonObject } from '../../models/json-reading';
import { settleQueries } from '../providers/provider-test-kit';
import { ChatPrivacyScreen } from './chat-privacy-screen';
import { showChatPage } from './chat-settings-test-kit';

/** The service keeps the preferences and answers every PATCH with the whole object. */
async function showPrivacy(stored: JsonObject, fail: (request: SentRequest) => boolean = () => false) {
  return showChatPage(<ChatPrivacyScreen />, (request) => {
    // Thrown before the merge below, so a refused change leaves the stored object as it was.
    if (fail(request)) throw refusal(422);
    // Merges into the caller's own object, so later answers carry the change; the answer itself is
    // a copy, which keeps the page's state apart from this object.
    if (request.method === 'PATCH') Object.assign(stored, request.body);
    return { data: { ...stored } };
  });
}

/**
 * Leaves the reads out, so a case compares just the changes, in the order they were sent.
 */
const sentPatches = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.method === 'PATCH').map((request) => [request.path, request.body]);

describe('the chat privacy page', () => {
  it('shows the defaults of an empty answer and sends each change as one key', async () => {
    const { client } = await showPrivacy({});
    expect(client.sent[0]).toMatchObject({ method: 'GET', path: '/chat/preferences', query: undefined });
    expect(screen.getByRole('switch', { name: /Zobrazovat mě v adresáři/ })).toBeChecked();
    expect(screen.getByRole('switch', { name: /Ukázat veřejné auto/ })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: /Skrýt obsah zpráv/ })).toBeChecked();
    expect(screen.getByRole('switch', { name: /online stav/ })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: /poslední aktivitu/ })).not.toBeChecked();
    expect(screen.getByLabelText('Kdo může začít konverzaci')).toHaveValue('EVERYONE');

    // The page disables its controls while a request runs, so this change is settled before the
    // next one is made.
    fireEvent.click(screen.getByRole('switch', { name: /Skrýt obsah zpráv/ }));
    await act(settleQueries);
    fireEvent.change(screen.getByLabelText('Kdo může začít konverzaci'), { target: { value: 'NOBODY' } });
    await act(settleQueries);

    expect(sentPatches(client.sent)).toEqual([
      ['/chat/preferences', { hide_notification_content: false }],
      ['/chat/preferences', { who_can_message: 'NOBODY' }],
    ]);
    expect(screen.getByRole('switch', { name: /Skrýt obsah zpráv/ })).not.toBeChecked();
    expect(screen.getByLabelText('Kdo může začít konverzaci')).toHaveValue('NOBODY');
  });

  it('turns the directory off for a member nobody may write to, until he says otherwise', async () => {
    // No directory_visible is stored here, so the switch takes its value from who_can_message.
    const stored: JsonObject = { who_can_message: 'NOBODY' };
    const { client } = await showPrivacy(stored);
    const directory = () => screen.getByRole('switch', { name: /Zobrazovat mě v adresáři/ });
    expect(directory()).not.toBeChecked();
    fireEvent.click(directory());
    await act(settleQueries);
    expect(sentPatches(client.sent)).toEqual([['/chat/preferences', { directory_visible: true }]]);
    // The stored who_can_message is still NOBODY; the explicit true now outweighs it.
    expect(directory()).toBeChecked();
  });

  it('keeps the shown value after a refused change, shows the error row, and a re-read removes it', async () => {
    // The predicate reads this variable at every request, so clearing it later lets changes
    // through again. Reads are not refused at any time.
    let refuse = true;
    const { client } = await showPrivacy({ show_online_status: true }, (r) => r.method === 'PATCH' && refuse);
    const online = () => screen.getByRole('switch', { name: /online stav/ });

    fireEvent.click(online());
    await act(settleQueries);
    // The switch is drawn from the last accepted answer, and the refused change brought none, so
    // it is still on.
    expect(online()).toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('Nastavení soukromí nelze načíst nebo uložit.');

    // The choice keeps its pick while the stored value stays the old one.
    fireEvent.change(screen.getByLabelText('Kdo může začít konverzaci'), { target: { value: 'NOBODY' } });
    await act(settleQueries);
    expect(screen.getByLabelText('Kdo může začít konverzaci')).toHaveValue('NOBODY');

    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Načíst znovu' }));
    await act(settleQueries);
    expect(screen.queryByRole('alert')).toBeNull();
    // The button in the error row reads the preferences again; it does not repeat the refused
    // change.
    expect(client.sent.at(-1)).toMatchObject({ method: 'GET', path: '/chat/preferences' });
  });

  // A rejected request and an answer of the wrong shape must look the same to the member: an array
  // is not accepted as the preferences object.
  it.each([
    ['a refused read', () => Promise.reject(refusal(500))],
    ['data that is no object', () => ({ data: [] })],
  ])('shows only the error row after %s', async (_name, respond) => {
    await showChatPage(<ChatPrivacyScreen />, respond);
    expect(screen.getByRole('alert')).toHaveTextContent('Nastavení soukromí nelze načíst nebo uložit.');
    // With no accepted answer there are no values to draw, so the page shows no switches rather
    // than switches set to defaults.
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });
});
