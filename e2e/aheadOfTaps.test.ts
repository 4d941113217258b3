import { afterAll, beforeAll, expect, test } from 'vitest';
import { gallery, pictures, thumbnailOf } from './galleryPage';
import { NOTICE_SEEN, startApp, type AppSession, type Phone } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

type TestWindow = Window & {
  __appNavigator: { routes: unknown[]; routeNames: string[] };
  __appErrors: string[];
};

/** Every path the page asks for, in order, recorded from before it loads. */
function recordRequests(phone: Phone): string[] {
  const requested: string[] = [];
  phone.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  return requested;
}

const chunk = (requested: readonly string[], name: string) =>
  requested.filter((path) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(path));

test("at idle after the first screen, the gallery's and the viewer's code and the first thumbnails arrive before any tap", async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  const { page } = phone;
  const requested = recordRequests(phone);
  await page.goto(app.baseUrl);
  await expect.poll(() => page.getByTestId('dashboard-tile-card').isVisible()).toBe(true);
  await expect.poll(() => chunk(requested, 'PictureViewerPage').length).toBe(1);
  await page.waitForLoadState('networkidle');
  const galleryAt = requested.indexOf(chunk(requested, 'GalleryScreen')[0]!);
  const viewerAt = requested.indexOf(chunk(requested, 'PictureViewerPage')[0]!);
  expect(galleryAt).toBeGreaterThan(-1);
  expect(galleryAt).toBeLessThan(viewerAt);
  // The cells of the grid's first screen (ten at this size), by the URLs the grid will use.
  const firstScreen = pictures.slice(0, 10).map((p) => `/${thumbnailOf(p.image)}`);
  const thumbnails = () => requested.filter((path) => path.includes('/thumbs/'));
  expect(thumbnails()).toEqual(firstScreen);
  // Code that only a search or a notice needs is not fetched ahead.
  expect(requested.filter((path) => /\/(fuse|purify)[^/]*\.js$/.test(path))).toEqual([]);

  const before = requested.length;
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  const cells = page.getByTestId('gallery-grid').locator(':scope > button');
  await expect
    .poll(() =>
      cells.evaluateAll((all) =>
        all.slice(0, 10).every((c) => c.querySelector('img[data-loaded]')),
      ),
    )
    .toBe(true);
  await phone.screenshot('ahead-gallery-opened');
  // The tap asked for no code, and the first screen's pictures came from the cache.
  const afterTap = requested.slice(before);
  expect(afterTap.filter((path) => path.endsWith('.js'))).toEqual([]);
  expect(afterTap.filter((path) => firstScreen.includes(path))).toEqual([]);
  expect(phone.errors).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__appErrors)).toEqual([]);
});

test('code that fails to arrive ahead is no crash, and the tap that needs it downloads it', async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  const { page } = phone;
  let offline = true;
  const asked: string[] = [];
  await page.route(/\/assets\/GalleryScreen-[^/]*\.js$/, (route) => {
    asked.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto(app.baseUrl);
  await expect.poll(() => asked.length).toBe(1);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as TestWindow).__appErrors)).toEqual([]);

  offline = false;
  const before = asked.length;
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  await expect.poll(() => page.getByTestId('gallery-grid').isVisible()).toBe(true);
  expect(asked.length).toBeGreaterThan(before);
  expect(phone.errors).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__appErrors)).toEqual([]);
});
