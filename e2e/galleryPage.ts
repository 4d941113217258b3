import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import rawConfigFile from '../app/config.json';
import { transitionsDone } from './transitions';
import { NOTICE_SEEN, PHONE, type AppSession, type Phone } from './harness';

type Viewport = typeof PHONE;
/** A small phone, for layouts that must hold on the narrowest screens in use. */
const SMALL_PHONE: Viewport = { width: 360, height: 640 };

interface GalleryFile {
  kind: string;
  title: string;
  pictures: Array<{ image: string; title: string }>;
}
export const gallery = rawConfigFile.activities.find(
  (a) => a.kind === 'gallery',
) as unknown as GalleryFile;
export const pictures = gallery.pictures;

/** The two phone sizes the gallery must hold at: a small one and a tall one. */
export const VIEWPORTS = [
  [`${SMALL_PHONE.width}x${SMALL_PHONE.height}`, SMALL_PHONE],
  [`${PHONE.width}x${PHONE.height}`, PHONE],
] as const;

/** The small copy a grid cell shows for a picture of the configuration. */
export function thumbnailOf(image: string): string {
  return image.replace(/\/([^/]+)\.[^./]+$/, '/thumbs/$1.webp');
}

// No interstitial comes between a tap and its page, and every layout shift is recorded.
const GALLERY_INIT = `
  window.__E2E_DOUBLES__ = { ...(window.__E2E_DOUBLES__ ?? {}), ads: { threshold: 1000 } };
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__layoutShifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
`;

export interface GalleryPhone extends Phone {
  readonly viewport: Viewport;
  /** Every picture file the page asked for, in order, as paths under the site's root. */
  readonly requested: string[];
  readonly grid: Locator;
  readonly cells: Locator;
  readonly scroller: Locator;
  readonly indicator: Locator;
  /** A finger on the touch screen, moved in small steps as a person would. */
  drag(x: number, fromY: number, toY: number): Promise<void>;
}

export interface GalleryOptions {
  /** More of the init script, run before the app starts. */
  readonly init?: string;
  /** Runs before the app is loaded: to route its requests, for example. */
  readonly before?: (phone: Phone) => Promise<void>;
}

/** A phone past the launch notice, on the dashboard, with the gallery not yet opened. */
export async function phoneOnDashboard(
  app: AppSession,
  viewport: Viewport,
  { init = '', before }: GalleryOptions = {},
): Promise<GalleryPhone> {
  const phone = await app.newPhone({ init: NOTICE_SEEN + GALLERY_INIT + init, viewport });
  const { page } = phone;
  await before?.(phone);
  const requested: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (path.startsWith('downloaded_assets/')) requested.push(path);
  });
  await page.goto(app.baseUrl);
  await expect.poll(() => page.getByTestId('dashboard-tile-card').isVisible()).toBe(true);
  let cdp: CDPSession | undefined;
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    cdp ??= await phone.context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  };
  return {
    ...phone,
    viewport,
    requested,
    grid: page.getByTestId('gallery-grid'),
    cells: page.getByTestId('gallery-grid').locator(':scope > button'),
    scroller: page.getByTestId('gallery-scroller'),
    indicator: page.getByTestId('refresh-indicator'),
    async drag(x, fromY, toY) {
      const step = fromY < toY ? 20 : -20;
      await touch('touchStart', x, fromY);
      for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
        await touch('touchMove', x, y);
        await page.waitForTimeout(16);
      }
      // Held still before the release, so that no fling carries the list on.
      await page.waitForTimeout(150);
      await touch('touchEnd', x, toY);
    },
  };
}

/** Opens the gallery from its tile on the dashboard and waits until its grid has settled. */
export async function openGallery(
  app: AppSession,
  viewport: Viewport,
  options: GalleryOptions = {},
): Promise<GalleryPhone> {
  const phone = await phoneOnDashboard(app, viewport, options);
  const { page } = phone;
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  await expect.poll(() => pictureCount(phone)).toBe(pictures.length);
  await expect.poll(() => phone.grid.isVisible()).toBe(true);
  await transitionsDone(page);
  return phone;
}

const GRID_GAP = 4;

/**
 * How many pictures the grid holds. Only the cells near the screen are in the page, so this is
 * the count the grid declares, once the room it keeps (rows of square cells, 4 apart) agrees
 * with it; a negative number of rows when it does not.
 */
export function pictureCount(phone: Pick<GalleryPhone, 'grid'>): Promise<number> {
  return phone.grid.evaluate((grid, gap) => {
    const count = Number(grid.getAttribute('data-item-count'));
    const cell = grid.querySelector(':scope > button');
    if (!cell) return 0;
    const side = cell.getBoundingClientRect().width;
    const rows = Math.round((grid.getBoundingClientRect().height + gap) / (side + gap));
    return rows === Math.ceil(count / 2) ? count : -rows;
  }, GRID_GAP);
}

/**
 * Scrolls the grid, a screen at a time, until the cell of the picture titled `title` is in the
 * page, and returns it.
 */
export async function scrollToCell(page: Page, title: string): Promise<Locator> {
  const cell = page.getByRole('button', { name: title, exact: true });
  const scroller = page.getByTestId('gallery-scroller');
  await expect.poll(() => scroller.isVisible()).toBe(true);
  for (;;) {
    if ((await cell.count()) > 0) return cell;
    const atEnd = await scroller.evaluate((s) => {
      const end = s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      if (!end) s.scrollBy(0, s.clientHeight);
      return end;
    });
    if (atEnd && (await cell.count()) === 0) throw new Error(`No cell for ${title}`);
    await page.waitForTimeout(50);
  }
}

export interface PhaseChange {
  readonly phase: string;
  /** Milliseconds since the page started. */
  readonly at: number;
}

/** Records each phase the pull-to-refresh indicator passes through, with its time. */
export async function recordIndicatorPhases(page: Page): Promise<() => Promise<PhaseChange[]>> {
  await page.evaluate(() => {
    const indicator = document.querySelector('[data-testid="refresh-indicator"]')!;
    const phases: PhaseChange[] = [];
    (window as unknown as { __phases: PhaseChange[] }).__phases = phases;
    new MutationObserver(() =>
      phases.push({ phase: indicator.getAttribute('data-phase')!, at: performance.now() }),
    ).observe(indicator, { attributes: true, attributeFilter: ['data-phase'] });
  });
  return () => page.evaluate(() => (window as unknown as { __phases: PhaseChange[] }).__phases);
}

/** Makes each of the gallery's fetches wait, or fail while the browser is offline. */
export function setGalleryFetch(
  page: Page,
  double: { delayMs?: number; failWhenOffline?: boolean },
): Promise<void> {
  return page.evaluate((value) => {
    const w = window as unknown as { __E2E_DOUBLES__: Record<string, unknown> };
    w.__E2E_DOUBLES__.galleryFetch = value;
  }, double);
}

export const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layoutShifts: number[] }).__layoutShifts);

export const scrollTopOf = (phone: GalleryPhone) =>
  phone.scroller.evaluate((element) => element.scrollTop);
