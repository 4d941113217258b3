/*
 * Builds the app from a fixture holding 550 pictures and scrolls its gallery from top to end, one
 * viewport height at a time. At each stop it counts the cells present in the document and keeps
 * the highest count, so a list that rendered every row would exceed the limit. The last picture
 * must then be visible with its thumbnail loaded from the expected path.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildAppFrom } from './fixtures/buildApp';
import { makeManyPicturesApp, type ManyPicturesApp } from './fixtures/manyPictures';
import { gallery, phoneOnDashboard, pictureCount, thumbnailOf } from './galleryPage';
import { PHONE, startApp, type AppSession } from './harness';

let many: ManyPicturesApp;
let app: AppSession;
beforeAll(async () => {
  many = makeManyPicturesApp({ times: 10 });
  app = await startApp(await buildAppFrom(many.dir, join(many.dir, 'dist')));
}, 300_000);
afterAll(async () => {
  // The optional calls let teardown run when setup failed before both were assigned. The session
  // closes before the directory goes, because the build it was started from lies in that
  // directory's dist folder.
  await app?.close();
  many?.remove();
});

test('with ten times the pictures the page keeps fewer than 100 cells, and scrolling reaches the last', async () => {
  expect(many.pictures).toHaveLength(550);
  const phone = await phoneOnDashboard(app, PHONE);
  const { page } = phone;
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  await expect.poll(() => pictureCount(phone)).toBe(550);

  const inPage = () => phone.cells.count();
  let most = await inPage();
  let steps = 0;
  for (;;) {
    const atEnd = await phone.scroller.evaluate((s) => {
      // One pixel of tolerance: scrollTop can be fractional while the two heights are rounded, so
      // an exact comparison might never hold and the loop would not end.
      const end = s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      if (!end) s.scrollBy(0, s.clientHeight);
      return end;
    });
    // Counted before the break, so the last screen is included as well.
    most = Math.max(most, await inPage());
    if (atEnd) break;
    steps++;
    // Scroll events are dispatched with frames, so a frame must pass for the list to respond to
    // this step before the next one.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // 275 rows of 208 px: some seventy screens of a 412x915 phone.
  expect(steps).toBeGreaterThan(60);
  expect(most).toBeLessThan(100);

  const last = many.pictures.at(-1)!;
  const cell = page.getByRole('button', { name: last.title, exact: true });
  await expect.poll(() => cell.isVisible()).toBe(true);
  await expect.poll(() => cell.locator('img[data-loaded]').count()).toBe(1);
  const src = await cell
    .locator('img')
    .evaluate((img) => new URL((img as HTMLImageElement).src).pathname);
  expect(src).toBe(`/${thumbnailOf(last.image)}`);
  await phone.screenshot('gallery-550-end');
  expect(phone.errors).toEqual([]);
});
