/*
 * Drives the boundary with a lazily loaded part whose import fails a chosen number of times. Under
 * fake timers the tests let the failure surface, trigger a retry by event or by elapsed time, and
 * count the import calls. The last test covers ordinary errors, which must pass through.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { lazyOnDemand } from '../platform/lazyOnDemand';
import { captureLogs, resetSinks } from '../platform/log';
import { onDemand } from '../platform/onDemand';
import { RETRY_DELAY_MS } from '../platform/retryWhenOnline';
import { RetryLoadBoundary } from './RetryLoadBoundary';

afterEach(() => {
  resetSinks();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A part whose code fails to download `failures` times, then arrives. */
function flakyPart(failures: number) {
  // React logs every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const importer = vi.fn(async () => {
    // The current call is already recorded when this runs: with `failures` at 1, the first call
    // sees length 1 and throws, the second sees 2 and succeeds.
    if (importer.mock.calls.length <= failures) throw new TypeError('Failed to fetch');
    return () => <p>The part</p>;
  });
  const Part = lazyOnDemand(onDemand('part', importer));
  const view = render(
    <RetryLoadBoundary>
      <Suspense fallback={null}>
        <Part />
      </Suspense>
    </RetryLoadBoundary>,
  );
  return { importer, view };
}

/**
 * Advancing by zero still lets pending promises run, and `act` applies the React updates they
 * cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

test.each([
  ['the network comes back', () => window.dispatchEvent(new Event('online'))],
  ['a short pause has passed', () => vi.advanceTimersByTime(RETRY_DELAY_MS)],
])('a part whose code failed shows nothing, then appears once %s', async (_when, retry) => {
  // Must come before rendering, so that the retry pause is scheduled on the fake clock.
  vi.useFakeTimers();
  const logs = captureLogs();
  const { importer } = flakyPart(1);
  await settle();
  expect(screen.queryByText('The part')).toBeNull();
  expect(logs.debugPrint).toEqual([expect.stringContaining('CodeLoadError')]);

  await act(async () => retry());
  await settle();
  expect(screen.getByText('The part')).toBeInTheDocument();
  expect(importer).toHaveBeenCalledTimes(2);
});

test('a boundary that goes away cancels its retry', async () => {
  vi.useFakeTimers();
  captureLogs();
  const { importer, view } = flakyPart(1);
  await settle();
  // Unmounting cancels the pending retry, so neither trigger below may cause a second import.
  view.unmount();
  window.dispatchEvent(new Event('online'));
  vi.advanceTimersByTime(RETRY_DELAY_MS);
  await settle();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('an error that is not a failed download goes on to the boundary above', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = () => {
    throw new Error('bug');
  };
  expect(() =>
    render(
      <RetryLoadBoundary>
        <Broken />
      </RetryLoadBoundary>,
    ),
  ).toThrow('bug');
});
