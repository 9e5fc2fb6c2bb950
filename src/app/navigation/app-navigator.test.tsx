/*
 * Renders a real `NavigatorModel` through `NavigatorView` and checks which pages of the stack are
 * visible. The model's own calls drive the view through its store subscription, so no browser
 * history is needed. Each page prints its location and whether it is topmost, which lets one text
 * query check both the mounting and the page context.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorProvider, NavigatorView, useIsTopmost } from './app-navigator';
import { type HistoryPort, NavigatorModel } from './navigator-model';
import { routeTable } from './route-table';

/**
 * Does nothing on purpose: the model changes its stack by itself and never waits for the port, so
 * `pop` works here without a browser moving back.
 */
const history: HistoryPort = { push: () => {}, replace: () => {}, back: () => {} };

function Page({ location }: { location: string }) {
  const topmost = useIsTopmost();
  return <p>{`${location} ${topmost ? 'on top' : 'below'}`}</p>;
}

function renderStack(model: NavigatorModel) {
  return render(
    <NavigatorProvider model={model}>
      <NavigatorView
        renderPage={(page) => <Page location={page.location} />}
        renderShell={(shellPath, pages) => <section aria-label={`shell ${shellPath}`}>{pages}</section>}
      />
    </NavigatorProvider>,
  );
}

describe('NavigatorView', () => {
  it('keeps lower pages mounted but hidden, and tells each page whether it is on top', () => {
    const model = new NavigatorModel(routeTable, () => null, history);
    model.go('/events/summer');
    renderStack(model);
    expect(screen.getByText('/events/summer on top')).toBeVisible();
    expect(screen.getByText('/events below')).not.toBeVisible();

    // `act` flushes the render that the store's change causes. `void` drops the promise of `push`,
    // which stays pending until the page leaves the stack.
    act(() => void model.push('/notifications'));
    expect(screen.getByText('/notifications on top')).toBeVisible();
    expect(screen.getByText('/events/summer below')).not.toBeVisible();
    // The shell keeps the path of its own top page under a full-screen page.
    expect(screen.getByRole('region', { name: 'shell /events/summer', hidden: true })).toBeInTheDocument();

    act(() => void model.pop());
    expect(screen.getByText('/events/summer on top')).toBeVisible();
    expect(screen.queryByText(/\/notifications/)).toBeNull();
  });
});
