/*
 * Covers the choice of a lock name from the allowed orientations, and the browser port that
 * applies it. The port tests put a stub in place of the global `screen`, holding just what the
 * case needs, and drop it afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserScreenOrientation, lockTypeFor, type DeviceOrientation } from './screenOrientation';

describe('lockTypeFor', () => {
  // Null stands for "no lock", for the full list and for the empty one alike.
  test.each<[DeviceOrientation[], string | null]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], null],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [[], null],
  ])('%j locks %s', (orientations, expected) => {
    expect(lockTypeFor(orientations)).toBe(expected);
  });
});

describe('browserScreenOrientation', () => {
  afterEach(() => vi.unstubAllGlobals());

  test('a refused lock is swallowed', async () => {
    const lock = vi.fn(() =>
      Promise.reject(new DOMException('not full screen', 'NotSupportedError')),
    );
    vi.stubGlobal('screen', { orientation: { lock, unlock: vi.fn() } });
    await expect(
      browserScreenOrientation.setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).resolves.toBeUndefined();
    // Proves that the lock was requested, so the promise did not resolve merely through an early
    // return.
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  test('allowing every orientation unlocks', async () => {
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock: vi.fn(), unlock } });
    await browserScreenOrientation.setPreferredOrientations([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    expect(unlock).toHaveBeenCalled();
  });

  test('a browser without the orientation interface is left alone', async () => {
    // Without `screen.orientation` the port returns before it chooses a lock.
    vi.stubGlobal('screen', {});
    await expect(
      browserScreenOrientation.setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
