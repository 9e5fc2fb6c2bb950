/*
 * Shows a registration's check-in token as a QR code in a dialog. Opening the dialog starts a
 * request whose outcome moves the state from loading to ready or failed, and retry runs the same
 * load again. A request counter held in a ref ties each answer to the load that started it, so
 * answers from a superseded load or a closed dialog are ignored. The drawing component itself
 * holds no state and encodes the token it is given.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TRIcon } from '../../design-system/icons/tr-icon';
import type { RegistrationCheckInToken } from '../../models/registrations';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { registrationsTexts } from '../../texts/sections/registrations';
import { useServices } from '../providers/services-provider';
import { encodeCheckInQr, qrPathData, validityLine } from './registration-rules';
import styles from './registrations.module.css';

const QR_SIDE = 220;
const QR_MARGIN = 10;

/** The token painted as a QR code: black square modules on white, with a white margin. */
export function CheckInQrCode({ token, label }: { readonly token: string; readonly label: string }) {
  const symbol = encodeCheckInQr(token);
  // The margin is taken off both sides, which leaves 220 - 2 * 10 = 200 units for the symbol. With
  // a symbol.size of 25, one module becomes 200 / 25 = 8 units wide.
  const scale = (QR_SIDE - 2 * QR_MARGIN) / symbol.size;
  return (
    <svg
      className={styles.qr}
      width={QR_SIDE}
      height={QR_SIDE}
      viewBox={`0 0 ${QR_SIDE} ${QR_SIDE}`}
      role="img"
      aria-label={label}
      shapeRendering="crispEdges"
    >
      <rect width={QR_SIDE} height={QR_SIDE} fill="white" />
      <path
        transform={`translate(${QR_MARGIN} ${QR_MARGIN}) scale(${scale})`}
        d={qrPathData(symbol)}
        fill="black"
      />
    </svg>
  );
}

/**
 * The token exists only in the ready state, so a code cannot be drawn while loading or after a
 * failure.
 */
type TokenState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly token: RegistrationCheckInToken };

/**
 * The one-time check-in code of an approved registration. Every opening asks the service for a new token;
 * the token lives only in this dialog's state and is gone when it closes.
 */
export function CheckInQrDialog({
  registrationId,
  eventName,
  onClose,
}: {
  readonly registrationId: number;
  readonly eventName: string;
  readonly onClose: () => void;
}) {
  const t = useAreaTexts(registrationsTexts);
  const strings = useL10n();
  const api = useServices().tavoRenkApi;
  const [state, setState] = useState<TokenState>({ status: 'loading' });
  // Number of the latest load. As a ref it can change without a render, and pending callbacks read
  // its current value instead of the one from their own render.
  const request = useRef(0);

  // A changed registrationId shows the counter at work: load 1 is pending, the effect's cleanup
  // raises the counter to 2 and the new load takes 3. When the answer to load 1 arrives, 3 is not
  // 1 and it is dropped.
  const load = useCallback(() => {
    request.current += 1;
    const current = request.current;
    // Going back to loading also removes a code already shown, so the old token is not on screen
    // while a new one is requested.
    setState({ status: 'loading' });
    api.createRegistrationCheckInToken(registrationId).then(
      (token) => {
        if (request.current === current) setState({ status: 'ready', token });
      },
      () => {
        if (request.current === current) setState({ status: 'failed' });
      },
    );
  }, [api, registrationId]);

  // Runs on opening and again when load changes, which happens when api or registrationId does.
  useEffect(() => {
    load();
    return () => {
      // A late answer after the dialog closed is dropped.
      request.current += 1;
    };
  }, [load]);

  return (
    <TRDialog
      title={t.qrTitle}
      contentWidth={280}
      onDismiss={onClose}
      actions={<TRDialogAction label={t.close} onPressed={onClose} />}
    >
      {state.status === 'loading' && (
        <div className={styles.qrLoading}>
          <TRSpinner label={t.qrTitle} />
        </div>
      )}
      {state.status === 'failed' && (
        <div className={styles.qrFailed}>
          <p className={styles.qrFailedText}>{t.qrFailed}</p>
          <button type="button" className={styles.textButton} onClick={load}>
            <TRIcon name="refresh" size={18} />
            {t.retry}
          </button>
        </div>
      )}
      {state.status === 'ready' && (
        <div className={styles.qrContent}>
          <p className={styles.qrEvent}>{eventName}</p>
          <CheckInQrCode token={state.token.token} label={t.qrLabel} />
          <p className={styles.qrValidity}>{validityLine(state.token.expiresAt, t, strings)}</p>
        </div>
      )}
    </TRDialog>
  );
}
