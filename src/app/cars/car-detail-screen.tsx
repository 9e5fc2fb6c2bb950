/*
 * Loads one car by id and hands it, with two write actions, to a view that draws the photos, the
 * texts and the buttons. A photo change goes out through one shared path, which remembers the
 * change so that the control that started it can show a spinner. The service's answer is written
 * to the cached car, so the view redraws from the loaded value and keeps no copy of its own.
 * Deleting the car asks first and leaves the page once the deletion is done.
 */
import { useState } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { useConfirmDialog } from '../../design-system/components/tr-confirm-dialog';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TRIcon } from '../../design-system/icons/tr-icon';
import type { UserCar } from '../../models/account';
import { useAreaTexts } from '../../texts/area-texts';
import { type CarsTexts, carsTexts } from '../../texts/sections/cars';
import { ChatContextButton, chatContextPath } from '../chat';
import { useNavigator } from '../navigation/app-navigator';
import { useBackOr } from '../navigation/use-back-or';
import { type ScreenAction, useScreenLoad } from '../providers/screen-load';
import { type CarPhotoChange, carDetailProvider, useCarPhotoChange, useDeleteCar } from './car-queries';
import { carSubtitle, carThumbnails } from './car-rules';
import styles from './cars.module.css';
import { PhotoOrderSheet } from './photo-order-sheet';

/** One of the member's cars with its photos: delete or order them, edit the car, delete it. */
export function CarDetailScreen({ id }: { readonly id: number }) {
  const t = useAreaTexts(carsTexts);
  const back = useBackOr('/profile');
  // An id of zero or less fails in the provider before a request is made, and ends in the same
  // load error text as a failed request.
  const load = useScreenLoad(carDetailProvider(id));
  // The writes belong to the screen, so that a reload of the car drops none of them.
  const change = useCarPhotoChange(id);
  const remove = useDeleteCar();
  return (
    <TRPageFrame title={t.detailTitle} back={{ label: t.back, onPressed: back }}>
      <TRLoadView load={load} errorMessage={() => t.carLoadFailed}>
        {(car) => <CarDetail car={car} t={t} back={back} change={change} remove={remove} />}
      </TRLoadView>
    </TRPageFrame>
  );
}

/**
 * Holds only what concerns the view: whether the order sheet is open, which change is running and
 * the confirm dialog. The actions come from the parent, which stays mounted while TRLoadView
 * decides what to show.
 */
function CarDetail({
  car,
  t,
  back,
  change,
  remove,
}: {
  /** The car as the service last answered it: loaded, or answered by a change. */
  readonly car: UserCar;
  readonly t: CarsTexts;
  readonly back: () => void;
  readonly change: ScreenAction<CarPhotoChange, UserCar>;
  readonly remove: ScreenAction<number, void>;
}) {
  const navigator = useNavigator();
  const [ordering, setOrdering] = useState(false);
  // The change on its way, for the control that shows its progress.
  const [running, setRunning] = useState<CarPhotoChange | null>(null);
  const { dialog, ask } = useConfirmDialog();
  const thumbnails = carThumbnails(car);
  // The id of the photo being deleted, or null while nothing or an ordering runs. Null never
  // matches a thumbnail here, since those without an id get no delete button.
  const deleting = running?.kind === 'delete' ? running.photoId : null;

  // A refused change says nothing and leaves the car as shown.
  const update = (next: CarPhotoChange) => {
    const settle = () => setRunning(null);
    // Remembered only when run accepts the change: a second one refused while photo 12 is being
    // deleted must not move the spinner away from 12. Success and failure both clear it through
    // settle.
    if (change.run(next, { onDone: settle, onFailed: settle })) setRunning(next);
  };

  const closeOrdering = (order: readonly number[] | null) => {
    // The sheet closes before the answer arrives; from then on the reorder button shows the
    // progress. A null order means the sheet was closed without a new order, so nothing is sent.
    setOrdering(false);
    if (order !== null) update({ kind: 'order', photoIds: order });
  };

  const deleteCar = async () => {
    const yes = await ask({
      title: t.deleteQuestion,
      text: t.deleteText,
      cancel: t.cancel,
      confirm: t.delete,
    });
    // Going back hangs on onDone, so the page is left after the service has deleted the car, not
    // when the request starts.
    if (yes) remove.run(car.id, { onDone: back });
  };

  // Delete buttons need a photo id paired with the address, while reordering needs at least two
  // ids in photoIds. A running photo change disables all these buttons, but the spinner appears
  // just on the one that matches it.
  return (
    <div className={styles.detail}>
      <TRNetworkImage url={car.photoUrls[0] ?? null} height={220} radius={20} fit="cover" />
      <div className={styles.chatButton}>
        <ChatContextButton title={t.discussion} path={chatContextPath({ car: car.id })} kind="car_rooms" />
      </div>
      {thumbnails.length > 0 && (
        <>
          <ul className={styles.strip}>
            {thumbnails.map((thumbnail, index) => (
              <li key={`${thumbnail.photoId ?? 'x'}-${thumbnail.url}`} className={styles.thumb}>
                <TRNetworkImage url={thumbnail.url} height={84} radius={12} fit="cover" />
                {thumbnail.photoId !== null && (
                  <button
                    type="button"
                    className={styles.thumbDelete}
                    aria-label={t.deletePhoto(index + 1)}
                    title={t.deletePhoto(index + 1)}
                    disabled={change.busy}
                    aria-busy={deleting === thumbnail.photoId}
                    onClick={() => {
                      const photoId = thumbnail.photoId;
                      // The button is rendered only for a thumbnail with an id; the check is there
                      // to give the change a plain number.
                      if (photoId !== null) update({ kind: 'delete', photoId });
                    }}
                  >
                    {deleting === thumbnail.photoId ? (
                      <TRSpinner size={18} decorative tone="text" />
                    ) : (
                      <TRIcon name="close" size={18} />
                    )}
                  </button>
                )}
              </li>
            ))}
          </ul>
          {car.photoIds.length >= 2 && (
            <button
              type="button"
              className={styles.textButton}
              disabled={change.busy}
              aria-busy={running?.kind === 'order'}
              onClick={() => setOrdering(true)}
            >
              {running?.kind === 'order' ? (
                <TRSpinner size={20} decorative tone="text" />
              ) : (
                <TRIcon name="swap" size={20} />
              )}
              {t.reorder}
            </button>
          )}
        </>
      )}
      <h2 className={styles.detailName}>{`${car.make} ${car.model}`}</h2>
      <p className={styles.carSubtitle}>{carSubtitle(car)}</p>
      {car.registrationPlate ? <p className={styles.detailText}>{t.plate(car.registrationPlate)}</p> : null}
      {car.description ? (
        <p className={`${styles.detailText} ${styles.description}`}>{car.description}</p>
      ) : null}
      <div className={styles.actions}>
        <TRPrimaryButton
          label={t.edit}
          icon={<TRIcon name="edit" />}
          // The form starts from the car as shown: not while a change that replaces it is on its way.
          onPressed={
            change.busy || remove.busy
              ? undefined
              : () => void navigator.push(`/profile/cars/${car.id}/edit`, car)
          }
        />
        <TRSecondaryButton
          label={t.deleteCar}
          icon={remove.busy ? <TRSpinner size={18} decorative tone="text" /> : <TRIcon name="delete" />}
          onPressed={remove.busy ? undefined : () => void deleteCar()}
        />
      </div>
      {ordering && <PhotoOrderSheet car={car} onClose={closeOrdering} />}
      {dialog}
    </div>
  );
}
