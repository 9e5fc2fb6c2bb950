import { useState } from 'react';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRSwitch } from '../../design-system/components/tr-toggles';
import { FingerprintIcon } from '../../design-system/icons/account-icons';
import type { AppStrings } from '../../texts/app-strings';
import { useL10n } from '../../texts/l10n-context';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './biometric.module.css';
import { biometricFlagsProvider, useBiometricChange } from './biometric-queries';

/** The subtitle for the last read flags. */
export function biometricTileSubtitle(enabled: boolean, supported: boolean, strings: AppStrings): string {
  if (enabled) return strings.biometricTileOn;
  return supported ? strings.biometricTileAvailable : strings.biometricTileUnavailable;
}

/** Protection that is on can always be switched off, even where strong biometrics are gone meanwhile. */
export function biometricSwitchUsable(loading: boolean, enabled: boolean, supported: boolean): boolean {
  return !loading && (supported || enabled);
}

/** The security screen's switch for biometric protection of the session tokens. */
export function BiometricSettingsTile() {
  const t = useL10n();
  const services = useServices();
  const session = services.authSessionController;
  const flags = useScreenLoad(biometricFlagsProvider);
  const change = useBiometricChange();
  const [changeFailed, setChangeFailed] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // The last flags read stay shown while they are read again; none read yet counts as off.
  const { enabled, supported } =
    flags.status === 'loaded' ? flags.value : { enabled: false, supported: false };
  const loading =
    flags.status === 'loading' || (flags.status === 'loaded' && flags.refreshing) || change.busy;

  const apply = (on: boolean) => {
    setChangeFailed(false);
    // The store's own wording is not for the user; the re-read shows where it left things.
    change.run(on, { onFailed: () => setChangeFailed(true) });
  };

  const toggle = (on: boolean) => {
    if (loading || session.status !== 'authenticated') return;
    if (on) setConfirming(true);
    else apply(false);
  };

  const answer = (yes: boolean) => {
    setConfirming(false);
    if (yes) apply(true);
  };

  // A failed read explains why the switch is off; otherwise a failed change explains where it is.
  const errorText: ((strings: AppStrings) => string) | null =
    flags.status === 'failed'
      ? (strings) => strings.biometricTileReadFailed
      : changeFailed
        ? (strings) => strings.biometricTileChangeFailed
        : null;

  return (
    <div className={styles.tile}>
      <TRSwitch
        title={t.biometricTileTitle}
        subtitle={biometricTileSubtitle(enabled, supported, t)}
        icon={<FingerprintIcon />}
        checked={enabled}
        disabled={!biometricSwitchUsable(loading, enabled, supported)}
        onChange={toggle}
      />
      {errorText !== null && <p className={styles.tileError}>{errorText(t)}</p>}
      {confirming && (
        <TRDialog
          title={t.biometricEnableTitle}
          onDismiss={() => answer(false)}
          actions={
            <>
              <TRDialogAction label={t.biometricEnableCancel} onPressed={() => answer(false)} />
              <TRDialogAction filled label={t.biometricEnableConfirm} onPressed={() => answer(true)} />
            </>
          }
        >
          <p>{t.biometricEnableText}</p>
        </TRDialog>
      )}
    </div>
  );
}
