/*
 * Follows the app from its static splash to every configured route and back, with the expected
 * colours and routes read from the config. The first test blocks the scripts, so that only the
 * page's own markup and styles are on screen. The second lets the app run, while recorders set up
 * before the page opens collect layout shifts and script bodies to be checked later.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { NOTICE_SEEN, startApp, type AppSession } from './harness';

interface AppFile {
  app: { startRoute: string };
  activities: Array<{ route: string }>;
  theme: { colorScheme: { slots: Record<string, string> } };
}
const file = JSON.parse(readFileSync('app/config.json', 'utf8')) as AppFile;

/** 0xAARRGGBB as the browser reports an opaque colour. */
function rgb(color: string): string {
  // Cuts off '0x' and the two alpha digits: '0xFF336699' leaves 336699, which gives rgb(51, 102,
  // 153). The alpha is ignored, so the result is right only for opaque colours.
  const n = parseInt(color.slice(4), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// Records every layout shift of the page from its very start.
const RECORD_LAYOUT_SHIFTS = `
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__layoutShifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
`;

type BootWindow = Window & {
  __layoutShifts: number[];
  __appNavigator: { pushNamed(name: string): Promise<unknown>; routes: unknown[] };
  __appErrors: string[];
};

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

test('before any script runs the page shows the splash in the theme colours', async () => {
  const phone = await app.newPhone();
  // Set on the context before the page opens, so that not even the first script gets through.
  await phone.context.route(/\.js$/, (route) => route.abort());
  await phone.page.goto(app.baseUrl);
  const splash = phone.page.locator('#splash');
  await expect.poll(() => splash.isVisible()).toBe(true);
  const colours = await phone.page.evaluate(() => ({
    page: getComputedStyle(document.getElementById('splash')!).backgroundColor,
    bar: getComputedStyle(document.querySelector('.splash-bar')!).backgroundColor,
    themeColor: document.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
  }));
  const slots = file.theme.colorScheme.slots;
  // The meta tag holds the colour as written in the markup, not as computed, hence the lowercase
  // hex form here, '#336699', beside the rgb() form of the other two.
  expect(colours).toEqual({
    page: rgb(slots['17']!),
    bar: rgb(slots['1']!),
    themeColor: `#${slots['1']!.slice(4).toLowerCase()}`,
  });
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  await phone.screenshot('boot-splash');
});

test('the app boots on its start page, every activity route opens, and back returns to the start', async () => {
  const phone = await app.newPhone({
    init: NOTICE_SEEN + RECORD_LAYOUT_SHIFTS,
  });
  const { page } = phone;
  // The handler cannot be awaited, so the promises of the bodies are gathered here and resolved
  // together at the end.
  const scripts: Array<Promise<string>> = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text());
  });
  await page.goto(app.baseUrl);
  const startPage = page.locator(`.nav-page[data-route="${file.app.startRoute}"]`);
  await expect.poll(() => startPage.isVisible()).toBe(true);
  // The splash has gone once the first frame painted.
  await expect.poll(() => page.locator('#splash').count()).toBe(0);
  // Waits until no animation is left, so that the screenshot shows a page at rest.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await phone.screenshot('boot-start-page');
  // Neither the splash nor its removal moves anything on the page.
  expect(await page.evaluate(() => (window as unknown as BootWindow).__layoutShifts)).toEqual([]);

  const others = file.activities
    .map((a) => a.route)
    .filter((route) => route !== file.app.startRoute);
  for (const route of others) {
    // `void` in a block body keeps the promise of pushNamed from being returned; evaluate would
    // otherwise wait for it to settle before the test could go on.
    await page.evaluate((name) => {
      void (window as unknown as BootWindow).__appNavigator.pushNamed(name);
    }, route);
    await expect
      .poll(() => page.locator(`.nav-page[data-route="${route}"]`).isVisible())
      .toBe(true);
  }
  expect(
    await page.evaluate(() => (window as unknown as BootWindow).__appNavigator.routes.length),
  ).toBe(others.length + 1);
  // `i` is the number of pages that should remain after each step back: with three other routes,
  // 3, then 2, then 1. Waiting for each count keeps one back from overtaking the last.
  for (let i = others.length; i > 0; i--) {
    await page.goBack();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(i);
  }
  await expect.poll(() => startPage.isVisible()).toBe(true);
  // Built without a crash-report DSN or Firebase options, the app downloads neither SDK.
  const downloaded = await Promise.all(scripts);
  // Without at least one script recorded, the empty result expected below would prove nothing.
  expect(downloaded.length).toBeGreaterThan(0);
  expect(
    downloaded.filter((text) => text.includes('__SENTRY__') || text.includes('@firebase/app')),
  ).toEqual([]);
  expect(phone.errors).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as BootWindow).__appErrors)).toEqual([]);
});
