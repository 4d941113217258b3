/*
 * Drives the app in a phone-sized browser page and checks the frame around its content: dashboard,
 * drawer, about page, toolbars and search panel. Expected titles, routes and icon code points come
 * from the app's own configuration, while sizes and colours are literals in the tests. One app
 * session serves the whole run, but each test opens a new phone with a profile that installs
 * recorders on `window`; the helpers read those back from the page. Tests act, poll until the new
 * state has arrived, let transitions finish, then measure exactly, and end by checking that no
 * errors were collected.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { tilePicturePath } from '../src/config/tilePicturePath';
import { transitionsDone } from './transitions';
import {
  NOTICE_SEEN,
  PHONE,
  PHONE_LANDSCAPE,
  startApp,
  type AppSession,
  type Phone,
} from './harness';

/**
 * Holds just the fields these tests read. The optional ones depend on the kind: `pictures` is read
 * from the gallery, `developerPageLink` from the about page and `tileLinks` from the dashboard.
 * The cast below checks nothing at run time, so a renamed key shows up as an undefined value
 * inside a test.
 */
interface ActivityFile {
  kind: 'dashboard' | 'gallery' | 'about';
  route: string;
  title: string;
  pictures?: unknown[];
  developerPageLink?: string;
  tileLinks?: Array<{ tile: { backgroundImage: string } }>;
}
/**
 * Read while the module loads, from a path relative to the working directory, so the tests must be
 * started from the directory that contains `app`.
 */
const file = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  app: { title: string; versionName: string; builderVersion: string };
  activities: ActivityFile[];
};
/**
 * Gives the first activity of a kind. The `!` has no effect at run time: if the configuration
 * lacks a kind, the failure comes later, at the first property read such as `dashboard.route`.
 */
const activity = (kind: ActivityFile['kind']) => file.activities.find((a) => a.kind === kind)!;
const dashboard = activity('dashboard');
const gallery = activity('gallery');
const about = activity('about');

// A profile past the launch notice whose analytics SDK records the events on `window`, with
// interstitials paced out of the way so that every navigation goes straight through; layout
// shifts are recorded from the very start.
const SHELL_PROFILE =
  NOTICE_SEEN +
  `
  window.__events = [];
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__layoutShifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
  const done = async () => {};
  window.__E2E_DOUBLES__ = Object.assign(window.__E2E_DOUBLES__ || {}, {
    analyticsSdk: {
      start: done, setReportLocation: done, setIncludeBackgroundSessionsInMetrics: done,
      setDataSaleOptOut: done, setUserId: done, setVersionName: done,
      logEvent: async (name, parameters) => { window.__events.push([name, parameters]); },
    },
    ads: { threshold: 1e9 },
  });
`;

/**
 * `__events` and `__layoutShifts` are filled by the profile script above; the other members are
 * only read or called here.
 */
type ShellWindow = Window & {
  __events: Array<[string, Record<string, string>]>;
  __layoutShifts: number[];
  __appErrors: string[];
  __openSearchPanel?: () => void;
  __appNavigator: { routes: Array<{ name: string | undefined; kind: string }> };
};

/**
 * Lists the open routes in the navigator's order, with later pushes last. A route without a name
 * is listed by its kind, so it still counts as an extra entry and breaks an exact comparison.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ShellWindow).__appNavigator.routes.map((r) => r.name ?? r.kind),
  );
/**
 * Keeps the navigation events alone, so other analytics events cannot disturb a count. The list
 * grows for as long as the document lives: a second navigation in one test adds to what the first
 * one logged.
 */
const navigations = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ShellWindow).__events.filter(([name]) => name === 'v3-navigation'),
  );
/**
 * Gives a box in viewport coordinates, so scrolling changes its `y`. An element that is not
 * visible has no box, and the error then names the selector instead of leaving a bare null to
 * compare.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
};
/**
 * Narrows a lookup to one route's page, since pages lower in the stack can hold elements with the
 * same labels and test ids.
 */
const pageOf = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
/**
 * Polls, because leaving a page takes time. The stack is compared whole, so anything still open
 * above or below the route keeps it waiting until the poll gives up.
 */
const onlyPage = async (page: Page, route: string) => {
  await expect.poll(() => stack(page)).toEqual([route]);
  await expect.poll(() => pageOf(page, route).isVisible()).toBe(true);
};

/**
 * Shared by both orientations; the tests stay independent because each takes a new phone from it.
 */
let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

// Runs every test below once per viewport. The expectations are computed from `viewport.width`, so
// they hold for both without separate numbers.
describe.each([
  ['upright', PHONE],
  ['on its side', PHONE_LANDSCAPE],
])('a phone %s', (name, viewport) => {
  // The size in the file name keeps the second orientation from overwriting the first one's
  // pictures.
  const shot = (phone: Phone, what: string) =>
    phone.screenshot(`shell-${what}-${viewport.width}x${viewport.height}`);

  // The profile is handed over when the phone is created, before the page is opened, so that the
  // recorders are in place when the app starts. It returns once the dashboard is visible, which
  // may be before fonts and transitions are done; call `settled` before measuring or taking a
  // picture.
  async function onDashboard(): Promise<Phone> {
    const phone = await app.newPhone({ init: SHELL_PROFILE, viewport });
    await phone.page.goto(app.baseUrl);
    await expect.poll(() => pageOf(phone.page, dashboard.route).isVisible()).toBe(true);
    return phone;
  }

  // Fonts matter as well as transitions: text still drawn in a fallback font has other metrics,
  // which would change boxes and screenshots.
  async function settled(phone: Phone): Promise<void> {
    await transitionsDone(phone.page);
    await phone.page.evaluate(() => document.fonts.ready);
  }

  // Looks at two collections: the errors gathered on the test's side in `phone.errors` and those
  // the page keeps on `window`. It returns a promise that must be awaited, or a failure would not
  // count towards the test.
  function expectNoErrors(phone: Phone) {
    return phone.page
      .evaluate(() => (window as unknown as ShellWindow).__appErrors)
      .then((errors) => {
        expect(phone.errors).toEqual([]);
        expect(errors).toEqual([]);
      });
  }

  test('the dashboard: a 56-high header over one tile twice as tall as the page is wide', async () => {
    const phone = await onDashboard();
    const { page } = phone;
    const width = viewport.width;
    const header = page.getByTestId('dashboard-header');
    // An image that has already loaded fires no further load event, so `complete` is tested first
    // and the listener is only the other case. `complete` is also true after a failed load, which
    // is why `naturalWidth` is checked further down.
    await page
      .locator('[data-testid=dashboard-tile-card] img')
      .evaluate(
        (img: HTMLImageElement) =>
          img.complete || new Promise((loaded) => img.addEventListener('load', loaded)),
      );
    await settled(phone);
    await shot(phone, 'dashboard');

    // The header: the app's title between the drawer button and the About button.
    expect(await box(page, '[data-testid=dashboard-header]')).toEqual({
      x: 0,
      y: 0,
      width,
      height: 56,
    });
    expect(await header.getByRole('heading').innerText()).toBe(dashboard.title);
    const drawerButton = await header.getByRole('button', { name: 'Open navigation menu' });
    const aboutButton = await header.getByRole('button', { name: 'About' });
    const [drawerBox, titleBox, aboutBox] = await Promise.all([
      drawerButton.boundingBox(),
      header.getByRole('heading').boundingBox(),
      aboutButton.boundingBox(),
    ]);
    // Only the order from left to right is fixed here, plus that the About button ends within the
    // page; the exact gaps are left free.
    expect(drawerBox!.x).toBeLessThan(titleBox!.x);
    expect(aboutBox!.x).toBeGreaterThan(titleBox!.x);
    expect(aboutBox!.x + aboutBox!.width).toBeLessThanOrEqual(width);

    // One tile: the grid cell is as wide as the page and twice as tall; the card lies 10 below
    // the header.
    expect(await page.getByTestId('dashboard-grid-item').count()).toBe(1);
    expect(await box(page, '[data-testid=dashboard-grid-item]')).toEqual({
      x: 0,
      y: 56,
      width,
      height: 2 * width,
    });
    // The card ends where its cell does. For a page 400 wide, the cell runs from 56 to 56 + 800 =
    // 856, and the card from 66 to 66 + 790 = 856.
    expect(await box(page, '[data-testid=dashboard-tile-card]')).toEqual({
      x: 0,
      y: 66,
      width,
      height: 2 * width - 10,
    });

    // Everything is read in a single call, so the values belong to one moment and a mismatch shows
    // up in one diff. Only plain strings, numbers and booleans are returned, because elements
    // cannot be passed back to the test by value.
    const card = await page.getByTestId('dashboard-tile-card').evaluate((element) => {
      const img = element.querySelector('img')!;
      const outline = element.querySelector('[data-testid=dashboard-tile-outline]')!;
      const title = element.querySelector('[data-testid=dashboard-tile-title]')!;
      const strip = element.querySelector('[data-testid=dashboard-tile-title-strip]')!;
      const count = document.querySelector('[data-testid=dashboard-tile-count]')!;
      const style = (e: Element) => getComputedStyle(e);
      // The first family asked for; the others are fallbacks.
      const font = (e: Element) =>
        `${style(e).fontWeight} ${style(e).fontSize} ${style(e).fontFamily.split(',')[0]}`;
      return {
        picture: {
          src: new URL(img.src).pathname,
          loaded: img.naturalWidth > 0,
          fit: style(img).objectFit,
          covers: img.getBoundingClientRect().height === element.getBoundingClientRect().height,
        },
        outline: {
          border: style(outline).border,
          radius: style(outline).borderRadius,
          clip: `${style(element).overflow} ${style(element).borderRadius}`,
        },
        strip: {
          height: strip.getBoundingClientRect().height,
          colour: style(strip).backgroundColor,
          atFoot: strip.getBoundingClientRect().bottom === element.getBoundingClientRect().bottom,
        },
        title: { text: title.textContent, font: font(title), colour: style(title).color },
        count: {
          text: count.textContent,
          font: font(count),
          colour: style(count).color,
          top: count.getBoundingClientRect().top,
          left: count.getBoundingClientRect().left,
        },
        fonts: document.fonts.check('700 20px Lato'),
      };
    });
    // The count's `top` adds the header (56), the gap above the card (10) and an inset of 15,
    // which makes 81 from the top of the viewport. That holds only while the grid is unscrolled,
    // so this comparison has to stay ahead of the scroll to the tile's foot.
    expect(card).toEqual({
      picture: {
        // The WebP copy of the configured picture.
        src: `/${tilePicturePath(dashboard.tileLinks![0]!.tile.backgroundImage)}`,
        loaded: true,
        fit: 'cover',
        covers: true,
      },
      outline: { border: '1px solid rgb(21, 71, 58)', radius: '5px', clip: 'hidden 5px' },
      // The strip is not tinted; the title heads it in black Lato.
      strip: { height: 67, colour: 'rgba(241, 247, 245, 0)', atFoot: true },
      title: { text: gallery.title, font: '700 20px Lato', colour: 'rgb(0, 0, 0)' },
      // The count label is there but all but invisible (alpha 3 of 255).
      count: {
        text: String(gallery.pictures!.length),
        font: '700 20px Lato',
        colour: 'rgba(0, 0, 0, 0.01)',
        top: 56 + 10 + 15,
        left: 15,
      },
      fonts: true,
    });

    // The foot of the tile, with its title, once scrolled to.
    await page.getByTestId('dashboard-tile-title').scrollIntoViewIfNeeded();
    await settled(phone);
    await shot(phone, 'dashboard-tile-foot');
    // Both boxes are in viewport coordinates, so comparing their lower edges shows whether the
    // scroll area cuts the title off.
    const title = await box(page, '[data-testid=dashboard-tile-title]');
    const body = await box(page, '[data-testid=dashboard-scroll]');
    expect(title.y + title.height).toBeLessThanOrEqual(body.y + body.height);

    // Nothing moved while the page and its picture loaded: the tile reserved its size.
    expect(await page.evaluate(() => (window as unknown as ShellWindow).__layoutShifts)).toEqual(
      [],
    );
    await expectNoErrors(phone);
  });

  test('a tap on the tile opens the gallery once, through the navigation service', async () => {
    const phone = await onDashboard();
    const { page } = phone;
    await page.getByTestId('dashboard-tile-card').tap();
    await expect.poll(() => pageOf(page, gallery.route).isVisible()).toBe(true);
    await settled(phone);
    // The exact list is what proves a single opening: a tap handled twice would leave a third
    // entry.
    expect(await stack(page)).toEqual([dashboard.route, gallery.route]);
    // Logged by the service and again by the route observer that sees the push.
    expect(await navigations(page)).toEqual([
      ['v3-navigation', { to: 'GalleryActivityConfig' }],
      ['v3-navigation', { to: 'GalleryActivityConfig' }],
    ]);

    // A page that navigates by back button: a back button, the title, the About button.
    const bar = pageOf(page, gallery.route).getByRole('banner');
    expect(await bar.getByRole('heading').innerText()).toBe(gallery.title);
    expect(await bar.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    // Counted inside this page's bar, because the dashboard below it in the stack has a drawer
    // button of its own.
    expect(await bar.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    expect(await bar.getByRole('button', { name: 'About' }).count()).toBe(1);
    // The first thumbnails have faded in.
    await expect.poll(() => page.locator('[data-loaded]').count()).toBeGreaterThan(1);
    // Waits again, since thumbnails may have begun fading in after the first wait, and the
    // screenshot should show them finished.
    await settled(phone);
    await shot(phone, 'gallery');

    // Leaves by the app's own button; other tests leave by the browser's back, so both ways are
    // exercised.
    await bar.getByRole('button', { name: 'Back' }).tap();
    await onlyPage(page, dashboard.route);
    await expectNoErrors(phone);
  });

  test('the drawer: its header, the activity rows, the separator and About last', async () => {
    const phone = await onDashboard();
    const { page } = phone;
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect.poll(() => drawer.isVisible()).toBe(true);
    await settled(phone);
    await shot(phone, 'drawer');

    expect(await drawer.getByTestId('drawer-header').innerText()).toContain('Header Title');
    const rows = await drawer.evaluate((nav) => {
      const items = nav.querySelector('[data-testid=drawer-items]')!;
      // A row as its title and the code point of its glyph, if it draws one.
      const describe = (element: Element) => {
        if (element.getAttribute('role') === 'separator') return 'separator';
        // The glyph is text too, so it is cut out before the title is compared. A row titled Home
        // whose glyph carries code point 100 becomes "Home 100"; without a glyph, the replacement
        // removes nothing and the title stands alone.
        const glyph = element.querySelector('[data-code-point]');
        const title = element.textContent!.replace(glyph?.textContent ?? '', '').trim();
        return glyph ? `${title} ${glyph.getAttribute('data-code-point')}` : title;
      };
      // `after` takes the siblings that follow the list. The list must be a direct child of the
      // navigation element: otherwise `indexOf` gives -1, the slice starts at 0, and all the
      // children are returned, which fails the comparison.
      return {
        items: [...items.children].map(describe),
        after: [...nav.children].slice([...nav.children].indexOf(items) + 1).map(describe),
      };
    });
    // The cast is needed because `ActivityFile` does not declare `icon`.
    const codePoint = (kind: ActivityFile['kind']) =>
      (file.activities.find((a) => a.kind === kind) as unknown as { icon: { codePoint: number } })
        .icon.codePoint;
    expect(rows).toEqual({
      items: [
        `${dashboard.title} ${codePoint('dashboard')}`,
        'separator',
        `${gallery.title} ${codePoint('gallery')}`,
      ],
      // Below the list, a full-width line, then the About row.
      after: ['separator', 'About'],
    });
    // The activity icons are drawn in Font Awesome 5 Solid.
    expect(
      await drawer
        .locator('[data-code-point]')
        .first()
        .evaluate(
          (glyph) =>
            getComputedStyle(glyph).fontFamily === '"Font Awesome 5 Free"' &&
            document.fonts.check(`900 20px "Font Awesome 5 Free"`, glyph.textContent ?? ''),
        ),
    ).toBe(true);
    // The About row must end inside the drawer, which is hardest to meet on its side, where the
    // least height is left for the rows.
    const drawerBox = (await drawer.boundingBox())!;
    const aboutRow = (await drawer.getByRole('button', { name: 'About' }).boundingBox())!;
    expect(aboutRow.y + aboutRow.height).toBeLessThanOrEqual(drawerBox.y + drawerBox.height);

    // A row closes the drawer, then navigates.
    await drawer
      .getByRole('button')
      .filter({ has: page.locator(`[data-code-point="${codePoint('gallery')}"]`) })
      .tap();
    await expect.poll(() => stack(page)).toEqual([dashboard.route, gallery.route]);
    // Not polled: by the time the gallery is on the stack, the drawer must already be gone.
    expect(await drawer.count()).toBe(0);
    // Two events stand for one navigation, as in the tile test. Since the phone is new, this also
    // shows that opening the drawer logged no navigation.
    await expect.poll(() => navigations(page)).toHaveLength(2);
    expect((await navigations(page)).map(([, p]) => p.to)).toEqual([
      'GalleryActivityConfig',
      'GalleryActivityConfig',
    ]);
    await page.goBack();
    await onlyPage(page, dashboard.route);

    // The About row closes the drawer and opens the about page.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    // The locator looks the drawer up afresh at each use, so the one made for the first opening
    // also finds the second.
    await expect.poll(() => drawer.isVisible()).toBe(true);
    await drawer.getByRole('button', { name: 'About' }).tap();
    await expect.poll(() => stack(page)).toEqual([dashboard.route, about.route]);
    await expectNoErrors(phone);
  });

  test('About opens the about page, whose button opens the developer page in a new window', async () => {
    const phone = await onDashboard();
    const { page, context } = phone;
    await page.getByTestId('dashboard-header').getByRole('button', { name: 'About' }).tap();
    const aboutPage = pageOf(page, about.route);
    // The page's code loads with its first opening: its app bar shows once it has.
    await expect.poll(() => aboutPage.getByRole('banner').isVisible()).toBe(true);
    await settled(phone);
    await shot(phone, 'about');
    expect(await stack(page)).toEqual([dashboard.route, about.route]);

    const text = await aboutPage.innerText();
    expect(text).toContain(`VERSION ${file.app.builderVersion} / ${file.app.versionName}`);
    expect(text).toContain(file.app.title);
    const bar = aboutPage.getByRole('banner');
    expect(await bar.getByRole('heading').innerText()).toBe(about.title);
    expect(await bar.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    // The about page carries no About button of its own.
    expect(await bar.getByRole('button', { name: 'About' }).count()).toBe(0);

    const button = aboutPage.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.scrollIntoViewIfNeeded();
    // Both waits are set up before the tap, as an event fired earlier would be missed. They listen
    // on the context because the new window is a different page from `page`. The URL has to equal
    // the configured link exactly.
    const opened = context.waitForEvent('request', (r) => r.url() === about.developerPageLink);
    const popup = context.waitForEvent('page');
    await button.tap();
    await Promise.all([opened, popup]);
    // The app's page stays where it was.
    expect(page.url()).toBe(app.baseUrl);
    // The about page is still on top, although the URL checked just above is the plain base URL:
    // opening a page leaves the address unchanged.
    expect(await stack(page)).toEqual([dashboard.route, about.route]);

    await page.goBack();
    await onlyPage(page, dashboard.route);
    await expectNoErrors(phone);
  });

  test('the search panel covers the toolbar with a focused field; back closes and clears it', async () => {
    const phone = await onDashboard();
    const { page } = phone;
    const panel = page.getByTestId('search-panel');
    const field = page.getByPlaceholder('Search');
    // The panel is revealed by its wrapper's width growing from nothing.
    const revealed = page.getByTestId('show-hide');
    // A wrapper without a box counts as width 0, so the polls for a closed panel accept both a
    // collapsed and an absent one.
    const panelWidth = async () => (await revealed.boundingBox())?.width ?? 0;

    // Opens over 400 ms (a test-build hook: nothing in the app opens it).
    const openedAfter = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Timed inside the page, so the round trips between test and browser are not counted.
          const start = performance.now();
          (window as unknown as ShellWindow).__openSearchPanel!();
          const panelBox = () =>
            document.querySelector('[data-testid=search-panel]')!.getBoundingClientRect();
          // Checks once per frame until the panel's left edge has reached the left side of the
          // page, which is the end of the opening.
          requestAnimationFrame(function frame() {
            if (panelBox().left <= 0) resolve(performance.now() - start);
            else requestAnimationFrame(frame);
          });
        }),
    );
    // Accepts 380 for a nominal 400 and sets no upper limit here, because a busy machine can only
    // make the opening longer.
    expect(openedAfter).toBeGreaterThanOrEqual(380);
    expect(await box(page, '[data-testid=search-panel]')).toEqual({
      x: 0,
      y: 0,
      width: viewport.width,
      height: 56,
    });
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    // Opaque over the title and the actions.
    const covering = await page.evaluate(() => {
      const title = document.querySelector('[data-testid=dashboard-header] h1')!;
      const about = document.querySelector('[data-testid=dashboard-header] [aria-label=About]')!;
      // Asks the browser which element is topmost at the centre of the given one. `closest` then
      // accepts the panel itself or anything inside it, such as the field.
      const centre = (e: Element) => {
        const r = e.getBoundingClientRect();
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      };
      const inPanel = (e: Element | null) => !!e?.closest('[data-testid=search-panel]');
      return [inPanel(centre(title)), inPanel(centre(about))];
    });
    expect(covering).toEqual([true, true]);
    // Gives the field some text, so that finding it empty after going back means it was cleared.
    await field.fill('sfondi');
    await settled(phone);
    await shot(phone, 'search-panel');

    // Back closes the panel, clears the field and keeps the page.
    await page.goBack();
    await expect.poll(panelWidth).toBe(0);
    expect(await field.inputValue()).toBe('');
    // The panel used up the back step: had the page been popped as well, the dashboard would no
    // longer be there.
    await onlyPage(page, dashboard.route);
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);

    // The leading button clears and closes; the search button searches and closes.
    for (const buttonName of ['Close search', 'Search']) {
      // Each round opens the panel again, because the button tapped in the round before closed it.
      await page.evaluate(() => (window as unknown as ShellWindow).__openSearchPanel!());
      await expect.poll(panelWidth).toBe(viewport.width);
      await field.fill('natura');
      // `exact` is needed because names otherwise match by substring, ignoring case, and "Search"
      // would find "Close search" too.
      await panel.getByRole('button', { name: buttonName, exact: true }).tap();
      await expect.poll(panelWidth).toBe(0);
      expect(await field.inputValue()).toBe('');
      // The last query the page saw is the empty one: the tiles show, not results.
      await expect
        .poll(() => page.locator('[data-crossfade="content"]').first().getAttribute('data-shown'), {
          message: buttonName,
        })
        .toBe('true');
    }
    // Neither button pushed a page, not even the one that searches.
    expect(await stack(page)).toEqual([dashboard.route]);
    await expectNoErrors(phone);
  });

  test(`on the about page the open panel covers the page's toolbar (${name})`, async () => {
    const phone = await onDashboard();
    const { page } = phone;
    await page.getByTestId('dashboard-header').getByRole('button', { name: 'About' }).tap();
    // The page's code loads with its first opening: its app bar shows once it has.
    await expect.poll(() => pageOf(page, about.route).getByRole('banner').isVisible()).toBe(true);
    await settled(phone);
    await page.evaluate(() => (window as unknown as ShellWindow).__openSearchPanel!());
    // Looked up within the about page, because the dashboard beneath has a search panel with the
    // same test id.
    const panel = pageOf(page, about.route).getByTestId('search-panel');
    const revealed = pageOf(page, about.route).getByTestId('show-hide');
    const panelWidth = async () => (await revealed.boundingBox())?.width ?? 0;
    // The panel must reach its full width first; its box is compared exactly on the next line and
    // would differ during the opening.
    await expect.poll(panelWidth).toBe(viewport.width);
    expect(await panel.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: 56 });
    await shot(phone, 'about-search-panel');
    // The first back only closes the panel; the second leaves the page.
    await page.goBack();
    await expect.poll(panelWidth).toBe(0);
    // If the first back had popped the page too, only the dashboard's route would be left here.
    expect(await stack(page)).toEqual([dashboard.route, about.route]);
    await page.goBack();
    await onlyPage(page, dashboard.route);
    await expectNoErrors(phone);
  });
});
