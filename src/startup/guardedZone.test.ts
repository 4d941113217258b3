/*
 * Checks the two sources that feed the guarded zone: events dispatched on the window, and the
 * callbacks given to React's root. The first test passes its own report function; the second goes
 * through the shared uncaught-error handler, which is cleared after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { setUncaughtErrorHandler } from '../platform/uncaught';
import { listenForUncaughtErrors, rootErrorOptions } from './guardedZone';

afterEach(() => setUncaughtErrorHandler(undefined));

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

test('thrown errors and unhandled rejections on the window are reported until the zone closes', () => {
  const reported: unknown[] = [];
  const stop = listenForUncaughtErrors((error) => reported.push(error), window);
  const thrown = new Error('thrown');
  window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'thrown' }));
  // An error event that carries no `error` falls back to its message, wrapped in a new Error.
  window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
  window.dispatchEvent(rejection('rejected'));
  stop();
  // Dispatched after `stop`, so it must be missing from the list below.
  window.dispatchEvent(rejection('after close'));
  expect(reported).toEqual([thrown, new Error('Script error.'), 'rejected']);
});

test('errors React meets while rendering go to the guarded zone, caught by a boundary or not', () => {
  const reported: unknown[] = [];
  setUncaughtErrorHandler((error) => reported.push(error));
  const info = { componentStack: '' };
  rootErrorOptions.onUncaughtError!(new Error('uncaught'), info);
  rootErrorOptions.onCaughtError!(new Error('caught'), { ...info, errorBoundary: undefined });
  expect(reported).toEqual([new Error('uncaught'), new Error('caught')]);
});
