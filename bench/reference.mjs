// The plain reference page: the dashboard tile's picture alone, in the place and at the size the
// dashboard shows it on Lighthouse's phone screen, on the app's background colour.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { CHROMIUM_ARGS } from './chromium.mjs';

const TILE_PICTURE = '[data-testid="dashboard-tile-card"] img';

/** Where the dashboard shows the tile's picture, and the page's background colour. */
async function measureTile(url) {
  const screen = screenEmulationMetrics.mobile;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(`localStorage.setItem('launchNoticeShown', 'true');`);
    const page = await context.newPage();
    await page.goto(url);
    const picture = page.locator(TILE_PICTURE).first();
    await picture.waitFor();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.complete,
      TILE_PICTURE,
    );
    // Past the splash's fade and the page's entrance.
    await page.waitForTimeout(1500);
    const box = await picture.boundingBox();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const src = await picture.getAttribute('src');
    return { box, background, src };
  } finally {
    await browser.close();
  }
}

/** Writes the reference page into `dir/bench-reference/` and answers its size. */
export async function writeReferencePage({ root, dir, url }) {
  const { box, background, src } = await measureTile(url);
  if (!box) throw new Error('The dashboard shows no tile picture');
  const round = (n) => String(Math.round(n));
  const picture = join(dir, decodeURIComponent(new URL(src, url).pathname));
  // The same file as the tile shows, under a name of its own kind, so it is served as that kind.
  const copy = `picture${extname(picture)}`;
  const html = readFileSync(join(root, 'bench/reference/index.html'), 'utf8')
    .replaceAll('%BACKGROUND%', background)
    .replaceAll('%LEFT%', round(box.x))
    .replaceAll('%TOP%', round(box.y))
    .replaceAll('%WIDTH%', round(box.width))
    .replaceAll('%HEIGHT%', round(box.height))
    .replaceAll('%PICTURE%', copy);
  writeFileSync(join(dir, 'bench-reference/index.html'), html);
  cpSync(picture, join(dir, 'bench-reference', copy));
  return { ...box, picture: new URL(src, url).pathname };
}
