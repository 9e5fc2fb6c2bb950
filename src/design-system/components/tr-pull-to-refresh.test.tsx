/*
 * Drives the refresh both ways, by a simulated finger pull and by the visible button, and counts
 * the calls to `onRefresh`. The spinner, found by its progressbar role, tells whether a refresh is
 * still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TRPullToRefresh } from './tr-pull-to-refresh';

/**
 * One whole gesture starting at y = 100. The component asks for at least 72 pixels, so a distance
 * of 30 falls short and 120 is enough.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('pull to refresh', () => {
  it('refreshes after a long enough pull from the top, once until it settles', async () => {
    // The promise's executor runs at once, so `settle` already resolves `answer` when the test
    // calls it; until then the refresh stays open.
    let settle = () => {};
    const answer = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const onRefresh = vi.fn(() => answer);
    render(
      <TRPullToRefresh onRefresh={onRefresh} label="Obnovit">
        <p>seznam</p>
      </TRPullToRefresh>,
    );
    const list = screen.getByText('seznam');
    pull(list, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 120);
    // The second long pull comes while the first refresh is unsettled and must be ignored.
    pull(list, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Obnovit' })).toBeInTheDocument();
    // Inside `act`, so that the state change following the promise is drawn before the spinner is
    // looked for.
    await act(async () => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // `onRefresh` may return a promise or nothing; in both cases the spinner must go and the button
  // must work a second time.
  it.each([
    ['an answer the spinner waits for', async () => {}],
    ['a refresh whose loading the screen shows', () => undefined],
  ])('offers mouse and keyboard users a visible button for the same: %s', async (_case, answer) => {
    const onRefresh = vi.fn(answer);
    render(
      <TRPullToRefresh onRefresh={onRefresh} label="Obnovit">
        <p>seznam</p>
      </TRPullToRefresh>,
    );
    const button = screen.getByRole('button', { name: 'Obnovit' });
    expect(button).toBeVisible();
    await userEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
