import { useEffect, useRef } from 'react';

const HOLD_MS = 500;

/**
 * A long press by touch or mouse, and the context menu (right click, or the long press of some phones).
 * The click that ends a long press is swallowed, so the press does not also count as a tap.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const handlers =
    onLongPress === undefined
      ? {}
      : {
          onPointerDown: () => {
            fired.current = false;
            cancel();
            timer.current = setTimeout(() => {
              fired.current = true;
              onLongPress();
            }, HOLD_MS);
          },
          onPointerUp: cancel,
          onPointerLeave: cancel,
          onPointerCancel: cancel,
          onContextMenu: (event: { preventDefault(): void }) => {
            event.preventDefault();
            cancel();
            if (!fired.current) onLongPress();
            fired.current = true;
          },
        };
  const guard = (action: () => void) => () => {
    if (fired.current) {
      fired.current = false;
      return;
    }
    action();
  };
  return { handlers, guard };
}
