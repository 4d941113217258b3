/*
 * Drives AdStartup.run with real managers and a fake ad network, checking what it asks for, in
 * which order, and which managers end up as navigation handlers. Before each test a new network,
 * step list and log capture go into shared variables. The callbacks made by startUp and the fake's
 * initialise answer push a name to the step list when called, so one array shows the order across
 * separate services. Tests await the returned run before looking at its results, except where the
 * timing itself is tested.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppConfig } from '../config/model';
import type { DeviceInfo } from '../platform/device';
import { setAdNetwork, type AdapterStatus } from '../platform/adNetwork';
import { captureLogs, resetSinks } from '../platform/log';
import { FakeAdNetwork } from '../platform/testing/FakeAdNetwork';
import type { NavigationHandler } from '../shell/navigation/NavigationHandler';
import { AdStartup } from './AdStartup';
import { ExtraAdUnit, ExtraAdUnitRegistry } from './adUnits';
import { BannerManager } from './banner/BannerManager';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { fixtureAppConfig } from '../test/fixtures/appConfig';

/**
 * A null level means Android hides it; the start-up then goes on, as only a known level of 19 or
 * lower stops it.
 */
const android = (level: number | null): DeviceInfo => ({
  platform: 'android',
  androidApiLevel: level,
});
const ios: DeviceInfo = { platform: 'ios', androidApiLevel: null };
const web: DeviceInfo = { platform: 'web', androidApiLevel: null };

interface Units {
  interstitial?: number;
  banner?: number;
  extra?: number;
}

/**
 * Turns counts into unit ids, so { banner: 2 } gives banner-0 and banner-1, and a kind left out
 * gives an empty list.
 */
function configWith(units: Units): AppConfig {
  const ids = (n: number | undefined, kind: string) =>
    Array.from({ length: n ?? 0 }, (_, i) => `${kind}-${i}`);
  return fixtureAppConfig({
    adUnitIds: {
      interstitial: ids(units.interstitial, 'inter'),
      banner: ids(units.banner, 'banner'),
      extra: ids(units.extra, 'extra'),
    },
    interstitialIntervalMs: 120_000,
  });
}

let network: FakeAdNetwork;
let steps: string[];
let logs: ReturnType<typeof captureLogs>;

const permittingAnalytics = {
  isEnabled: true,
  networkConsent: new Map<string, boolean>(),
  reportAdImpression: async () => {},
};

function newManager() {
  return new InterstitialManager({
    adNetwork: async () => network,
    // A constant draw makes the threshold repeatable; the test with both kinds of unit expects 2
    // from it.
    random: () => 0,
    analytics: () => permittingAnalytics,
  });
}

/**
 * Hands back the run without awaiting it, so a test can move fake timers while the start-up is
 * still waiting. The handlers array fills as the run proceeds and is complete once the run
 * settles.
 */
function startUp(config: AppConfig, device: DeviceInfo) {
  const handlers: NavigationHandler[] = [];
  const manager = newManager();
  const bannerManager = new BannerManager();
  const registry = new ExtraAdUnitRegistry();
  const run = AdStartup.run(
    config,
    {
      interstitials: manager,
      analytics: { start: () => steps.push('analytics client') },
      banners: bannerManager,
      extraUnits: registry,
      appendNavigationHandler: (h) => handlers.push(h),
    },
    {
      device: () => {
        steps.push('device');
        return device;
      },
      requestTrackingAuthorization: async () => {
        steps.push('tracking');
      },
    },
  );
  return { run, handlers, manager, bannerManager, registry };
}

beforeEach(() => {
  network = new FakeAdNetwork();
  // The empty adapter map makes a successful initialisation print nothing, so tests that compare
  // log lines see just what they set up themselves.
  network.answerInitialize(async () => {
    steps.push('initialise');
    return { adapterStatuses: new Map() };
  });
  // The units initialise through adMobInitializer, which takes no network argument and falls back
  // to getAdNetwork, so the fake has to be installed globally as well as passed to the
  // interstitial manager.
  setAdNetwork(network);
  steps = [];
  logs = captureLogs();
});
afterEach(() => {
  setAdNetwork(null);
  resetSinks();
  vi.useRealTimers();
});

describe('the ad start-up by platform and unit lists', () => {
  // Columns: name, device, unit counts, expected steps, expected handler classes. At API level 19
  // the run returns before any unit is made, so nothing follows the device step. One interstitial
  // and two banners still give a single 'initialise', because the loop over the units stops at the
  // first one that answers true.
  test.each<[string, DeviceInfo, Units, string[], string[]]>([
    [
      'Android API level 19 stops after the first ping',
      android(19),
      { interstitial: 1, banner: 1 },
      ['analytics client', 'device'],
      [],
    ],
    [
      'Android API level 20 goes on',
      android(20),
      { interstitial: 1, banner: 1 },
      ['analytics client', 'device', 'initialise'],
      ['InterstitialManager', 'BannerManager'],
    ],
    [
      'Android with a hidden API level goes on',
      android(null),
      { interstitial: 1 },
      ['analytics client', 'device', 'initialise'],
      ['InterstitialManager'],
    ],
    [
      'iOS with units asks for tracking first',
      ios,
      { banner: 1 },
      ['analytics client', 'device', 'tracking', 'initialise'],
      ['BannerManager'],
    ],
    [
      'iOS without units asks nothing and registers nothing',
      ios,
      {},
      ['analytics client', 'device'],
      [],
    ],
    [
      'a browser never asks for tracking',
      web,
      { interstitial: 1, banner: 2 },
      ['analytics client', 'device', 'initialise'],
      ['InterstitialManager', 'BannerManager'],
    ],
  ])('%s', async (_name, device, units, expectedSteps, expectedHandlers) => {
    const { run, handlers } = startUp(configWith(units), device);
    await run;
    expect(steps).toEqual(expectedSteps);
    expect(handlers.map((h) => h.constructor.name)).toEqual(expectedHandlers);
  });

  test('banner units only: the network comes up through the first banner unit; the interstitial manager stays out', async () => {
    const config = configWith({ banner: 2 });
    const { run, handlers, manager, bannerManager } = startUp(config, web);
    await run;
    // Two banner units but one call: banner-0 answers true, which ends the loop before banner-1 is
    // asked.
    expect(network.initializeCalls).toBe(1);
    expect(handlers).toEqual([bannerManager]);
    expect(bannerManager.units.map((u) => u.unitId)).toEqual(['banner-0', 'banner-1']);
    // Each unit needs its manager before it is shown, since a banner unit's impression action
    // throws without one.
    expect(bannerManager.units.every((u) => u.manager === bannerManager)).toBe(true);
    expect(manager.units).toEqual([]);
  });

  test('both kinds: interstitials join first, armed with the interval and a threshold, and start loading', async () => {
    const config = configWith({ interstitial: 2, banner: 1 });
    const { run, handlers, manager, bannerManager } = startUp(config, web);
    await run;
    // Handler order is fixed by the start-up, interstitials before banners, although the units are
    // initialised the other way round.
    expect(handlers).toEqual([manager, bannerManager]);
    expect(network.initializeCalls).toBe(1);
    expect(manager.intervalMs).toBe(120_000);
    expect(manager.threshold).toBe(2);
    expect(manager.units.map((u) => [u.unitId, u.manager === manager, u.loading])).toEqual([
      ['inter-0', true, true],
      ['inter-1', true, true],
    ]);
  });

  // Guards the order of setting the interval and starting analytics. The configured 120,000 ms
  // must be in place when start is called, and the 5,000 ms from the reply must survive the rest
  // of the run; setting the configured value after the device wait would bring 120,000 back.
  test('a ping reply that arrives while the start-up awaits the device keeps its interval', async () => {
    const config = configWith({ interstitial: 2 });
    const manager = newManager();
    let answerDevice!: (device: DeviceInfo) => void;
    let reply!: () => void;
    const run = AdStartup.run(
      config,
      {
        interstitials: manager,
        analytics: {
          start: () => {
            expect(manager.intervalMs).toBe(120_000);
            reply = () => manager.setIntervalMs(5_000);
          },
        },
        banners: new BannerManager(),
        extraUnits: new ExtraAdUnitRegistry(),
        appendNavigationHandler: () => {},
      },
      { device: () => new Promise<DeviceInfo>((resolve) => (answerDevice = resolve)) },
    );
    // The run executes synchronously up to its wait for the device, so reply and answerDevice are
    // both assigned by now.
    reply();
    answerDevice(web);
    await run;
    expect(manager.intervalMs).toBe(5_000);
  });

  // An extra unit answers false, so the loop goes on to the interstitial unit, whose answer of
  // true ends it. That makes one network call in all.
  test('extra units need no network, are registered and started; the next unit initialises the network', async () => {
    const config = configWith({ extra: 1, interstitial: 1 });
    // The spy sits on the prototype because the start-up makes the unit itself and the test has no
    // instance to watch beforehand.
    const start = vi.spyOn(ExtraAdUnit.prototype, 'start');
    const { run, registry } = startUp(config, web);
    await run;
    expect(registry.units.map((u) => u.unitId)).toEqual(['extra-0']);
    expect(start).toHaveBeenCalledTimes(1);
    expect(network.initializeCalls).toBe(1);
  });
});

describe('the ad-network initialisation', () => {
  test('prints the header before each adapter line', async () => {
    const status = (description: string): AdapterStatus => ({
      state: 'ready',
      description,
      latency: 12,
    });
    // Replaces the answer given before each test. The Map keeps insertion order, so the printed
    // lines come in the order written here.
    network.answerInitialize(async () => ({
      adapterStatuses: new Map([
        ['com.example.AdapterOne', status('Ready one')],
        ['com.example.AdapterTwo', status('Ready two')],
      ]),
    }));
    await startUp(configWith({ banner: 1 }), web).run;
    expect(logs.print).toEqual([
      ':::Admob adapters:::',
      'com.example.AdapterOne::Ready one',
      ':::Admob adapters:::',
      'com.example.AdapterTwo::Ready two',
    ]);
  });

  test('slower than 3 s: the time-out line, and the units are registered at once', async () => {
    // Fake timers must be in place before the run begins, or the time-out would be set on the real
    // clock.
    vi.useFakeTimers();
    // This promise never settles, so only the time-out can end the wait.
    network.answerInitialize(() => new Promise(() => {}));
    const { run, handlers } = startUp(configWith({ interstitial: 1 }), web);
    let done = false;
    void run.then(() => (done = true));
    // One millisecond short of the 3,000 ms limit the run must still be pending; the next step
    // reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(logs.print).toEqual([':::Admob initialize timeout:::']);
    expect(handlers).toHaveLength(1);
  });

  // A rejection lands in the same catch as the time-out, so it prints the same line and still
  // counts as ready, letting the units register.
  test('a failing initialisation prints the time-out line too and start-up goes on', async () => {
    network.answerInitialize(() => Promise.reject(new Error('SDK missing')));
    const { run, handlers } = startUp(configWith({ banner: 1 }), web);
    await run;
    expect(logs.print).toEqual([':::Admob initialize timeout:::']);
    expect(handlers).toHaveLength(1);
  });

  test('an initialisation in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    const { run } = startUp(configWith({ banner: 1 }), web);
    await run;
    // The losing time-out of the race has to be cleared; otherwise its 3 s timer would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Unlike a failing SDK, a failing device request is not caught anywhere in the run, so the caller
// receives the original error.
test('a failing device request fails the start-up', async () => {
  const run = AdStartup.run(
    configWith({ banner: 1 }),
    {
      interstitials: newManager(),
      analytics: { start: () => {} },
      banners: new BannerManager(),
      extraUnits: new ExtraAdUnitRegistry(),
      appendNavigationHandler: () => {},
    },
    { device: () => Promise.reject(new Error('no device information')) },
  );
  await expect(run).rejects.toThrow('no device information');
});
