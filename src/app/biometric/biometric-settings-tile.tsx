import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { useStillShown } from '../../design-system/use-still-shown';
import type { AppStrings } from '../../l10n/app-strings';
import { useL10n } from '../../l10n/l10n-context';
import type { HeldText } from '../auth';
import { useServices } from '../providers/services-provider';
import styles from './biometric.module.css';
import { FingerprintIcon } from './fingerprint-icon';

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
  const store = services.tavoRenkApi.biometricSession;
  const session = services.authSessionController;
  const shown = useStillShown();
  const switchId = useId();
  const [enabled, setEnabled] = useState(false);
  const [supported, setSupported] = useState(false);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<HeldText | null>(null);
  const [answerConfirmation, setAnswerConfirmation] = useState<((yes: boolean) => void) | null>(null);
  const busy = useRef(true);

  // An earlier error text stays: after a failed change it explains why the switch is where it is.
  const load = useCallback(async () => {
    try {
      const isEnabled = (await store.isEnabled()) === true;
      const isSupported = (await store.strongBiometricsProbe()) === true;
      if (shown.current) {
        setEnabled(isEnabled);
        setSupported(isSupported);
      }
    } catch {
      if (shown.current) setErrorText(() => (strings: AppStrings) => strings.biometricTileReadFailed);
    } finally {
      if (shown.current) {
        busy.current = false;
        setLoading(false);
      }
    }
  }, [store, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  const confirmEnabling = () =>
    new Promise<boolean>((resolve) => {
      setAnswerConfirmation(() => resolve);
    });

  const answer = (yes: boolean) => {
    answerConfirmation?.(yes);
    setAnswerConfirmation(null);
  };

  const toggle = async (on: boolean) => {
    if (busy.current) return;
    if (session.status !== 'authenticated') return;
    if (on && !((await confirmEnabling()) && shown.current)) return;
    busy.current = true;
    setLoading(true);
    setErrorText(null);
    try {
      await (on ? store.enable() : store.disable());
    } catch {
      // The store's own wording is not for the user; the re-read below shows where it left things.
      if (shown.current) setErrorText(() => (strings: AppStrings) => strings.biometricTileChangeFailed);
    }
    if (shown.current) await load();
  };

  const usable = biometricSwitchUsable(loading, enabled, supported);
  return (
    <div className={styles.tile}>
      <label className={styles.switchRow} htmlFor={switchId} data-disabled={usable ? undefined : ''}>
        <span className={styles.switchIcon} aria-hidden="true">
          <FingerprintIcon />
        </span>
        <span className={styles.switchTexts}>
          <span className={styles.switchTitle}>{t.biometricTileTitle}</span>
          <span className={styles.switchSubtitle}>{biometricTileSubtitle(enabled, supported, t)}</span>
        </span>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          aria-checked={enabled}
          className={styles.switch}
          checked={enabled}
          disabled={!usable}
          onChange={(event) => void toggle(event.target.checked)}
        />
      </label>
      {errorText !== null && <p className={styles.tileError}>{errorText(t)}</p>}
      {answerConfirmation !== null && (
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
