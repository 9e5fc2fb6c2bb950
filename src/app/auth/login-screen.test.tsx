/*
 * Exercises the sign-in screen by typing, pressing buttons and reading what appears, with a test
 * client answering in place of the service. `showLogin` renders a new screen and hands over the
 * client, session, preferences and location that the assertions read. The groups go from
 * validation on submit, through the request and its outcomes, to the password visibility button
 * and the app bar around the form. Where an answer matters, `client.respond` is set before the
 * press that sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionKind } from '../../api/api-exception';
import { deferred, refusal, sessionData } from '../../api/tavo-renk-api-test-kit';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { appStringsSk as sk } from '../../texts/strings-sk';
import { showScreen } from '../testing/screen-test-kit';
import { LoginScreen } from './login-screen';

async function showLogin() {
  const shown = await showScreen(<LoginScreen />, { at: '/auth/login' });
  return { ...shown, user: userEvent.setup() };
}

const emailField = () => screen.getByLabelText('E-mail');
/**
 * Anchored, so that a longer label containing the word is not matched too; `getByLabelText` throws
 * when it finds several elements.
 */
const passwordField = () => screen.getByLabelText(/^Heslo$/);
/**
 * The label is a parameter because the button changes its text while a request runs.
 */
const signInButton = (label = cs.authSignIn) => screen.getByRole('button', { name: label });

describe('LoginScreen validation', () => {
  it('shows both field messages on an empty submit and sends nothing', async () => {
    const { user, client } = await showLogin();
    await user.click(signInButton());
    expect(screen.getByText(cs.authEmailInvalid)).toBeInTheDocument();
    expect(screen.getByText(cs.authPasswordMissing)).toBeInTheDocument();
    expect(client.sent).toEqual([]);
  });

  it('does not validate while typing, only on submit', async () => {
    const { user } = await showLogin();
    await user.type(emailField(), 'jana');
    expect(screen.queryByText(cs.authEmailInvalid)).toBeNull();
  });

  it('validates again in the new language after a submit, with the fields as they are now', async () => {
    const { user, preferences } = await showLogin();
    // This submit of the empty form is what makes the later language change validate again; the
    // next test shows that without a submit it does not.
    await user.click(signInButton());
    await user.type(emailField(), 'jana@example.cz');
    // The old message stays until the next validation.
    expect(screen.getByText(cs.authEmailInvalid)).toBeInTheDocument();

    // By now the e-mail is filled and the password still empty, so the new validation leaves one
    // message, the Slovak one for the password.
    await act(() => preferences.setLanguage('sk'));

    // Waited for, because the validation may come in an update after the language change. Once its
    // message is there, the two absence checks below look at the finished state.
    await waitFor(() => expect(screen.getByText(sk.authPasswordMissing)).toBeInTheDocument());
    expect(screen.queryByText(sk.authEmailInvalid)).toBeNull();
    expect(screen.queryByText(cs.authEmailInvalid)).toBeNull();
  });

  it('validates nothing on a language change before any submit', async () => {
    const { preferences } = await showLogin();
    await act(() => preferences.setLanguage('sk'));
    // Waits one animation frame, so a validation that came shortly after the language change would
    // have shown its messages before their absence is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Shows that the language really changed; without it, the absence checks would also pass on a
    // screen that had stayed Czech.
    expect(screen.getByRole('button', { name: sk.authSignIn })).toBeInTheDocument();
    expect(screen.queryByText(sk.authEmailInvalid)).toBeNull();
    expect(screen.queryByText(sk.authPasswordMissing)).toBeNull();
  });
});

describe('LoginScreen sign-in', () => {
  it('sends the e-mail trimmed and the password as typed, then signs in and goes home', async () => {
    const { user, client, session, location } = await showLogin();
    client.respond = () => sessionData('a1', 'r1');
    await user.type(emailField(), '  jana@example.cz ');
    await user.type(passwordField(), ' tajné heslo ');
    await user.click(signInButton());

    // The sign-in finishes asynchronously, so the new location is waited for before the session
    // and the client are read directly.
    await waitFor(() => expect(location()).toBe('/home'));
    expect(client.sent[0]?.path).toBe('/auth/login');
    expect(client.sent[0]?.body).toMatchObject({ email: 'jana@example.cz', password: ' tajné heslo ' });
    expect(session.status).toBe('authenticated');
    expect(client.accessToken).toBe('a1');
  });

  // The last failure has a readable sentence of its own, yet the fallback is expected, because the
  // text of a plain `Error` is not meant for the user.
  it.each([
    ['a refused session', refusal(401), cs.errorSessionExpired],
    [
      'no connection',
      new ApiException({ statusCode: 0, message: 'x', kind: ApiExceptionKind.network }),
      cs.errorNoConnection,
    ],
    ['a failure without a text of its own', new Error('Relace byla mezitím ukončena.'), cs.authErrorFallback],
  ])('shows %s in the message card', async (_, failure, expected) => {
    const { user, client, session } = await showLogin();
    client.respond = () => Promise.reject(failure);
    await user.type(emailField(), 'jana@example.cz');
    await user.type(passwordField(), 'spatne');
    await user.click(signInButton());

    expect(await screen.findByText(expected)).toBeInTheDocument();
    // A failed sign-in must not make the session authenticated, and the typed e-mail stays in its
    // field for another try.
    expect(session.status).toBe('checking');
    expect(emailField()).toHaveValue('jana@example.cz');
  });

  it('shows a 422 only in the card, not under the fields, and re-translates the card', async () => {
    const { user, client, preferences } = await showLogin();
    // The field error is a key, 'validation.email', not a sentence. It becomes readable text when
    // the failure is translated with the current table.
    client.respond = () =>
      Promise.reject(
        new ApiException({
          statusCode: 422,
          message: 'invalid',
          fieldErrors: { email: ['validation.email'] },
        }),
      );
    await user.type(emailField(), 'jana@example.cz');
    await user.type(passwordField(), 'heslo');
    await user.click(signInButton());

    // A single match rules out the same text in the card and under the field, and the
    // `aria-invalid` check below shows that the field is not the place. Unlike the registration
    // rules, the sign-in rules never read the service's field messages.
    expect(await screen.findAllByText('Zadej platnou e-mailovou adresu.')).toHaveLength(1);
    expect(emailField()).toHaveAttribute('aria-invalid', 'false');

    await act(() => preferences.setLanguage('sk'));
    expect(screen.getByText('Zadaj platnú e-mailovú adresu.')).toBeInTheDocument();
    // Still one request: the Slovak text comes from the failure already held, not from asking the
    // service again.
    expect(client.sent).toHaveLength(1);
  });

  it('disables the sign-in and both text buttons while busy, but not the app bar', async () => {
    const { user, client, location } = await showLogin();
    // Left open on purpose, so the busy state lasts until the test rejects it.
    const answer = deferred<object>();
    client.respond = () => answer.promise;
    await user.type(emailField(), 'jana@example.cz');
    await user.type(passwordField(), 'heslo');
    await user.click(signInButton());

    expect(signInButton(cs.authSigningIn)).toBeDisabled();
    expect(screen.getByRole('button', { name: cs.authToRegistration })).toBeDisabled();
    expect(screen.getByRole('button', { name: cs.authForgotPassword })).toBeDisabled();
    // The app bar is not tied to the request, so the user can go back or open the settings while
    // waiting.
    expect(screen.getByRole('button', { name: cs.authBack })).toBeEnabled();
    expect(screen.getByRole('button', { name: cs.authAppearanceAndLanguage })).toBeEnabled();

    // Ending with a refusal keeps the user on this screen, where the buttons can be seen to work
    // again; a success would lead to '/home'.
    await act(async () => answer.reject(refusal(401)));
    expect(signInButton()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: cs.authToRegistration }));
    expect(location()).toBe('/auth/register');
  });

  it('leaves the rest of the work when the screen is gone before the answer', async () => {
    const { user, client, view, location } = await showLogin();
    const answer = deferred<object>();
    client.respond = () => answer.promise;
    await user.type(emailField(), 'jana@example.cz');
    await user.type(passwordField(), 'heslo');
    await user.click(signInButton());
    // The screen goes away while its request is still open.
    view.unmount();
    // The answer is a valid session, which on a mounted screen leads to '/home'. `act` lets the
    // work after it run first, so the unchanged location shows that no navigation followed.
    await act(async () => answer.resolve(sessionData('a1', 'r1')));
    expect(location()).toBe('/auth/login');
  });
});

describe('PasswordVisibilityButton', () => {
  it('shows and hides the password, its tooltip saying what a press does', async () => {
    const { user } = await showLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    // The button is found by its name, so finding it under the "hide" name after this press also
    // checks that the name changed with the state.
    await user.click(screen.getByRole('button', { name: cs.designSystemShowPassword }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: cs.designSystemHidePassword }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});

describe('AuthPage', () => {
  it('goes back to the welcome screen by replacing the location, and pushes the settings', async () => {
    const { user, location } = await showLogin();
    await user.click(screen.getByRole('button', { name: cs.authAppearanceAndLanguage }));
    expect(location()).toBe('/profile/settings');
    // Only the location changes here; the sign-in view stays rendered, so its back button can
    // still be pressed. Popping would return from the pushed settings to '/auth/login', so ending
    // at '/welcome' shows that the location is set directly.
    await user.click(screen.getByRole('button', { name: cs.authBack }));
    expect(location()).toBe('/welcome');
  });
});
