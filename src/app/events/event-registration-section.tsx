/*
 * Lets a member register a car for an event, or shows why that is not possible or what they
 * already have. Only an open event reaches OpenRegistration, which loads the cars, the
 * registration and the configuration switch, then chooses between four views. It also owns the
 * picked car and the register action, so both outlive the form. The action's hook writes a
 * successful registration into the loaded data, and that turns the form into the existing
 * registration without a reload.
 */
import { useId, useState } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { AssignmentTurnedInIcon } from '../../design-system/icons/content-icons';
import { AddIcon, CarOutlinedIcon } from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { EventDetail } from '../../models/events';
import { type Registration, registrationPresentationStatus } from '../../models/registrations';
import type { RegistrationAvailability } from '../../models/service-enumerations';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { useL10n } from '../../texts/l10n-context';
import { eventsTexts } from '../../texts/sections/events';
import { registrationAvailabilityLabel, registrationStatusLabel } from '../../texts/service-enumerations';
import { useContentErrorMessage } from '../content-pieces';
import { useNavigator } from '../navigation/app-navigator';
import { type ScreenAction, useScreenLoad } from '../providers/screen-load';
import styles from './events.module.css';
import { eventRegistrationDataProvider, useEventRegistration } from './events-queries';
import {
  carTitle,
  type EventRegistrationData,
  registrationErrorMessage,
  selectedCar,
} from './registration-rules';

export interface EventRegistrationSectionProps {
  readonly event: EventDetail;
  /** As the detail computed it when it built the block; the detail remounts the block when it changes. */
  readonly availability: RegistrationAvailability;
}

/** Where a member registers a car for the event, or sees the registration they have. */
export function EventRegistrationSection({ event, availability }: EventRegistrationSectionProps) {
  const strings = useL10n();
  // Returning here keeps OpenRegistration unmounted, so an event that is not open starts no load
  // of cars or registrations.
  if (availability !== 'open') {
    return <p className={styles.muted}>{registrationAvailabilityLabel(availability, strings)}</p>;
  }
  return <OpenRegistration event={event} />;
}

function OpenRegistration({ event }: { readonly event: EventDetail }) {
  const texts = useAreaTexts(eventsTexts);
  const errorMessage = useContentErrorMessage();
  // Null means that the member has not picked yet; selectedCar then decides which car the form
  // shows.
  const [selectedCarId, setSelectedCarId] = useState<number | null>(null);
  const load = useScreenLoad(eventRegistrationDataProvider(event.slug));
  // The block's own: the form it replaces once registered goes while the answer is shown.
  const register = useEventRegistration(event.slug);
  // The cars may differ after a reload, so an earlier pick is dropped and not carried over to the
  // new list.
  const reload = () => {
    setSelectedCarId(null);
    load.reload();
  };
  return (
    <TRLoadView
      load={{ ...load, reload }}
      loadingMessage={texts.eventsRegistrationLoading}
      errorMessage={errorMessage}
    >
      {(data) => {
        // The order of these checks decides what wins. The switch comes first and hides even an
        // existing registration. A registration comes before the cars, so a member who has
        // registered but has no cars left sees the registration and not the prompt to add one.
        if (!data.registrationEnabled)
          return <p className={styles.muted}>{texts.eventsRegistrationSwitchedOff}</p>;
        if (data.registration !== null) return <ExistingRegistration registration={data.registration} />;
        if (data.cars.length === 0) return <NoCars onReturn={reload} />;
        return (
          <RegistrationForm
            data={data}
            selectedCarId={selectedCarId}
            onSelect={setSelectedCarId}
            register={register}
          />
        );
      }}
    </TRLoadView>
  );
}

/**
 * Holds neither the pick nor the action: both come from OpenRegistration, which stays mounted when
 * a finished registration takes this form away.
 */
function RegistrationForm({
  data,
  selectedCarId,
  onSelect,
  register,
}: {
  readonly data: EventRegistrationData;
  readonly selectedCarId: number | null;
  readonly onSelect: (id: number) => void;
  readonly register: ScreenAction<number, Registration>;
}) {
  const texts = useAreaTexts(eventsTexts);
  const snackBar = useSnackBar();
  const pickerId = useId();
  const submitting = register.busy;
  // Resolves the picked id against the loaded cars; a null result hides the car preview and makes
  // submit do nothing.
  const car = selectedCar(data.cars, selectedCarId);

  const submit = () => {
    if (car === null) return;
    // On success the hook has already put the registration into the loaded data, so onDone has
    // only the message left to show. When the server refuses, the data is untouched and the form
    // stays for another try.
    register.run(car.id, {
      onDone: () =>
        snackBar.show((strings) => areaTextsFor(eventsTexts, strings.localeName).eventsRegistrationSent),
      onFailed: (failure) =>
        snackBar.show((strings) =>
          registrationErrorMessage(failure, strings, areaTextsFor(eventsTexts, strings.localeName)),
        ),
    });
  };

  // The picker appears from two cars up; with one there is nothing to choose. A select yields
  // text, so "12" becomes the number 12 before it is kept as a car id. While a request runs, the
  // picker is disabled and the button has no handler, which keeps a second press from registering
  // again.
  return (
    <TRCard padding={16}>
      <h3 className={styles.cardTitle}>{texts.eventsRegistrationHeading}</h3>
      {data.cars.length >= 2 && (
        <label className={styles.field} htmlFor={pickerId}>
          {texts.eventsRegistrationPickCar}
          <select
            id={pickerId}
            className={styles.select}
            value={car?.id}
            disabled={submitting}
            onChange={(change) => onSelect(Number(change.target.value))}
          >
            {data.cars.map((option) => (
              <option key={option.id} value={option.id}>
                {carTitle(option, texts)}
              </option>
            ))}
          </select>
        </label>
      )}
      {car !== null && (
        <>
          <div className={styles.registrationPhoto}>
            <TRNetworkImage url={car.photoUrls[0]} height={150} radius={20} fit="cover" />
          </div>
          <p className={styles.carTitle}>{carTitle(car, texts)}</p>
          {car.year !== null && <p className={styles.muted}>{String(car.year)}</p>}
        </>
      )}
      <div className={styles.actionRow}>
        <TRPrimaryButton
          label={submitting ? texts.eventsRegistrationSubmitting : texts.eventsRegistrationSubmit}
          icon={submitting ? <TRSpinner size={18} decorative /> : <CarOutlinedIcon />}
          onPressed={submitting ? undefined : submit}
        />
      </div>
    </TRCard>
  );
}

/**
 * Trimming the joined make and model removes the gap left by an empty part: an empty make with the
 * model RS gives "RS" without a leading space.
 */
function ExistingRegistration({ registration }: { readonly registration: Registration }) {
  const texts = useAreaTexts(eventsTexts);
  const strings = useL10n();
  const navigator = useNavigator();
  return (
    <TRCard padding={16}>
      <h3 className={styles.cardTitle}>{texts.eventsRegistrationExistingHeading}</h3>
      <p className={styles.registrationState}>
        {registrationStatusLabel(registrationPresentationStatus(registration), strings)}
      </p>
      <p className={styles.muted}>{`${registration.carMake} ${registration.carModel}`.trim()}</p>
      <div className={styles.actionRow}>
        <TRSecondaryButton
          label={texts.eventsRegistrationShow}
          icon={<AssignmentTurnedInIcon />}
          onPressed={() => void navigator.push(`/profile/registrations/${registration.id}`, registration)}
        />
      </div>
    </TRCard>
  );
}

function NoCars({ onReturn }: { readonly onReturn: () => void }) {
  const texts = useAreaTexts(eventsTexts);
  const navigator = useNavigator();
  const shown = useStillShown();
  // The car form comes back here whatever it did; the block then loads the cars again.
  const openCarForm = async () => {
    // Settles when the member comes back from the car form, so the reload happens after a car may
    // have been added, not as the form opens.
    await navigator.push('/profile/cars/new');
    // This block may have gone while the form was open, and then there is nothing left to reload.
    if (shown.current) onReturn();
  };
  return (
    <TRCard padding={16}>
      <h3 className={styles.cardTitle}>{texts.eventsRegistrationNoCarHeading}</h3>
      <p className={`${styles.muted} ${styles.cardLine}`}>{texts.eventsRegistrationNoCarText}</p>
      <div className={styles.actionRow}>
        <TRPrimaryButton
          label={texts.eventsRegistrationAddCar}
          icon={<AddIcon />}
          onPressed={() => void openCarForm()}
        />
      </div>
    </TRCard>
  );
}
