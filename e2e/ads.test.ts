import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { NOTICE_SEEN, PHONE, startApp, type AppSession } from './harness';
import { transitionsDone } from './transitions';

interface AppFile {
  app: { startRoute: string };
  activities: Array<{ kind: string; route: string; title: string }>;
}
const file = JSON.parse(readFileSync('app/config.json', 'utf8')) as AppFile;
const gallery = file.activities.find((a) => a.kind === 'gallery')!;

type SdkEvent = [name: string, parameters: Record<string, string>];
type AdsWindow = Window & { __sdkEvents: SdkEvent[]; __appErrors: string[] };

/** A recording analytics SDK, preset through the e2e build's door before the app starts. */
const RECORD_SDK_EVENTS = `
  window.__sdkEvents = [];
  (() => {
    const done = () => Promise.resolve();
    window.__E2E_DOUBLES__ = Object.assign(window.__E2E_DOUBLES__ || {}, {
      analyticsSdk: {
        start: done, setReportLocation: done, setIncludeBackgroundSessionsInMetrics: done,
        setDataSaleOptOut: done, setUserId: done, setVersionName: done,
        logEvent: (name, parameters) => { window.__sdkEvents.push([name, parameters]); return done(); },
      },
    });
  })();
`;

/** Preset interstitial pacing, through the e2e build's door. */
const pacing = (ads: { threshold: number }) => `
  window.__E2E_DOUBLES__ = Object.assign(window.__E2E_DOUBLES__ || {}, {
    ads: ${JSON.stringify(ads)},
  });
`;

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const pageOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
const testBanner = (scope: Locator) => scope.getByRole('img', { name: 'Test ad' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const events = (page: Page) => page.evaluate(() => (window as unknown as AdsWindow).__sdkEvents);

/** The test banner of a page: labelled, 320x50, centred, 8 above the bottom of the screen. */
async function expectBannerAtBottom(scope: Locator) {
  const banner = testBanner(scope);
  await expect.poll(() => banner.isVisible()).toBe(true);
  expect(await banner.innerText()).toContain('Test ad');
  expect(await banner.boundingBox()).toEqual({
    x: (PHONE.width - 320) / 2,
    y: PHONE.height - 8 - 50,
    width: 320,
    height: 50,
  });
  // The strip's hairline, half a point thick, runs over the whole width 16 above the banner.
  const strip = scope.getByRole('complementary', { name: 'Advertisement' });
  const line = await strip.locator('[data-banner-slot-line]').boundingBox();
  expect(line).toEqual({
    x: 0,
    y: PHONE.height - 8 - 50 - 16 - 0.5,
    width: PHONE.width,
    height: 0.5,
  });
  expect(await strip.boundingBox()).toEqual({ ...line, height: 0.5 + 16 + 50 + 8 });
}

test('a labelled test banner sits at the bottom of the dashboard and the gallery, not the about page', async () => {
  const phone = await app.newPhone({
    init: NOTICE_SEEN + RECORD_SDK_EVENTS + pacing({ threshold: 1_000_000 }),
  });
  const { page } = phone;
  await page.goto(app.baseUrl);
  const dashboard = pageOf(page, file.app.startRoute);
  await expectBannerAtBottom(dashboard);
  await expect
    .poll(async () => (await events(page)).filter(([name]) => name === 'v3-imp-banner-ad'))
    .toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  await phone.screenshot('ads-dashboard-banner');

  await dashboard.getByRole('button', { name: gallery.title }).first().tap();
  const galleryPage = pageOf(page, gallery.route);
  // Where it sits once the page has come in: its code is here, so it draws during the opening.
  await expect.poll(() => testBanner(galleryPage).isVisible()).toBe(true);
  await transitionsDone(page);
  await expectBannerAtBottom(galleryPage);
  await phone.screenshot('ads-gallery-banner');

  await galleryPage.getByRole('button', { name: 'About' }).tap();
  const about = pageOf(page, '/about');
  // The page's code loads with its first opening: its app bar shows once it has.
  await expect.poll(() => about.getByRole('banner').isVisible()).toBe(true);
  await transitionsDone(page);
  expect(await about.getByRole('complementary', { name: 'Advertisement' }).count()).toBe(0);
  expect(await testBanner(about).count()).toBe(0);
  await phone.screenshot('ads-about-no-banner');

  // One impression per banner view: the dashboard's and the gallery's.
  await expect
    .poll(async () => (await events(page)).filter(([name]) => name === 'v3-imp-banner-ad').length)
    .toBe(2);
  expect(phone.errors).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as AdsWindow).__appErrors)).toEqual([]);
});

test('after enough navigations a test interstitial covers the page, and closing it completes the navigation', async () => {
  // A tile's navigation is counted twice: before its push and again when the page appears. With
  // a threshold of 4 (drawn at random from 2 to 5 otherwise) the third tap is the first whose
  // decision before the push may show an ad; the first ad of a run needs no interval.
  const phone = await app.newPhone({
    init: NOTICE_SEEN + RECORD_SDK_EVENTS + pacing({ threshold: 4 }),
  });
  const { page } = phone;
  await page.goto(app.baseUrl);
  const dashboard = pageOf(page, file.app.startRoute);
  const galleryPage = pageOf(page, gallery.route);
  await expect.poll(() => dashboard.isVisible()).toBe(true);

  for (let tap = 1; tap <= 2; tap++) {
    await transitionsDone(page);
    await dashboard.getByRole('button', { name: gallery.title }).first().tap();
    await expect.poll(() => galleryPage.isVisible()).toBe(true);
    await transitionsDone(page);
    expect(await interstitial(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
  }
  await transitionsDone(page);
  await dashboard.getByRole('button', { name: gallery.title }).first().tap();
  const ad = interstitial(page);
  await expect.poll(() => ad.isVisible()).toBe(true);

  // The ad covers the whole screen; the navigation it holds has not happened yet.
  expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  expect(await ad.innerText()).toContain('Test ad');
  expect(await galleryPage.count()).toBe(0);
  await expect
    .poll(async () => (await events(page)).some(([name]) => name === 'v3-imp-interstitial-ad'))
    .toBe(true);
  await phone.screenshot('ads-interstitial');

  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect.poll(() => ad.count()).toBe(0);
  await expect.poll(() => galleryPage.isVisible()).toBe(true);
  await transitionsDone(page);
  await phone.screenshot('ads-interstitial-closed');
  expect(await page.locator('.nav-page').count()).toBe(2);

  const logged = await events(page);
  expect(logged.filter(([name]) => name === 'v3-imp-interstitial-ad')).toEqual([
    ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
  ]);
  expect(logged.some(([name]) => name === 'v3-imp-banner-ad')).toBe(true);
  expect(phone.errors).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as AdsWindow).__appErrors)).toEqual([]);
});

test('the test-ad network is not in the first script: it loads on its own, and not at all without the ad start-up', async () => {
  const isTestAdScript = (text: string) => text.includes('Test interstitial');
  for (const skipStartup of [false, true]) {
    const phone = await app.newPhone({
      init: NOTICE_SEEN + `window.__E2E_DOUBLES__ = { ads: { skipStartup: ${skipStartup} } };`,
    });
    const { page } = phone;
    const scripts: Array<Promise<[string, string]>> = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js'))
        scripts.push(response.text().then((text) => [response.url(), text]));
    });
    await page.goto(app.baseUrl);
    await expect.poll(() => pageOf(page, file.app.startRoute).isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    const entry = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src,
    );
    const loaded = await Promise.all(scripts);
    expect(loaded.find(([url]) => url === entry)?.[1]).toSatisfy(
      (text: string | undefined) => text !== undefined && !isTestAdScript(text),
    );
    expect(loaded.filter(([, text]) => isTestAdScript(text)).length).toBe(skipStartup ? 0 : 1);
    expect(await testBanner(page.locator('body')).count()).toBe(skipStartup ? 0 : 1);
  }
});
