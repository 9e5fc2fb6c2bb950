/*
 * Drives the whole security screen through user events, with the real session controller,
 * navigator and registration repository over a fake API client and in-memory storage. Each test
 * calls showSecurity, which signs a user in, fills the cache, opens the screen and waits for the
 * first device answer. The returned handles then show what was sent, where the navigator stands
 * and what is left in the session and cache. Work started by a click is settled inside act before
 * the page is read, since answers arrive asynchronously.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionKind } from '../../api/api-exception';
import {
  connectionFailure,
  deferred,
  FakeClient,
  facadeOver,
  refusal,
  type SentRequest,
  settle,
} from '../../api/tavo-renk-api-test-kit';
import { MemoryContentCache } from '../../content/memory-content-cache';
import {
  activeUserKey,
  UserRegistrationRepository,
  userCacheKey,
} from '../../content/user-registration-repository';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { MemorySecurityChannel } from '../../platform/biometric-vault-memory';
import { MemorySecureStorage } from '../../platform/secure-storage-memory';
import { BiometricTokenStore } from '../../storage/biometric-token-store';
import { AppStringsProvider } from '../../texts/l10n-context';
import { securityTexts } from '../../texts/sections/security';
import { appStringsCs as cs } from '../../texts/strings-cs';
import { appStringsSk as sk } from '../../texts/strings-sk';
import { NavigatorProvider, useNavigatorEntries } from '../navigation/app-navigator';
import { NavigatorModel } from '../navigation/navigator-model';
import { redirectFor } from '../navigation/redirect-rule';
import { routeTable } from '../navigation/route-table';
import { settleQueries } from '../providers/provider-test-kit';
import type { PushNotificationServicePort } from '../providers/push-notification-port';
import { createQueryClient } from '../providers/query-client';
import { ServicesProvider } from '../providers/services-provider';
import { AuthSessionController } from '../session/auth-session-controller';
import { SecurityScreen } from './security-screen';

/** A client whose token store is a real one, so that the biometric tile reads it as the app does. */
class StoreClient extends FakeClient {
  override readonly tokenStore: BiometricTokenStore;

  /**
   * The token pair a1 and r1 equals the one showSecurity puts into the secure storage, so client
   * and store agree on who is signed in.
   */
  constructor(tokenStore: BiometricTokenStore) {
    super({ access: 'a1', refresh: 'r1' });
    this.tokenStore = tokenStore;
  }
}

/**
 * An answer may be a plain object, a promise the test resolves later, or a function that throws to
 * play a refusal.
 */
type Answer = (request: SentRequest) => Promise<object> | object;

const thisPhone = { id: 1, platform: 'android', model: 'Pixel 8', last_seen_at: null, current: true };
/**
 * The tablet and the laptop leave out the current flag, and the laptop its last activity too; the
 * screen must treat them as other devices and show a dash for the missing time.
 */
const tablet = { id: 2, platform: 'android', model: null, last_seen_at: '2025-03-05T12:05:00Z' };
const laptop = { id: 3, platform: null, model: null };
const ourUser = 7;
const otherUser = 9;

interface Setup {
  /** Answers by "METHOD /path"; GET /me/devices answers the three devices unless given. */
  readonly answers?: Record<string, Answer>;
  readonly locale?: 'cs' | 'sk';
  /** Whether the page below the screen is the profile; otherwise the screen was opened directly. */
  readonly fromProfile?: boolean;
  /** The badge update and the removal of the offline lists fail. */
  readonly failingCleanUp?: boolean;
}

/** The screen while it is the top page, as the navigator view shows it. */
function TopPage() {
  const entries = useNavigatorEntries();
  // Going back or being redirected changes the top location, which unmounts the screen, while the
  // snack bar provider around it stays mounted and can still be read.
  return entries.at(-1)?.location === '/profile/security' ? <SecurityScreen /> : null;
}

/** A repository whose removal of the offline lists fails, as an unavailable storage would. */
class FailingRegistrations extends UserRegistrationRepository {
  override async clearCurrentUser(): Promise<void> {
    throw new Error('storage unavailable');
  }
}

/**
 * Builds a fresh app around the screen. The order matters: the session is authenticated before the
 * navigator moves, because the redirect rule reads its status, and the cache is filled before the
 * first render.
 */
async function showSecurity(setup: Setup = {}) {
  const storage = new MemorySecureStorage({ access_token: 'a1', refresh_token: 'r1' });
  const tokenStore = new BiometricTokenStore(async () => null, {
    storage,
    channel: new MemorySecurityChannel(null),
  });
  const client = new StoreClient(tokenStore);
  const answers: Record<string, Answer> = {
    'GET /me/devices': () => ({ data: [thisPhone, tablet, laptop] }),
    ...setup.answers,
  };
  // Requests without an answer of their own succeed with an empty data object, so a password
  // change or a deletion is accepted unless a test says otherwise. The given answers are spread
  // last and so replace the default device list.
  client.respond = (request) => answers[`${request.method} ${request.path}`]?.(request) ?? { data: {} };
  const { api } = facadeOver(client);
  const cache = new MemoryContentCache();
  const registrations = setup.failingCleanUp
    ? new FailingRegistrations(api, cache)
    : new UserRegistrationRepository(api, cache);
  const session = new AuthSessionController(api, () => {}, { lastUser: registrations });
  const badges: number[] = [];
  const push: PushNotificationServicePort = {
    events: { subscribe: () => () => {} },
    syncBadge: async (count) => {
      // The count is noted before the failure, so a badge update that fails still leaves its
      // trace.
      badges.push(count);
      if (setup.failingCleanUp) throw new Error('no badge');
    },
    applyLocale: async () => {},
  };
  session.markAuthenticated();
  await settle();
  // This user's offline lists, and another member's, who signed in on this device earlier.
  await cache.writeResource(activeUserKey, { user_id: ourUser });
  // Both users get the same two lists, so a removal that reaches too far shows on user 9 and one
  // that stops short shows on user 7.
  for (const user of [ourUser, otherUser]) {
    await cache.writeResource(userCacheKey(user, 'event-registrations'), { items: [] });
    await cache.writeResource(userCacheKey(user, 'competition-registrations'), { items: [] });
  }

  // The rule is a closure over the session and reads its status on every call; a value copied here
  // would keep the navigator from noticing the sign-out. The three empty functions stand in for
  // the browser's history.
  const navigator = new NavigatorModel(routeTable, (path) => redirectFor(path, session.status), {
    push() {},
    replace() {},
    back() {},
  });
  // As the app's router does: a change of the session's state moves the navigator at once.
  session.subscribe(() => navigator.refresh());
  if (setup.fromProfile ?? true) {
    navigator.go('/profile');
    // The profile lies below the security page here, so back has a page to return to. The result
    // of push is deliberately not awaited.
    void navigator.push('/profile/security');
  } else {
    navigator.go('/profile/security');
  }

  // The query client is created anew for each call, so no device list cached by one test can
  // answer another.
  const view = render(
    <ServicesProvider
      services={{
        tavoRenkApi: api,
        authSessionController: session,
        pushNotificationService: push,
        userRegistrationRepository: registrations,
      }}
      queryClient={createQueryClient()}
    >
      <NavigatorProvider model={navigator}>
        <AppStringsProvider locale={setup.locale ?? 'cs'}>
          <SnackBarProvider>
            <TopPage />
          </SnackBarProvider>
        </AppStringsProvider>
      </NavigatorProvider>
    </ServicesProvider>,
  );
  // Waiting inside act lets React apply the device answer, so a test starts with the list, or its
  // error, already on the page.
  await act(settleQueries);
  return {
    view,
    client,
    cache,
    session,
    badges,
    user: userEvent.setup(),
    // A function and not a value, because the navigator moves after this object is returned; sent
    // likewise filters the client's list at the time it is called.
    location: () => navigator.top?.location,
    sent: (method: SentRequest['method'], path: string) =>
      client.sent.filter((r) => r.method === method && r.path === path),
  };
}

/**
 * The status element is expected even when there is no message: an empty string means nothing was
 * shown, while a missing element makes the lookup throw.
 */
const snackText = () => screen.getByRole('status').textContent;
/**
 * The pattern matches just the beginning of the accessible name, so a button may add more words
 * after the common text. The query variant gives an empty array when no button matches, which the
 * tests without other devices rely on.
 */
const revokeButtons = () =>
  screen.queryAllByRole('button', { name: new RegExp(`^${securityTexts.cs.securityDeviceRevoke}`) });
/**
 * This depends on the row's markup: the title is the first span directly inside a span that is its
 * parent's second child. If the nesting changes, the titles come out wrong or undefined.
 */
const rowTitles = () =>
  screen.getAllByRole('listitem').map((row) => row.querySelector('span:nth-child(2) > span')?.textContent);
const field = (label: string) => screen.getByLabelText(label);

describe('the devices section', () => {
  it('shows a row per device in the answer order, with sign-out buttons only beside the other devices', async () => {
    await showSecurity();
    // The three devices cover the three sources of a title in turn: model, platform, generic name.
    expect(rowTitles()).toEqual(['Pixel 8', 'android', securityTexts.cs.securityDeviceUnnamed]);
    const rows = screen.getAllByRole('listitem');
    expect(
      within(rows[0] as HTMLElement).getByText(securityTexts.cs.securityDeviceCurrent),
    ).toBeInTheDocument();
    expect(
      within(rows[1] as HTMLElement).getByText('Poslední aktivita: 5. 3. 2025 v 13:05'),
    ).toBeInTheDocument();
    expect(within(rows[2] as HTMLElement).getByText('Poslední aktivita: —')).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).queryByRole('button')).toBeNull();
    expect(revokeButtons()).toHaveLength(2);
    expect(screen.getByRole('button', { name: securityTexts.cs.securityRevokeOthers })).toBeInTheDocument();
  });

  it.each([
    ['only the current device', [thisPhone], 1],
    ['no device at all', [], 0],
  ])('with %s there is nothing to sign out', async (_, devices, rows) => {
    await showSecurity({ answers: { 'GET /me/devices': () => ({ data: devices }) } });
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
    expect(revokeButtons()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: securityTexts.cs.securityRevokeOthers })).toBeNull();
  });

  it('offers a retry after a failed load, which asks again', async () => {
    // The answer reads this flag at each request, so clearing it later lets the retry succeed
    // without building the screen again.
    let failing = true;
    const { user, sent } = await showSecurity({
      answers: {
        'GET /me/devices': () => {
          if (failing) throw connectionFailure();
          return { data: [thisPhone] };
        },
      },
    });
    expect(screen.getByText(cs.designSystemErrorDefault)).toBeInTheDocument();
    // The rest of the screen still works.
    expect(screen.getByRole('button', { name: securityTexts.cs.securityChangePassword })).toBeEnabled();

    failing = false;
    await user.click(screen.getByRole('button', { name: cs.designSystemRetry }));
    await act(settleQueries);
    expect(rowTitles()).toEqual(['Pixel 8']);
    // One request is the failed load and the other comes from the retry button.
    expect(sent('GET', '/me/devices')).toHaveLength(2);
  });

  // The buttons are given as functions because this table is built before any screen is rendered;
  // each is looked up after showSecurity has finished.
  it.each([
    ['one device', () => revokeButtons()[0], 'POST /me/devices/2/revoke'],
    [
      'the other devices',
      () => screen.getByRole('button', { name: securityTexts.cs.securityRevokeOthers }),
      'POST /me/devices/revoke-others',
    ],
  ])('signing out %s without asking reloads the list, loading meanwhile', async (_, button, revocation) => {
    // The second load stays open until the test resolves it, which holds the screen in its loading
    // state long enough to be checked.
    const reloaded = deferred<object>();
    let loads = 0;
    const { user, client } = await showSecurity({
      answers: {
        'GET /me/devices': () => {
          loads += 1;
          return loads === 1 ? { data: [thisPhone, tablet, laptop] } : reloaded.promise;
        },
      },
    });
    await user.click(button() as HTMLElement);
    await act(settleQueries);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => reloaded.resolve({ data: [thisPhone] }));
    await act(settleQueries);
    expect(rowTitles()).toEqual(['Pixel 8']);
    // The whole order is compared: the list may be asked again only after the sign-out, otherwise
    // the answer could still contain the removed device.
    expect(client.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /me/devices',
      revocation,
      'GET /me/devices',
    ]);
    expect(client.sent[1]?.token).toBe('a1');
  });

  it('a refused sign-out shows nothing and keeps the list', async () => {
    const { user, sent } = await showSecurity({
      answers: {
        'POST /me/devices/2/revoke': () => {
          throw refusal(500);
        },
      },
    });
    await user.click(revokeButtons()[0] as HTMLElement);
    await act(settleQueries);
    // The revocation is awaited before the reload, so its failure skips the reload and the single
    // request is the one from opening the screen.
    expect(sent('GET', '/me/devices')).toHaveLength(1);
    expect(rowTitles()).toHaveLength(3);
    expect(snackText()).toBe('');
  });
});

describe('changing the password', () => {
  // Fills the three fields in the order current, new, confirmation, then presses the button and
  // waits for the answer. Values that are empty or not given leave their field untouched.
  async function typePasswords(user: ReturnType<typeof userEvent.setup>, values: readonly string[]) {
    const labels = [
      securityTexts.cs.securityCurrentPassword,
      securityTexts.cs.securityNewPassword,
      securityTexts.cs.securityPasswordConfirmation,
    ];
    for (const [index, label] of labels.entries()) {
      const value = values[index] ?? '';
      if (value !== '') await user.type(field(label), value);
    }
    await user.click(screen.getByRole('button', { name: securityTexts.cs.securityChangePassword }));
    await act(settleQueries);
  }

  // The second row keeps the spaces around its new password, so trimming the value anywhere on its
  // way to the request would fail the test.
  it.each([
    ['three passwords', ['old secret', 'new secret1', 'new secret1']],
    // The service alone judges the fields: a differing confirmation and empty fields go out as typed.
    ['a differing confirmation', ['old', ' new ', 'other']],
    ['empty fields', ['', '', '']],
  ])('sends %s exactly as typed and confirms the change, keeping the fields', async (_, values) => {
    const { user, sent } = await showSecurity();
    await typePasswords(user, values);
    const [request] = sent('POST', '/me/password');
    expect(request?.body).toEqual({
      current_password: values[0],
      password: values[1],
      password_confirmation: values[2],
    });
    // The change must go out under the signed-in user's access token.
    expect(request?.token).toBe('a1');
    expect(snackText()).toBe(securityTexts.cs.securityPasswordChanged);
    expect(field(securityTexts.cs.securityNewPassword)).toHaveValue(values[1]);
  });

  it('Enter in a password field sends the change as its button does', async () => {
    const { user, sent } = await showSecurity();
    await user.type(field(securityTexts.cs.securityCurrentPassword), 'old secret');
    // In user-event, {Enter} is a key press and not text. It comes before the confirmation is
    // filled in, so that field is sent as an empty string.
    await user.type(field(securityTexts.cs.securityNewPassword), 'new secret1{Enter}');
    await act(settleQueries);
    expect(sent('POST', '/me/password').map((r) => r.body)).toEqual([
      { current_password: 'old secret', password: 'new secret1', password_confirmation: '' },
    ]);
    expect(snackText()).toBe(securityTexts.cs.securityPasswordChanged);
  });

  // The English field message of the 422 comes out as the app's own Czech text, and the general
  // message is not shown. A connection failure has no field messages and gets its own text after
  // the same fixed beginning.
  it.each([
    [
      'the first field message of a 422',
      new ApiException({
        statusCode: 422,
        message: 'The given data was invalid.',
        fieldErrors: { password: ['The password confirmation does not match.'] },
        kind: ApiExceptionKind.unknown,
      }),
      securityTexts.cs.securityPasswordChangeFailed + cs.errorPasswordsMismatch,
    ],
    [
      'the connection text',
      connectionFailure(),
      securityTexts.cs.securityPasswordChangeFailed + cs.errorNoConnection,
    ],
  ])('a refusal shows %s after the fixed text', async (_, failure, text) => {
    const { user } = await showSecurity({
      answers: {
        'POST /me/password': () => {
          throw failure;
        },
      },
    });
    await typePasswords(user, ['old', 'new', 'other']);
    expect(snackText()).toBe(text);
    // The fields survive a refusal, so the member can correct them without typing everything
    // again.
    expect(field(securityTexts.cs.securityPasswordConfirmation)).toHaveValue('other');
  });

  it('each eye button shows only its own field in clear', async () => {
    const { user } = await showSecurity();
    const eyes = screen.getAllByRole('button', { name: cs.designSystemShowPassword });
    expect(eyes).toHaveLength(3);
    await user.click(eyes[1] as HTMLElement);
    expect(field(securityTexts.cs.securityNewPassword)).toHaveAttribute('type', 'text');
    expect(field(securityTexts.cs.securityCurrentPassword)).toHaveAttribute('type', 'password');
    expect(field(securityTexts.cs.securityPasswordConfirmation)).toHaveAttribute('type', 'password');
    // Only the opened field's button now has the hiding name, so a lookup that accepts exactly one
    // match finds it.
    await user.click(screen.getByRole('button', { name: cs.designSystemHidePassword }));
    expect(field(securityTexts.cs.securityNewPassword)).toHaveAttribute('type', 'password');
  });

  it('an answer after the screen closed shows nothing', async () => {
    const answer = deferred<object>();
    const { user, view } = await showSecurity({ answers: { 'POST /me/password': () => answer.promise } });
    await typePasswords(user, ['old', 'new', 'new']);
    // The screen is left while the request is still open; the answer resolved afterwards reaches a
    // component that is no longer mounted.
    await user.click(screen.getByRole('button', { name: securityTexts.cs.securityBack }));
    await act(async () => answer.resolve({ data: {} }));
    await act(settleQueries);
    expect(view.container.textContent).toBe('');
    expect(snackText()).toBe('');
  });
});

describe('deleting the account', () => {
  // Finding the dialog by its title also checks that it has an accessible name.
  const openDialog = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: securityTexts.cs.securityDeleteAccount }));
    return screen.getByRole('dialog', { name: securityTexts.cs.securityDeleteTitle });
  };

  it('asks for the password in a dialog whose field has the focus', async () => {
    const { user } = await showSecurity();
    const dialog = await openDialog(user);
    expect(within(dialog).getByText(securityTexts.cs.securityDeleteText)).toBeInTheDocument();
    expect(within(dialog).getByLabelText(securityTexts.cs.securityDeletePassword)).toHaveFocus();
    expect(within(dialog).getByLabelText(securityTexts.cs.securityDeletePassword)).toHaveAttribute(
      'type',
      'password',
    );
    // The search stays within the dialog because the page behind it has three such buttons of its
    // own.
    expect(within(dialog).queryByRole('button', { name: cs.designSystemShowPassword })).toBeNull();
  });

  // Each way of closing is a function of the user, run once the dialog is open. The tap goes to
  // the dialog's parent element, so the dialog must stay a direct child of its backdrop.
  it.each([
    [
      'the cancel button',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: securityTexts.cs.securityDeleteCancel })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap beside the dialog',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.pointer({
          keys: '[MouseLeft]',
          target: screen.getByRole('dialog').parentElement as HTMLElement,
        }),
    ],
  ])('closing it with %s sends nothing and keeps the session', async (_, close) => {
    const { user, client, session } = await showSecurity();
    await openDialog(user);
    // A password is typed first, so closing is shown to discard even a filled-in dialog.
    await user.type(screen.getByLabelText(securityTexts.cs.securityDeletePassword), 'secret');
    await close(user);
    await act(settleQueries);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(client.sent.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(session.status).toBe('authenticated');
    expect(client.accessToken).toBe('a1');
  });

  it.each([
    ['a typed password', 'my secret'],
    ['an empty password', ''],
  ])("with %s ends on the sign-in page, signed out, with this user's lists gone", async (_, password) => {
    const { user, client, cache, session, badges, location, sent } = await showSecurity();
    await openDialog(user);
    // The empty case skips typing and submits the untouched field, which must still send a
    // password of ''.
    if (password !== '')
      await user.type(screen.getByLabelText(securityTexts.cs.securityDeletePassword), password);
    // The page button that opens the dialog has the same name, so the lookup is limited to the
    // dialog.
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', {
        name: securityTexts.cs.securityDeleteAccount,
      }),
    );
    await act(settleQueries);

    // Exactly one deletion goes out, and it still carries the token, which the sign-out removes
    // only afterwards.
    expect(sent('DELETE', '/me').map((r) => [r.body, r.token])).toEqual([[{ password }, 'a1']]);
    expect(session.status).toBe('unauthenticated');
    expect(client.accessToken).toBeUndefined();
    // Nothing in the test navigates: the session's change refreshes the navigator, whose redirect
    // rule then leads to the sign-in page.
    expect(location()).toBe('/auth/login');
    // The clean-up sets the badge to zero once.
    expect(badges).toEqual([0]);
    expect(await cache.readResource(activeUserKey)).toBeNull();
    expect(await cache.readResource(userCacheKey(ourUser, 'event-registrations'))).toBeNull();
    expect(await cache.readResource(userCacheKey(ourUser, 'competition-registrations'))).toBeNull();
    // Another member's lists on the same device are not this account's to remove.
    expect(await cache.readResource(userCacheKey(otherUser, 'event-registrations'))).not.toBeNull();
    expect(snackText()).toBe('');
  });

  it('Enter in the password field deletes the account as the button does', async () => {
    const { user, session, location, sent } = await showSecurity();
    await openDialog(user);
    // The Enter key is pressed in the field itself, without touching the dialog's button.
    await user.type(screen.getByLabelText(securityTexts.cs.securityDeletePassword), 'my secret{Enter}');
    await act(settleQueries);
    expect(sent('DELETE', '/me').map((r) => r.body)).toEqual([{ password: 'my secret' }]);
    expect(session.status).toBe('unauthenticated');
    expect(location()).toBe('/auth/login');
  });

  it('a refused deletion explains why and leaves the member signed in on the screen', async () => {
    const { user, client, session, location, cache } = await showSecurity({
      answers: {
        'DELETE /me': () => {
          throw new ApiException({
            statusCode: 422,
            message: 'Invalid.',
            fieldErrors: { password: ['Heslo není správné.'] },
            kind: ApiExceptionKind.unknown,
          });
        },
      },
    });
    await openDialog(user);
    await user.type(screen.getByLabelText(securityTexts.cs.securityDeletePassword), 'wrong');
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', {
        name: securityTexts.cs.securityDeleteAccount,
      }),
    );
    await act(settleQueries);

    // The service's Czech field message follows the fixed text unchanged, and its general message
    // 'Invalid.' is left out.
    expect(snackText()).toBe(`${securityTexts.cs.securityDeleteFailed}Heslo není správné.`);
    expect(session.status).toBe('authenticated');
    expect(client.accessToken).toBe('a1');
    expect(location()).toBe('/profile/security');
    // A refused deletion returns before any clean-up step, so this user's offline lists must still
    // be there.
    expect(await cache.readResource(userCacheKey(ourUser, 'event-registrations'))).not.toBeNull();
  });

  // Both the badge update and the removal of the lists throw here. The session ends between these
  // two steps, so reaching the sign-in page proves that the first failure did not stop the run.
  it('once the account is gone, failing clean-up steps still end on the sign-in page without a failure text', async () => {
    const { user, location, session } = await showSecurity({ failingCleanUp: true });
    await openDialog(user);
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', {
        name: securityTexts.cs.securityDeleteAccount,
      }),
    );
    await act(settleQueries);
    expect(session.status).toBe('unauthenticated');
    expect(location()).toBe('/auth/login');
    expect(snackText()).toBe('');
  });
});

describe('the screen', () => {
  // The Slovak row opens the screen directly, with no profile page below it, and back must lead to
  // the profile all the same. The const assertion keeps the locales as the literal types that
  // Setup expects.
  it.each([
    ['cs', { ...cs, ...securityTexts.cs }, true, '/profile'],
    ['sk', { ...sk, ...securityTexts.sk }, false, '/profile'],
  ] as const)(
    'in %s shows its texts, and back leads to the profile',
    async (locale, strings, fromProfile, target) => {
      const { user, location } = await showSecurity({ locale, fromProfile });
      // The lookup throws unless exactly one element has the text, so a heading that is missing or
      // shown twice fails here.
      for (const text of [
        strings.securityTitle,
        strings.securityPasswordHeading,
        strings.securityDevicesHeading,
        strings.securityDangerHeading,
        strings.securityDangerNote,
        strings.biometricTileTitle,
      ]) {
        expect(screen.getByText(text)).toBeInTheDocument();
      }
      await user.click(screen.getByRole('button', { name: strings.securityBack }));
      expect(location()).toBe(target);
    },
  );
});
