/*
 * Shows one registration and lets the user open its check-in code or cancel it. The route
 * component narrows its untyped extra value to a registration or null, and the screen turns that
 * and the id into one argument shared by the load and the cancel action. The service's answer to a
 * cancellation is written back under that argument, so it reaches the detail as its new shown
 * value. Which buttons appear follows from that value's status at each render.
 */
import { useState } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { useConfirmDialog } from '../../design-system/components/tr-confirm-dialog';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TRIcon } from '../../design-system/icons/tr-icon';
import { isRegistration, type Registration } from '../../models/registrations';
import { useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { LocalizedPresentation } from '../../texts/localized-presentation';
import { type RegistrationsTexts, registrationsTexts } from '../../texts/sections/registrations';
import { useBackOr } from '../navigation/use-back-or';
import { type ScreenAction, useScreenLoad } from '../providers/screen-load';
import { CheckInQrDialog } from './check-in-qr-dialog';
import { registrationDetailProvider, useCancelRegistration } from './registration-queries';
import { eventRegistrationChip, registrationActions } from './registration-rules';
import styles from './registrations.module.css';

export interface RegistrationDetailScreenProps {
  /**
   * Decides the fetch only when no registration is given; an id of 0 or below then fails with
   * NoSuchRegistrationError before any request.
   */
  readonly id: number;
  /** The registration the list showed; without it the screen asks the service. */
  readonly registration: Registration | null;
}

function Line({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <TRCard padding={16}>
      <div className={styles.line}>
        <span className={styles.lineLabel}>{label}</span>
        <span className={styles.lineValue}>{value}</span>
      </div>
    </TRCard>
  );
}

/** One registration of a car for an event: its state, cancelling it, and the check-in code once approved. */
export function RegistrationDetailScreen({ id, registration }: RegistrationDetailScreenProps) {
  const t = useAreaTexts(registrationsTexts);
  const back = useBackOr('/profile');
  // Load and cancellation must get the same argument, because the provider key holds the id and
  // whether a registration was given: id 7 gives registration/7/given with one and
  // registration/7/fetched without. With differing arguments the cancelled answer would land under
  // the other key and this screen would keep the old status.
  const detail = { id, given: registration };
  const load = useScreenLoad(registrationDetailProvider(detail));
  // The screen's own: the answer reaches the detail even when it arrives during a reload of it.
  const cancel = useCancelRegistration(detail);
  return (
    <TRPageFrame title={t.detailTitle} back={{ label: t.back, onPressed: back }}>
      <TRLoadView load={load} errorMessage={() => t.detailLoadFailed}>
        {(shown) => <RegistrationDetail t={t} shown={shown} cancel={cancel} />}
      </TRLoadView>
    </TRPageFrame>
  );
}

function RegistrationDetail({
  t,
  shown,
  cancel,
}: {
  readonly t: RegistrationsTexts;
  /** As loaded, or as the service answered its cancellation. */
  readonly shown: Registration;
  readonly cancel: ScreenAction<number, Registration>;
}) {
  const strings = useL10n();
  // The code dialog is mounted only while this is true, so each opening starts a new one.
  const [qrOpen, setQrOpen] = useState(false);
  const { dialog, ask } = useConfirmDialog();
  // Derived anew from the status: approved offers both the code and cancelling, cancelled or
  // rejected neither, any other status only cancelling.
  const actions = registrationActions(shown);
  // Replaces only a missing name; an empty string stays as it is. The QR dialog gets the same text
  // as the heading.
  const eventName = shown.eventName ?? t.eventFallback;

  // Keeps the registration of the render in which the button was pressed, so the id sent belongs
  // to the one the question was asked about.
  const confirmCancel = async () => {
    const yes = await ask({ title: t.cancelQuestion, cancel: t.no, confirm: t.yes });
    // A refused cancellation says nothing: the registration stays as shown and may be cancelled again.
    if (yes) cancel.run(shown.id);
  };

  // While a cancellation runs, its button has no handler and cannot start a second one. A review
  // note that is null or empty leaves out its whole line.
  return (
    <div className={styles.detail}>
      <h2 className={styles.detailTitle}>{eventName}</h2>
      <p className={styles.detailCar}>{`${shown.carMake} ${shown.carModel}`}</p>
      <Line label={t.status} value={eventRegistrationChip(shown.status, strings).label} />
      <Line label={t.submitted} value={new LocalizedPresentation(strings).dateTime(shown.submittedAt)} />
      {actions.showQr && (
        <div className={styles.qrButton}>
          <TRPrimaryButton label={t.showQr} icon={<TRIcon name="qr" />} onPressed={() => setQrOpen(true)} />
        </div>
      )}
      {shown.reviewNote !== null && shown.reviewNote !== '' && (
        <Line label={t.adminNote} value={shown.reviewNote} />
      )}
      {actions.cancel && (
        <div className={styles.cancelButton}>
          <TRSecondaryButton
            label={t.cancel}
            icon={cancel.busy ? <TRSpinner size={18} decorative tone="text" /> : <TRIcon name="cancel" />}
            onPressed={cancel.busy ? undefined : () => void confirmCancel()}
          />
        </div>
      )}
      {qrOpen && (
        <CheckInQrDialog registrationId={shown.id} eventName={eventName} onClose={() => setQrOpen(false)} />
      )}
      {dialog}
    </div>
  );
}

/** The page of its route: the registration handed over by the list, when the extra value is one. */
export function RegistrationDetailRouteScreen({
  id,
  extra,
}: {
  readonly id: number;
  readonly extra: unknown;
}) {
  // Uses the same test as the route's prefetch in registrationsRouteLoads, so both arrive at the
  // same provider key; a value that fails it becomes null and the registration is fetched by id.
  return <RegistrationDetailScreen id={id} registration={isRegistration(extra) ? extra : null} />;
}
