import { Component, type ReactNode } from 'react';
import { ScreenFailedPage } from './screen-failed-page';

interface RouteErrorBoundaryProps {
  /** Asked for a fresh attempt at the screen before it is drawn again. */
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

interface RouteErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Holds a page's failure (a screen's chunk that could not be downloaded, a screen that threw) inside that
 * page: it shows the failure page instead of unmounting the whole app, the other pages of the stack stay
 * as they are, and its retry draws the screen again.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <ScreenFailedPage onRetry={this.retry} /> : this.props.children;
  }
}
