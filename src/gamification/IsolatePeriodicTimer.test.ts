/*
 * Drives the timer with a fake clock and a fake worker platform, so periods of minutes pass at
 * once and the number of live workers can be counted. Each test awaits `start()` before moving the
 * clock, because the timer listens for ticks only once the worker has been spawned. Between them
 * the tests cover the tick rhythm, a refused second start, failures in a tick or in the spawn, and
 * stopping followed by a restart.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeTimerPlatform } from '../platform/testing/fakeTimerPlatform';
import { setUncaughtErrorHandler } from '../platform/uncaught';
import { IsolatePeriodicTimer } from './IsolatePeriodicTimer';

beforeEach(() => vi.useFakeTimers());
// The uncaught-error handler is shared by the whole module, so one set by a test is removed here.
afterEach(() => {
  vi.useRealTimers();
  setUncaughtErrorHandler(undefined);
});

describe('IsolatePeriodicTimer', () => {
  test('hands the worker the period in ms and ticks one full period apart, not at start', async () => {
    const fake = fakeTimerPlatform();
    const onTick = vi.fn(async () => {});
    const timer = new IsolatePeriodicTimer(300_000, onTick, fake.platform);
    await timer.start();
    expect(fake.started[0]?.tickRate).toBe(300_000);

    // 299,999 ms is one short of the period, and the next single millisecond completes it. The
    // pair pins the first tick to exactly 300,000 ms.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(onTick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    timer.stop();
  });

  test('a second start is refused and leaves exactly one worker ticking', async () => {
    const fake = fakeTimerPlatform();
    const onTick = vi.fn(async () => {});
    const timer = new IsolatePeriodicTimer(1000, onTick, fake.platform);
    await timer.start();
    // The running check throws before a channel or worker is created, so the first worker carries
    // on undisturbed.
    await expect(timer.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(fake.liveWorkers()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    timer.stop();
  });

  test('a failing tick is reported and later ticks still run', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    const fake = fakeTimerPlatform();
    let n = 0;
    const timer = new IsolatePeriodicTimer(
      1000,
      async () => {
        // The count goes up before the throw, so the failing tick is included: 3000 ms at 1000 ms
        // each gives 3, with one error reported.
        n += 1;
        if (n === 1) throw new Error('poll failed');
      },
      fake.platform,
    );
    await timer.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(n).toBe(3);
    expect(reported).toEqual([new Error('poll failed')]);
    timer.stop();
  });

  test('a failed spawn rejects start and no tick ever comes', async () => {
    const fake = fakeTimerPlatform({ failSpawn: new Error('no workers here') });
    const onTick = vi.fn(async () => {});
    const timer = new IsolatePeriodicTimer(1000, onTick, fake.platform);
    await expect(timer.start()).rejects.toThrow('no workers here');
    // The worker is stored only after a successful spawn, so a failed one leaves the timer as if
    // it had not been started.
    expect(timer.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onTick).not.toHaveBeenCalled();
  });

  test('stop ends the worker, and the timer can be started again', async () => {
    const fake = fakeTimerPlatform();
    const onTick = vi.fn(async () => {});
    const timer = new IsolatePeriodicTimer(1000, onTick, fake.platform);
    await timer.start();
    timer.stop();
    expect(fake.liveWorkers()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onTick).not.toHaveBeenCalled();
    // A new start clears the stopped flag; were it still set, the fresh worker would be terminated
    // as soon as it was spawned.
    await timer.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    timer.stop();
  });
});
