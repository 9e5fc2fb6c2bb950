/*
 * Mounts a small component that uses `usePassiveTouch`, swaps its handler by a rerender and
 * unmounts it, checking the listener options and which handler a touch reaches at each stage.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePassiveTouch } from './passive-touch';

function Touched({ onTouchStart }: { readonly onTouchStart: (event: TouchEvent) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  usePassiveTouch(ref, { onTouchStart });
  return <div ref={ref} data-testid="area" />;
}

describe('usePassiveTouch', () => {
  it('listens passively once, calls the latest handler, and stops listening when gone', () => {
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const first = vi.fn();
    const latest = vi.fn();
    const shown = render(<Touched onTouchStart={first} />);
    shown.rerender(<Touched onTouchStart={latest} />);
    const touch = added.mock.calls.filter(([type]) => type.startsWith('touch'));
    // Both renders together may add just one listener for each of the hook's four touch types;
    // adding them again on the rerender would lengthen this list.
    expect(touch.map(([, , options]) => options)).toEqual(Array(4).fill({ passive: true }));
    added.mockRestore();
    const area = shown.getByTestId('area');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    shown.unmount();
    // A detached element still runs its own listeners, so the unchanged count shows that
    // unmounting removed them.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
