import { afterAll, beforeAll, expect, test } from 'vitest';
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
  await before.context.route(/\.js$/, (route) => route.abort());
  await before.page.goto(app.baseUrl);
  const splashPicture = before.page.locator(SPLASH_PICTURE);
  await expect
    .poll(() => splashPicture.evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  const splashBox = await splashPicture.boundingBox();
  await before.screenshot('splash-picture');

  const after = await app.newPhone({ init: NOTICE_SEEN });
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
