/*
 * Tests the password reset screen through its rendered form, with a client that records requests.
 * `showReset` renders the screen and returns `send`, which types an address and presses the
 * button, so the tests differ in the address and in how `client.respond` answers. `respond` has to
 * be set before `send`, because the press starts the request.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred, refusal } from '../../api/tavo-renk-api-test-kit';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { showScreen } from '../testing/screen-test-kit';
import { ForgotPasswordScreen } from './forgot-password-screen';

async function showReset() {
  const shown = await showScreen(<ForgotPasswordScreen />, { at: '/auth/forgot-password' });
  const user = userEvent.setup();
  // Clearing first lets `send` be called again in one test without adding to the earlier address.
  const send = async (email: string) => {
    await user.clear(screen.getByLabelText('E-mail'));
    if (email) await user.type(screen.getByLabelText('E-mail'), email);
    await user.click(screen.getByRole('button', { name: cs.authResetSubmit }));
  };
  return { ...shown, user, send };
}

describe('ForgotPasswordScreen', () => {
  it('refuses an address without "@" and sends nothing', async () => {
    const { send, client } = await showReset();
    await send('jana.example.cz');
    expect(screen.getByText(cs.authEmailInvalid)).toBeInTheDocument();
    expect(client.sent).toEqual([]);
  });

  it('sends the address trimmed, shows "sending" meanwhile and then the same confirmation', async () => {
    const { send, client, location } = await showReset();
    // Holding the answer back keeps the request running, so the busy label and the disabled button
    // can be checked.
    const answer = deferred<object>();
    client.respond = () => answer.promise;
    await send('  nikdo@example.cz ');

    expect(screen.getByRole('button', { name: cs.authResetSending })).toBeDisabled();
    expect(screen.getByRole('button', { name: cs.authResetBack })).toBeEnabled();
    // Resolving inside `act` lets the state updates that follow the answer finish, so the
    // confirmation can be read without waiting.
    await act(async () => answer.resolve({ data: null }));

    expect(screen.getByText(cs.authResetConfirmation)).toBeInTheDocument();
    expect(client.sent[0]).toMatchObject({
      path: '/auth/forgot-password',
      body: { email: 'nikdo@example.cz' },
    });
    // Trimming applies to the sent value only; the field keeps the blanks around the address.
    expect(screen.getByLabelText('E-mail')).toHaveValue('  nikdo@example.cz ');
    expect(location()).toBe('/auth/forgot-password');
  });

  it.each([
    ['a server failure', refusal(503), cs.errorServerUnavailable],
    ['a failure without a text of its own', new Error('x'), cs.authErrorFallback],
  ])('shows %s in the card and lets the user send again', async (_, failure, expected) => {
    const { send, client } = await showReset();
    client.respond = () => Promise.reject(failure);
    await send('jana@example.cz');
    // The default normalizer trims the text on the page and collapses its whitespace, which also
    // turns a non-breaking space into a plain one. The identity function compares the text exactly
    // as rendered.
    expect(await screen.findByText(expected, { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: cs.authResetSubmit })).toBeEnabled();
  });
});
