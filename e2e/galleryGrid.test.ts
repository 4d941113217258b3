/*
 * Drives the gallery on a small and a tall phone and checks the layout of its grid, its lazy
 * loading, its handling of broken pictures and the way a tap opens the viewer. Each test opens its
 * own phone in the one app session started for the file. The checks rest on snapshots: `look`
 * measures the cells now in the page, and `topOf`, `cellOf` and `isVisible` work on that result
 * without asking the browser again. A snapshot goes stale once the list scrolls or a picture
 * arrives, so the tests take a fresh one after either.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startApp, type AppSession } from './harness';
import { transitionsDone } from './transitions';
import {
  layoutShifts,
  openGallery,
  pictures,
  thumbnailOf,
  VIEWPORTS,
  type GalleryPhone,
} from './galleryPage';

const GAP = 4;
/**
 * The path is relative, so the tests must be run from the directory that holds `app`. Slots are
 * keyed by number written as a string, as in `slots['13']`.
 */
const slots = (
  JSON.parse(readFileSync('app/config.json', 'utf8')) as {
    theme: { colorScheme: { slots: Record<string, string> } };
  }
).theme.colorScheme.slots;

/** 0xAARRGGBB as the browser reports an opaque colour. */
function rgb(color: string): string {
  // Dropping four characters removes `0x` and the alpha pair, so '0xFF336699' leaves 336699 and
  // gives `rgb(51, 102, 153)`. The spaces after the commas matter, because the result is compared
  // as text with a computed style.
  const n = parseInt(color.slice(4), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// A recording analytics SDK, so that the navigation log can be read.
const RECORD_ANALYTICS_EVENTS = `
  window.__events = [];
  const done = async () => {};
  window.__E2E_DOUBLES__.analyticsSdk = {
    start: done, setReportLocation: done, setIncludeBackgroundSessionsInMetrics: done,
    setDataSaleOptOut: done, setUserId: done, setVersionName: done,
    logEvent: async (name, parameters) => void window.__events.push([name, parameters]),
  };
`;

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

interface CellView {
  /** The picture's place in the configuration, from the cell's accessible name. */
  readonly index: number;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
  /** The picture file the cell shows, once it has asked for one. */
  readonly src: string | null;
  readonly loaded: boolean;
}

/**
 * The position in this array is the picture's index; `look` finds a cell's index by its title, so
 * two equal titles would both give the first one's place.
 */
const titles = pictures.map((p) => p.title);

/**
 * The box (relative to the scrolling list) and picture of each cell in the page, with the
 * list's own box. Only the cells near the screen are in the page.
 */
function look(phone: GalleryPhone) {
  // The callback runs in the browser and cannot see this module's variables, which is why `titles`
  // is handed over as an argument. A label that matches no title gives index -1, and a cell
  // without an image gives a null `src` and `loaded` false.
  return phone.scroller.evaluate((scroller, titles) => {
    const frame = scroller.getBoundingClientRect();
    const cells = [...scroller.querySelectorAll('[data-testid="gallery-grid"] > button')].map(
      (cell) => {
        const box = cell.getBoundingClientRect();
        const img = cell.querySelector('img');
        return {
          index: titles.indexOf(cell.getAttribute('aria-label') ?? ''),
          top: box.top - frame.top,
          left: box.left - frame.left,
          width: box.width,
          height: box.height,
          src: img ? new URL(img.src).pathname.slice(1) : null,
          loaded: img?.hasAttribute('data-loaded') ?? false,
        };
      },
    );
    return { height: frame.height, width: frame.width, scrollTop: scroller.scrollTop, cells };
  }, titles);
}

type Look = Awaited<ReturnType<typeof look>>;

/** Where the cell of picture `i` lies, in the page or not: rows of square cells, 4 apart. */
function topOf(now: Look, i: number): number {
  // The first cell in the page serves as the ruler, so at least one must be there. With cell 6 at
  // top -100 and 178 high, the pitch is 182; picture 9 is in row 4, one below row 3, so its top is
  // 82.
  const known = now.cells[0]!;
  const pitch = known.height + GAP;
  return known.top + (Math.floor(i / 2) - Math.floor(known.index / 2)) * pitch;
}

const cellOf = (now: Look, i: number) => now.cells.find((c) => c.index === i);

/**
 * A cell that only touches an edge does not count: one 178 high at top -178 ends at 0 and is out
 * of view.
 */
const isVisible = (cell: Pick<CellView, 'top' | 'height'>, height: number) =>
  cell.top < height && cell.top + cell.height > 0;

describe.each(VIEWPORTS)('at %s', (name, viewport) => {
  test('the gallery shows every configured picture in order, two to a row, square, 4 apart, with no text', async () => {
    const phone = await openGallery(app, viewport);
    const { page, viewport: size } = phone;
    const first = await look(phone);
    expect(first.width).toBe(size.width);
    // On the 360 wide phone a side is (360 - 4) / 2 = 178, so the right column starts at 182.
    const side = (size.width - GAP) / 2;
    expect(first.cells.map((c) => c.index)).toEqual(first.cells.map((_, i) => i));
    first.cells.forEach((cell, i) => {
      const row = Math.floor(i / 2);
      expect(cell.left).toBeCloseTo(i % 2 === 0 ? 0 : side + GAP, 0);
      expect(cell.width).toBeCloseTo(side, 0);
      expect(cell.height).toBeCloseTo(cell.width, 1);
      expect(cell.top - first.cells[0]!.top).toBeCloseTo(row * (side + GAP), 0);
    });
    expect((await phone.grid.innerText()).trim()).toBe('');
    await expect
      .poll(async () => (await look(phone)).cells.filter((c) => isVisible(c, first.height)))
      .toSatisfy((visible: CellView[]) => visible.every((c) => c.loaded));
    await phone.screenshot(`gallery-grid-${name}`);

    // Scrolling through the list, half a screen at a time: each cell shows its own picture in
    // its place, no picture is asked for before its cell comes within a screen of the visible
    // part, and nothing moves as the pictures arrive.
    const seen = new Set<number>();
    for (;;) {
      const now = await look(phone);
      const near = (i: number) => topOf(now, i) < now.height * 2;
      // `requested` grows over the whole scroll, so each round checks the earlier requests again.
      // Pictures already scrolled past have a negative top and still pass `near`, which sets a
      // limit only downwards.
      const asked = phone.requested
        .filter((path) => path.includes('/thumbs/'))
        .map((path) => pictures.findIndex((p) => thumbnailOf(p.image) === path));
      expect(asked.filter((i) => !near(i))).toEqual([]);
      // Worked out from the configuration and not from the cells found, so a cell missing from the
      // page fails the position checks below instead of going unnoticed.
      const visible = pictures.flatMap((_, i) =>
        isVisible({ top: topOf(now, i), height: side }, now.height) ? [i] : [],
      );
      for (const i of visible) {
        const cell = cellOf(now, i);
        expect(cell?.top).toBeCloseTo(topOf(now, i), 0);
        expect(cell?.left).toBeCloseTo(i % 2 === 0 ? 0 : side + GAP, 0);
      }
      await expect
        .poll(async () => {
          const later = await look(phone);
          return visible.filter((i) => !cellOf(later, i)?.loaded);
        })
        .toEqual([]);
      // `now` was taken before the pictures had loaded, so the sources are read from a new
      // snapshot.
      const shown = await look(phone);
      for (const i of visible) {
        expect(cellOf(shown, i)!.src).toBe(thumbnailOf(pictures[i]!.image));
        seen.add(i);
      }
      // One pixel of slack, since `scrollTop` can be fractional while the two heights are whole
      // numbers.
      const atEnd = await phone.scroller.evaluate(
        (s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 1,
      );
      if (atEnd) break;
      // Half a screen makes successive stops overlap, so a row cut off at the bottom of one stop
      // is seen again at the next.
      await phone.scroller.evaluate((s) => s.scrollBy(0, s.clientHeight / 2));
    }
    const last = await look(phone);
    expect(last.cells.every((c) => c.src === thumbnailOf(pictures[c.index]!.image))).toBe(true);
    // The loop ends on scroll position alone; this shows that no picture was skipped on the way.
    expect(seen.size).toBe(pictures.length);
    expect(await layoutShifts(page)).toEqual([]);
    await phone.screenshot(`gallery-grid-end-${name}`);
    expect(phone.errors).toEqual([]);
  });

  test('a picture that fails to load shows the error icon in its own cell only', async () => {
    // One answers 404, the other answers a page instead of a picture.
    const missing = thumbnailOf(pictures[1]!.image);
    const notAPicture = thumbnailOf(pictures[2]!.image);
    const phone = await openGallery(app, viewport, {
      // The routes have to be in place before the app loads, or the thumbnails could be fetched
      // before anything intercepts them.
      before: async ({ context }) => {
        await context.route(`**/${missing}`, (route) =>
          route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
        );
        await context.route(`**/${notAPicture}`, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Hi' }),
        );
      },
    });
    const errorIcons = phone.grid.getByTestId('thumbnail-error');
    await expect.poll(() => errorIcons.count()).toBe(2);
    expect(await phone.cells.nth(1).getByTestId('thumbnail-error').isVisible()).toBe(true);
    expect(await phone.cells.nth(2).getByTestId('thumbnail-error').isVisible()).toBe(true);
    expect(
      await phone.cells
        .nth(1)
        .getByTestId('thumbnail-error')
        .evaluate((icon) => getComputedStyle(icon).color),
    ).toBe(rgb(slots['13']!));
    // The other cells of the first screen show their pictures, and every cell keeps its size.
    const { cells, height } = await look(phone);
    // `i` is the place among the cells in the page, which equals the picture's index only because
    // the list is still at its top.
    const others = cells.flatMap((c, i) => (i !== 1 && i !== 2 && isVisible(c, height) ? [c] : []));
    await expect
      .poll(async () => {
        const now = (await look(phone)).cells;
        return now.filter((c, i) => i !== 1 && i !== 2 && isVisible(c, height) && !c.loaded).length;
      })
      .toBe(0);
    // Three rows in view hold six cells; without the two failing ones, four remain.
    expect(others.length).toBeGreaterThanOrEqual(4);
    expect(cells[1]!.width).toBeCloseTo(cells[0]!.width, 1);
    expect(cells[2]!.height).toBeCloseTo(cells[0]!.height, 1);
    await phone.screenshot(`gallery-failed-pictures-${name}`);
    expect(phone.errors).toEqual([]);
  });

  test('a tap on the fifth picture opens it in the viewer, through the navigation service', async () => {
    // This script runs after the gallery's own init script, which creates the `__E2E_DOUBLES__`
    // object it adds to.
    const phone = await openGallery(app, viewport, { init: RECORD_ANALYTICS_EVENTS });
    const { page } = phone;
    const events = () =>
      page.evaluate(() => (window as unknown as { __events: unknown[] }).__events.slice());
    // Events logged while the gallery was opening are cut off by this count, so the navigation
    // event found below must come from the tap.
    const before = (await events()).length;
    await phone.cells.nth(4).tap();
    const viewer = page.getByTestId('picture-viewer');
    await expect.poll(() => viewer.isVisible()).toBe(true);
    await transitionsDone(page);
    expect(await viewer.getByRole('heading').innerText()).toBe(pictures[4]!.title);
    expect((await events()).slice(before)).toContainEqual([
      'v3-navigation',
      { to: 'GalleryActivityConfig' },
    ]);
    await phone.screenshot(`gallery-opens-fifth-${name}`);
    expect(phone.errors).toEqual([]);
  });
});
