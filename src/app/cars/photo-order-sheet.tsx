/*
 * Lets the member rearrange a car's photos in a dialog and hands the resulting list of photo ids
 * to the caller. The order is local state: a finished drag moves one id within it, and the rows,
 * their numbers and the spoken announcements all derive from it. Nothing is stored from here; the
 * save button passes the current order to `onClose`, and a dismissal passes null.
 */
import {
  type Active,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Over,
  PointerSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState } from 'react';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRDialog } from '../../design-system/components/tr-dialog';
import { TRIcon } from '../../design-system/icons/tr-icon';
import type { UserCar } from '../../models/account';
import { useAreaTexts } from '../../texts/area-texts';
import { type CarsTexts, carsTexts } from '../../texts/sections/cars';
import { photoUrlOf } from './car-rules';
import styles from './cars.module.css';

/**
 * The whole list item moves, but the drag listeners sit on the handle button alone, so a press on
 * the picture or the text starts no drag. The picture's native dragging is off so that it does not
 * compete with the sheet's own.
 */
function PhotoRow({
  id,
  position,
  url,
  t,
}: {
  readonly id: number;
  readonly position: number;
  readonly url: string | null;
  readonly t: CarsTexts;
}) {
  // `id` must be one of the ids given to `SortableContext`. The transform shifts rows only
  // visually during a drag; the order itself changes at the drop.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      className={styles.orderRow}
      data-dragging={isDragging}
      style={{ transform: CSS.Transform.toString(transform), transition }}
    >
      <button
        type="button"
        className={styles.dragHandle}
        {...attributes}
        {...listeners}
        aria-label={t.photo(position)}
      >
        <TRIcon name="dragHandle" size={22} />
      </button>
      {url !== null && <img className={styles.orderThumb} src={url} alt="" draggable={false} />}
      <span>{t.photo(position)}</span>
    </li>
  );
}

/**
 * Puts the car's photos in order: rows that are dragged by their handle, with the pointer or the keyboard
 * (Space picks a row up, the arrows move it, Space drops it). The rows number the places, not the photos.
 */
export function PhotoOrderSheet({
  car,
  onClose,
}: {
  readonly car: UserCar;
  /** The order to save, or none when the sheet was dismissed. */
  readonly onClose: (order: readonly number[] | null) => void;
}) {
  const t = useAreaTexts(carsTexts);
  // Read from the car on the first render only: a changed `car` does not reset the order while the
  // sheet stays mounted.
  const [order, setOrder] = useState<readonly number[]>(car.photoIds);
  // The pointer must travel 4 pixels before a drag begins, so a plain press on the handle moves
  // nothing.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Counts from 1: with the order [7, 4, 9], id 4 gives 2.
  const place = (id: UniqueIdentifier) => order.indexOf(Number(id)) + 1;
  const accessibility = {
    screenReaderInstructions: { draggable: t.dragInstructions },
    announcements: {
      onDragStart: ({ active }: { active: Active }) => t.dragPicked(place(active.id)),
      // Over its own place (right after the pick-up) there is nothing new to say.
      onDragOver: ({ active, over }: { active: Active; over: Over | null }) =>
        over === null || over.id === active.id ? undefined : t.dragOver(place(over.id)),
      // The announced place comes from the order before the move. With [7, 4, 9], dropping 7 on 9
      // announces 3, and the move gives [4, 9, 7], where 7 is indeed third.
      onDragEnd: ({ over }: { over: Over | null }) =>
        over === null ? t.dragCancelled : t.dragDropped(place(over.id)),
      onDragCancel: () => t.dragCancelled,
    },
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    // Both indexes are looked up in the state being updated, before anything moves. The spread
    // gives `arrayMove` a mutable array, since the state is read-only.
    setOrder((current) =>
      arrayMove([...current], current.indexOf(Number(active.id)), current.indexOf(Number(over.id))),
    );
  };
  return (
    <TRDialog title={t.reorder} onDismiss={() => onClose(null)} actions={null}>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={accessibility}
      >
        <SortableContext items={[...order]} strategy={verticalListSortingStrategy}>
          <ol className={styles.orderList}>
            {order.map((id, index) => (
              <PhotoRow key={id} id={id} position={index + 1} url={photoUrlOf(car, id)} t={t} />
            ))}
          </ol>
        </SortableContext>
      </DndContext>
      <TRPrimaryButton label={t.savePhotoOrder} onPressed={() => onClose(order)} />
    </TRDialog>
  );
}
