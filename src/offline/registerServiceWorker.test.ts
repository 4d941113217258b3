/*
 * Checks when the service worker gets registered: after the splash has left the page and then at
 * an idle moment, unless it is cancelled first. The surroundings are passed in, so a test decides
 * by hand when the splash goes and when the main thread counts as idle. The order of those two
 * steps is what most of the tests are about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, resetSinks } from '../platform/log';
import {
  registerServiceWorkerAfterFirstScreen,
  type RegistrationSurroundings,
} from './registerServiceWorker';

/** A page with (or without) the static splash, an idle moment run by hand and a recording register. */
function surroundings({ withSplash = true, supported = true, fails = false } = {}) {
  // Set before the registration is started, because the splash is looked up once, at the call.
  document.body.innerHTML = withSplash ? '<div id="splash"></div><div id="root"></div>' : '';
  const idle: Array<() => void> = [];
  const register = vi.fn((url: string) =>
    fails ? Promise.reject(new Error(`cannot register ${url}`)) : Promise.resolve(undefined),
  );
  const given: RegistrationSurroundings = {
    doc: document,
    supported,
    whenIdle: (action) => {
      // Nothing runs by itself: the action waits in the list until `runIdle`, and cancelling takes
      // it out again, which lets a test see that nothing is left waiting.
      idle.push(action);
      return () => idle.splice(idle.indexOf(action), 1);
    },
    register,
  };
  // `splice(0)` empties the list before the actions run, so each runs once and one added meanwhile
  // waits for the next idle moment.
  const runIdle = () => idle.splice(0).forEach((action) => action());
  const removeSplash = async () => {
    document.getElementById('splash')!.remove();
    await Promise.resolve(); // mutation observers are told in a microtask
  };
  return { given, register, runIdle, removeSplash, idle };
}

afterEach(() => {
  resetSinks();
  document.body.innerHTML = '';
});

describe('registerServiceWorkerAfterFirstScreen', () => {
  it('registers the worker only once the splash is gone and the main thread is idle', async () => {
    const page = surroundings();
    registerServiceWorkerAfterFirstScreen('/sw.js', page.given);

    // An idle moment while the splash is still there finds an empty list, since the action is
    // queued only after the splash has gone.
    page.runIdle();
    await Promise.resolve();
    expect(page.register).not.toHaveBeenCalled();

    await page.removeSplash();
    // Removing the splash has only queued the registration; the idle moment below starts it.
    expect(page.register).not.toHaveBeenCalled();
    page.runIdle();
    expect(page.register.mock.calls).toEqual([['/sw.js']]);
  });

  it('registers at the next idle moment when the splash is already gone', () => {
    const page = surroundings({ withSplash: false });
    registerServiceWorkerAfterFirstScreen('/sw.js', page.given);
    page.runIdle();
    expect(page.register).toHaveBeenCalledTimes(1);
  });

  // The two stages have different things to undo: before the splash goes, cancelling must stop the
  // observer; afterwards, it must take back the queued idle action.
  it.each([
    ['before the splash goes', async (page: ReturnType<typeof surroundings>) => page],
    [
      'while waiting for an idle moment',
      async (page: ReturnType<typeof surroundings>) => {
        await page.removeSplash();
        return page;
      },
    ],
  ])('registers nothing when cancelled %s', async (_, reach) => {
    const page = surroundings();
    const cancel = registerServiceWorkerAfterFirstScreen('/sw.js', page.given);
    await reach(page);
    cancel();
    // In the second row the splash is already gone, hence the `?.`. In the first it goes only now,
    // after cancelling, and must no longer queue anything.
    document.getElementById('splash')?.remove();
    await Promise.resolve();
    page.runIdle();
    expect(page.register).not.toHaveBeenCalled();
    expect(page.idle).toEqual([]);
  });

  it('does nothing in a browser without service workers', async () => {
    const page = surroundings({ supported: false });
    registerServiceWorkerAfterFirstScreen('/sw.js', page.given);
    await page.removeSplash();
    page.runIdle();
    expect(page.register).not.toHaveBeenCalled();
  });

  it('logs a failed registration instead of failing the app', async () => {
    const logs = captureLogs();
    // Without a splash the action is queued during the call itself, so a single `runIdle` is
    // enough to reach the failing register.
    const page = surroundings({ withSplash: false, fails: true });
    registerServiceWorkerAfterFirstScreen('/sw.js', page.given);
    page.runIdle();
    // The rejection is handled in a later microtask, so the log line is not there yet when
    // `runIdle` returns.
    await vi.waitFor(() =>
      expect(logs.devLog).toEqual([
        'Service worker registration failed: Error: cannot register /sw.js',
      ]),
    );
  });
});
