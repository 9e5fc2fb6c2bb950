import { Component, type ReactNode } from 'react';
import { RouterErrorPage } from './router-error-page';

interface RouteErrorBoundaryState {
  readonly failure: string | null;
}

/**
 * Holds a page's failure (a screen's chunk that could not be downloaded, a screen that threw) inside that
 * page: it shows the router's error page instead of unmounting the whole app, and the other pages of the
 * stack stay as they are.
 */
export class RouteErrorBoundary extends Component<{ readonly children: ReactNode }, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { failure: String(error) };
  }

  override render(): ReactNode {
    return this.state.failure === null ? this.props.children : <RouterErrorPage error={this.state.failure} />;
  }
}
