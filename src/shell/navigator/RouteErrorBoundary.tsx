import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../../platform/uncaught';

interface Props {
  readonly children: ReactNode;
  /** Leaves the failed route, when there is one below it. */
  readonly onLeave?: () => void;
}

/** Keeps one failing screen from blanking the app: reports the error and shows a small panel. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportUncaughtError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'Roboto, sans-serif' }}>
        <p style={{ margin: '0 0 16px' }}>This page could not be shown.</p>
        {this.props.onLeave && (
          <button type="button" onClick={this.props.onLeave}>
            Back
          </button>
        )}
      </div>
    );
  }
}
