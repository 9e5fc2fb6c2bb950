import { type FormEvent, useRef, useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { TRSubmitButton } from '../../design-system/components/tr-buttons';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRTextField } from '../../design-system/components/tr-text-field';
import { TRIcon } from '../../design-system/icons/tr-icon';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { isUserCar, type UserCar } from '../../models/account';
import type { PickedImage } from '../../platform/image-picker';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { type CarsTexts, carsTexts } from '../../texts/sections/cars';
import { useNavigator } from '../navigation/app-navigator';
import { useBackOr } from '../navigation/use-back-or';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { carDetailProvider, useSaveCar } from './car-queries';
import { addPicked, type CarFormFields, carBody, carFormFields, isBlank, photoRoom } from './car-rules';
import styles from './cars.module.css';

/** A picked photo waiting to be uploaded; the key tells two photos of the same name apart. */
interface PickedPhoto extends PickedImage {
  readonly key: number;
}

interface UploadProgress {
  readonly done: number;
  readonly all: number;
  readonly sentBytes: number;
  readonly allBytes: number;
}

export interface CarFormScreenProps {
  /** The car to edit, as the detail handed it over; none for a new car or an edit opened by its address. */
  readonly car: UserCar | null;
  /** The car's id from the edit route's address, used to load it when it was not handed over. */
  readonly carId?: number;
}

/** Adds a car or edits one, and uploads the photos picked for it. */
export function CarFormScreen({ car, carId }: CarFormScreenProps) {
  const t = useAreaTexts(carsTexts);
  const back = useBackOr('/profile');
  const editing = car !== null || carId !== undefined;
  const title = editing ? t.formEditTitle : t.formNewTitle;
  if (car === null && carId !== undefined) {
    return (
      <TRPageFrame title={title} back={{ label: t.back, onPressed: back }}>
        <CarLoader carId={carId} t={t} />
      </TRPageFrame>
    );
  }
  return (
    <TRPageFrame title={title} back={{ label: t.back, onPressed: back }}>
      <CarForm car={car} t={t} />
    </TRPageFrame>
  );
}

/** The edit route opened by its address: the car is loaded by its id first. */
function CarLoader({ carId, t }: { readonly carId: number; readonly t: CarsTexts }) {
  const load = useScreenLoad(carDetailProvider(carId));
  return (
    <TRLoadView load={load} errorMessage={() => t.carLoadFailed}>
      {(loaded) => <CarForm car={loaded} t={t} />}
    </TRLoadView>
  );
}

function CarForm({ car, t }: { readonly car: UserCar | null; readonly t: CarsTexts }) {
  const picker = useServices().imagePicker;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const [fields, setFields] = useState<CarFormFields>(() => carFormFields(car));
  const [checked, setChecked] = useState(false);
  const [picked, setPicked] = useState<readonly PickedPhoto[]>([]);
  // The photos the car has on the service: those it had, and those this form has uploaded since.
  const [storedCount, setStoredCount] = useState(car?.photoUrls.length ?? 0);
  // Once saved, the form edits that car: a retry after a failed upload never creates a second one.
  const [savedCarId, setSavedCarId] = useState<number | null>(car?.id ?? null);
  // Photos stored of those sent, and the photo bytes sent of all of them, which the bar follows.
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  const nextKey = useRef(0);
  const saveCar = useSaveCar<PickedPhoto>();
  const saving = saveCar.busy;

  const set = (name: keyof CarFormFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));
  const required = (value: string) => (checked && isBlank(value) ? t.required : null);
  const canPick = photoRoom(storedCount, picked.length) > 0;

  const pickPhotos = async () => {
    let images: readonly PickedImage[];
    try {
      images = await picker.pick({ source: 'gallery', multiple: true, quality: 80, maxWidth: 1800 });
    } catch {
      // A picker that fails adds nothing, as a cancelled one.
      return;
    }
    if (!shown.current || images.length === 0) return;
    const keyed = images.map((image) => ({ ...image, key: nextKey.current++ }));
    setPicked((current) => addPicked(current, keyed, storedCount));
  };

  const save = (event: FormEvent) => {
    event.preventDefault();
    if (saving) return;
    setChecked(true);
    if (isBlank(fields.make) || isBlank(fields.model)) return;
    const photos = picked;
    const started = saveCar.run(
      {
        body: carBody(fields),
        carId: savedCarId,
        photos,
        // What a save reports changes the form only while it is shown.
        reports: {
          onSaved: (stored) => {
            if (shown.current) setSavedCarId(stored.id);
          },
          onUploaded: (photo) => {
            if (!shown.current) return;
            setPicked((current) => current.filter((candidate) => candidate.key !== photo.key));
            setStoredCount((count) => count + 1);
            setProgress((current) => (current === null ? null : { ...current, done: current.done + 1 }));
          },
          onProgress: (sentBytes, allBytes) => {
            if (!shown.current) return;
            setProgress((current) => (current === null ? null : { ...current, sentBytes, allBytes }));
          },
        },
      },
      {
        onDone: (saved) => {
          setProgress(null);
          if (navigator.canPop()) navigator.pop();
          else navigator.go(`/profile/cars/${saved.id}`);
        },
        onFailed: (failure) => {
          setProgress(null);
          snackBar.show(
            (strings) =>
              areaTextsFor(carsTexts, strings.localeName).saveFailed + userFacingError(failure, strings),
          );
        },
      },
    );
    if (!started || photos.length === 0) return;
    setProgress({
      done: 0,
      all: photos.length,
      sentBytes: 0,
      allBytes: photos.reduce((sum, photo) => sum + photo.blob.size, 0),
    });
  };

  return (
    <form className={styles.form} noValidate onSubmit={save}>
      <div className={styles.fields}>
        <TRTextField
          label={t.make}
          value={fields.make}
          onChange={set('make')}
          message={required(fields.make)}
        />
        <TRTextField
          label={t.model}
          value={fields.model}
          onChange={set('model')}
          message={required(fields.model)}
        />
        <TRTextField label={t.year} value={fields.year} onChange={set('year')} keyboard="numeric" />
        <TRTextField label={t.engine} value={fields.engine} onChange={set('engine')} />
        <TRTextField label={t.color} value={fields.color} onChange={set('color')} />
        <TRTextField
          label={t.plateLabel}
          value={fields.registrationPlate}
          onChange={set('registrationPlate')}
        />
        <TRTextField
          label={t.description}
          value={fields.description}
          onChange={set('description')}
          lines={4}
        />
      </div>
      <h2 className={styles.photosHeading}>{t.photosHeading(storedCount)}</h2>
      <ul className={styles.chips} aria-label={t.photosHeading(storedCount)}>
        {picked.map((photo) => (
          <li key={photo.key} className={styles.chip}>
            <span>{photo.name}</span>
            <button
              type="button"
              className={styles.chipRemove}
              aria-label={t.removePicked(photo.name)}
              title={t.removePicked(photo.name)}
              onClick={() =>
                setPicked((current) => current.filter((candidate) => candidate.key !== photo.key))
              }
            >
              <TRIcon name="close" size={16} />
            </button>
          </li>
        ))}
        <li>
          <button
            type="button"
            className={styles.actionChip}
            disabled={!canPick}
            onClick={() => void pickPhotos()}
          >
            <TRIcon name="gallery" size={18} />
            {t.addFromGallery}
          </button>
        </li>
      </ul>
      {progress !== null && (
        <div className={styles.progress}>
          <progress
            className={styles.progressBar}
            max={Math.max(1, progress.allBytes)}
            value={progress.sentBytes}
            aria-label={t.uploadProgress(progress.done, progress.all)}
          />
          <span className={styles.progressText}>{t.uploadProgress(progress.done, progress.all)}</span>
        </div>
      )}
      <div className={styles.saveButton}>
        <TRSubmitButton label={saving ? t.saving : t.save} busy={saving} />
      </div>
    </form>
  );
}

/** The edit route's page: the car handed over by the detail, when the extra value is one, else its id. */
export function CarEditRouteScreen({ id, extra }: { readonly id: number; readonly extra: unknown }) {
  return <CarFormScreen car={isUserCar(extra) ? extra : null} carId={id} />;
}
