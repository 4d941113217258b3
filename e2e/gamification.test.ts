import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { transitionsDone } from './transitions';
import { NOTICE_SEEN, PHONE, startApp, type AppSession, type Phone } from './harness';
import {
  frameAt,
  startOutsideSite,
  webViewCall,
  type OutsideSite,
  type SiteAnswer,
} from './outsideSite';

/**
 * The path is relative, so the tests must run from the project root. Routes are taken from the
 * app's own configuration instead of being repeated here.
 */
const activities = (
  JSON.parse(readFileSync('app/config.json', 'utf8')) as {
    activities: { kind: string; route: string }[];
  }
).activities;
/**
 * The assertion only quiets the compiler: a kind that is absent from the configuration throws
 * here, while the module loads.
 */
const routeOf = (kind: string) => activities.find((a) => a.kind === kind)!.route;
const GALLERY = routeOf('gallery');
const DASHBOARD = routeOf('dashboard');

/** The promoted site: its page and the icon's picture. */
const pages: Record<string, SiteAnswer> = {
  '/promo.html': {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><meta charset="utf-8"><h1>Promotion</h1>
     <button id="close" onclick="${webViewCall('closeWebView')}">Close</button>`,
  },
  '/icon.svg': {
    type: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z"/></svg>`,
  },
};

/**
 * Both are assigned in beforeAll, so code that reads them has to run inside a test or a function
 * called from one.
 */
let app: AppSession;
let site: OutsideSite;
beforeAll(async () => {
  // A path that is not in pages looks up as undefined, which leaves the answer to the outside
  // site's own handling.
  [app, site] = await Promise.all([startApp(), startOutsideSite((path) => pages[path])]);
});
afterAll(async () => {
  await app.close();
  await site.close();
});

/**
 * A function and not a constant, because site.origin exists only after beforeAll. The overrides
 * are spread last and so win over the defaults; a test changes just the fields it is about.
 */
const banner = (overrides: Record<string, unknown> = {}) => ({
  type: 'banner',
  title: 'Weekly challenge',
  text: 'Find the hidden fox in this week’s pictures and win a print.',
  buttonText: 'Play now',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: `${site.origin}/promo.html`,
  isEnabled: true,
  activityPaths: [GALLERY, DASHBOARD],
  ...overrides,
});

/**
 * Lists the gallery alone in activityPaths, unlike the banner, which also names the dashboard.
 */
const icon = (location: string) => ({
  type: 'icon',
  title: 'Daily bonus',
  imageUrl: `${site.origin}/icon.svg`,
  location,
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: `${site.origin}/promo.html`,
  activityPaths: [GALLERY],
});

/**
 * Interaction tests poll every 2 s: the item shows 2 s in, and a hidden item stays away long
 * enough to be seen gone before the next poll brings it back.
 */
const SLOW_POLL_MS = 2000;
/** Long enough for the next poll to have answered. */
const polled = { timeout: SLOW_POLL_MS * 2 };

/**
 * Just the part of the app's navigator that these tests touch. The casts go through unknown
 * because the standard window type has no such property.
 */
type NavWindow = {
  __appNavigator: { pushNamed(name: string): Promise<unknown>; routes: unknown[] };
};

/** A phone past the launch notice whose app answers `answers` in turn, one a poll. */
async function phoneWith(answers: unknown[], periodMs = SLOW_POLL_MS, init = ''): Promise<Phone> {
  // The JSON text is pasted into the script as an object literal. A null field survives this,
  // whereas an undefined one would be dropped.
  const preset = JSON.stringify({ periodMs, answers });
  // The order inside the script matters: the doubles are merged into those already set, and the
  // caller's own script comes last. All of it runs before the page's scripts on every navigation,
  // so the app finds the answers in place when it starts.
  const phone = await app.newPhone({
    init: `${NOTICE_SEEN}
      window.__E2E_DOUBLES__ = { ...(window.__E2E_DOUBLES__ ?? {}), gamification: ${preset} };
      ${init}`,
  });
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => phone.page.locator('.nav-page').first().isVisible()).toBe(true);
  return phone;
}

/**
 * The navigator's stack tells whether a tap opened or closed something: the dashboard alone counts
 * 1, the gallery on it 2, a dialog above that 3.
 */
const routeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as NavWindow).__appNavigator.routes.length);

async function openGallery(page: Page) {
  // The braces and void keep the push's promise from being returned. evaluate waits for a returned
  // promise, and here the visible page is what should be waited for.
  await page.evaluate((route) => {
    void (window as unknown as NavWindow).__appNavigator.pushNamed(route);
  }, GALLERY);
  // Narrowed to the gallery's own page element, since the dashboard stays in the navigator's stack
  // beneath it.
  const gallery = page.locator(`.nav-page[data-route="${GALLERY}"]`);
  await expect.poll(() => gallery.isVisible()).toBe(true);
  await expect.poll(() => gallery.getByTestId('gallery-grid').isVisible()).toBe(true);
  await transitionsDone(page);
  return gallery;
}

/**
 * Found by the default title, so a banner with another title needs its own lookup. The scope lets
 * a test ask about one page of the stack.
 */
const bannerCard = (scope: Page | Locator) =>
  scope.getByRole('region', { name: 'Weekly challenge' });
const promotionDialog = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });

/**
 * boundingBox gives null for an element that is not visible; throwing here gives callers a plain
 * box and a clear failure.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The colour painted at a point of the screen, as red, green and blue. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // The CSS scale makes one image pixel per CSS pixel. With the phone's device scale factor of 2,
  // the clip would otherwise come out as 2 by 2 pixels.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // Takes the first three channels, leaving out an alpha channel if there is one. The copy into a
  // plain array lets toEqual compare it with a literal.
  return [...data.subarray(0, 3)];
}

/** What lies topmost at a point: inside the gallery grid or not. */
const gridIsHitAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('[data-testid="gallery-grid"]'),
    [x, y],
  );

test('the banner stands 100 below the top of the gallery body, and not on the dashboard', async () => {
  const phone = await phoneWith([banner()]);
  const { page } = phone;
  const dashboard = page.locator(`.nav-page[data-route="${DASHBOARD}"]`);
  // An absence can't be polled for, so this waits 2500 ms, past the first poll at 2000 ms. The
  // banner names the dashboard in its activityPaths and still must not show there.
  await page.waitForTimeout(SLOW_POLL_MS + 500);
  expect(await bannerCard(dashboard).count()).toBe(0);

  const gallery = await openGallery(page);
  const card = bannerCard(gallery);
  await expect.poll(() => card.isVisible(), polled).toBe(true);
  await transitionsDone(page);
  const body = await box(gallery.getByTestId('page-body'));
  const cardBox = await box(card);
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
  // layout.
  expect(cardBox.y - body.y).toBeCloseTo(100, 0);
  expect(cardBox.x).toBeCloseTo(25, 0);
  // A margin of 25 on both sides of a 412 wide phone leaves 362.
  expect(cardBox.width).toBeCloseTo(PHONE.width - 50, 0);
  expect(await card.getByRole('heading', { name: 'Weekly challenge' }).isVisible()).toBe(true);
  const styles = await card.evaluate((el) => {
    const s = getComputedStyle(el);
    // Only a direct child counts, so a button nested deeper in the card is not mistaken for the
    // one that carries buttonColor.
    const button = el.querySelector(':scope > button')!;
    return {
      radius: s.borderRadius,
      background: s.backgroundColor,
      button: getComputedStyle(button).backgroundColor,
    };
  });
  // Computed colours come back as decimal rgb: the reply's 00C64F reads as 0, 198, 79.
  expect(styles).toEqual({
    radius: '14px',
    background: 'rgb(255, 255, 255)',
    button: 'rgb(0, 198, 79)',
  });
  await phone.screenshot('gamification-banner');
  expect(phone.errors).toEqual([]);
});

test('the close button hides the banner until the next poll brings it back', async () => {
  const { page } = await phoneWith([banner()]);
  const gallery = await openGallery(page);
  const card = bannerCard(gallery);
  await expect.poll(() => card.isVisible(), polled).toBe(true);
  await card.getByRole('button', { name: 'Close' }).tap();
  // Checked at once and not polled, because the next poll is at most 2 s away and would bring the
  // banner back.
  expect(await card.count()).toBe(0);
  // Only one answer was planted, so the return also depends on that answer being given again at a
  // later poll.
  await expect.poll(() => card.isVisible(), polled).toBe(true);
});

test('the banner button opens the page in a dialog inset 25 and 65, which "closeWebView" closes', async () => {
  const phone = await phoneWith([banner()]);
  const { page } = phone;
  const gallery = await openGallery(page);
  const card = bannerCard(gallery);
  await expect.poll(() => card.isVisible(), polled).toBe(true);
  await card.getByRole('button', { name: 'Play now' }).tap();

  const dialog = promotionDialog(page);
  await expect.poll(() => dialog.isVisible()).toBe(true);
  // The card has to be gone while the dialog is open, not merely covered by it.
  expect(await card.count()).toBe(0);
  const frame = await frameAt(page, `${site.origin}/promo.html`);
  await expect.poll(() => frame.locator('h1').innerText()).toBe('Promotion');
  // The loading indicator must go once the page has loaded, or it would still lie over the content
  // in the checks below.
  await expect.poll(() => dialog.getByRole('progressbar').count()).toBe(0);
  await transitionsDone(page);
  // On the 412 by 915 phone this is 362 by 785, compared exactly and without tolerance.
  expect(await box(page.getByTestId('gamification-dialog'))).toEqual({
    x: 25,
    y: 65,
    width: PHONE.width - 50,
    height: PHONE.height - 130,
  });
  expect(
    await page
      .getByTestId('gamification-dialog')
      .evaluate((el) => getComputedStyle(el).borderRadius),
  ).toBe('14px');
  // What is painted, not only what is hit: the page shows white in the middle of the dialog,
  // with nothing raised inside the gallery page drawn over it.
  expect(await pixelAt(page, 100, PHONE.height / 2)).toEqual([255, 255, 255]);
  await phone.screenshot('gamification-dialog');

  // The tap lands inside the outside site's frame, whose button makes the closeWebView call;
  // nothing in the app's own page is touched.
  await frame.locator('#close').tap();
  await expect.poll(() => dialog.count()).toBe(0);
  // Two routes are left, dashboard and gallery: closing took away the dialog and nothing beneath
  // it.
  expect(await routeCount(page)).toBe(2);
  expect(await gallery.isVisible()).toBe(true);
  expect(phone.errors).toEqual([]);
});

// The second column only words the test's name; the callback takes the location alone.
test.each([
  ['left', 'icon, then bubble pointing left at it'],
  ['right', 'bubble pointing right at it, then icon'],
])('an icon on the %s: %s, 60 above the bottom of the body', async (location) => {
  const phone = await phoneWith([icon(location)]);
  const { page } = phone;
  const gallery = await openGallery(page);
  const button = gallery.getByRole('button', { name: 'Daily bonus' });
  await expect.poll(() => button.isVisible(), polled).toBe(true);
  await transitionsDone(page);
  const bubble = gallery.getByTestId('title-bubble');
  const pointer = bubble.locator('> span[aria-hidden]');
  // The results keep the order of the list, which the destructuring relies on. box throws for an
  // element that is not laid out, so the assertions below merely satisfy the compiler.
  const [body, band, iconBox, bubbleBox, pointerBox] = await Promise.all(
    [
      gallery.getByTestId('page-body'),
      gallery.getByTestId('gamification-icon-band'),
      button,
      bubble,
      pointer,
    ].map(box),
  );
  // Compares bottom edges: the band has to end 60 above the end of the body.
  expect(body!.y + body!.height - (band!.y + band!.height)).toBeCloseTo(60, 0);
  expect(iconBox!.width).toBe(84);
  // naturalWidth stays 0 until the picture has loaded, so this shows that the image arrived and
  // not just that its element exists.
  const picture = gallery.getByTestId('icon-picture').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  if (location === 'left') {
    expect(bubbleBox!.x - (iconBox!.x + iconBox!.width)).toBeCloseTo(13 + 20, 0);
    // The pointer's tip reaches 10 out of the bubble towards the icon.
    expect(pointerBox!.x).toBeCloseTo(bubbleBox!.x - 10, 0);
  } else {
    // The mirror image of the left case: the same 33 between the two, now measured from the
    // bubble's right edge to the icon's left edge.
    expect(iconBox!.x - (bubbleBox!.x + bubbleBox!.width)).toBeCloseTo(13 + 20, 0);
    expect(pointerBox!.x + pointerBox!.width).toBeCloseTo(bubbleBox!.x + bubbleBox!.width + 10, 0);
  }
  // The row, margin and gap included, is centred in its band.
  const [first, last] = location === 'left' ? [iconBox!, bubbleBox!] : [bubbleBox!, iconBox!];
  // The free space on both sides must match. With a bubble 120 wide the row is 84 + 33 + 120 =
  // 237, so it starts at 87.5 and ends at 324.5, again 87.5 from the edge.
  expect(first.x).toBeCloseTo(PHONE.width - (last.x + last.width), 0);
  await phone.screenshot(`gamification-icon-${location}`);
  expect(phone.errors).toEqual([]);
});

test('a tap beside the banner or the icon reaches the grid beneath', async () => {
  // Each answer gets its own phone, so the second round starts with a fresh stack and no banner.
  for (const answer of [banner(), icon('left')]) {
    const { page } = await phoneWith([answer]);
    const gallery = await openGallery(page);
    const item =
      answer.type === 'banner'
        ? bannerCard(gallery)
        : gallery.getByRole('button', { name: 'Daily bonus' });
    await expect.poll(() => item.isVisible(), polled).toBe(true);
    await transitionsDone(page);
    const itemBox = await box(item);
    // In the margin left of the card or the icon, at the item's own height.
    const x = Math.min(12, itemBox.x / 2);
    // For the banner, which starts at x 25, the point is 12 from the screen's edge: beside the
    // card, yet level with its middle, where a full-width wrapper would catch the tap.
    const y = itemBox.y + itemBox.height / 2;
    // Asks first what lies topmost, so a failure tells a covered grid apart from a tap that simply
    // did nothing.
    expect(await gridIsHitAt(page, x, y)).toBe(true);
    const before = await routeCount(page);
    await page.touchscreen.tap(x, y);
    // One more route means the tap reached a picture in the grid and opened its page.
    await expect.poll(() => routeCount(page)).toBe(before + 1);
  }
});

// The addresses are functions because this table is built while the module loads, before beforeAll
// has set site and app.
test.each([
  ['a javascript: address', () => `javascript:parent.location='${site.origin}/promo.html'`],
  ["an address on the app's own origin", () => `${app.baseUrl}index.html`],
  ['no address at all', () => null],
])('%s hides the banner and shows the error page in the dialog', async (_case, url) => {
  const phone = await phoneWith([banner({ url: url() })]);
  const { page } = phone;
  const gallery = await openGallery(page);
  const card = bannerCard(gallery);
  await expect.poll(() => card.isVisible(), polled).toBe(true);
  // Taken just before the tap, so that the final comparison covers only requests the tap could
  // have caused.
  const before = site.requests.length;
  await card.getByRole('button', { name: 'Play now' }).tap();
  const dialog = promotionDialog(page);
  await expect.poll(() => dialog.isVisible()).toBe(true);
  expect(await card.count()).toBe(0);
  const errorPage = `${app.baseUrl}assets/error_page.html`;
  const error = await frameAt(page, errorPage);
  await expect.poll(() => error.locator('h1').innerText()).toBe('Page not available');
  await transitionsDone(page);
  // Exactly two frames, the app and the error page: the refused address has no frame of its own.
  expect(page.frames().map((f) => f.url())).toEqual([page.url(), errorPage]);
  // Dashboard, gallery and dialog. The app is still running in place, which a script address that
  // moved the parent page would have ended.
  expect(await routeCount(page)).toBe(3);
  // The outside site got no request, which matters most for the script address, as running it
  // would have loaded the promotion page.
  expect(site.requests.length).toBe(before);
  await phone.screenshot(`gamification-refused-${url() === null ? 'missing' : 'link'}`);
});

test('a reply with the largest sizes and long unbroken texts keeps the cards and their buttons on screen', async () => {
  // Without a space there is nowhere to break the line, so the layout has to wrap, clip or shorten
  // the text by itself.
  const long = 'W'.repeat(300);
  const big = { titleSize: 96, textSize: 96 };
  const phone = await phoneWith([banner({ ...big, title: long, text: long, buttonText: long })]);
  const { page } = phone;
  const gallery = await openGallery(page);
  // Looked up by role alone, as the title is no longer the one bannerCard searches for.
  const card = gallery.getByRole('region');
  await expect.poll(() => card.isVisible(), polled).toBe(true);
  await transitionsDone(page);
  // The whole box must lie within the viewport; touching an edge still counts as inside.
  const onScreen = (b: { x: number; y: number; width: number; height: number }) =>
    b.x >= 0 && b.y >= 0 && b.x + b.width <= PHONE.width && b.y + b.height <= PHONE.height;
  const close = card.getByRole('button', { name: 'Close' });
  const boxes = {
    card: await box(card),
    close: await box(close),
    heading: await box(card.getByRole('heading')),
  };
  // The values keep the order card, close, heading, so the position of a false in a failure names
  // the culprit.
  expect(Object.values(boxes).map(onScreen)).toEqual([true, true, true]);
  expect(boxes.close.width).toBeGreaterThanOrEqual(40);
  await phone.screenshot('gamification-banner-largest');
  // Being on screen is not enough: the tap proves that the oversized text does not cover the
  // button.
  await close.tap();
  expect(await card.count()).toBe(0);

  const iconPhone = await phoneWith([{ ...icon('right'), title: long, titleSize: 96 }]);
  const iconGallery = await openGallery(iconPhone.page);
  // The accessible name has to be a run of W ending in an ellipsis, so the title must have been
  // shortened.
  const iconButton = iconGallery.getByRole('button', { name: /^W+…$/ });
  await expect.poll(() => iconButton.isVisible(), polled).toBe(true);
  await transitionsDone(iconPhone.page);
  const [iconBox, bubbleBox] = [
    await box(iconButton),
    await box(iconGallery.getByTestId('title-bubble')),
  ];
  expect([onScreen(iconBox), onScreen(bubbleBox)]).toEqual([true, true]);
  expect(iconBox.width).toBeCloseTo(84, 0);
  await iconPhone.screenshot('gamification-icon-largest');
  expect([...phone.errors, ...iconPhone.errors]).toEqual([]);
});

test('the poll ticks from a real worker, in order, one period apart', async () => {
  // Shorter than the usual period, so that six ticks take about 4.2 s.
  const PERIOD = 700;
  const titles = [1, 2, 3, 4, 5, 6].map((n) => `Tick ${n}`);
  // Records each title the banner shows, with the time it first showed.
  const recorder = `
    window.__shownTitles = [];
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="gamification-banner-area"] h2');
      const text = title ? title.textContent : null;
      const shown = window.__shownTitles;
      if (text && (shown.length === 0 || shown[shown.length - 1][0] !== text)) {
        shown.push([text, performance.now()]);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });`;
  // One banner per poll, each with its own title, makes the ticks countable. The recorder goes in
  // as an init script, so it is watching before the first banner can appear.
  const { page } = await phoneWith(
    titles.map((title) => banner({ title })),
    PERIOD,
    recorder,
  );
  await openGallery(page);
  const shown = () =>
    page.evaluate(() => (window as unknown as { __shownTitles: [string, number][] }).__shownTitles);
  // Waits for the last title. The optional access covers the time when nothing has been recorded
  // yet.
  await expect.poll(async () => (await shown()).at(-1)?.[0], { timeout: 10_000 }).toBe('Tick 6');
  const seen = await shown();
  // The gallery may open after the first ticks; from then on every tick shows, in order.
  const first = titles.indexOf(seen[0]![0]);
  // If the first title seen is Tick 3, first is 2 and Tick 3 to Tick 6 must follow without a gap
  // or a repeat.
  expect(seen.map(([title]) => title)).toEqual(titles.slice(first));
  // Guarantees at least two gaps for the loop below, which would otherwise pass with nothing to
  // measure.
  expect(seen.length).toBeGreaterThanOrEqual(3);
  // For 700 ms the gap has to lie between 420 and 1120 ms. A skipped tick would take about 1400 ms
  // and fail, while ordinary timer jitter passes.
  for (let i = 1; i < seen.length; i++) {
    const gap = seen[i]![1] - seen[i - 1]![1];
    expect(gap).toBeGreaterThan(PERIOD * 0.6);
    expect(gap).toBeLessThan(PERIOD * 1.6);
  }
  // The browser's resource timings list what the page loaded; a single entry means that one worker
  // script serves all the ticks.
  const workers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /tickWorker/.test(name)),
  );
  expect(workers).toHaveLength(1);
});
