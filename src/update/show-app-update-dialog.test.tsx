import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ParsedAddress } from '../links/address';
import { type AndroidUpdateConfig, DISABLED_ANDROID_UPDATE } from '../models/android-update-config';
import { onHistoryMove } from '../platform/back-interceptors';
import { AppLocalizations } from '../texts/app-localizations';
import { showAppUpdateDialog, type UpdateDialogContext } from './show-app-update-dialog';
import { updateDialogTexts } from './update-dialog-texts';
import { type UpdateCheckResult, UpdateStatus } from './update-status';

const cs = AppLocalizations.czech;
/**
 * Built from a full locale tag; the text cases below expect Slovak wording from it.
 */
const sk = new AppLocalizations('sk-SK');

/**
 * The defaults describe a consistent policy (build 57, minimum 50, latest 60), but the status is
 * set directly and is not computed from those numbers.
 */
function result(status: UpdateStatus, config: Partial<AndroidUpdateConfig> = {}): UpdateCheckResult {
  return {
    status,
    config: { ...DISABLED_ANDROID_UPDATE, enabled: true, latestBuild: 60, minimumBuild: 50, ...config },
    currentBuild: 57,
  };
}

/**
 * By default the store opens and the postponement succeeds; pass false or a rejecting function for
 * the failure cases.
 */
function setup(opened = true, dismiss: () => Promise<void> = async () => {}) {
  const openAppUpdate = vi.fn(async (_address: ParsedAddress) => opened);
  const dismissOptional = vi.fn(dismiss);
  const context: UpdateDialogContext = { localizations: cs, isMounted: () => true, links: { openAppUpdate } };
  return { context, openAppUpdate, service: { dismissOptional } };
}

/**
 * Returns as soon as the dialog appears, without waiting for it to close. A case that expects the
 * dialog to stay open must not await the shown promise, as it would hang; isClosed answers without
 * waiting.
 */
async function show(
  context: UpdateDialogContext,
  checked: UpdateCheckResult,
  service: { dismissOptional: (r: UpdateCheckResult) => Promise<void> },
) {
  let closed = false;
  // The definite assignment mark is needed because the compiler can't see that act runs its
  // callback synchronously.
  let shown!: Promise<void>;
  act(() => {
    shown = showAppUpdateDialog(context, checked, service).then(() => {
      closed = true;
    });
  });
  return { dialog: await screen.findByRole('alertdialog'), shown, isClosed: () => closed };
}

describe('showAppUpdateDialog', () => {
  let page: HTMLElement;
  const navigatorBack = vi.fn();
  // Listens as the app's navigator does.
  let unlisten = () => {};

  beforeEach(() => {
    // A sibling of the dialog in the body, so that the inert attribute can be observed on it.
    page = document.createElement('main');
    page.textContent = 'the app';
    document.body.append(page);
    navigatorBack.mockClear();
    unlisten = onHistoryMove(window, navigatorBack);
  });

  afterEach(() => {
    unlisten();
    page.remove();
    // Several cases end with the dialog still open, so its leftovers are removed here. The
    // children are copied first because the collection is live and removing while iterating would
    // skip elements.
    for (const child of [...document.body.children]) child.remove();
  });

  it('is modal: the page is out of reach, and Escape, a tap beside it and Back leave it open', async () => {
    const { context, service } = setup();
    const { dialog, isClosed } = await show(context, result(UpdateStatus.optionalUpdate), service);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(page.hasAttribute('inert')).toBe(true);

    await userEvent.keyboard('{Escape}');
    // The parent of the dialog element is the barrier around it, so this click is a tap beside the
    // dialog.
    fireEvent.click(dialog.parentElement!);
    act(() => {
      // The event is dispatched by hand, which reaches the listeners synchronously, without a real
      // history move to wait for.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });

    expect(navigatorBack).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(isClosed()).toBe(false);
    // None of the three attempts may count as a postponement either.
    expect(service.dismissOptional).not.toHaveBeenCalled();
  });

  it('postpones an optional update, then closes and gives the page back', async () => {
    const { context, service } = setup();
    const checked = result(UpdateStatus.optionalUpdate);
    const { shown } = await show(context, checked, service);
    await userEvent.click(screen.getByRole('button', { name: 'POZDĚJI' }));
    // Settles only after the postponement is saved and the dialog has closed, so the checks that
    // follow need no polling.
    await shown;
    // The whole result is passed on, since the service takes both the status and the latest build
    // from it.
    expect(service.dismissOptional).toHaveBeenCalledWith(checked);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('stays open when the postponement cannot be saved', async () => {
    // The rejection must reach the dialog, which then enables the button again instead of closing.
    const { context, service } = setup(true, () => Promise.reject(new Error('store locked')));
    const { isClosed } = await show(context, result(UpdateStatus.optionalUpdate), service);
    await userEvent.click(screen.getByRole('button', { name: 'POZDĚJI' }));
    // The button is disabled while the postponement is pending; being enabled again means the user
    // can retry.
    await waitFor(() => expect(screen.getByRole('button', { name: 'POZDĚJI' })).toBeEnabled());
    expect(isClosed()).toBe(false);
  });

  it('offers no way out of a required update and stays open after opening the store', async () => {
    const { context, service, openAppUpdate } = setup();
    await show(context, result(UpdateStatus.requiredUpdate), service);
    expect(screen.queryByRole('button', { name: 'POZDĚJI' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'AKTUALIZOVAT' }));
    expect(openAppUpdate).toHaveBeenCalledTimes(1);
    // Only the address handed over is checked here; the mock opens nothing.
    expect(openAppUpdate.mock.calls[0]?.[0].href).toBe('market://details?id=cz.tavorenk.app');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The status element is the failure message, so its absence confirms that a successful opening
    // is not reported as an error.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says so when the store does not open', async () => {
    // The opener answers false rather than throwing, and that answer is what brings up the
    // message.
    const { context, service } = setup(false);
    await show(context, result(UpdateStatus.optionalUpdate), service);
    await userEvent.click(screen.getByRole('button', { name: 'AKTUALIZOVAT' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Google Play se nepodařilo otevřít.');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  // The last column is what isMounted answers. The second case uses a required update, so only the
  // missing view can keep the dialog from showing.
  it.each<[string, UpdateCheckResult, boolean]>([
    ['an up-to-date result', result(UpdateStatus.upToDate), true],
    ['a view that is gone', result(UpdateStatus.requiredUpdate), false],
  ])('shows nothing for %s', async (_case, checked, mounted) => {
    const { context, service } = setup();
    // Awaiting directly works here because the promise settles without a dialog ever being closed.
    await showAppUpdateDialog({ ...context, isMounted: () => mounted }, checked, service);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The page must not be left inert when nothing was shown.
    expect(page.hasAttribute('inert')).toBe(false);
  });
});

describe('updateDialogTexts', () => {
  // [status, policy's title and message, localisation, expected title and message]
  it.each<[UpdateStatus, string, string, AppLocalizations, string, string]>([
    [
      UpdateStatus.optionalUpdate,
      '',
      '',
      cs,
      'Je k dispozici nová verze',
      'Aktualizujte aplikaci, abyste mohli používat nejnovější funkce.',
    ],
    [
      UpdateStatus.requiredUpdate,
      '',
      '',
      sk,
      'Aktualizácia je nutná',
      'Na ďalšie používanie aplikácie je nutné nainštalovať novú verziu.',
    ],
    [UpdateStatus.requiredUpdate, 'Nová sezóna', 'Stáhněte si ji.', sk, 'Nová sezóna', 'Stáhněte si ji.'],
    [
      UpdateStatus.optionalUpdate,
      'Vlastní titulek',
      '',
      cs,
      'Vlastní titulek',
      'Aktualizujte aplikaci, abyste mohli používat nejnovější funkce.',
    ],
  ])('%s with %j / %j', (status, title, message, l10n, expectedTitle, expectedMessage) => {
    // Title and message fall back separately: the last case keeps its own title but takes the
    // default message because the policy's message is empty. Texts from the policy are used as
    // they are, whatever the localisation, as the Czech pair under the Slovak one shows.
    const texts = updateDialogTexts(result(status, { title, message }), l10n);
    // The required flag follows the status alone and is what removes the postpone button from the
    // dialog.
    expect(texts).toEqual({
      required: status === UpdateStatus.requiredUpdate,
      title: expectedTitle,
      message: expectedMessage,
    });
  });
});
