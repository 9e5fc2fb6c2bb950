/*
 * Checks that a long enough pull or a press of the button refreshes the list, and that a pull
 * during a refresh starts no second one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { showContent } from './content-test-kit';
import { PullToRefresh } from './pull-to-refresh';

/**
 * Each event is flushed before the next, so the touch end sees the distance that the move stored
 * in state.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('pull to refresh', () => {
  it('refreshes after a long enough pull from the top, once until it settles', async () => {
    const answer = deferred<void>();
    const onRefresh = vi.fn(() => answer.promise);
    showContent(
      <PullToRefresh onRefresh={onRefresh} label="Obnovit">
        <p>seznam</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('seznam');
    // 30 px is short of the 72 the component asks for; 120 is past it.
    pull(list, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 120);
    // The promise is still pending, so this second pull is dropped.
    pull(list, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Obnovit' })).toBeInTheDocument();
    // Settling inside act lets the state update that removes the spinner land before the check.
    await act(async () => answer.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers keyboards a button for the same', async () => {
    const onRefresh = vi.fn(async () => {});
    showContent(
      <PullToRefresh onRefresh={onRefresh} label="Obnovit">
        <p>seznam</p>
      </PullToRefresh>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Obnovit' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
