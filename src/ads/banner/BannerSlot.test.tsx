/*
 * Renders the banner strip against a fake ad network and follows a banner from request through
 * load or failure to release. Each case fills a fresh manager with units, renders, lets pending
 * promises run, then drives the fake ad by hand and checks the page, the recorded requests or the
 * analytics events. Units go in before rendering, because the slot draws its unit from the manager
 * while it renders. The draw itself is checked at the end without rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { ActivityCommon } from '../../config/model';
import { setAdNetwork } from '../../platform/adNetwork';
import { setAnalyticsSdk } from '../../platform/analyticsSdk';
import { RecordingAnalyticsSdk } from '../../platform/testing/RecordingAnalyticsSdk';
import { captureLogs, resetSinks } from '../../platform/log';
import { FakeAdNetwork, type FakeBannerAd } from '../../platform/testing/FakeAdNetwork';
import { BannerAdUnit } from './BannerAdUnit';
import { BannerManager } from './BannerManager';
import { BannerManagerContext } from './BannerManagerContext';
import { BannerSlot } from './BannerSlot';
import { buildBannerSlot } from './buildBannerSlot';
import { chooseBannerUnit } from './chooseBannerUnit';
import { galleryActivity } from '../../test/fixtures/appConfig';

/**
 * The defaults allow a banner and the overrides are spread last, so a case names just the setting
 * it changes.
 */
const activity = (overrides: Partial<ActivityCommon> = {}) =>
  galleryActivity('/gallery', 'Gallery', {
    bannerAdsEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    ...overrides,
  });

let network: FakeAdNetwork;
let manager: BannerManager;
let sdk: RecordingAnalyticsSdk;

function withUnits(...ids: string[]) {
  for (const id of ids) {
    manager.addUnits([new BannerAdUnit(id)]);
  }
}

/**
 * Manager and network go in as props, so these cases need neither a context provider nor the
 * global ad network.
 */
function slot(config = activity()) {
  return <BannerSlot activityConfig={config} manager={manager} adNetwork={async () => network} />;
}

/**
 * The network arrives through a promise, so the ad request is not made by the time `render`
 * returns; the empty async `act` lets that work and its state updates finish.
 */
async function settle() {
  await act(async () => {});
}

beforeEach(() => {
  network = new FakeAdNetwork();
  manager = new BannerManager();
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
});
afterEach(() => {
  setAnalyticsSdk(null);
  setAdNetwork(null);
  resetSinks();
});

describe('the banner slot', () => {
  test('an activity with banners off gets nothing and requests no ad', async () => {
    // `buildBannerSlot` passes on only the activity, so the manager must come from the context and
    // the network from the global setter. An unwanted request would then show up in this fake.
    setAdNetwork(network);
    withUnits('u1');
    const { container } = render(
      <BannerManagerContext.Provider value={manager}>
        {buildBannerSlot(activity({ bannerAdsEnabled: false }))}
      </BannerManagerContext.Provider>,
    );
    await settle();
    expect(container).toBeEmptyDOMElement();
    expect(network.banners).toEqual([]);
  });

  // Both rows make `chooseBannerUnit` return null, the first by the type list, the second by the
  // empty unit list; the strip is drawn regardless.
  test.each([
    ['no "adMobBanner" among the activity\'s ad types', ['u1'], activity({ bannerAdTypes: [] })],
    ['no banner units', [], activity()],
  ])('%s: the strip with its line and spacing, empty, no ad request', async (_n, units, config) => {
    withUnits(...units);
    const { getByRole } = render(slot(config));
    await settle();
    const strip = getByRole('complementary', { name: 'Advertisement' });
    const [line, inner] = [...strip.children] as HTMLElement[];
    expect(line).toHaveStyle({ height: '0.5px', backgroundColor: '#000000' });
    expect(inner).toHaveStyle({
      paddingTop: '16px',
      paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
    });
    expect(inner).toBeEmptyDOMElement();
    expect(network.banners).toEqual([]);
  });

  test('reserves 320x50 while the banner loads, then shows the network view', async () => {
    withUnits('u1');
    const { container } = render(slot());
    await settle();
    const view = container.querySelector<HTMLElement>('[data-banner-ad-view]')!;
    expect(view).toHaveStyle({ width: '320px', height: '50px' });
    expect(view).toBeEmptyDOMElement();
    expect(network.banners.map((b) => [b.adUnitId, b.size, b.loadCount])).toEqual([
      ['u1', { width: 320, height: 50 }, 1],
    ]);
    await act(async () => network.banners[0]!.loaded());
    expect(view.querySelector('[data-fake-banner="u1"]')).not.toBeNull();
  });

  test('a failed load collapses the view and releases the ad; the strip stays', async () => {
    withUnits('u1');
    const { container, getByRole } = render(slot());
    await settle();
    await act(async () => network.banners[0]!.failToLoad());
    expect(container.querySelector('[data-banner-ad-view]')).toBeNull();
    expect(getByRole('complementary')).toBeInTheDocument();
    expect(network.banners[0]!.disposed).toBe(true);
  });

  // The null outcome marks the rejecting load, which has no callback to fire: the rejection is set
  // before rendering and takes effect during the load.
  test.each([
    ['a load that fails', (ad: FakeBannerAd) => ad.failToLoad(), true],
    ['a load that rejects', null, true],
    ['a load that succeeds', (ad: FakeBannerAd) => ad.loaded(), false],
  ])('%s: the ad is released exactly once, at once if it failed', async (_n, outcome, failed) => {
    if (!outcome) network.bannerLoadRejection = new Error('no fill');
    withUnits('u1');
    const { unmount } = render(slot());
    await settle();
    const ad = network.banners[0]!;
    if (outcome) await act(async () => outcome(ad));
    await settle();
    // A failed ad is already released here, so the count staying at 1 after unmounting shows that
    // it is not released twice.
    expect(ad.disposeCount).toBe(failed ? 1 : 0);
    unmount();
    expect(ad.disposeCount).toBe(1);
  });

  test('rebuilding keeps the one ad; the impression logs its event and developer-log line', async () => {
    const logs = captureLogs();
    withUnits('u1');
    const { rerender, unmount } = render(slot());
    await settle();
    // Each `slot()` call passes a new `adNetwork` function and draws again, yet neither may lead
    // to a second request.
    rerender(slot());
    rerender(slot());
    await settle();
    expect(network.banners).toHaveLength(1);
    const ad = network.banners[0]!;
    await act(async () => ad.loaded());
    ad.impression();
    expect(sdk.events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(logs.devLog).toEqual(['Admob banner imp FakeBannerAd(u1) loaded: FakeAdapter']);
    unmount();
    expect(ad.disposed).toBe(true);
  });

  test('an impression of a unit without its manager is an error', () => {
    expect(() => new BannerAdUnit('u1').onImpression()).toThrow(/no manager/);
  });
});

// With three units, 0.34 gives floor(1.02) = 1, so 'b', and 0.999 gives floor(2.997) = 2, so 'c'.
// With one unit every draw here floors to index 0.
test.each([
  [0, 'a'],
  [0.34, 'b'],
  [0.999, 'c'],
])('a draw of %d chooses unit %s, each equally likely', (draw, expected) => {
  expect(chooseBannerUnit(['a', 'b', 'c'], activity(), () => draw)).toBe(expected);
  expect(chooseBannerUnit(['only'], activity(), () => draw)).toBe('only');
});
