/**
 * The app's lifecycle: the page going to the background ("paused") and coming back
 * ("resumed"). In a browser that is the document's visibility.
 */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Registers an observer; the returned function removes it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

export const documentLifecycle: AppLifecycle = {
  addObserver(observer) {
    const onChange = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** A lifecycle that tests drive by hand. */
export class ScriptedLifecycle implements AppLifecycle {
  readonly #observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  get observerCount(): number {
    return this.#observers.size;
  }

  change(state: AppLifecycleState): void {
    for (const observer of [...this.#observers]) observer(state);
  }
}
