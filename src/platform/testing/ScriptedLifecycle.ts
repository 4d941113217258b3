/*
 * Passes each state given to `change` synchronously to the registered observers; adding the same
 * function twice registers it once.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '../lifecycle';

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
    // Looping over a copy means an observer added during a change first hears the next one.
    for (const observer of [...this.#observers]) observer(state);
  }
}
