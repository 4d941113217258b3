/*
 * Drives the interstitial manager and its units through loading, pacing, showing, failing and
 * reporting, with a fake ad network and a clock the tests move by hand. Helpers arm a manager,
 * which starts the loads, and can bring it to the point where the next decision shows an ad. A
 * case then asks for a decision, fires the fake ad's callbacks and checks whether the held
 * navigation ran and what was loaded again. Loads start behind a promise, so pending microtasks
 * must run before a load can be completed or failed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setAnalyticsSdk } from '../../platform/analyticsSdk';
import { RecordingAnalyticsSdk } from '../../platform/testing/RecordingAnalyticsSdk';
import { captureLogs, resetSinks } from '../../platform/log';
import { FakeAdNetwork } from '../../platform/testing/FakeAdNetwork';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';
import { galleryActivity } from '../../test/fixtures/appConfig';

const gallery = galleryActivity('/gallery', 'Gallery', {
  interstitialAdsEnabled: true,
  interstitialAdTypes: ['adMobInterstitial'],
});

/**
 * Ten microtask turns are enough for the promise chains here, such as `adNetwork()` followed by
 * the load request. No real time passes and the test clock stays put.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The manager's clock reads this variable at each call, so adding to it moves time for managers
 * already built.
 */
let now: number;
let network: FakeAdNetwork;
let analytics: {
  isEnabled: boolean;
  networkConsent: Map<string, boolean>;
  reportAdImpression: () => Promise<void>;
};
let sdk: RecordingAnalyticsSdk;

/**
 * The units must be added before attaching, which goes through the manager's list and starts each
 * one's load. A draw of 0 gives the lowest threshold, 2.
 */
function armedManager(unitIds: string[], draw = 0) {
  const manager = new InterstitialManager({
    clock: () => now,
    random: () => draw,
    adNetwork: async () => network,
    analytics: () => analytics,
  });
  manager.addUnits(unitIds.map((id) => new InterstitialAdUnit(id)));
  manager.setIntervalMs(120_000);
  manager.attachEntriesAndDrawThreshold();
  return manager;
}

/** A manager past its threshold with every unit's first ad loaded. */
async function readyManager(unitIds: string[]) {
  const manager = armedManager(unitIds);
  // The load requests reach the network only after its promise resolves, so completing them has to
  // wait for this.
  await settle();
  const ads = unitIds.map((id) => network.completeLoad(id));
  // Two notifications bring the screen counter to the drawn threshold of 2.
  manager.onNavigated(gallery);
  manager.onNavigated(gallery);
  return { manager, ads };
}

beforeEach(() => {
  // The start lies far from 0 because a unit that never failed has a failure time of 0: with a
  // clock below 30,000, `load()` would take that for a recent failure and return.
  now = 1_700_000_000_000;
  network = new FakeAdNetwork();
  analytics = {
    isEnabled: true,
    networkConsent: new Map(),
    reportAdImpression: vi.fn(async () => {}),
  };
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
});
afterEach(() => {
  setAnalyticsSdk(null);
  resetSinks();
});

describe('arming', () => {
  // The draws 0 and 0.999 reach both ends of the range, so 2 and 5 are both possible thresholds.
  test('every unit gets the manager and starts loading; the threshold is drawn from 2 to 5', async () => {
    const low = armedManager(['A', 'B'], 0);
    const high = armedManager(['C'], 0.999);
    await settle();
    expect(network.loadRequests).toEqual(['A', 'B', 'C']);
    expect(low.units.every((u) => u.manager === low && u.loading)).toBe(true);
    expect([low.threshold, high.threshold]).toEqual([2, 5]);
  });

  test('the interval takes integers only', () => {
    const manager = new InterstitialManager({ analytics: () => analytics });
    manager.setIntervalMs(0);
    // The check comes before the assignment, so the rejected value leaves the earlier 0 in place.
    expect(() => manager.setIntervalMs(60000.5)).toThrow(TypeError);
    expect(manager.intervalMs).toBe(0);
  });

  // The list is spliced in place, so whoever already holds it sees the new paths.
  test('replacing the excluded paths keeps the same list', () => {
    const manager = new InterstitialManager({ analytics: () => analytics });
    const list = manager.excludedPaths;
    manager.replaceExcludedPaths(['/a', '/b']);
    manager.replaceExcludedPaths(['/c']);
    expect(manager.excludedPaths).toBe(list);
    expect(list).toEqual(['/c']);
  });

  test('a unit read without a manager is an error', () => {
    expect(() => new InterstitialAdUnit('A').requireManager()).toThrow(/no manager/);
    // `load()` asks for the manager before it starts any promise, so the error is thrown directly
    // and not turned into a failed load.
    expect(() => new InterstitialAdUnit('A').load()).toThrow(/no manager/);
  });
});

describe('a unit after a failed load', () => {
  test('asks again only once 30,000 ms have passed, on the next decision', async () => {
    const manager = armedManager(['A']);
    manager.onNavigated(gallery);
    manager.onNavigated(gallery);
    await settle();
    network.failLoad('A');
    const unit = manager.units[0]!;
    expect(unit).toMatchObject({ loading: false, loaded: false, lastLoadFailureMs: now });

    // At 29,999 ms the clock is still below failure time + 30,000 and `load()` returns early; one
    // millisecond later the two are equal and the request goes out.
    now += 29_999;
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);
    await settle();
    expect(network.loadsOf('A')).toBe(1);

    now += 1;
    // The decision does not wait for the load it has just started, so this navigation goes ahead
    // without an ad.
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);
    await settle();
    expect(network.loadsOf('A')).toBe(2);
    expect(unit.loading).toBe(true);
  });
});

describe('showing an ad before a navigation', () => {
  test('dismissal runs the held navigation once, releases the ad and loads the next', async () => {
    const { manager, ads } = await readyManager(['A']);
    const proceed = vi.fn();
    expect(await manager.shouldShowBeforeNavigation(gallery, proceed)).toBe(true);
    expect(ads[0]!.showCount).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    // The show time is recorded as the show starts, before its outcome is known.
    expect(manager.lastShownAtMs).toBe(now);

    ads[0]!.dismiss();
    // The first dismissal has already cleared the unit's `ad`, so the second no longer matches it
    // and is ignored.
    ads[0]!.dismiss();
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ads[0]!.disposed).toBe(true);
    expect(manager.units[0]!.ad).toBeNull();
    expect(network.loadsOf('A')).toBe(2);
  });

  test('a failed show runs the held navigation too, and does not start the interval', async () => {
    const { manager, ads } = await readyManager(['A']);
    const proceed = vi.fn();
    expect(await manager.shouldShowBeforeNavigation(gallery, proceed)).toBe(true);
    ads[0]!.failToShow();
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ads[0]!.disposed).toBe(true);
    // The time before the show is put back, here 0 since nothing was shown earlier.
    expect(manager.lastShownAtMs).toBe(0);
    expect(network.loadsOf('A')).toBe(2);

    await settle();
    network.completeLoad('A');
    // The navigation just let go was never reported through `onNavigated`, so it is not yet under
    // way and this decision is not skipped as already covered.
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(true);
  });

  test('two units alternate, and the interval spaces the shows', async () => {
    const { manager, ads } = await readyManager(['A', 'B']);
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(true);
    expect(manager.lastShownUnit?.unitId).toBe('A');
    ads[0]!.dismiss();
    await settle();
    // A is ready again before the next show, so the choice of B comes from alternating and not
    // from A lacking an ad.
    network.completeLoad('A');

    now += 119_999;
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);
    now += 1;
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(true);
    expect(manager.lastShownUnit?.unitId).toBe('B');
    expect(ads[1]!.showCount).toBe(1);
  });

  test('a decision that reaches the interval test drops a navigation still held', async () => {
    const { manager, ads } = await readyManager(['A']);
    const first = vi.fn();
    await manager.shouldShowBeforeNavigation(gallery, first);
    // No time has passed since the first show, so the answer is "too soon"; the held continuation
    // is cleared before that return, and the later dismissal finds nothing to run.
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);
    ads[0]!.dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  test('a navigation notification is all that moves the counter', async () => {
    const manager = armedManager(['A']);
    await settle();
    network.completeLoad('A');
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);
    manager.onNavigated(gallery);
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);
    manager.onNavigated(gallery);
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(true);
    // Three decisions were made but the counter stands at 2, one for each notification.
    expect(manager.screenCounter).toBe(2);
  });

  test.each([
    ['switched off by the ping', { isEnabled: false }],
    ['no consent for "admob"', { networkConsent: new Map([['admob', false]]) }],
  ])('no ad when %s', async (_name, change) => {
    const { manager, ads } = await readyManager(['A']);
    // The change comes after arming and still counts, because permission is read anew at each
    // decision. Consent is refused only by an explicit false; the empty map of the setup permits
    // ads.
    Object.assign(analytics, change);
    expect(await manager.shouldShowBeforeNavigation(gallery, () => {})).toBe(false);
    expect(ads[0]!.showCount).toBe(0);
  });
});

describe('an impression', () => {
  test('logs its event, starts the signed report and writes the developer-log line', async () => {
    const logs = captureLogs();
    const { manager, ads } = await readyManager(['A']);
    await manager.shouldShowBeforeNavigation(gallery, () => {});
    ads[0]!.impression();
    expect(sdk.events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(analytics.reportAdImpression).toHaveBeenCalledTimes(1);
    expect(logs.devLog).toEqual([
      'Admob interstitial imp FakeInterstitialAd(A) loaded: FakeAdapter',
    ]);
  });

  test('without response information the adapter reads "null"', async () => {
    const logs = captureLogs();
    const manager = armedManager(['A']);
    await settle();
    const ad = network.completeLoad('A', null);
    // The callbacks are attached when the ad loads, so an impression can be fired without a show.
    ad.impression();
    expect(manager.units[0]!.ad).toBe(ad);
    expect(logs.devLog).toEqual(['Admob interstitial imp FakeInterstitialAd(A) loaded: null']);
  });
});
