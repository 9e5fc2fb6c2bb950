/*
 * Shows the member's cars as a grid of tappable cards. The screen loads the list through the cars
 * provider and hands it to the load view, which is given a failure text, an empty state and the
 * grid to draw. The grid measures its own box to choose its number of columns. The empty state and
 * the grid's last cell share one add action that opens the new-car route, while a card opens the
 * route built from its car's id.
 */
import { useRef } from 'react';
import { TRBreakpoints } from '../../design-system/components/tr-breakpoints';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRNetworkImage } from '../../design-system/components/tr-network-image';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRPullToRefresh } from '../../design-system/components/tr-pull-to-refresh';
import { TREmptyState } from '../../design-system/components/tr-states';
import { useElementSize } from '../../design-system/element-size';
import { TRIcon } from '../../design-system/icons/tr-icon';
import type { UserCar } from '../../models/account';
import { useAreaTexts } from '../../texts/area-texts';
import { carsTexts } from '../../texts/sections/cars';
import { useNavigator } from '../navigation/app-navigator';
import { useBackOr } from '../navigation/use-back-or';
import { useScreenLoad } from '../providers/screen-load';
import { userCarsProvider } from './car-queries';
import { carSubtitle } from './car-rules';
import styles from './cars.module.css';

/** The grid's columns for the width the body gives it. */
function useGridColumns() {
  // The ref must sit on the box whose width counts. `CarGrid` puts it on the div around the list,
  // so the columns follow the room the page leaves, not the window.
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  // Before the box has been measured the size is null and one column is used; afterwards the
  // breakpoints choose from the measured width.
  return { ref, columns: size === null ? 1 : TRBreakpoints.gridColumns(size.width) };
}

/** The member's cars as a grid of cards, with the way to add one. */
export function CarsScreen() {
  const t = useAreaTexts(carsTexts);
  const back = useBackOr('/profile');
  const navigator = useNavigator();
  // Serves twice: the load view draws from it, and its `reload` is what pulling to refresh runs.
  const cars = useScreenLoad(userCarsProvider);
  const addCar = () => void navigator.push('/profile/cars/new');
  return (
    <TRPageFrame title={t.title} back={{ label: t.back, onPressed: back }} width="full">
      <TRLoadView
        load={cars}
        errorMessage={() => t.loadFailed}
        isEmpty={(list) => list.length === 0}
        empty={
          <div className={styles.emptyColumn}>
            <TREmptyState title={t.empty} icon={<TRIcon name="car" />} />
            <TRPrimaryButton label={t.addCar} icon={<TRIcon name="add" />} onPressed={addCar} />
          </div>
        }
      >
        {(list) => (
          <TRPullToRefresh onRefresh={cars.reload} label={t.refresh}>
            <CarGrid cars={list} onAdd={addCar} />
          </TRPullToRefresh>
        )}
      </TRLoadView>
    </TRPageFrame>
  );
}

/**
 * Draws one cell per car and then the add cell, so 5 cars in 2 columns make three full rows. A car
 * without photos passes null as the image address, and the plate line is left out when the plate
 * is null or empty.
 */
function CarGrid({ cars, onAdd }: { readonly cars: readonly UserCar[]; readonly onAdd: () => void }) {
  const t = useAreaTexts(carsTexts);
  const navigator = useNavigator();
  // The count goes into the inline column template, where `minmax(0, 1fr)` lets a column shrink
  // below its content's width, so a long car name cannot widen its column at the cost of the
  // others.
  const { ref, columns } = useGridColumns();
  return (
    <div ref={ref} className={styles.gridBox}>
      <ul
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        data-columns={columns}
      >
        {cars.map((car) => (
          <li key={car.id} className={styles.cell}>
            <TRCard padding={0}>
              <button
                type="button"
                className={styles.carCard}
                onClick={() => void navigator.push(`/profile/cars/${car.id}`)}
              >
                <TRNetworkImage url={car.photoUrls[0] ?? null} height={150} radius={0} fit="cover" />
                <span className={styles.carTexts}>
                  <span className={styles.carName}>{`${car.make} ${car.model}`}</span>
                  <span className={styles.carSubtitle}>{carSubtitle(car)}</span>
                  {car.registrationPlate ? (
                    <span className={styles.carSubtitle}>{t.plate(car.registrationPlate)}</span>
                  ) : null}
                </span>
              </button>
            </TRCard>
          </li>
        ))}
        <li className={styles.cell}>
          <button type="button" className={styles.addCell} onClick={onAdd}>
            <TRIcon name="add" size={28} />
            {t.addCar}
          </button>
        </li>
      </ul>
    </div>
  );
}
