/*
 * Runs the same two checks on the sign-in, registration and password reset forms: Enter in an
 * empty form shows a message and sends nothing, and Enter in a filled form sends one request. The
 * `forms` table holds what differs between the screens, and `describe.each` renders the `view` of
 * a case through `showScreen`, whose `client` records the requests in `sent`. The key is pressed
 * with the focus in a text field, so the submit does not come from a click on the button.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { showScreen } from '../testing/screen-test-kit';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register-screen';

type User = ReturnType<typeof userEvent.setup>;

interface FormCase {
  readonly name: string;
  readonly view: ReactElement;
  readonly at: string;
  /** Fills the form so that it passes the local rules; the focus ends in a field. */
  readonly fill: (user: User) => Promise<void>;
  /** The field the empty form is submitted from. */
  readonly firstField: string;
  /** What the empty form shows instead of sending. */
  readonly emptyMessage: string;
  /**
   * The path expected in `client.sent`. It equals `at` in these cases, but `at` is the location of
   * the screen and this is the path of the request.
   */
  readonly request: string;
}

/**
 * The anchors match the label as a whole, so a longer label that contains it is not found as well;
 * `getByLabelText` throws on several matches. The label becomes a pattern, so characters such as
 * "(" or "?" in it would need escaping.
 */
const type = (user: User, label: string, text: string) =>
  user.type(screen.getByLabelText(new RegExp(`^${label}$`)), text);

const forms: readonly FormCase[] = [
  {
    name: 'sign-in',
    view: <LoginScreen />,
    at: '/auth/login',
    fill: async (user) => {
      await type(user, cs.authEmailLabel, 'jana@example.cz');
      await type(user, cs.authPasswordLabel, 'tajne');
    },
    firstField: cs.authEmailLabel,
    emptyMessage: cs.authPasswordMissing,
    request: '/auth/login',
  },
  {
    name: 'registration',
    view: <RegisterScreen />,
    at: '/auth/register',
    // The consents are clicked before the confirmation is typed, because a click moves the focus
    // to the checkbox and Enter must be pressed in a text field. 'Heslo1234567' has exactly 12
    // characters with both letter cases and digits, so it just meets the password rule.
    fill: async (user) => {
      await type(user, cs.authFirstNameLabel, 'Jana');
      await type(user, cs.authLastNameLabel, 'Nováková');
      await type(user, cs.authEmailLabel, 'jana@example.cz');
      await type(user, cs.authPhoneLabel, '+420 601 000 000');
      await type(user, cs.authPasswordLabel, 'Heslo1234567');
      await user.click(screen.getByLabelText(cs.authTermsConsent));
      await user.click(screen.getByLabelText(cs.authPrivacyConsent));
      await type(user, cs.authConfirmationLabel, 'Heslo1234567');
    },
    firstField: cs.authFirstNameLabel,
    emptyMessage: cs.authFirstNameMissing,
    request: '/auth/register',
  },
  {
    name: 'password reset',
    view: <ForgotPasswordScreen />,
    at: '/auth/forgot-password',
    fill: (user) => type(user, cs.authEmailLabel, 'jana@example.cz'),
    firstField: cs.authEmailLabel,
    emptyMessage: cs.authEmailInvalid,
    request: '/auth/forgot-password',
  },
];

describe.each(forms)('Enter in the $name form', ({ view, at, fill, firstField, emptyMessage, request }) => {
  it('sends nothing while the form is empty and shows why, as its button does', async () => {
    const { client } = await showScreen(view, { at });
    const user = userEvent.setup();
    await user.click(screen.getByLabelText(new RegExp(`^${firstField}$`)));
    await user.keyboard('{Enter}');
    expect(await screen.findByText(emptyMessage)).toBeInTheDocument();
    expect(client.sent).toEqual([]);
  });

  it('sends the filled form once, and not again while its request runs', async () => {
    const { client } = await showScreen(view, { at });
    // This answer is never resolved, so the request is still running when Enter is pressed the
    // second time.
    const answer = deferred<object>();
    client.respond = () => answer.promise;
    const user = userEvent.setup();
    await fill(user);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(client.sent.map((sent) => sent.path)).toEqual([request]));
    await user.keyboard('{Enter}');
    expect(client.sent).toHaveLength(1);
  });
});
