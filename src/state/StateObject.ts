import { dequal } from 'dequal';
import { reportUncaughtError } from '../platform/uncaught';

export type Listener<S> = (state: S) => void;

/**
 * A stream of immutable, value-equal states. Publishing a state equal to the current one does
 * nothing (the very first publication excepted); after `close` every publication is dropped.
 */
export class StateObject<S> {
  #state: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#published && dequal(next, this.#state)) return;
    this.#published = true;
    this.#state = next;
    // A faulty listener must not keep the state from the listeners after it.
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * A state object driven by events: each event is handled to completion, one at a time, in the
 * order they were added. An event whose handling fails is reported and the next one is handled
 * all the same; the promise `add` returns settles once its event is done, and never rejects.
 */
export abstract class EventStateObject<E, S> extends StateObject<S> {
  #queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    this.#queue = this.#queue
      .then(() => (this.isClosed ? undefined : this.handle(event)))
      .catch(reportUncaughtError);
    return this.#queue;
  }

  protected abstract handle(event: E): void | Promise<void>;
}
