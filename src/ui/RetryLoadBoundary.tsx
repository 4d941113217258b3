import { Component, type ReactNode } from 'react';
import { retryFailedComponents } from '../platform/lazyOnDemand';
import { debugPrint } from '../platform/log';
import { CodeLoadError } from '../platform/onDemand';
import { retryWhenOnline } from '../platform/retryWhenOnline';

interface Props {
  readonly children: ReactNode;
}

/**
 * Around a part whose code loads on demand: while its download fails it shows nothing and tries
 * again when the network is back (or after a short pause). Any other error goes on to the
 * boundary above.
 */
export class RetryLoadBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  #cancelRetry: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof CodeLoadError)) return;
    debugPrint(error);
    this.#cancelRetry?.();
    this.#cancelRetry = retryWhenOnline(() => {
      this.#cancelRetry = null;
      retryFailedComponents();
      this.setState({ error: null });
    });
  }

  override componentWillUnmount() {
    this.#cancelRetry?.();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof CodeLoadError) return null;
    throw error;
  }
}
