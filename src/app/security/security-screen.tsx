import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { DeleteForeverIcon } from '../../design-system/icons/account-icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { UserDevice } from '../../models/account';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { securityTexts } from '../../texts/sections/security';
import { BiometricSettingsTile } from '../biometric';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenAction, useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { refreshUnreadCounts } from '../providers/unread-providers';
import { DeleteAccountDialog } from './delete-account-dialog';
import { DevicesSection } from './devices-section';
import { PasswordChangeSection } from './password-change-section';
import { securityDevicesProvider, useRevokeDevices } from './security-queries';
import { deleteAccountAndSignOut } from './security-rules';
import styles from './security-screen.module.css';

/**
 * Where a signed-in member guards the account: biometric protection, the password, the devices signed
 * in, and the deletion of the account, which also ends the session here and leads to the sign-in page.
 */
export function SecurityScreen() {
  const t = useAreaTexts(securityTexts);
  const services = useServices();
  const api = services.tavoRenkApi;
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Only for the deletion, whose end the router's reaction to the ended session may outlive.
  const shown = useStillShown();
  const devices = useScreenLoad(securityDevicesProvider);
  const revocation = useRevokeDevices();
  // The device being signed out (null for all the others), for the button that shows the progress.
  const [revoking, setRevoking] = useState<UserDevice | null | undefined>(undefined);
  const [askingPassword, setAskingPassword] = useState(false);
  const deletion = useScreenAction(async (password: string) => {
    // Ending the session makes the router leave this page at once; whether the member was still here
    // when the service accepted decides the way on to the sign-in page.
    let leadToSignIn = false;
    const outcome = await deleteAccountAndSignOut(password, {
      deleteAccount: (typed) => api.deleteAccount(typed),
      refreshUnreadCounts: () => refreshUnreadCounts(queryClient),
      syncBadge: (count) => services.pushNotificationService.syncBadge(count),
      markUnauthenticated: () => services.authSessionController.markUnauthenticated(),
      clearCurrentUser: () => services.userRegistrationRepository.clearCurrentUser(),
      onDeleted: () => {
        leadToSignIn = shown.current;
      },
    });
    if (outcome.kind === 'deleted' && leadToSignIn) navigator.go('/auth/login');
    return outcome;
  });

  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/profile');
  };

  // One device, or all others with null. A refused sign-out shows nothing and leaves the list as it is.
  const revoke = (device: UserDevice | null) => {
    const settle = () => setRevoking(undefined);
    if (revocation.run(device, { onDone: settle, onFailed: settle })) setRevoking(device);
  };

  // Only a typed answer goes on; a dismissed dialog sends nothing.
  const answer = (password: string | null) => {
    setAskingPassword(false);
    if (password === null) return;
    deletion.run(password, {
      onDone: (outcome) => {
        if (outcome.kind === 'refused') {
          snackBar.show(
            (strings) =>
              areaTextsFor(securityTexts, strings.localeName).securityDeleteFailed +
              userFacingError(outcome.failure, strings),
          );
        }
      },
    });
  };

  return (
    <TRPageFrame title={t.securityTitle} titleAlign="start" back={{ label: t.securityBack, onPressed: back }}>
      <div className={styles.list}>
        <BiometricSettingsTile />
        <PasswordChangeSection
          changePassword={(current, password, confirmation) =>
            api.changePassword(current, password, confirmation)
          }
        />
        <h2 className={styles.heading}>{t.securityDevicesHeading}</h2>
        <DevicesSection
          devices={devices}
          revoking={revoking}
          onRevoke={revoke}
          onRevokeOthers={() => revoke(null)}
        />
        <hr className={styles.divider} />
        <h2 className={styles.heading}>{t.securityDangerHeading}</h2>
        <p className={styles.note}>{t.securityDangerNote}</p>
        <button type="button" className={styles.dangerButton} onClick={() => setAskingPassword(true)}>
          <span className={styles.dangerIcon} aria-hidden="true">
            <DeleteForeverIcon />
          </span>
          {t.securityDeleteAccount}
        </button>
      </div>
      {askingPassword && <DeleteAccountDialog onAnswer={answer} />}
    </TRPageFrame>
  );
}
