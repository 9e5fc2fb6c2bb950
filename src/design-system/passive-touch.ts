import { type RefObject, useEffect, useRef } from 'react';

export interface TouchHandlers {
  readonly onTouchStart?: (event: TouchEvent) => void;
  readonly onTouchMove?: (event: TouchEvent) => void;
  readonly onTouchEnd?: (event: TouchEvent) => void;
  readonly onTouchCancel?: (event: TouchEvent) => void;
}

const touchTypes = {
  touchstart: 'onTouchStart',
  touchmove: 'onTouchMove',
  touchend: 'onTouchEnd',
  touchcancel: 'onTouchCancel',
} as const satisfies Record<string, keyof TouchHandlers>;

/**
 * Touch listeners on the element in `target` that never hold a finger's scrolling back: they are passive,
 * so the browser scrolls at once instead of waiting for the page to say whether it cancels the touch,
 * which a listener given as a prop cannot promise. The handlers may change with each render; the
 * listeners stay.
 */
export function usePassiveTouch(target: RefObject<HTMLElement | null>, handlers: TouchHandlers): void {
  const live = useRef(handlers);
  live.current = handlers;
  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    const listeners = Object.entries(touchTypes).map(([type, name]) => {
      const listener = (event: TouchEvent) => live.current[name]?.(event);
      element.addEventListener(type as keyof typeof touchTypes, listener, { passive: true });
      return () => element.removeEventListener(type as keyof typeof touchTypes, listener);
    });
    return () => {
      for (const remove of listeners) remove();
    };
  }, [target]);
}
