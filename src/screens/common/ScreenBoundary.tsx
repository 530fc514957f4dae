import { Component, type ReactNode } from 'react';
import { LoadErrorView } from './LoadErrorView';
import { retryFailedLoads } from './retryableLazy';

interface Props {
  children: ReactNode;
  /** Frames the error view as the screen's place needs (a page of the stack, a tab panel). */
  frame?: (errorView: ReactNode) => ReactNode;
}

interface State {
  failed: boolean;
  /** Consecutive failures of the module's code to load, reset by a good draw. */
  loadFailures: number;
}

/** What a browser throws when a module or its stylesheet could not be fetched. */
function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically/i.test(
    message,
  );
}

/**
 * One screen's catch: its code failing to load, or an error while drawing it, shows the shared
 * load-error view in its place while the rest of the app goes on. React reports the caught error
 * once (to the console). "Try Again" draws the screen again, which loads its code afresh. A
 * load that fails again while the device is online means the files are gone from the server (a
 * replaced build): the app is then fetched again at the same address.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false, loadFailures: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, ...(isLoadFailure(error) ? {} : { loadFailures: 0 }) };
  }

  override componentDidCatch(error: unknown): void {
    if (isLoadFailure(error)) this.setState((state) => ({ loadFailures: state.loadFailures + 1 }));
  }

  private readonly retry = () => {
    if (this.state.loadFailures >= 2 && navigator.onLine) {
      window.location.reload();
      return;
    }
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const view = <LoadErrorView onRetry={this.retry} />;
    return this.props.frame ? this.props.frame(view) : view;
  }
}
