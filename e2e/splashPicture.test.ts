/*
 * Checks that the splash and the dashboard replacing it agree, so that the picture and icons do
 * not jump at the change. Each test opens two phones on one app session: on the first, script
 * files are blocked and the splash stays; on the second, the app starts and the test waits until
 * the splash has left the document. Boxes from the two are then compared exactly, which needs both
 * phones to have the same viewport.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { NOTICE_SEEN, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const SPLASH_PICTURE = '#splash .splash-card img';
const TILE_PICTURE = '[data-testid="dashboard-tile-card"] img';

test("before any script runs the splash shows the dashboard tile's picture where the dashboard will", async () => {
  const before = await app.newPhone({ init: NOTICE_SEEN });
  // Must be set before the page is opened, or the scripts would already have been requested.
  await before.context.route(/\.js$/, (route) => route.abort());
  await before.page.goto(app.baseUrl);
  const splashPicture = before.page.locator(SPLASH_PICTURE);
  await expect
    .poll(() => splashPicture.evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  const splashBox = await splashPicture.boundingBox();
  await before.screenshot('splash-picture');

  const after = await app.newPhone({ init: NOTICE_SEEN });
  // Keeps paths only: a request for a.webp at the root is stored as /a.webp, the form `src` must
  // have to be counted below.
  const requested: string[] = [];
  after.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await after.page.goto(app.baseUrl);
  await expect.poll(() => after.page.locator('#splash').count()).toBe(0);
  const tilePicture = after.page.locator(TILE_PICTURE);
  const src = await tilePicture.getAttribute('src');
  expect(await tilePicture.boundingBox()).toEqual(splashBox);
  expect(await splashPicture.getAttribute('src')).toBe(src);
  // The dashboard shows the picture the splash already fetched.
  expect(requested.filter((path) => path === src)).toHaveLength(1);
  expect(after.errors).toEqual([]);
});

test("the splash's app bar shows the drawer and About icons where the dashboard draws them", async () => {
  // Returns boxes in the order of the selectors, so both calls must list the drawer icon first.
  const icons = async (page: Page, selectors: readonly string[]) =>
    Promise.all(selectors.map((selector) => page.locator(selector).boundingBox()));

  const before = await app.newPhone({ init: NOTICE_SEEN });
  await before.context.route(/\.js$/, (route) => route.abort());
  await before.page.goto(app.baseUrl);
  const splashIcons = await icons(before.page, ['#splash .splash-menu', '#splash .splash-info']);
  const splashFill = await before.page
    .locator('#splash .splash-menu')
    .evaluate((svg) => getComputedStyle(svg).fill);

  const after = await app.newPhone({ init: NOTICE_SEEN });
  await after.page.goto(app.baseUrl);
  await expect.poll(() => after.page.locator('#splash').count()).toBe(0);
  const header = '[data-testid="dashboard-header"]';
  const appIcons = await icons(after.page, [
    `${header} button[aria-label="Open navigation menu"] svg`,
    `${header} button[aria-label="About"] svg`,
  ]);
  expect(splashIcons).toEqual(appIcons);
  // Two missing icons would both give null and compare equal; this makes sure that real boxes were
  // compared.
  expect(appIcons.every((box) => box !== null && box.width === 24)).toBe(true);
  const appColor = await after.page
    .locator(`${header} button[aria-label="About"]`)
    .evaluate((button) => getComputedStyle(button).color);
  expect(splashFill).toBe(appColor);
  expect(after.errors).toEqual([]);
});
