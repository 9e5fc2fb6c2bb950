/*
 * Turns pointer drags, pinches, wheel turns and resizes of the view into one placement, a scale
 * and an offset. Each handler passes the latest placement and the measured view size through the
 * geometry helpers, which clamp the result, and `apply` then stores it in a ref and in state and
 * tells the caller. Handlers compute from the ref, while the rendered transform uses the state.
 * Pressed pointers are kept in a map: a lone one pans, and a second one makes the gesture a pinch.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import {
  clampZoomPan,
  panBy,
  restingZoomPan,
  type ScaleLimits,
  type Size,
  type ZoomPan,
  zoomAround,
} from './zoom-pan-geometry';
import styles from './zoom-pan-view.module.css';

export interface ZoomPanViewProps extends ScaleLimits {
  readonly children: ReactNode;
  /** Told every new placement (the crop reads the last one when it renders). */
  readonly onChange?: (placement: ZoomPan) => void;
  /**
   * Lets the browser scroll sideways while the content is not zoomed, so that a pager around the view
   * still turns its pages.
   */
  readonly passSidewaysScroll?: boolean;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Zoom exponent per unit of `deltaY`: -100 gives a factor of e^0.2, about 1.22, and 100 about
 * 0.82, so equal turns back and forth cancel out unless a limit clamps one.
 */
const WHEEL_SPEED = 0.002;

function sizeOf(element: HTMLElement): Size {
  return { width: element.clientWidth, height: element.clientHeight };
}

/**
 * Pinch or wheel to zoom, drag to move; the content fills the view and never leaves a gap at its edges.
 */
export function ZoomPanView({
  children,
  minScale,
  maxScale,
  onChange,
  passSidewaysScroll,
}: ZoomPanViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const [placement, setPlacement] = useState<ZoomPan>(restingZoomPan);
  // Several events can arrive before the next render, so each step starts from this ref; starting
  // from `placement` could lose the earlier ones.
  const placementRef = useRef(placement);
  const limits = { minScale, maxScale };

  // Lets the resize effect reach the newest `onChange` without depending on it; as a dependency, a
  // callback made anew on each render would rebuild the observer each time.
  const changed = useRef(onChange);
  changed.current = onChange;

  const apply = (next: ZoomPan) => {
    placementRef.current = next;
    setPlacement(next);
    changed.current?.(next);
  };

  // A new size of the view (a turned phone) keeps the content covering it.
  useEffect(() => {
    const view = viewRef.current;
    if (!view || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const next = clampZoomPan(placementRef.current, sizeOf(view), { minScale, maxScale });
      const current = placementRef.current;
      // A placement that still fits after the resize causes neither a render nor a call to
      // `onChange`.
      if (next.scale !== current.scale || next.x !== current.x || next.y !== current.y) {
        placementRef.current = next;
        setPlacement(next);
        changed.current?.(next);
      }
    });
    observer.observe(view);
    return () => observer.disconnect();
  }, [minScale, maxScale]);

  // Measured from the view's top-left corner, the origin `zoomAround` expects for its focus.
  const local = (event: { clientX: number; clientY: number }): Point => {
    const box = viewRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // With capture, moves and the release still arrive here after the pointer leaves the view, so
    // its map entry does not linger.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const view = viewRef.current;
    const before = pointers.current.get(event.pointerId);
    // A mouse that hovers without being pressed has no entry and moves nothing.
    if (!view || !before) return;
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
    const now = local(event);
    pointers.current.set(event.pointerId, now);
    const size = sizeOf(view);
    const other = others[0]?.[1];
    if (other === undefined) {
      apply(panBy(placementRef.current, now.x - before.x, now.y - before.y, size, limits));
      return;
    }
    // Two fingers: zoom by the change of their distance around their midpoint, and follow the midpoint.
    const distanceBefore = Math.hypot(before.x - other.x, before.y - other.y);
    const distanceNow = Math.hypot(now.x - other.x, now.y - other.y);
    // The zoom factor would divide by zero here; the new position is already stored, so the next
    // move can zoom.
    if (distanceBefore === 0) return;
    const midBefore = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
    const midNow = { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 };
    // With fingers at x 100 and 200 on one height, moving the first to 80 changes the distance
    // from 100 to 120 and the midpoint from 150 to 140: zoom by 1.2 around 150, then pan by -10.
    const zoomed = zoomAround(placementRef.current, distanceNow / distanceBefore, midBefore, size, limits);
    apply(panBy(zoomed, midNow.x - midBefore.x, midNow.y - midBefore.y, size, limits));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const view = viewRef.current;
    if (!view || event.deltaY === 0) return;
    apply(
      zoomAround(
        placementRef.current,
        Math.exp(-event.deltaY * WHEEL_SPEED),
        local(event),
        sizeOf(view),
        limits,
      ),
    );
  };

  const sideways = passSidewaysScroll === true && placement.scale === 1;
  return (
    <div
      ref={viewRef}
      className={styles.view}
      style={{ touchAction: sideways ? 'pan-x' : 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${placement.x}px, ${placement.y}px) scale(${placement.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
