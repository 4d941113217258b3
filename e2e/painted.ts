import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

type Rgb = readonly [number, number, number];

/** The colour the page shows a person at one point (CSS pixels), read from a screenshot. */
export async function paintedColor(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

const parseRgb = (css: string): Rgb => {
  const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.map(Number);
  return [r!, g!, b!];
};

/**
 * Whether the element is really painted over everything else: a point just inside its top-left
 * corner shows its own background colour, as a person would see it.
 */
export async function showsOnTop(page: Page, element: Locator, inset = 10): Promise<boolean> {
  const { x, y, background } = await element.evaluate((el, i) => {
    const box = el.getBoundingClientRect();
    return { x: box.left + i, y: box.top + i, background: getComputedStyle(el).backgroundColor };
  }, inset);
  const want = parseRgb(background);
  const seen = await paintedColor(page, x, y);
  return seen.every((v, i) => Math.abs(v - want[i]!) <= 3);
}
