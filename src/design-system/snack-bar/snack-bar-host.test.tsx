/*
 * Drives the snack-bar host through its public hooks and checks what lands in the document.
 * `mountHost` renders the provider with a `Grab` component inside, which passes the messenger out,
 * so that a test can show and dismiss snack bars from outside React. Fake timers in the first
 * group make the automatic leaving exact. The later groups mount their own trees: one gives a
 * bottom bar a made-up layout box, the other leaves the provider out to get the error.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStringsProvider } from '../../texts/l10n-context';
import { snackBarDuration } from './snack-bar-controller';
import {
  type SnackBarMessenger,
  SnackBarProvider,
  useSnackBar,
  useSnackBarClearance,
} from './snack-bar-host';

/** Hands the test the messenger of the host it is rendered under. */
function Grab({ into }: { into: { current: SnackBarMessenger | null } }) {
  const messenger = useSnackBar();
  // The messenger is known only after this effect has run, so tests read `into.current` after
  // rendering.
  useEffect(() => {
    into.current = messenger;
  }, [into, messenger]);
  return null;
}

/**
 * Returns the rendered view and a `show` whose result dismisses that snack bar; both run inside
 * `act`, so the document is up to date when a test looks at it.
 */
function mountHost(locale = 'cs') {
  const messenger: { current: SnackBarMessenger | null } = { current: null };
  const view = render(
    <AppStringsProvider locale={locale}>
      {/* The host's own place may be hidden (a covered shell): its snack bars are not. */}
      <div hidden data-testid="covered">
        <SnackBarProvider>
          <Grab into={messenger} />
        </SnackBarProvider>
      </div>
    </AppStringsProvider>,
  );
  const show: SnackBarMessenger['show'] = (message, options) => {
    // The messenger's answer has to be carried out of the `act` callback; the empty function
    // stands in if no messenger was grabbed.
    let dismiss = () => {};
    act(() => {
      dismiss = messenger.current?.show(message, options) ?? dismiss;
    });
    return () => act(() => dismiss());
  };
  return { view, show };
}

describe('the snack-bar host', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one snack bar at a time, in order; one without an action leaves by itself, one with stays', () => {
    const { show } = mountHost();
    const onPressed = vi.fn();
    show('Uloženo.');
    show('Nová notifikace', { action: { label: 'ZOBRAZIT', onPressed } });
    expect(screen.getByRole('status')).toHaveTextContent('Uloženo.');
    expect(screen.queryByText('Nová notifikace')).toBeNull();

    // The timer began when the first snack bar was shown, and queuing the second did not restart
    // it, so exactly one duration removes the first.
    act(() => vi.advanceTimersByTime(snackBarDuration));
    expect(screen.queryByText('Uloženo.')).toBeNull();
    expect(screen.getByText('Nová notifikace')).toBeVisible();

    // Ten durations pass without effect because an entry with an action gets no timer.
    act(() => vi.advanceTimersByTime(snackBarDuration * 10));
    expect(screen.getByText('Nová notifikace')).toBeVisible();

    // The click both runs the action and takes the snack bar away.
    fireEvent.click(screen.getByRole('button', { name: 'ZOBRAZIT' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nová notifikace')).toBeNull();
  });

  it('one taken away by its page goes, shown or waiting, and the next one is shown', () => {
    const { show } = mountHost();
    // An action keeps these two from timing out, so only the dismiss functions can remove them.
    const lasting = { action: { label: 'ZKUSIT ZNOVU', onPressed: () => {} } };
    const dismissShown = show('Stránku podpory se nepodařilo otevřít.', lasting);
    const dismissWaiting = show('Odkaz zatím není nastavený.', lasting);
    show('Uloženo.');
    // Removing the second entry while the first is still shown leaves the first and third queued;
    // removing the first then brings up the third.
    dismissWaiting();
    dismissShown();
    expect(screen.getByRole('status')).toHaveTextContent('Uloženo.');
    // Taking away one that is gone already changes nothing.
    dismissShown();
    expect(screen.getByRole('status')).toHaveTextContent('Uloženo.');
  });

  it('lies outside the page that mounts it, so a covered page does not hide it', () => {
    const { show } = mountHost();
    show('Uloženo.');
    // The overlay is rendered through a portal into `document.body`; inside the `hidden` element
    // the visibility check below would fail.
    expect(screen.getByTestId('covered')).not.toContainElement(screen.getByText('Uloženo.'));
    expect(screen.getByText('Uloženo.')).toBeVisible();
  });

  it.each([
    ['Escape', (bar: HTMLElement) => fireEvent.keyDown(bar, { key: 'Escape' })],
    [
      'a swipe down',
      (bar: HTMLElement) => {
        fireEvent.pointerDown(bar, { clientX: 10, clientY: 10 });
        // Down by 60 and sideways by 2: the vertical distance alone passes the threshold of 48.
        fireEvent.pointerUp(bar, { clientX: 12, clientY: 70 });
      },
    ],
    [
      'a swipe sideways',
      (bar: HTMLElement) => {
        fireEvent.pointerDown(bar, { clientX: 10, clientY: 10 });
        // Sideways by 190, where either direction would count, since the host compares the
        // absolute distance.
        fireEvent.pointerUp(bar, { clientX: 200, clientY: 12 });
      },
    ],
  ])('%s dismisses a snack bar with an action without running it', (_gesture, dismiss) => {
    const { show } = mountHost();
    const onPressed = vi.fn();
    show('Nová notifikace', { action: { label: 'ZOBRAZIT', onPressed } });
    // The events are fired at the message text and bubble up to the handlers on the bar around it.
    dismiss(screen.getByText('Nová notifikace'));
    expect(screen.queryByText('Nová notifikace')).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a tap is not a swipe', () => {
    const { show } = mountHost();
    show('Nová notifikace', { action: { label: 'ZOBRAZIT', onPressed: () => {} } });
    const bar = screen.getByText('Nová notifikace');
    fireEvent.pointerDown(bar, { clientX: 10, clientY: 10 });
    // Moves of 4 and 6 pixels both stay below the swipe threshold of 48.
    fireEvent.pointerUp(bar, { clientX: 14, clientY: 16 });
    expect(screen.getByText('Nová notifikace')).toBeVisible();
  });

  it('a text held as a function of the table follows a change of language', () => {
    const { view, show } = mountHost('cs');
    show((t) => t.scaffoldNewNotification, {
      action: { label: (t) => t.scaffoldShowNotification, onPressed: () => {} },
    });
    expect(screen.getByText('Nová notifikace')).toBeVisible();
    // The tree has the same shape as in `mountHost`, so React keeps the provider's state and with
    // it the queued snack bar; a different shape would mount a new, empty host. The fresh `into`
    // object is not read.
    view.rerender(
      <AppStringsProvider locale="sk">
        <div hidden data-testid="covered">
          <SnackBarProvider>
            <Grab into={{ current: null }} />
          </SnackBarProvider>
        </div>
      </AppStringsProvider>,
    );
    expect(screen.getByText('Nové upozornenie')).toBeVisible();
    expect(screen.getByRole('button', { name: 'ZOBRAZIŤ' })).toBeVisible();
  });
});

/** A bottom bar as the scaffold registers it. */
function Bar({ shown }: { shown: boolean }) {
  const ref = useRef<HTMLElement | null>(null);
  useSnackBarClearance(ref);
  return (
    <nav
      ref={(element) => {
        // This callback runs while the element is attached, before effects register the bar, so
        // the stubs are in place when the host measures it.
        ref.current = element;
        if (!element) return;
        // jsdom lays nothing out: give the bar the box it would have, or none while it is hidden.
        element.getClientRects = () => (shown ? [{}] : []) as unknown as DOMRectList;
        // The top edge lies 80 above the window's bottom, which makes the clearance 80. The hidden
        // bar reports the same box, so only its empty `getClientRects` brings the result to 0.
        element.getBoundingClientRect = () => ({ top: window.innerHeight - 80, height: 80 }) as DOMRect;
      }}
    />
  );
}

describe('clearance above a bottom bar', () => {
  it.each([
    [true, '80px'],
    [false, '0px'],
  ])('a bar on screen %s keeps the snack bar %s from the bottom', (shown, bottom) => {
    const messenger: { current: SnackBarMessenger | null } = { current: null };
    render(
      <SnackBarProvider>
        <Bar shown={shown} />
        <Grab into={messenger} />
      </SnackBarProvider>,
    );
    // The host measures the bars only while a snack bar is shown, so one has to be on screen
    // before the offset is checked.
    act(() => messenger.current?.show('Uloženo.'));
    expect(screen.getByRole('status')).toHaveStyle({ bottom });
  });
});

// The context defaults to null, and the hook throws on it at once rather than handing out a
// messenger that shows nothing.
it('useSnackBar outside a host fails plainly', () => {
  expect(() => renderHook(() => useSnackBar())).toThrow('No snack-bar host is mounted above this view.');
});
