import { useState } from 'react';
import { TRPrimaryButton, TRSecondaryButton } from '../../design-system/components/tr-buttons';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { useAreaTexts } from '../../l10n/area-texts';
import { type CarsTexts, carsTexts } from '../../l10n/sections/cars';
import type { UserCar } from '../../models/account';
import { ChatContextButton, chatContextPath } from '../chat';
import { useNavigator } from '../navigation/app-navigator';
import { ProfileIcon, useConfirmDialog, useProfileBack } from '../profile';
import { useScreenAction, useScreenLoad } from '../providers/screen-load';
import { tavoRenkApiProvider } from '../providers/service-providers';
import { useServices } from '../providers/services-provider';
import { carDetailProvider } from './car-queries';
import { carSubtitle, carThumbnails } from './car-rules';
import styles from './cars.module.css';
import { PhotoOrderSheet } from './photo-order-sheet';

/** One of the member's cars with its photos: delete or order them, edit the car, delete it. */
export function CarDetailScreen({ id }: { readonly id: number }) {
  const t = useAreaTexts(carsTexts);
  const back = useProfileBack();
  const load = useScreenLoad(carDetailProvider(id));
  return (
    <TRPageFrame title={t.detailTitle} back={{ label: t.back, onPressed: back }}>
      <TRLoadView load={load} errorMessage={() => t.carLoadFailed}>
        {(car) => <CarDetail loaded={car} t={t} back={back} />}
      </TRLoadView>
    </TRPageFrame>
  );
}

function CarDetail({
  loaded,
  t,
  back,
}: {
  readonly loaded: UserCar;
  readonly t: CarsTexts;
  readonly back: () => void;
}) {
  const navigator = useNavigator();
  const api = tavoRenkApiProvider.read(useServices());
  // Every change answers the car as the service now has it; that answer is what is shown.
  const [answered, setAnswered] = useState<UserCar | null>(null);
  const [ordering, setOrdering] = useState(false);
  const { dialog, ask } = useConfirmDialog();
  const change = useScreenAction((request: () => Promise<UserCar>) => request());
  const remove = useScreenAction((carId: number) => api.deleteCar(carId));
  const car = answered ?? loaded;
  const thumbnails = carThumbnails(car);

  // A refused change says nothing and leaves the car as shown.
  const update = (request: () => Promise<UserCar>) => change.run(request, { onDone: setAnswered });

  const closeOrdering = (order: readonly number[] | null) => {
    setOrdering(false);
    if (order !== null) update(() => api.reorderCarPhotos(car.id, order));
  };

  const deleteCar = async () => {
    const yes = await ask({
      title: t.deleteQuestion,
      text: t.deleteText,
      cancel: t.cancel,
      confirm: t.delete,
    });
    if (yes) remove.run(car.id, { onDone: back });
  };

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
                    onClick={() => {
                      const photoId = thumbnail.photoId;
                      if (photoId !== null) update(() => api.deleteCarPhoto(car.id, photoId));
                    }}
                  >
                    <ProfileIcon name="close" size={18} />
                  </button>
                )}
              </li>
            ))}
          </ul>
          {car.photoIds.length >= 2 && (
            <button type="button" className={styles.textButton} onClick={() => setOrdering(true)}>
              <ProfileIcon name="swap" size={20} />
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
          icon={<ProfileIcon name="edit" />}
          onPressed={() => void navigator.push(`/profile/cars/${car.id}/edit`, car)}
        />
        <TRSecondaryButton
          label={t.deleteCar}
          icon={<ProfileIcon name="delete" />}
          onPressed={() => void deleteCar()}
        />
      </div>
      {ordering && <PhotoOrderSheet car={car} onClose={closeOrdering} />}
      {dialog}
    </div>
  );
}
