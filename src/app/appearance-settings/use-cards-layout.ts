import { type RefObject, useLayoutEffect, useState } from 'react';
import { appearanceCardsStacked } from './appearance-settings-rules';

/** The page's text scale: the root font size against the default 16 px; 1 when it cannot be read. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Whether the cards in the measured element stand one above the other; follows its width. */
export function useCardsStacked(ref: RefObject<HTMLElement | null>): boolean {
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setStacked(appearanceCardsStacked(element.getBoundingClientRect().width, textScale()));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return stacked;
}
