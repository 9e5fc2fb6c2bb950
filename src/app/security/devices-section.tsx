/*
 * Lists the account's devices and offers to sign them out, one at a time or all others together.
 * The component only displays: the list arrives as a load that TRLoadView unwraps, and the running
 * sign-out arrives as revoking. Presses go back through the two callbacks, so a row disappears
 * only when the caller supplies a new list.
 */
import { TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRList, TRListRow } from '../../design-system/components/tr-list-row';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { DevicesIcon, LogoutIcon, SmartphoneIcon } from '../../design-system/icons/account-icons';
import type { UserDevice } from '../../models/account';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { securityTexts } from '../../texts/sections/security';
import type { ScreenLoad } from '../providers/screen-load';
import { deviceSubtitle, deviceTitle, hasOtherDevices } from './security-rules';

/**
 * The null and undefined of revoking mean different things: null spins the button for all other
 * devices, undefined leaves every button idle. A loose check such as == null would mix them up.
 */
export interface DevicesSectionProps {
  readonly devices: ScreenLoad<readonly UserDevice[]>;
  /** A sign-out on its way: of this device, of every other one (null), or none (undefined). */
  readonly revoking: UserDevice | null | undefined;
  /**
   * Gets the whole device of the pressed row, never the current one, whose row has no button. It
   * is passed on whatever revoking holds, whereas onRevokeOthers is withheld until revoking is
   * undefined.
   */
  readonly onRevoke: (device: UserDevice) => void;
  readonly onRevokeOthers: () => void;
}

/** The devices signed in to the account, each but this one with its own sign-out button. */
export function DevicesSection({ devices, revoking, onRevoke, onRevokeOthers }: DevicesSectionProps) {
  // Two tables are needed: the section's own texts for the buttons, and the general one that
  // deviceTitle and deviceSubtitle take.
  const t = useAreaTexts(securityTexts);
  const strings = useL10n();
  // An empty list counts as empty for TRLoadView. Each sign-out button's label includes the
  // device's title, since otherwise all rows would offer buttons of the same name; the tooltip
  // stays short.
  return (
    <TRLoadView load={devices} isEmpty={(list) => list.length === 0}>
      {(list) => (
        <>
          <TRList>
            {list.map((device) => (
              <TRListRow
                key={device.id}
                icon={device.current ? <SmartphoneIcon /> : <DevicesIcon />}
                title={deviceTitle(device, strings)}
                subtitle={deviceSubtitle(device, strings)}
                trailing={
                  !device.current && (
                    <TRIconButton
                      label={`${t.securityDeviceRevoke}: ${deviceTitle(device, strings)}`}
                      tooltip={t.securityDeviceRevoke}
                      onPressed={() => onRevoke(device)}
                    >
                      {revoking?.id === device.id ? <TRSpinner size={20} decorative /> : <LogoutIcon />}
                    </TRIconButton>
                  )
                }
              />
            ))}
          </TRList>
          {hasOtherDevices(list) && (
            <TRSecondaryButton
              label={t.securityRevokeOthers}
              icon={revoking === null ? <TRSpinner size={18} decorative tone="text" /> : undefined}
              onPressed={revoking === undefined ? onRevokeOthers : undefined}
            />
          )}
        </>
      )}
    </TRLoadView>
  );
}
