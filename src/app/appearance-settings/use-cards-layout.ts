import type { RefObject } from 'react';
import { useElementSize } from '../../design-system/element-size';
import { useTextScale } from '../../design-system/text-scale';
import { appearanceCardsStacked } from './appearance-settings-rules';

/** Whether the cards in the measured element stand one above the other; follows its width. */
export function useCardsStacked(ref: RefObject<HTMLElement | null>): boolean {
  const size = useElementSize(ref);
  const scale = useTextScale();
  return size !== null && appearanceCardsStacked(size.width, scale);
}
