/*
 * Visits the app once online so that its service worker fills the cache, then checks what was
 * cached and how the app behaves with the network off. One phone serves both tests and setup,
 * since Cache Storage belongs to its browser context and a new phone would start empty. Setup must
 * therefore reach a ready worker before a test cuts the network, and each test that does so
 * restores it in a finally block.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { gallery, pictureCount, pictures } from './galleryPage';
import { NOTICE_SEEN, startApp, type AppSession, type Phone } from './harness';
import { buildFiles, cachedPaths, workerReady } from './offlineFiles';
import { transitionsDone } from './transitions';

// No interstitial comes between a tap and its page: the ads' own tests cover that.
const INIT = `${NOTICE_SEEN}
  window.__E2E_DOUBLES__ = { ads: { threshold: Number.MAX_SAFE_INTEGER } };`;

/** Whether an <img> has arrived and been decoded. */
const painted = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((images: HTMLImageElement[]) =>
      images.map((image) => image.complete && image.naturalWidth > 0),
    );

let app: AppSession;
let phone: Phone;

beforeAll(async () => {
  app = await startApp();
  // The first visit, online: the worker installs and fills its precache.
  phone = await app.newPhone({ init: INIT, serviceWorkers: 'allow' });
  phone.page.setDefaultTimeout(15_000);
  await phone.page.goto(app.baseUrl);
  await phone.page.getByTestId('dashboard-tile-card').waitFor();
  await workerReady(phone.page);
});
afterAll(() => app.close());

describe('after the first visit', () => {
  test('every file of the build is kept on the device, and nothing else', async () => {
    // Both lists are sorted and keep duplicates, so a missing file, an extra one or a path cached
    // twice each fails the comparison.
    expect(await cachedPaths(phone.page)).toEqual(buildFiles('dist-e2e'));
  });

  test('the gallery and a picture in the viewer open with the network off', async () => {
    const { page, context } = phone;
    await context.setOffline(true);
    try {
      // With the network already off, the document itself has to come from the worker.
      await page.reload();
      // A page loaded before its worker was active may stay uncontrolled, so this confirms that
      // the reload was handled by the worker.
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await page
        .getByTestId('dashboard-tile-card')
        .getByRole('button', { name: gallery.title })
        .tap();
      const grid = page.getByTestId('gallery-grid');
      // This counts the whole gallery, while the paint check below takes just the first four
      // thumbnails. Fewer than four images would give a shorter list and keep that poll waiting.
      await expect.poll(() => pictureCount({ grid })).toBe(pictures.length);
      await transitionsDone(page);
      // The thumbnails of the first screen paint (the ones below it load lazily).
      await expect
        .poll(async () => (await painted(page, '[data-testid=gallery-grid] img')).slice(0, 4))
        .toEqual([true, true, true, true]);
      await transitionsDone(page);
      await phone.screenshot('offline-gallery');

      const picture = pictures[1]!;
      await page.getByRole('button', { name: picture.title, exact: true }).tap();
      const viewer = page.getByTestId('picture-viewer');
      await expect
        .poll(() => viewer.getByRole('heading', { level: 1 }).textContent())
        .toBe(picture.title);
      await transitionsDone(page);
      // PhotoSwipe shows a stretched thumbnail as a placeholder until the full picture arrives.
      // Leaving it out means a cached thumbnail alone cannot satisfy the check.
      const shown = `.pswp__img[alt="${picture.title}"]:not(.pswp__img--placeholder)`;
      // An empty list contains no true, so the poll also waits for the image element to be
      // created.
      await expect.poll(() => painted(page, shown)).toContain(true);
      await phone.screenshot('offline-viewer');
      expect(phone.errors).toEqual([]);
    } finally {
      // The context is shared, so staying offline after a failed expectation would break the next
      // test too.
      await context.setOffline(false);
    }
  });

  test('the connectivity probe is never answered from the cache', async () => {
    const { page, context } = phone;
    await page.goto(app.baseUrl);
    // Without a controlling worker the offline probe would fail whatever the caching rules are,
    // and the test would prove nothing.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The probe's own request: a HEAD of the app's origin, which the worker has cached as "/".
    const probe = () =>
      page.evaluate(() =>
        fetch(location.origin, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
          () => 'reached',
          () => 'failed',
        ),
      );
    // Reached online first, so the later failure can be put down to the network. In no-cors mode
    // the promise resolves whatever the HTTP status and rejects when no response comes.
    expect(await probe()).toBe('reached');
    await context.setOffline(true);
    try {
      expect(await probe()).toBe('failed');
    } finally {
      await context.setOffline(false);
    }
  });
});
