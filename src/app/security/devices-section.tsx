import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { TRErrorState, TRLoading } from '../../design-system/components/tr-states';
import { useL10n } from '../../l10n/l10n-context';
import type { UserDevice } from '../../models/account';
import { SecurityIcon } from './security-icons';
import { deviceSubtitle, deviceTitle, hasOtherDevices } from './security-rules';
import styles from './security-screen.module.css';
import type { DevicesLoad } from './use-devices';

export interface DevicesSectionProps {
  readonly load: DevicesLoad;
  readonly onRetry: () => void;
  readonly onRevoke: (device: UserDevice) => void;
  readonly onRevokeOthers: () => void;
}

/** The devices signed in to the account, each but this one with its own sign-out button. */
export function DevicesSection({ load, onRetry, onRevoke, onRevokeOthers }: DevicesSectionProps) {
  const t = useL10n();
  if (load.status === 'loading') return <TRLoading />;
  if (load.status === 'failed') return <TRErrorState onRetry={onRetry} />;
  const { devices } = load;
  if (devices.length === 0) return null;
  return (
    <>
      <ul className={styles.devices}>
        {devices.map((device) => (
          <li key={device.id} className={styles.deviceRow}>
            <span className={styles.deviceIcon} aria-hidden="true">
              <SecurityIcon name={device.current ? 'phone' : 'devices'} />
            </span>
            <span className={styles.deviceTexts}>
              <span className={styles.deviceTitle}>{deviceTitle(device, t)}</span>
              <span className={styles.deviceSubtitle}>{deviceSubtitle(device, t)}</span>
            </span>
            {!device.current && (
              <TRIconButton
                label={`${t.securityDeviceRevoke}: ${deviceTitle(device, t)}`}
                tooltip={t.securityDeviceRevoke}
                onPressed={() => onRevoke(device)}
              >
                <SecurityIcon name="signOut" />
              </TRIconButton>
            )}
          </li>
        ))}
      </ul>
      {hasOtherDevices(devices) && (
        <TRSecondaryButton label={t.securityRevokeOthers} onPressed={onRevokeOthers} />
      )}
    </>
  );
}
