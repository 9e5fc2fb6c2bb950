import { useEffect, useState } from 'react';
import { TRCard } from '../../design-system/components/tr-card';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRErrorState, TRLoading } from '../../design-system/components/tr-states';
import { TRSwitch } from '../../design-system/components/tr-toggles';
import { SettingsIcon } from '../../design-system/icons/account-icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { notificationSettingsTexts } from '../../texts/sections/notification-settings';
import { useContentErrorMessage } from '../content-pieces';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import {
  notificationPreferencesProvider,
  type PreferenceChange,
  useSaveNotificationPreference,
} from './notification-settings-queries';
import { PREFERENCE_SWITCHES } from './notification-settings-rules';
import styles from './notification-settings-screen.module.css';

/** The Part's amber at 14 %. */
const WARNING_TINT = 0x24ffc857;

/** Whether the device lets the app notify: asked at creation and after its settings were opened. */
function useSystemNotifications(): { enabled: boolean | null; check: () => Promise<void> } {
  const channel = useServices().notificationSettings;
  const shown = useStillShown();
  const [enabled, setEnabled] = useState<boolean | null>(null);
  const check = async () => {
    try {
      const answer = await channel.notificationsEnabled();
      if (shown.current) setEnabled(answer);
    } catch {
      // A failed check keeps the last answer.
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the screen opens
  useEffect(() => {
    void check();
  }, []);
  return { enabled, check };
}

/**
 * The five kinds of notification the service sends the member, as the service keeps them, and a notice
 * with a way to the device's settings while the device blocks the app's notifications.
 */
export function NotificationSettingsScreen() {
  const t = useAreaTexts(notificationSettingsTexts);
  const errorMessage = useContentErrorMessage();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const channel = useServices().notificationSettings;
  const preferences = useScreenLoad(notificationPreferencesProvider);
  const system = useSystemNotifications();
  const save = useSaveNotificationPreference();

  const back = {
    label: t.back,
    onPressed: () => {
      if (navigator.canPop()) navigator.pop();
      else navigator.go('/profile');
    },
  };

  if (preferences.status === 'failed') {
    return (
      <TRPageFrame title={t.title}>
        <TRErrorState message={errorMessage(preferences.failure)} onRetry={preferences.reload} />
      </TRPageFrame>
    );
  }
  if (preferences.status === 'loading') return <TRLoading message={t.loading} />;
  const current = preferences.value;

  // Nothing moves on screen before the service confirms: the switches show the stored values. A second
  // switch turned while a save runs (even in the same task, before the switches are drawn disabled) is
  // refused rather than sent with values the first save is about to replace.
  const update = (change: PreferenceChange) =>
    save.run(change, {
      onFailed: () =>
        snackBar.show((strings) => areaTextsFor(notificationSettingsTexts, strings.localeName).saveFailed),
    });

  const openSystemSettings = async () => {
    try {
      await channel.openNotificationSettings();
      await system.check();
    } catch {
      if (shown.current)
        snackBar.show(
          (strings) => areaTextsFor(notificationSettingsTexts, strings.localeName).openSystemSettingsFailed,
        );
    }
  };

  return (
    <TRPageFrame title={t.title} back={back}>
      <div className={styles.list}>
        {system.enabled === false && (
          <TRCard padding={16} color={WARNING_TINT}>
            <div className={styles.warning}>
              <p className={styles.warningText}>{t.systemOff}</p>
              <button type="button" className={styles.textButton} onClick={() => void openSystemSettings()}>
                <span className={styles.icon} aria-hidden="true">
                  <SettingsIcon />
                </span>
                {t.openSystemSettings}
              </button>
            </div>
          </TRCard>
        )}
        {PREFERENCE_SWITCHES.map((entry) => (
          <TRSwitch
            key={entry.field}
            title={entry.label(t)}
            checked={current[entry.field]}
            disabled={save.busy}
            onChange={(checked) => update({ field: entry.field, value: checked })}
          />
        ))}
      </div>
    </TRPageFrame>
  );
}
