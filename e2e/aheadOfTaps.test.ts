/*
 * Runs the built app on a test phone and checks, mostly from the requests the page makes, which
 * code and pictures arrive before a tap needs them, and what becomes of a tap made on the splash
 * while the app's script is held back. One app session serves all the tests, and each opens a
 * phone of its own. Listeners and routes go in before the page is opened, because they see only
 * what is requested later. The splash tests then tap, let the script through and read the
 * navigator's stack or the request times.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { gallery, pictures, thumbnailOf } from './galleryPage';
import { NOTICE_SEEN, startApp, type AppSession, type Phone } from './harness';
import { transitionsDone } from './transitions';

const file = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  app: { startRoute: string };
  activities: Array<{ kind: string; route: string }>;
};

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

type TestWindow = Window & {
  __appNavigator: { routes: Array<{ name?: string; kind: string }> };
  __appErrors: string[];
};

/** Every path the page asks for, in order, recorded from before it loads. */
function recordRequests(phone: Phone): string[] {
  const requested: string[] = [];
  // Only the pathname is kept, so that entries compare directly with paths such as
  // `/${thumbnailOf(image)}`. The returned array is live and goes on growing after the return,
  // which is why a caller can note its length and later slice from there.
  phone.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  return requested;
}

/**
 * Finds a built file by the name before its hash: 'GalleryScreen' matches
 * /assets/GalleryScreen-abc1.js. Repeated requests stay in the result, so its length counts
 * downloads asked for, not distinct files. The name goes into the pattern unescaped and must hold
 * no special characters.
 */
const chunk = (requested: readonly string[], name: string) =>
  requested.filter((path) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(path));

test("at idle after the first screen, the gallery's and the viewer's code and the first thumbnails arrive before any tap", async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  const { page } = phone;
  const requested = recordRequests(phone);
  await page.goto(app.baseUrl);
  await expect.poll(() => page.getByTestId('dashboard-tile-card').isVisible()).toBe(true);
  await expect.poll(() => chunk(requested, 'PictureViewerPage').length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const galleryAt = requested.indexOf(chunk(requested, 'GalleryScreen')[0]!);
  const viewerAt = requested.indexOf(chunk(requested, 'PictureViewerPage')[0]!);
  // indexOf gives -1 when the gallery's code was never asked for, and -1 would pass the order
  // check below, so presence is checked first.
  expect(galleryAt).toBeGreaterThan(-1);
  expect(galleryAt).toBeLessThan(viewerAt);
  // The cells of the grid's first screen (ten at this size), by the URLs the grid will use.
  const firstScreen = pictures.slice(0, 10).map((p) => `/${thumbnailOf(p.image)}`);
  // The comparison is exact and in order: a thumbnail asked for twice, an eleventh one or a
  // different order all fail.
  const thumbnails = () => requested.filter((path) => path.includes('/thumbs/'));
  expect(thumbnails()).toEqual(firstScreen);
  // Code that only a search or a notice needs is not fetched ahead.
  expect(requested.filter((path) => /\/(fuse|purify)[^/]*\.js$/.test(path))).toEqual([]);

  // Marks the place in the live list, so that everything from this index on was requested after
  // the tap.
  const before = requested.length;
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  const cells = page.getByTestId('gallery-grid').locator(':scope > button');
  // The length is tested before the slice, because `every` is true for an empty list and would
  // pass before the grid has drawn any cell.
  await expect
    .poll(() =>
      cells.evaluateAll(
        (all) =>
          all.length >= 10 && all.slice(0, 10).every((c) => c.querySelector('img[data-loaded]')),
      ),
    )
    .toBe(true);
  await transitionsDone(page);
  // Leaves time for late requests to show up; that something did not happen cannot be polled for.
  await page.waitForTimeout(500);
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
  // The handler reads `offline` at each request, so setting the variable to false later lets the
  // same route pass without installing another. Each attempt is noted, failed or not.
  await page.route(/\/assets\/GalleryScreen-[^/]*\.js$/, (route) => {
    asked.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto(app.baseUrl);
  // At least one early download must have been refused, or the checks that follow would say
  // nothing about a failure.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as TestWindow).__appErrors)).toEqual([]);

  offline = false;
  const before = asked.length;
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  await expect.poll(() => page.getByTestId('gallery-grid').isVisible()).toBe(true);
  // The grid being visible shows that the code ran; the higher count shows that it came from a new
  // request and not from the refused one.
  expect(asked.length).toBeGreaterThan(before);
  expect(phone.errors).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__appErrors)).toEqual([]);
});

describe('taps on the splash before the app is ready', () => {
  /**
   * A phone whose app's script is held back until `release`, with the splash on screen; the
   * kept tap is carried out only once the app has drawn its first frame.
   */
  async function phoneWithHeldScript() {
    const phone = await app.newPhone({ init: NOTICE_SEEN });
    const { page } = phone;
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells TypeScript so. Once released, the promise stays resolved and later requests for
    // the script pass without waiting.
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(app.baseUrl);
    await expect
      .poll(() =>
        page.locator('#splash .splash-card img').evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    return { ...phone, release };
  }

  /** The navigator's stack, once the app is up and whatever was kept has been done. */
  async function settledStack(page: Page) {
    // The order matters: the splash leaves first, then the transitions end, and the short pause
    // gives a second, unwanted navigation time to appear in the stack.
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    await transitionsDone(page);
    await page.waitForTimeout(300);
    // A route without a name is listed by its kind, which is how the open drawer comes out as
    // 'sheet'.
    return page.evaluate(() =>
      (window as unknown as TestWindow).__appNavigator.routes.map((r) => r.name ?? r.kind),
    );
  }

  const centre = async (page: Page, selector: string) => {
    // boundingBox gives null for an element that is not visible, and the reads below then throw. A
    // box at x 100 and 200 wide gives 200. The tests tap at these coordinates because a tap
    // through a locator would first wait for the element to be ready.
    const box = (await page.locator(selector).boundingBox())!;
    return [box.x + box.width / 2, box.y + box.height / 2] as const;
  };
  const startRoute = file.app.startRoute;
  const galleryRoute = file.activities.find((a) => a.kind === 'gallery')!.route;

  // The last item of each row is the whole stack expected, compared exactly, so a gallery opened
  // twice would give three entries and fail.
  test.each([
    ['the tile opens the gallery, once', '#splash .splash-card', [startRoute, galleryRoute]],
    [
      'the About button opens the about page',
      '#splash .splash-info-button',
      [startRoute, '/about'],
    ],
    ['the drawer button opens the drawer', '#splash .splash-menu-button', [startRoute, 'sheet']],
  ])('%s when the app is ready', async (_case, control, stack) => {
    const phone = await phoneWithHeldScript();
    const { page } = phone;
    const [x, y] = await centre(page, control);
    // Tapped twice: one control carries out one tap.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await phone.screenshot('splash-tapped');
    phone.release();
    expect(await settledStack(page)).toEqual(stack);
    // The slash is dropped to make a file name: '/about' gives splash-tap-done-about, and 'sheet'
    // stays as it is.
    await phone.screenshot(`splash-tap-done-${stack[1]!.replace('/', '')}`);
    expect(phone.errors).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__appErrors)).toEqual([]);
  });

  test("a tap kept on the tile asks for the gallery's code and first thumbnails before the app's first frame", async () => {
    const phone = await phoneWithHeldScript();
    const { page } = phone;
    // The observer is in place before the script is released, so the class change cannot be
    // missed. `??=` keeps the time of the first change, and performance.now() counts from the same
    // origin as the startTime of the resource entries it is compared with.
    await page.evaluate(() => {
      const splash = document.getElementById('splash')!;
      new MutationObserver(() => {
        if (splash.classList.contains('splash-done')) {
          (window as { splashDoneAt?: number }).splashDoneAt ??= performance.now();
        }
      }).observe(splash, { attributes: true });
    });
    const [x, y] = await centre(page, '#splash .splash-card');
    await page.touchscreen.tap(x, y);
    phone.release();
    await settledStack(page);
    // If the class was never seen, doneAt is NaN; no number is less than NaN, so the test fails
    // instead of passing by accident.
    const { doneAt, started } = await page.evaluate(() => ({
      doneAt: (window as { splashDoneAt?: number }).splashDoneAt ?? NaN,
      started: performance
        .getEntriesByType('resource')
        .map((entry) => [new URL(entry.name).pathname, entry.startTime] as const),
    }));
    const startOf = (test: (path: string) => boolean) =>
      started.filter(([path]) => test(path)).map(([, at]) => at);
    const galleryCode = startOf((path) => /\/assets\/GalleryScreen-[^/]*\.js$/.test(path));
    const firstScreen = pictures.slice(0, 10).map((p) => `/${thumbnailOf(p.image)}`);
    const thumbnails = startOf((path) => firstScreen.includes(path));
    // The two length checks also protect the loop below, which would assert nothing on empty
    // lists.
    expect(galleryCode).toHaveLength(1);
    expect(thumbnails).toHaveLength(10);
    for (const at of [...galleryCode, ...thumbnails]) expect(at).toBeLessThan(doneAt);
    expect(phone.errors).toEqual([]);
  });

  test.each([
    ['a tap before it arrived', 'before'],
    ['a tap after it arrived', 'after'],
  ] as const)(
    "the gallery's code is asked for once the app's script has arrived, before it runs, at %s",
    async (_case, when) => {
      const phone = await app.newPhone({ init: NOTICE_SEEN });
      const { page } = phone;
      const requested = recordRequests(phone);
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      // The app's script arrives but never runs: only the page's start script can ask for code.
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        // The script is downloaded before the wait, so that its body is ready to hand over on
        // release. The line put in front of it is a top-level await that never settles, so the
        // module's own statements after it never run; static imports, being hoisted, would still
        // be fetched.
        const response = await route.fetch();
        const body = `await new Promise(() => {});\n${await response.text()}`;
        await released;
        await route.fulfill({ response, body });
      });
      await page.goto(app.baseUrl);
      await expect.poll(() => page.locator('#splash .splash-card img').isVisible()).toBe(true);
      const [x, y] = await centre(page, '#splash .splash-card');
      if (when === 'before') {
        await page.touchscreen.tap(x, y);
        await page.waitForTimeout(300);
        // Nothing shares the link with the app's script.
        expect(chunk(requested, 'GalleryScreen')).toEqual([]);
        release();
      } else {
        release();
        // A resource entry is added only when its response has ended, so this waits for the
        // script's arrival and not merely for its request.
        await expect
          .poll(() =>
            page.evaluate(() =>
              performance
                .getEntriesByType('resource')
                .some((entry) => /\/assets\/index-[^/]*\.js$/.test(entry.name)),
            ),
          )
          .toBe(true);
        // Arrival alone must ask for nothing: the pause and the empty list show that the tap below
        // is what sets off the download.
        await page.waitForTimeout(300);
        expect(chunk(requested, 'GalleryScreen')).toEqual([]);
        await page.touchscreen.tap(x, y);
      }
      await expect.poll(() => chunk(requested, 'GalleryScreen').length).toBe(1);
      await expect.poll(() => chunk(requested, 'pages').length).toBe(1);
      // The splash still being there confirms that the app itself has not started, so the requests
      // above were not its own.
      expect(await page.locator('#splash').count()).toBe(1);
      expect(phone.errors).toEqual([]);
    },
  );

  test('a tap elsewhere after a tap on the tile cancels it', async () => {
    const phone = await phoneWithHeldScript();
    const { page } = phone;
    const [x, y] = await centre(page, '#splash .splash-card');
    await page.touchscreen.tap(x, y);
    // The bar's middle, where the splash has no control.
    await page.touchscreen.tap(206, 28);
    phone.release();
    // Only the start page is left: the second tap hits no control, yet it must drop the one kept
    // for the tile.
    expect(await settledStack(page)).toEqual([startRoute]);
    expect(phone.errors).toEqual([]);
  });
});
