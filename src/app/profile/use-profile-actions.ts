/*
 * Gathers the actions of the profile home into one object of callbacks and busy flags.
 * Administration and sign-out run through `useScreenAction`, which supplies their busy state. The
 * support e-mail and the configured links are plain asynchronous functions, so they check for
 * themselves whether the screen is still shown before they report a failure.
 */
import { useQueryClient } from '@tanstack/react-query';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { parseAddress } from '../../links/address';
import { areaTextsFor } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { profileTexts } from '../../texts/sections/profile';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { signOutMember } from './sign-out';

/** The profile home's ways out: administration, support e-mail, configured links, and sign-out. */
export function useProfileActions() {
  const services = useServices();
  const links = services.externalLinks;
  const queryClient = useQueryClient();
  const strings = useL10n();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  // The locale is a parameter so that a message is worded from the strings the snack bar passes
  // in, not from those of the render that started the action.
  const texts = (localeName: typeof strings.localeName) => areaTextsFor(profileTexts, localeName);

  // The address is made for this opening alone; it is opened within the write, and only its result (it
  // did not open) is for the screen.
  const admin = useScreenAction(async () => {
    const address = await services.tavoRenkApi.createAdminSso();
    const parsed = parseAddress(address.href);
    // An address that does not parse gives false, just like a refused opening, so both end in the
    // same message.
    return parsed !== null && (await links.openAdmin(parsed));
  });
  const openAdmin = () =>
    admin.run(undefined, {
      onDone: (opened) => {
        if (!opened) snackBar.show((t) => texts(t.localeName).adminFailed);
      },
      onFailed: (failure) =>
        snackBar.show((t) => userFacingError(failure, t, { fallback: texts(t.localeName).adminFailed })),
    });

  const openSupport = async (address: string) => {
    const mailto = await links.supportEmail(address, strings);
    // Without a mailto address nothing is launched and the message follows directly.
    if (mailto !== null && (await links.open(mailto.href))) return;
    // Read after the awaits, because the member may have left the screen in the meantime.
    if (shown.current) snackBar.show((t) => texts(t.localeName).emailFailed(address));
  };

  const openOrExplain = async (link: string) => {
    if (await links.open(link)) return;
    if (shown.current) snackBar.show((t) => texts(t.localeName).linkNotSet);
  };

  // It always ends signed out, and the router then leaves the profile.
  const signOut = useScreenAction(() =>
    signOutMember({
      clearCurrentUser: () => services.userRegistrationRepository.clearCurrentUser(),
      // The logout request is handed over as a function, not started here, so the controller
      // decides when it runs.
      signOut: () => services.authSessionController.signOut(() => services.tavoRenkApi.logout()),
      refreshUnreadCounts: () => refreshUnreadCounts(queryClient),
      syncBadge: (count) => services.pushNotificationService.syncBadge(count),
    }),
  );

  return {
    openingAdmin: admin.busy,
    openAdmin,
    openSupport,
    openOrExplain,
    signingOut: signOut.busy,
    signOut: () => signOut.run(undefined),
  };
}
