/*
 * Drives the registration screen as a user would, by label and button name, and checks both what
 * is shown and what reaches the fake client. A shared setup mounts the screen and hands each test
 * helpers to fill the fields, tick a consent and submit. A test that expects an answer sets
 * client.respond before it submits, then reads client.sent, the location or the visible messages.
 * Together the tests fix the order field rules, consents, request, and the way messages follow the
 * language.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api-exception';
import { deferred, sessionData } from '../../api/tavo-renk-api-test-kit';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { appStringsSk as sk } from '../../texts/strings-sk';
import { showScreen } from '../testing/screen-test-kit';
import { RegisterScreen } from './register-screen';

async function showRegister() {
  const shown = await showScreen(<RegisterScreen />, { at: '/auth/register' });
  const user = userEvent.setup();
  const fill = async (overrides: Partial<Record<string, string>> = {}) => {
    // The stray blanks around the first name, e-mail and phone are deliberate: they let a test see
    // that the screen trims these values before sending. Overrides are keyed by the Czech label
    // and replace a default.
    const values = {
      [cs.authFirstNameLabel]: ' Jana ',
      [cs.authLastNameLabel]: 'Nováková',
      [cs.authEmailLabel]: ' jana@example.cz',
      [cs.authPhoneLabel]: '+420 601 000 000 ',
      [cs.authPasswordLabel]: 'Heslo1234567',
      [cs.authConfirmationLabel]: 'Heslo1234567',
      ...overrides,
    };
    for (const [label, text] of Object.entries(values)) {
      // The anchors demand the whole label, so a label that is also part of a longer one does not
      // match two fields.
      const field = screen.getByLabelText(new RegExp(`^${label}$`));
      // Without clearing, a second fill in the same test would append to the text of the first.
      await user.clear(field);
      // An empty override leaves the field cleared, with nothing typed.
      if (text) await user.type(field, text);
    }
  };
  const tick = (label: string) => user.click(screen.getByLabelText(label));
  // Finds the button by its idle label, so this works only while no request runs; a busy button is
  // named authCreatingAccount.
  const submit = () => user.click(screen.getByRole('button', { name: cs.authCreateAccount }));
  return { ...shown, user, fill, tick, submit };
}

const emailTaken = () =>
  new ApiException({
    statusCode: 422,
    message: 'The given data was invalid.',
    fieldErrors: { email: ['The email has already been taken.'] },
  });

describe('RegisterScreen', () => {
  it('asks for both consents before sending anything', async () => {
    const { fill, tick, submit, client } = await showRegister();
    await fill();
    // Only one of the two boxes is ticked, so the missing privacy consent alone has to stop the
    // submit.
    await tick(cs.authTermsConsent);
    await submit();
    expect(screen.getByText(cs.authConsentsMissing)).toBeInTheDocument();
    expect(client.sent).toEqual([]);
  });

  it('judges the local rules before the consents', async () => {
    const { fill, submit, client } = await showRegister();
    // Three blanks must count as a missing first name, and the one trailing blank must make the
    // confirmation differ from 'Heslo1234567', which shows that passwords are compared untrimmed.
    await fill({ [cs.authFirstNameLabel]: '   ', [cs.authConfirmationLabel]: 'Heslo1234567 ' });
    await submit();
    expect(screen.getByText(cs.authFirstNameMissing)).toBeInTheDocument();
    expect(screen.getByText(cs.authPasswordsMismatch)).toBeInTheDocument();
    // Neither box is ticked here, yet the consent message is absent because the submit ended at
    // the field rules.
    expect(screen.queryByText(cs.authConsentsMissing)).toBeNull();
    expect(client.sent).toEqual([]);
  });

  it('registers with the texts trimmed and the passwords as typed, then signs in and goes home', async () => {
    const { fill, tick, submit, client, session, location } = await showRegister();
    client.respond = () => sessionData('a1', 'r1');
    await fill({ [cs.authPasswordLabel]: ' Heslo1234567', [cs.authConfirmationLabel]: ' Heslo1234567' });
    await tick(cs.authTermsConsent);
    await tick(cs.authPrivacyConsent);
    await submit();

    await waitFor(() => expect(location()).toBe('/home'));
    expect(client.sent[0]?.body).toMatchObject({
      first_name: 'Jana',
      last_name: 'Nováková',
      email: 'jana@example.cz',
      phone: '+420 601 000 000',
      password: ' Heslo1234567',
      password_confirmation: ' Heslo1234567',
      terms_accepted: true,
      privacy_accepted: true,
    });
    expect(session.status).toBe('authenticated');
  });

  it('shows a 422 in the card and under its field, and judges the next submit by the local rules', async () => {
    const { fill, tick, submit, client, preferences } = await showRegister();
    client.respond = () => Promise.reject(emailTaken());
    await fill();
    await tick(cs.authTermsConsent);
    await tick(cs.authPrivacyConsent);
    await submit();

    const taken = 'Účet s tímto e-mailem už existuje.';
    // One copy is in the card and one under the e-mail field, where it appears because the failure
    // handler validates the form again.
    await waitFor(() => expect(screen.getAllByText(taken)).toHaveLength(2));
    expect(screen.getByLabelText(/^E-mail$/)).toHaveAttribute('aria-invalid', 'true');

    // The card and the field message both follow the language.
    await act(() => preferences.setLanguage('sk'));
    await waitFor(() => expect(screen.getAllByText('Účet s týmto e-mailom už existuje.')).toHaveLength(2));
    await act(() => preferences.setLanguage('cs'));
    await waitFor(() => expect(screen.getAllByText(taken)).toHaveLength(2));

    client.respond = () => sessionData('a1', 'r1');
    // Retypes every field but leaves the boxes alone: they are still ticked, and another click
    // would untick them.
    await fill({ [cs.authEmailLabel]: 'jana.novakova@example.cz' });
    await submit();
    await waitFor(() => expect(client.sent).toHaveLength(2));
    expect(screen.queryByText(taken)).toBeNull();
    expect(client.sent[1]?.body).toMatchObject({ email: 'jana.novakova@example.cz' });
  });

  it('disables the button, both boxes and the sign-in link while the request runs', async () => {
    const { fill, tick, submit, client } = await showRegister();
    // Stays pending until the test rejects it, which holds the screen in its busy state for the
    // checks below.
    const answer = deferred<object>();
    client.respond = () => answer.promise;
    await fill();
    await tick(cs.authTermsConsent);
    await tick(cs.authPrivacyConsent);
    await submit();

    expect(screen.getByRole('button', { name: cs.authCreatingAccount })).toBeDisabled();
    expect(screen.getByLabelText(cs.authTermsConsent)).toBeDisabled();
    expect(screen.getByLabelText(cs.authPrivacyConsent)).toBeDisabled();
    expect(screen.getByRole('button', { name: cs.authToSignIn })).toBeDisabled();

    // Rejecting inside act lets the failure handler's state updates settle before the checks that
    // follow without waiting.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByText(cs.errorGeneric)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: cs.authCreateAccount })).toBeEnabled();
  });

  it('shows the field messages in Slovak after a language change following a submit', async () => {
    const { submit, preferences } = await showRegister();
    // Submitting the untouched form marks it as tried; without that, a language change would not
    // validate it again.
    await submit();
    expect(screen.getByText(cs.authPhoneMissing)).toBeInTheDocument();
    await act(() => preferences.setLanguage('sk'));
    // The new validation waits for an animation frame, hence the wait. It replaces all messages at
    // once, so the password message below needs none.
    await waitFor(() => expect(screen.getByText(sk.authPhoneMissing)).toBeInTheDocument());
    expect(screen.getByText(sk.authPasswordTooShort)).toBeInTheDocument();
  });
});
