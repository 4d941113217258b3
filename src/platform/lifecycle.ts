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
