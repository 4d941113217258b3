import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildAppFrom } from './fixtures/buildApp';
import { thumbnailOf as thumbnail } from './galleryPage';
import { NOTICE_SEEN, startApp, type AppSession } from './harness';
import { transitionsDone } from './transitions';
import secondConfig from './fixtures/second-app/config.json';

// Another generated app: its own font family, a PNG and an animated GIF, and no thumbnails or
// sizes of its own. The build has to make everything else from these files alone.
const APP_DIR = 'e2e/fixtures/second-app';
const [png, gif] = secondConfig.activities[0]!.pictures!.map((p) => p.image) as [string, string];

let outDir: string;
let app: AppSession;
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'second-app-'));
  await buildAppFrom(APP_DIR, outDir);
  app = await startApp(outDir);
}, 120_000);
afterAll(async () => {
  await app?.close();
  rmSync(outDir, { recursive: true, force: true });
});

test('its gallery shows both pictures, the GIF moving, in its own font family', async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  const { page } = phone;
  await page.goto(app.baseUrl);
  const gifCell = page.locator(`img[src$="${thumbnail(gif)}"]`);
  const pngCell = page.locator(`img[src$="${thumbnail(png)}"]`);
  await expect.poll(() => gifCell.isVisible()).toBe(true);
  await expect.poll(() => pngCell.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  // Once the cells have faded in, the thumbnail moves as the picture does: its cell changes
  // while nothing else on the page does.
  await transitionsDone(page);
  await page.screenshot({ path: 'e2e/screenshots/second-app-gallery.png' });
  const first = await gifCell.screenshot();
  await expect
    .poll(async () => (await gifCell.screenshot()).equals(first), { timeout: 5000, interval: 300 })
    .toBe(false);

  const title = page.getByText(secondConfig.app.title, { exact: true }).first();
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
    /^'?"?Merriweather/,
  );
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      check: document.fonts.check("300 16px 'Merriweather'"),
      loaded: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`),
    };
  });
  expect(fonts.check).toBe(true);
  expect(fonts.loaded).toContain('Merriweather 300');
  expect(phone.errors).toEqual([]);
});
