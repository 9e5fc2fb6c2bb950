import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { useStillShown } from '../design-system/use-still-shown';
import { parseAddress } from '../links/address';
import type { ExternalLinks } from '../links/external-link-service';
import { androidUpdateConfigEffectiveUpdateUri } from '../models/android-update-config';
import type { AppLocalizations } from '../texts/app-localizations';
import { useAppLocalizations } from '../texts/l10n-context';
import { AppUpdateDialog } from './app-update-dialog';
import type { AppUpdateService } from './app-update-service';
import { holdBackButton } from './back-guard';
import { type UpdateCheckResult, UpdateStatus } from './update-status';

/** What the dialog needs of the view that shows it. */
export interface UpdateDialogContext {
  readonly localizations: AppLocalizations;
  /** Whether the view that asked is still shown; a gone view shows no dialog. */
  readonly isMounted: () => boolean;
  /** Where the update is opened: the app's links. */
  readonly links: Pick<ExternalLinks, 'openAppUpdate'>;
  /** The page the dialog is shown in; the current window unless a test gives its own. */
  readonly window?: Window;
}

/** The calling view's context: its localisation, whether it is still mounted, and the app's links. */
export function useUpdateDialogContext(links: Pick<ExternalLinks, 'openAppUpdate'>): UpdateDialogContext {
  const localizations = useAppLocalizations();
  const shown = useStillShown();
  return useMemo(
    () => ({ localizations, isMounted: () => shown.current, links }),
    [localizations, shown, links],
  );
}

/** Makes everything else on the page unreachable while the dialog is shown; gives back a restorer. */
function makeOthersInert(body: HTMLElement, keep: HTMLElement): () => void {
  const others = [...body.children].filter((child) => child !== keep && !child.hasAttribute('inert'));
  for (const element of others) element.setAttribute('inert', '');
  return () => {
    for (const element of others) element.removeAttribute('inert');
  };
}

/**
 * Asks the user to update, above everything else on the page. Completes when the dialog has closed, which
 * only "later" of an optional update does; a required update's dialog stays until the page is left. An
 * up-to-date result, or a view that is gone, shows nothing.
 */
export function showAppUpdateDialog(
  context: UpdateDialogContext,
  result: UpdateCheckResult,
  service: Pick<AppUpdateService, 'dismissOptional'>,
): Promise<void> {
  if (result.status === UpdateStatus.upToDate || !context.isMounted()) return Promise.resolve();
  const target = context.window ?? window;
  const { links } = context;
  const document = target.document;

  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const restoreOthers = makeOthersInert(document.body, container);
    const releaseBack = holdBackButton(target);
    const root = createRoot(container);

    const close = () => {
      restoreOthers();
      releaseBack();
      // Not while the dialog's own click is still being handled.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
        resolve();
      });
    };

    const openUpdate = async () => {
      const address = parseAddress(androidUpdateConfigEffectiveUpdateUri(result.config));
      return address !== null && (await links.openAppUpdate(address));
    };

    root.render(
      <AppUpdateDialog
        result={result}
        localizations={context.localizations}
        onLater={() => service.dismissOptional(result)}
        onUpdateNow={openUpdate}
        onClose={close}
      />,
    );
  });
}
