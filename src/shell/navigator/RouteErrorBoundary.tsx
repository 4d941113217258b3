import { Component, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedComponents } from '../../platform/lazyOnDemand';
import { debugPrint } from '../../platform/log';
import { CodeLoadError } from '../../platform/onDemand';
import { reportUncaughtError } from '../../platform/uncaught';

interface Props {
  readonly children: ReactNode;
  /** Leaves the failed route, when there is one below it. */
  readonly onLeave?: () => void;
}

/**
 * Keeps one failing screen from blanking the app: shows a small panel whose "Try again" builds
 * the screen afresh (a page whose code failed to download downloads it again). A programming
 * error is reported; a failed download is a network failure and is not.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof CodeLoadError) debugPrint(error);
    else reportUncaughtError(error);
  }

  #tryAgain = () => {
    retryFailedComponents();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'Roboto, sans-serif' }}>
        <p style={{ margin: '0 0 16px' }}>This page could not be shown.</p>
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" onClick={this.#tryAgain}>
            Try again
          </button>
          {this.props.onLeave && (
            <button type="button" onClick={this.props.onLeave}>
              Back
            </button>
          )}
        </div>
      </div>
    );
  }
}
