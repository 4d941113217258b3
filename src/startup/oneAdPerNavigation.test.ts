/*
 * Drives navigation through the navigation service, the route observer and the interstitial
 * manager together, over a fake ad network, to show that one navigation shows at most one ad. Each
 * test makes two ads ready, navigates, ends the shown ad by dismissing or failing it, then reads
 * the show counts and the navigator's routes. `settle` runs between these steps because a
 * navigation goes on asynchronously.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { setAnalyticsSdk } from '../platform/analyticsSdk';
import { noCrashReporter, setCrashReporter } from '../platform/crashReports';
import { FakeAdNetwork } from '../platform/testing/FakeAdNetwork';
import { RecordingAnalyticsSdk } from '../platform/testing/RecordingAnalyticsSdk';
import { ActivityRouteObserver } from '../shell/navigation/ActivityRouteObserver';
import type { NavigationService } from '../shell/navigation/NavigationService';
import { settle } from '../shell/navigation/testing';
import { NavigatorCore } from '../shell/navigator/NavigatorCore';
import { activitiesByRoute } from '../shell/routes/routeTable';
import {
  dashboardActivity,
  entryFor,
  fixtureAppConfig,
  galleryActivity,
} from '../test/fixtures/appConfig';
import { InterstitialAdUnit } from '../ads/interstitial/InterstitialAdUnit';
import type { InterstitialManager } from '../ads/interstitial/InterstitialManager';
import { createAppServices } from './services';

// The manager as the road wires it: a navigation handler of the service, with the route
// observer running the handlers again for the page a navigation brings.
const withAds = { interstitialAdsEnabled: true, interstitialAdTypes: ['adMobInterstitial'] };
const entries = [
  dashboardActivity('/'),
  galleryActivity('/pictures', 'Pictures', withAds),
  galleryActivity('/more', 'More', withAds),
].map((activity) => entryFor(activity));
const [, pictures, more] = entries.map((e) => e.activity);

let network: FakeAdNetwork;
let manager: InterstitialManager;
let nav: NavigatorCore;
let service: NavigationService;

beforeEach(async () => {
  network = new FakeAdNetwork();
  setAnalyticsSdk(new RecordingAnalyticsSdk());
  setCrashReporter(noCrashReporter);
  const services = createAppServices(fixtureAppConfig({ activities: entries }), {
    interstitials: {
      // A clock that stands still: no time passes between two navigations, so the test that
      // expects a second ad sets the interval to 0.
      clock: () => 1_700_000_000_000,
      adNetwork: async () => network,
      drawThreshold: () => 0,
    },
  });
  service = services.navigation;
  manager = services.interstitials;
  // Two units, so that a second ad is at hand when the handlers run again for the arriving page;
  // with one unit a double show could not be seen.
  manager.addUnits([new InterstitialAdUnit('A'), new InterstitialAdUnit('B')]);
  manager.attachEntriesAndDrawThreshold();
  service.addHandler(manager);
  nav = new NavigatorCore({
    routes: new Map(entries.map((e) => [e.activity.route, () => null])),
    initialRoute: '/',
    observers: [new ActivityRouteObserver(service, activitiesByRoute(entries))],
  });
  await settle();
});
afterEach(() => {
  setAnalyticsSdk(null);
});

/**
 * Show counts in the order of the list given: [1, 0] means A was shown once and B not at all.
 */
const shows = (ads: { showCount: number }[]) => ads.map((ad) => ad.showCount);

// An interval of 0 ms cannot hold back a second ad, so that case shows that something other than
// the interval limits a navigation to one.
test.each([0, 120_000])(
  'with two ads ready and an interval of %i ms, one tap shows one ad, and the page opens',
  async (interval) => {
    manager.setIntervalMs(interval);
    const ads = [network.completeLoad('A'), network.completeLoad('B')];
    service.navigateTo(pictures!, nav);
    await settle();
    expect(shows(ads)).toEqual([1, 0]);
    ads[0]!.dismiss();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/pictures']);
    expect(shows(ads)).toEqual([1, 0]);
  },
);

test('the next navigation may show an ad again, whether to the same page or another', async () => {
  manager.setIntervalMs(0);
  const ads = [network.completeLoad('A'), network.completeLoad('B')];
  service.navigateTo(pictures!, nav);
  await settle();
  ads[0]!.dismiss();
  await settle();

  service.navigateTo(more!, nav);
  await settle();
  expect(shows(ads)).toEqual([1, 1]);
  ads[1]!.dismiss();
  await settle();
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/pictures', '/more']);

  nav.pop();
  // A and B have both been shown by now, so the third navigation needs a newly loaded ad.
  const again = network.completeLoad('A');
  service.navigateTo(more!, nav);
  await settle();
  expect(again.showCount).toBe(1);
});

test('a show that fails lets the navigation go ahead without a second ad for it', async () => {
  manager.setIntervalMs(0);
  const ads = [network.completeLoad('A'), network.completeLoad('B')];
  service.navigateTo(pictures!, nav);
  await settle();
  ads[0]!.failToShow();
  await settle();
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/pictures']);
  // The failed attempt counts as A's one show; B stays at 0, so no other ad was tried in its
  // place.
  expect(shows(ads)).toEqual([1, 0]);
});
