/*
 * Exercises the state objects through small subclasses that expose the protected `emit` or supply
 * `handle`. The first group checks which publications reach listeners, the second the order of
 * queued events, and the third that a throw in a handler or listener goes to the uncaught-error
 * handler while later work carries on.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../platform/uncaught';
import { EventStateObject, StateObject } from './StateObject';

class Counter extends StateObject<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  set(n: number, tags: string[] = []) {
    this.emit({ n, tags });
  }
}

describe('StateObject', () => {
  test('publishes the first state even when equal to the initial one, then drops equal states', () => {
    const counter = new Counter();
    const seen = vi.fn();
    counter.subscribe(seen);
    // Equal to the initial state, yet delivered because nothing has been published before; the
    // repeat on the next line is dropped. Each call passes a fresh `tags` array, so dropping
    // relies on deep equality, not identity.
    counter.set(0);
    counter.set(0);
    counter.set(1, ['a']);
    counter.set(1, ['a']);
    counter.set(1, ['b']);
    expect(seen.mock.calls.map(([s]) => s)).toEqual([
      { n: 0, tags: [] },
      { n: 1, tags: ['a'] },
      { n: 1, tags: ['b'] },
    ]);
  });

  test('drops publications after close without error', () => {
    const counter = new Counter();
    const seen = vi.fn();
    counter.subscribe(seen);
    counter.close();
    expect(() => counter.set(5)).not.toThrow();
    expect(seen).not.toHaveBeenCalled();
    expect(counter.state.n).toBe(0);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const counter = new Counter();
    const seen = vi.fn();
    const unsubscribe = counter.subscribe(seen);
    counter.set(1);
    unsubscribe();
    counter.set(2);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('EventStateObject', () => {
  class Slow extends EventStateObject<number, number[]> {
    constructor() {
      super([]);
    }
    protected async handle(event: number) {
      // Later events wait less (9, 8, then 7 ms), so handling them concurrently would finish in
      // reverse and fail the order check.
      await new Promise((r) => setTimeout(r, 10 - event));
      this.emit([...this.state, event]);
    }
  }

  test('handles events one at a time in the order they were added', async () => {
    const slow = new Slow();
    slow.add(1);
    slow.add(2);
    // Each promise is chained behind the earlier ones, so awaiting the last covers all three.
    await slow.add(3);
    expect(slow.state).toEqual([1, 2, 3]);
  });
});

describe('a fault in one event or one listener', () => {
  class Strict extends EventStateObject<number, number[]> {
    constructor() {
      super([]);
    }
    protected async handle(event: number) {
      await Promise.resolve();
      if (event < 0) throw new Error(`bad event ${event}`);
      this.emit([...this.state, event]);
    }
  }

  let uncaught: unknown[];
  beforeEach(() => {
    uncaught = [];
    // The handler is shared beyond a single test, hence the reset after each one.
    setUncaughtErrorHandler((error) => uncaught.push(error));
  });
  afterEach(() => setUncaughtErrorHandler(undefined));

  test('an event whose handling throws is reported, and the later events are still handled', async () => {
    const strict = new Strict();
    void strict.add(1);
    // The promise resolves even though handling threw, because `add` catches the error and passes
    // it on.
    await expect(strict.add(-1)).resolves.toBeUndefined();
    await strict.add(2);
    expect(strict.state).toEqual([1, 2]);
    expect(uncaught).toEqual([new Error('bad event -1')]);
  });

  test('a listener that throws is reported, and the listeners after it still hear the state', () => {
    const counter = new Counter();
    const heard: number[] = [];
    counter.subscribe(() => {
      throw new Error('listener failed');
    });
    counter.subscribe((s) => heard.push(s.n));
    counter.set(1);
    counter.set(2);
    expect(heard).toEqual([1, 2]);
    expect(counter.state.n).toBe(2);
    // One report per publication: a listener that throws stays subscribed.
    expect(uncaught).toHaveLength(2);
    expect(uncaught[0]).toEqual(new Error('listener failed'));
  });
});
