import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { transitionsDone } from './transitions';
import { NOTICE_SEEN, startApp, type AppSession, type Phone } from './harness';

interface ActivityFile {
  kind: string;
  route: string;
  title: string;
}
const config = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  activities: ActivityFile[];
};
const gallery = config.activities.find((a) => a.kind === 'gallery')!;

// Navigations are logged through a recording analytics SDK; no ad start-up, so no
// interstitial stands between a tap and its page.
const RECORDING = `
  window.__loggedEvents = [];
  const done = async () => {};
  window.__E2E_DOUBLES__ = {
    ads: { skipStartup: true },
    analyticsSdk: {
      start: done, setReportLocation: done, setIncludeBackgroundSessionsInMetrics: done,
      setDataSaleOptOut: done, setUserId: done, setVersionName: done,
      logEvent: async (name, parameters) => void window.__loggedEvents.push({ name, parameters }),
    },
  };
`;

type TestWindow = Window & {
  __loggedEvents: { name: string; parameters: Record<string, string> }[];
  __appNavigator: { routes: unknown[] };
};

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/** A phone past the launch notice, on the dashboard; `scripts` lists the scripts it fetched. */
async function phoneOnDashboard(): Promise<Phone & { scripts: string[] }> {
  const phone = await app.newPhone({ init: NOTICE_SEEN + RECORDING });
  const scripts: string[] = [];
  phone.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => phone.page.locator('.nav-page').first().isVisible()).toBe(true);
  return { ...phone, scripts };
}
const fuzzyMatcher = (scripts: string[]) => scripts.filter((s) => /\/fuse[^/]*\.js$/.test(s));

const topPage = (page: Page) => page.locator('.nav-page').last();
const layer = (page: Page, name: 'content' | 'results') =>
  topPage(page).locator(`[data-crossfade="${name}"]`);
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Search' });
const navigations = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__loggedEvents.filter((e) => e.name === 'v3-navigation'),
  );
const routeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__appNavigator.routes.length);

/** Opens the search panel of the page on top and waits until it lies over the toolbar. */
async function openSearchPanel(page: Page) {
  // The hook belongs to the panel built last; a page that loads its code late builds it late.
  const panel = topPage(page).getByTestId('search-panel');
  await expect.poll(() => panel.count()).toBe(1);
  await page.evaluate(() => window.__openSearchPanel!());
  await expect
    .poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
  // What a finger would touch there is the panel, not the toolbar beneath it.
  const onTop = await panel.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return el.contains(hit);
  });
  expect(onTop).toBe(true);
  await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);
}

/** The opacity of a cross-fade layer as painted now. */
const opacity = (target: Locator) => target.evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * Types one character and measures, in the page, how long after the keystroke the results
 * layer was fully shown over the hidden content, and how long its fade lasts.
 */
async function typeAndTimeTheSwap(page: Page, key: string) {
  const timing = page.evaluate(
    () =>
      new Promise<{ elapsed: number; fadeMs: number }>((resolve, reject) => {
        const results = document.querySelectorAll<HTMLElement>('[data-crossfade="results"]');
        const target = results[results.length - 1]!;
        const content = target.previousElementSibling as HTMLElement;
        let start = 0;
        let fadeMs = 0;
        const give = setTimeout(() => reject(new Error('the results never showed')), 5000);
        document.addEventListener('input', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const frame = () => {
          const fade = target
            .getAnimations()
            .find((a) => a instanceof CSSTransition && a.transitionProperty === 'opacity');
          if (fade) fadeMs = Number(fade.effect?.getComputedTiming().duration);
          const shown =
            start > 0 &&
            getComputedStyle(target).opacity === '1' &&
            getComputedStyle(content).opacity === '0';
          if (shown) {
            clearTimeout(give);
            resolve({ elapsed: performance.now() - start, fadeMs });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await field(page).press(key);
  return timing;
}

test('typing on the dashboard fades the tiles out for the results; a result opens its page', async () => {
  const phone = await phoneOnDashboard();
  const { page } = phone;
  expect(await layer(page, 'content').getAttribute('data-shown')).toBe('true');
  await openSearchPanel(page);
  await transitionsDone(page);
  await phone.screenshot('search-panel-open');
  // The matcher's code comes only with the first search.
  await page.waitForLoadState('networkidle');
  expect(fuzzyMatcher(phone.scripts)).toEqual([]);

  // The first keystroke already swaps the content for the results, with a 200 ms cross-fade.
  const { elapsed, fadeMs } = await typeAndTimeTheSwap(page, 'p');
  expect(fadeMs).toBe(200);
  // The fade itself plus a few frames of slack for a busy machine.
  expect(elapsed).toBeLessThan(200 + 150);
  await field(page).pressSequentially('hoto');
  const result = layer(page, 'results').getByRole('button', { name: gallery.title });
  await expect.poll(() => result.isVisible()).toBe(true);
  expect(fuzzyMatcher(phone.scripts)).toHaveLength(1);
  await transitionsDone(page);
  expect(await opacity(layer(page, 'content'))).toBe(0);
  expect(await layer(page, 'content').getAttribute('inert')).not.toBeNull();
  await phone.screenshot('search-results-dashboard');

  // A query that matches nothing says so.
  await field(page).fill('qqqqqq');
  const none = layer(page, 'results').getByText('No matches found');
  await expect.poll(() => none.isVisible()).toBe(true);
  await transitionsDone(page);
  await phone.screenshot('search-no-matches');

  // Clearing the query brings the tiles back.
  await field(page).fill('');
  await expect.poll(() => layer(page, 'content').getAttribute('data-shown')).toBe('true');
  await transitionsDone(page);
  expect(await opacity(layer(page, 'content'))).toBe(1);
  expect(await opacity(layer(page, 'results'))).toBe(0);

  // A result navigates through the navigation service: it logs the navigation before the push,
  // and the route observer logs it again for the page it sees (a plain push logs only that).
  await field(page).fill('photo');
  await expect.poll(() => result.isVisible()).toBe(true);
  const before = (await navigations(page)).length;
  await result.tap();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(gallery.route);
  expect((await navigations(page)).slice(before)).toEqual([
    { name: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } },
    { name: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } },
  ]);
  expect(await routeCount(page)).toBe(2);

  // Back on the dashboard, the search is still there.
  await page.goBack();
  await expect.poll(() => routeCount(page)).toBe(1);
  await expect.poll(() => result.isVisible()).toBe(true);
  expect(await field(page).inputValue()).toBe('photo');

  // The next back closes the panel, which clears the search: the tiles are back.
  await page.goBack();
  await expect.poll(() => layer(page, 'content').getAttribute('data-shown')).toBe('true');
  expect(await field(page).inputValue()).toBe('');
  expect(await routeCount(page)).toBe(1);
  await transitionsDone(page);
  await phone.screenshot('search-closed-dashboard');
  expect(phone.errors).toEqual([]);
});

test("on an activity page the results take the page body's place", async () => {
  const phone = await phoneOnDashboard();
  const { page } = phone;
  await page.evaluate((route) => {
    void (
      window as unknown as { __appNavigator: { pushNamed(n: string): Promise<unknown> } }
    ).__appNavigator.pushNamed(route);
  }, gallery.route);
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(gallery.route);
  await transitionsDone(page);
  await openSearchPanel(page);

  const { fadeMs } = await typeAndTimeTheSwap(page, 'g');
  expect(fadeMs).toBe(200);
  await field(page).pressSequentially('allery');
  const result = layer(page, 'results').getByRole('button', { name: gallery.title });
  await expect.poll(() => result.isVisible()).toBe(true);
  await transitionsDone(page);
  expect(await opacity(layer(page, 'content'))).toBe(0);
  await phone.screenshot('search-results-page');

  const before = (await navigations(page)).length;
  await result.tap();
  await expect.poll(() => routeCount(page)).toBe(3);
  expect((await navigations(page)).slice(before)).toEqual([
    { name: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } },
    { name: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } },
  ]);
  expect(phone.errors).toEqual([]);
});
