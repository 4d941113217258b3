import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { OnDemand } from './onDemand';

// How each on-demand component whose download failed starts afresh, kept until someone asks to
// try again: the render after a failure must meet that same failure to show it.
const failedComponents = new Set<() => void>();

/**
 * Lets every on-demand component whose download failed download again at its next render (an
 * error boundary calls it before it shows its content again).
 */
export function retryFailedComponents(): void {
  const restarts = [...failedComponents];
  failedComponents.clear();
  for (const restart of restarts) restart();
}

/**
 * A component whose code comes from a loader: it suspends until the code is here, and a failed
 * download reaches the nearest error boundary. A bare `React.lazy` keeps its first failure for
 * good; this one starts a new download after `retryFailedComponents`. Code already here (fetched
 * ahead) is drawn at once: a lazy component suspends at its first render even then, and React
 * holds back what a boundary reveals after its fallback by a few hundred milliseconds.
 */
export function lazyOnDemand<P extends object>(
  loader: OnDemand<ComponentType<P>>,
): ComponentType<P> {
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loader.load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedComponents.add(() => (current = attempt()));
          throw error;
        },
      ),
    );
  let current = attempt();

  function OnDemandComponent(props: P) {
    const Current = loader.loaded ?? current;
    return <Current {...props} />;
  }
  OnDemandComponent.displayName = `OnDemand(${loader.name})`;
  return OnDemandComponent;
}
