/*
 * Runs decideInterstitial against a table in which each row supplies a pacing state, a target and
 * a permission answer, and names the outcome it expects. The function takes the time and the
 * permission as arguments, so nothing needs faking. The base state would show unit A, and a row
 * overrides just the values that matter to it. A small helper turns units into names to keep the
 * expected results readable, while the last test calls the function directly to count permission
 * checks.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  decideInterstitial,
  type InterstitialTarget,
  type PacingState,
} from './interstitialDecision';

interface Unit {
  name: string;
  loading: boolean;
  loaded: boolean;
}
/**
 * Idle means neither flag is set; that is the condition under which a unit lands in `load`. The
 * name plays no part in the decision and serves to identify units in the results.
 */
const idle = (name: string): Unit => ({ name, loading: false, loaded: false });
const loading = (name: string): Unit => ({ name, loading: true, loaded: false });
const ready = (name: string): Unit => ({ name, loading: false, loaded: true });

const gallery: InterstitialTarget = {
  route: '/gallery',
  interstitialAdsEnabled: true,
  interstitialAdTypes: ['adMobInterstitial'],
};
/**
 * Large enough that a row with lastShownAtMs 1 lies far beyond the 120,000 ms interval, so such
 * rows test the choice of unit and not the spacing.
 */
const NOW = 1_700_000_000_000;

/**
 * The defaults pass every gate: a counter of 3 is not below the threshold of 3, and lastShownAtMs
 * 0 bypasses the interval check. Overrides are spread last, so they win.
 */
function pacing(overrides: Partial<PacingState<Unit>> = {}): PacingState<Unit> {
  return {
    units: [ready('A')],
    screenCounter: 3,
    threshold: 3,
    excludedPaths: [],
    intervalMs: 120_000,
    lastShownAtMs: 0,
    lastShownUnit: null,
    ...overrides,
  };
}

/** The decision, with units named instead of objects. */
function decide(state: PacingState<Unit>, target = gallery, permitted = true) {
  // The permission callback gives a constant answer here; how often it is called is checked
  // separately.
  const decision = decideInterstitial(state, target, NOW, () => permitted);
  switch (decision.kind) {
    case 'show':
      return { show: decision.unit.name, load: decision.load.map((u) => u.name) };
    case 'proceed':
      return { proceed: true, load: decision.load.map((u) => u.name) };
    case 'tooSoon':
      return { tooSoon: true };
    case 'skip':
      return { skip: decision.reason };
  }
}

describe('the interstitial decision', () => {
  // These objects are shared between `units` and `lastShownUnit` because the decision compares
  // units by identity. A second ready('A') would count as a different unit and be shown as if it
  // were not the last one.
  const a = ready('A');
  const b = ready('B');
  test.each([
    [
      'below the threshold',
      pacing({ screenCounter: 2 }),
      gallery,
      true,
      { skip: 'belowThreshold' },
    ],
    ['no units', pacing({ units: [] }), gallery, true, { skip: 'noUnits' }],
    [
      'a target with interstitials switched off',
      pacing(),
      { ...gallery, interstitialAdsEnabled: false },
      true,
      { skip: 'disabledForTarget' },
    ],
    [
      'a target with no ad types',
      pacing(),
      { ...gallery, interstitialAdTypes: [] },
      true,
      { skip: 'disabledForTarget' },
    ],
    [
      'a target without "adMobInterstitial"',
      pacing(),
      { ...gallery, interstitialAdTypes: ['adMobBanner'] },
      true,
      { skip: 'noAdMobInterstitial' },
    ],
    [
      'an excluded route, before any unit is touched',
      pacing({ units: [idle('A')], excludedPaths: ['/other', '/gallery'] }),
      gallery,
      true,
      { skip: 'excludedRoute' },
    ],
    [
      'an idle unit starts loading',
      pacing({ units: [idle('A')] }),
      gallery,
      true,
      { proceed: true, load: ['A'] },
    ],
    [
      'a unit still loading is left alone',
      pacing({ units: [loading('A')] }),
      gallery,
      true,
      { proceed: true, load: [] },
    ],
    [
      'permission off: no ad, but idle units still load',
      pacing({ units: [ready('A'), idle('B')] }),
      gallery,
      false,
      { proceed: true, load: ['B'] },
    ],
    [
      'interval not yet passed (119,999 ms)',
      pacing({ lastShownAtMs: NOW - 119_999, lastShownUnit: a, units: [a] }),
      gallery,
      true,
      { tooSoon: true },
    ],
    [
      'interval just passed (120,000 ms)',
      pacing({ lastShownAtMs: NOW - 120_000, lastShownUnit: a, units: [a] }),
      gallery,
      true,
      { show: 'A', load: [] },
    ],
    [
      'the first interstitial needs no interval',
      pacing({ intervalMs: 10 ** 12 }),
      gallery,
      true,
      { show: 'A', load: [] },
    ],
    [
      'an interval of 0 no longer spaces them',
      pacing({ intervalMs: 0, lastShownAtMs: NOW, lastShownUnit: a, units: [a] }),
      gallery,
      true,
      { show: 'A', load: [] },
    ],
    [
      'A shown last: B is shown',
      pacing({ units: [a, b], lastShownUnit: a, lastShownAtMs: 1 }),
      gallery,
      true,
      { show: 'B', load: [] },
    ],
    [
      'B shown last: A is shown',
      pacing({ units: [a, b], lastShownUnit: b, lastShownAtMs: 1 }),
      gallery,
      true,
      { show: 'A', load: [] },
    ],
    [
      'single unit: shown again as the fallback',
      pacing({ units: [a], lastShownUnit: a, lastShownAtMs: 1 }),
      gallery,
      true,
      { show: 'A', load: [] },
    ],
    [
      'the fallback is taken only after every other unit was tried',
      pacing({ units: [a, idle('B')], lastShownUnit: a, lastShownAtMs: 1 }),
      gallery,
      true,
      { show: 'A', load: ['B'] },
    ],
    [
      'idle units ahead of the chosen one start loading, those after it do not',
      pacing({ units: [idle('A'), ready('B'), idle('C')] }),
      gallery,
      true,
      { show: 'B', load: ['A'] },
    ],
  ])('%s', (_name, state, target, permitted, expected) => {
    // The whole result is compared, so an extra unit in `load` or a different order also fails the
    // row.
    expect(decide(state, target, permitted)).toEqual(expected);
  });

  test('the permission is asked only once a loaded unit is found', () => {
    const isPermitted = vi.fn(() => true);
    // The idle unit goes to `load` and the loading one is passed over, so the loop ends without
    // reaching the permission.
    decideInterstitial(pacing({ units: [idle('A'), loading('B')] }), gallery, NOW, isPermitted);
    expect(isPermitted).not.toHaveBeenCalled();
    // The count is still 0 from the first call. A is loaded and was not shown last, so one
    // question is enough and B is never reached.
    decideInterstitial(pacing({ units: [ready('A'), ready('B')] }), gallery, NOW, isPermitted);
    expect(isPermitted).toHaveBeenCalledTimes(1);
  });
});
