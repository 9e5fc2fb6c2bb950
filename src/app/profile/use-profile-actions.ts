import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { areaTextsFor } from '../../l10n/area-texts';
import { useL10n } from '../../l10n/l10n-context';
import { profileTexts } from '../../l10n/sections/profile';
import { parseAddress } from '../../services/address';
import type { ExternalLinks } from '../../services/external-link-service';
import {
  authSessionControllerProvider,
  pushNotificationServiceProvider,
  tavoRenkApiProvider,
  userRegistrationRepositoryProvider,
} from '../providers/service-providers';
import { useServices } from '../providers/services-provider';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { signOutMember } from './sign-out';

/** The profile home's ways out: administration, support e-mail, configured links, and sign-out. */
export function useProfileActions(links: ExternalLinks) {
  const services = useServices();
  const queryClient = useQueryClient();
  const strings = useL10n();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const adminRunning = useRef(false);
  const [openingAdmin, setOpeningAdmin] = useState(false);
  const texts = (localeName: typeof strings.localeName) => areaTextsFor(profileTexts, localeName);

  const openAdmin = async () => {
    if (adminRunning.current) return;
    adminRunning.current = true;
    setOpeningAdmin(true);
    try {
      const address = await tavoRenkApiProvider.read(services).createAdminSso();
      const parsed = parseAddress(address.href);
      const opened = parsed !== null && (await links.openAdmin(parsed));
      if (!opened && shown.current) snackBar.show((t) => texts(t.localeName).adminFailed);
    } catch (failure) {
      if (shown.current) {
        snackBar.show((t) => userFacingError(failure, t, { fallback: texts(t.localeName).adminFailed }));
      }
    } finally {
      adminRunning.current = false;
      if (shown.current) setOpeningAdmin(false);
    }
  };

  const openSupport = async (address: string) => {
    const mailto = await links.supportEmail(address, strings);
    if (mailto !== null && (await links.open(mailto.href))) return;
    if (shown.current) snackBar.show((t) => texts(t.localeName).emailFailed(address));
  };

  const openOrExplain = async (link: string) => {
    if (await links.open(link)) return;
    if (shown.current) snackBar.show((t) => texts(t.localeName).linkNotSet);
  };

  const signOut = () =>
    signOutMember({
      clearCurrentUser: () => userRegistrationRepositoryProvider.read(services).clearCurrentUser(),
      signOut: () =>
        authSessionControllerProvider
          .read(services)
          .signOut(() => tavoRenkApiProvider.read(services).logout()),
      refreshUnreadCounts: () => refreshUnreadCounts(queryClient),
      syncBadge: (count) => pushNotificationServiceProvider.read(services).syncBadge(count),
    });

  return { openingAdmin, openAdmin, openSupport, openOrExplain, signOut };
}
