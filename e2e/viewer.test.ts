/*
 * Drives the built app in a touch browser to check browsing, zooming, sharing and cropping in the
 * picture viewer. One server is shared by the tests, while each test makes its own phone with
 * doubles for the share sheet and the wallpaper setter, which record their calls on `window`.
 * Tests reach the viewer through `openViewerAt`, which loads the app afresh, so those records
 * start empty with it. Gestures go in as raw touch events, and results are read back from the
 * page's geometry, computed styles and recorded calls. Expected titles and colours come from the
 * app's own config, not from literals.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { NOTICE_SEEN, PHONE_LANDSCAPE, startApp, type AppSession, type Phone } from './harness';
import { paintedColor } from './painted';
import { transitionsDone } from './transitions';
import { scrollToCell } from './galleryPage';

interface ConfigPicture {
  readonly image: string;
  readonly title: string;
}
/**
 * The path is relative to the working directory, so the tests have to be run from the project's
 * root.
 */
const config = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  activities: Array<{ kind: string; pictures?: ConfigPicture[] }>;
  theme: { colorScheme: { slots: Record<string, string> } };
};
/** A colour slot of the scheme (0xAARRGGBB) as the browser reports an opaque colour. */
function slot(n: number): string {
  // `slice(4)` drops "0x" and the two alpha digits, leaving RRGGBB. For example "0xFF336699"
  // becomes "336699" and then "rgb(51, 102, 153)". The spaces after the commas matter, because the
  // result is compared as text with computed styles.
  const value = parseInt(config.theme.colorScheme.slots[String(n)]!.slice(4), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
/**
 * The tests name pictures by their index in this array and take its order to be the viewer's
 * order: a swipe to the left from 6 must show the title at 7.
 */
const pictures = config.activities.find((a) => a.kind === 'gallery')!.pictures!;
/**
 * This is -1 if the config has no GIF, and the sharing test then fails as soon as it looks up the
 * picture's title.
 */
const gifIndex = pictures.findIndex((p) => p.image.endsWith('.gif'));

// Records what the platform doubles are asked, on window, before the app starts. No
// interstitial comes between the grid and the viewer: the ads' own tests cover that.
const DOUBLES = `
  ${NOTICE_SEEN}
  window.__shared = [];
  window.__wallpaperCalls = [];
  window.__wallpaperAnswer = 1;
  window.__E2E_DOUBLES__ = {
    ads: { threshold: Number.MAX_SAFE_INTEGER },
    shareSheet: {
      share: async (request) => {
        window.__shared.push(request.files.map((f) => ({ name: f.name, type: f.type, size: f.size })));
        return 'shared';
      },
    },
    wallpaper: async (path, code) => {
      window.__wallpaperCalls.push({ path, code });
      const answer = window.__wallpaperAnswer;
      if (answer === 'fail') throw new Error('The setter failed');
      return answer;
    },
  };
`;

/**
 * Set once before the tests and only read afterwards. State is kept apart by the phones, not by
 * the server.
 */
let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/** A phone with the doubles; a step that cannot happen fails in seconds, not at the test's end. */
async function newPhone(
  options: { userAgent?: string; init?: string; viewport?: { width: number; height: number } } = {},
): Promise<Phone> {
  // The test's own script comes after the doubles, so it can build on them or replace them. `init`
  // stands after the spread so that the joined script wins over the bare one in `options`.
  const phone = await app.newPhone({ ...options, init: DOUBLES + (options.init ?? '') });
  phone.page.setDefaultTimeout(10_000);
  return phone;
}

/** A screenshot once the transitions under way have ended. */
async function settledScreenshot(phone: Phone, name: string): Promise<void> {
  await transitionsDone(phone.page);
  await phone.screenshot(name);
}

const viewer = (page: Page) => page.getByTestId('picture-viewer');
/**
 * The heading goes away with the rest of the chrome, so the tests also use its count, 0 or 1, to
 * tell whether the chrome is showing.
 */
const title = (page: Page) => viewer(page).getByRole('heading', { level: 1 });

/** From the start, past the notice: the dashboard tile, the grid, then the picture at `index`. */
async function openViewerAt(phone: Phone, index: number): Promise<void> {
  const { page } = phone;
  // A full load runs the init scripts again, which resets the recorded calls and undoes changes a
  // test made to the doubles by `evaluate`. Such changes therefore have to come after this helper,
  // and the helper can be called twice in one test.
  await page.goto(app.baseUrl);
  await page.getByTestId('dashboard-tile-card').first().click();
  const tile = await scrollToCell(page, pictures[index]!.title);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // Waiting for the right title proves that the viewer has opened, and at the tapped picture,
  // before anything else is measured.
  await expect.poll(() => title(page).textContent()).toBe(pictures[index]!.title);
  // The picture has landed from its tile: touches now reach the viewer.
  await transitionsDone(page);
}

/** A finger on the screen, moved in steps, driven through the DevTools protocol. */
async function touch(phone: Phone, x: number, y = 450) {
  // The session belongs to this one touch and stays open until `lift` detaches it. A caller that
  // wants the picture held in mid-swipe simply delays the lift.
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async moveTo(to: number, steps = 8) {
      // `x` is the finger's current place and outlives the call, so a second move goes on from
      // where the first one stopped.
      const from = x;
      for (let i = 1; i <= steps; i++) {
        // Even steps that end exactly on `to`: from 330 to 130 in 8 steps the finger moves 25 px
        // at a time, through 305, 280 and so on to 130. Intermediate moves let the page see a drag
        // instead of a jump.
        x = from + ((to - from) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
    },
    async lift() {
      // The protocol wants an empty list of points at the end of a touch, since no finger is left
      // on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A horizontal touch swipe across the middle of the screen. */
async function swipe(phone: Phone, direction: 'left' | 'right'): Promise<void> {
  // Both directions cover 250 px. A swipe to the left brings the next picture, one to the right
  // the previous one.
  const [from, to] = direction === 'left' ? [330, 80] : [80, 330];
  const finger = await touch(phone, from);
  await finger.moveTo(to);
  await finger.lift();
}

/** Where the picture with this title lies, and whether its file has been loaded and decoded. */
const pictureState = (page: Page, alt: string) =>
  page.evaluate((alt) => {
    // Placeholders are passed over because they stand in for the picture while its own file is
    // loading.
    const image = [...document.querySelectorAll<HTMLImageElement>('.pswp__img')].find(
      (img) => img.alt === alt && !img.classList.contains('pswp__img--placeholder'),
    );
    // Null means the viewer has not created the element yet, so callers that poll read `loaded`
    // with `?.` and try again.
    if (!image) return null;
    const { left, right } = image.getBoundingClientRect();
    // `complete` is also true for an image that failed to load. Only a natural width above 0 shows
    // that there is a decoded picture.
    return { loaded: image.complete && image.naturalWidth > 0, left, right };
  }, alt);

/** The colour behind the pictures. */
const background = (page: Page) =>
  viewer(page).evaluate((element) => getComputedStyle(element).backgroundColor);

/** The box of the pages, and the displayed box of the picture nearest to its centre. */
const shownPicture = (page: Page) =>
  page.evaluate(() => {
    // The neighbouring pictures are in the document too, lying beside the pages' box, so the one
    // on show is found by the distance between centres and not by its place in the document.
    const pages = document.querySelector('.viewer-pages-host')!.getBoundingClientRect();
    const middle = pages.left + pages.width / 2;
    const offCentre = (r: DOMRect) => Math.abs(r.left + r.width / 2 - middle);
    const [picture] = [...document.querySelectorAll('.pswp__img:not(.pswp__img--placeholder)')]
      .map((img) => img.getBoundingClientRect())
      .sort((a, b) => offCentre(a) - offCentre(b));
    // Positions are left out, as `fits` compares sizes only.
    const box = (r: DOMRect) => ({ width: r.width, height: r.height });
    return { pages: box(pages), picture: box(picture!) };
  });

/** Whether the picture covers the pages (fills them, overflowing one way) or is contained in
 * them (whole, touching two edges), within a pixel. */
const fits = ({ pages, picture }: Awaited<ReturnType<typeof shownPicture>>) => {
  // Signed differences: positive means the picture overflows the pages, negative means room is
  // left. With pages of 412x915, a picture of 412x309 gives 0 and -606 and is contained, one of
  // 1220x915 gives 808 and 0 and is covered.
  const w = picture.width - pages.width;
  const h = picture.height - pages.height;
  // Tested first, because a picture of the pages' own size would otherwise pass as covered, and a
  // test could not tell the two fits apart.
  if (Math.abs(w) <= 1 && Math.abs(h) <= 1) return 'both';
  if (w >= -1 && h >= -1) return 'covered';
  // One edge pair has to touch. A picture of 300x400 in the same pages is smaller both ways and so
  // counts as neither, which is how shrinking too far shows up.
  if (w <= 1 && h <= 1 && (Math.abs(w) <= 1 || Math.abs(h) <= 1)) return 'contained';
  return 'neither';
};

/**
 * In CSS pixels. Both dialog tests compare against it exactly, with no tolerance.
 */
const ALERT_INSETS = { left: 40, right: 40, top: 24, bottom: 24 };

/** The room the dialog named `name` keeps free to the screen's edges at most. */
const dialogInsets = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).evaluate((layer) => {
    const frame = layer.querySelector<HTMLElement>('.nav-dialog-frame')!;
    const style = getComputedStyle(frame);
    // Computed paddings come as text such as "40px". Anything but a plain pixel length would turn
    // into NaN and fail the comparison.
    const px = (value: string) => Number(value.replace('px', ''));
    return {
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
    };
  });

/** Two fingers about the screen's middle, from `from` apart to `to` apart, then lifted. */
async function pinch(phone: Phone, from: number, to: number, steps = 10): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page);
  const { width, height } = phone.page.viewportSize()!;
  // The fingers stay symmetrical about this point, so the gesture scales the picture without also
  // dragging it. In a viewport 412 wide, fingers 400 apart are at x 6 and 406, still on the
  // screen.
  const [cx, cy] = [width / 2, height / 2];
  // The ids stay the same from event to event, so that each point is followed as one finger.
  const points = (apart: number) => [
    { x: cx - apart / 2, y: cy, id: 0 },
    { x: cx + apart / 2, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    // From 400 to 60 in 10 steps the gap shrinks by 34 each time: 366, 332 and so on down to 60.
    const apart = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(apart) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Records, for each view transition, the named elements of the old view and of the new one.
const RECORD_VIEW_TRANSITIONS = `
  window.__viewTransitions = [];
  const start = Document.prototype.startViewTransition;
  const named = () => [...document.querySelectorAll('*')]
    .filter((e) => e.style.viewTransitionName)
    .map((e) => e.tagName + ' ' + e.style.viewTransitionName);
  Document.prototype.startViewTransition = function (update) {
    const record = { old: named() };
    window.__viewTransitions.push(record);
    const transition = start.call(this, async () => {
      await update();
      record.new = named();
    });
    transition.finished.then(() => setTimeout(() => (record.after = named())));
    return transition;
  };
`;

describe('the picture viewer', () => {
  // Each row ends with the full list of expected records. With motion allowed there is exactly
  // one, so going from the dashboard to the grid must not start a view transition of its own. The
  // empty `after` means that the name is taken off the elements once the flight is over.
  test.each([
    [
      'flies from its tile into the viewer',
      'no-preference',
      [{ old: ['BUTTON picture-hero-6'], new: ['IMG picture-hero-6'], after: [] }],
    ],
    ['simply opens when the user asks for less motion', 'reduce', []],
  ] as const)('the tapped picture %s', async (_name, reducedMotion, transitions) => {
    const phone = await newPhone({ init: RECORD_VIEW_TRANSITIONS });
    // Set before the app is opened, so that the preference already holds when the tile is tapped.
    await phone.page.emulateMedia({ reducedMotion });
    await openViewerAt(phone, 6);
    const recorded = () =>
      phone.page.evaluate(
        () => (window as unknown as { __viewTransitions: unknown[] }).__viewTransitions,
      );
    // Polled because `after` is filled in by a timer that runs once the transition has finished.
    await expect.poll(recorded).toEqual(transitions);
  });

  test('opens at the tapped picture; swipes follow with the title and do not loop', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openViewerAt(phone, 6);
    await settledScreenshot(phone, 'viewer');
    await swipe(phone, 'left');
    await expect.poll(() => title(page).textContent()).toBe(pictures[7]!.title);
    await swipe(phone, 'right');
    // The second swipe starts without waiting for the first to settle. The titles go from 6 to 7,
    // back to 6, then to 5, so the test passes only if both swipes count.
    await swipe(phone, 'right');
    await expect.poll(() => title(page).textContent()).toBe(pictures[5]!.title);
    expect(phone.errors).toEqual([]);
  });

  test('the neighbours are loaded ahead, so a swipe under way already shows the next picture', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openViewerAt(phone, 10);
    // Both sides are checked, as the user may swipe either way from picture 10.
    for (const neighbour of [9, 11]) {
      await expect
        .poll(async () => (await pictureState(page, pictures[neighbour]!.title))?.loaded)
        .toBe(true);
    }
    // The finger stays down while the state is read: 200 px of travel bring the next picture in
    // without completing the change of page.
    const finger = await touch(phone, 330);
    await finger.moveTo(130);
    const incoming = await pictureState(page, pictures[11]!.title);
    expect(incoming).toMatchObject({ loaded: true });
    // A good part of it is on the screen already.
    expect(incoming!.left).toBeLessThan(412 - 50);
    // The title changes only once the page has changed.
    expect(await title(page).textContent()).toBe(pictures[10]!.title);
    await phone.screenshot('viewer-mid-swipe');
    // The same finger goes on from 130 to 40, 290 px in all, and only lifting it settles the page
    // on picture 11.
    await finger.moveTo(40, 4);
    await finger.lift();
    await expect.poll(() => title(page).textContent()).toBe(pictures[11]!.title);
  });

  test('the first and the last picture do not loop', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openViewerAt(phone, 0);
    await swipe(phone, 'right');
    // A fixed wait, because the title is expected to stay as it is: polling would succeed at once,
    // before a wrong change of page could show.
    await page.waitForTimeout(600);
    expect(await title(page).textContent()).toBe(pictures[0]!.title);

    const last = pictures.length - 1;
    await openViewerAt(phone, last);
    await swipe(phone, 'left');
    await page.waitForTimeout(600);
    expect(await title(page).textContent()).toBe(pictures[last]!.title);
  });

  test('a tap hides the chrome on black; another brings it back', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openViewerAt(phone, 2);
    // Remembered so that the second tap can be held to restoring this very colour.
    const before = await background(page);
    await page.touchscreen.tap(206, 500);
    await expect.poll(() => title(page).count()).toBe(0);
    await expect(page.getByRole('button', { name: 'zoom' }).count()).resolves.toBe(0);
    expect(await background(page)).toBe('rgb(0, 0, 0)');
    await settledScreenshot(phone, 'viewer-chrome-hidden');
    await page.touchscreen.tap(206, 500);
    await expect.poll(() => title(page).count()).toBe(1);
    expect(await background(page)).toBe(before);
  });

  test('"zoom" fills the screen and hides the chrome; a double tap returns to the whole picture', async () => {
    const phone = await newPhone();
    const { page } = phone;
    // A picture of other proportions than the screen, so that the two fits differ.
    await openViewerAt(phone, 5);
    await expect.poll(async () => fits(await shownPicture(page))).toBe('contained');
    // Whole pixels, so that the exact comparison after zooming in and out is not upset by
    // fractions of a pixel.
    const rounded = async () => {
      const { picture } = await shownPicture(page);
      return [Math.round(picture.width), Math.round(picture.height)];
    };
    const contained = await rounded();
    await page.getByRole('button', { name: 'zoom' }).click();
    await expect.poll(() => title(page).count()).toBe(0);
    await expect.poll(async () => fits(await shownPicture(page))).toBe('covered');
    await settledScreenshot(phone, 'viewer-zoomed');
    await page.touchscreen.tap(206, 450);
    // The two taps come 60 ms apart, soon enough to count as one double tap.
    await page.waitForTimeout(60);
    await page.touchscreen.tap(206, 450);
    await expect.poll(rounded).toEqual(contained);
    // Returning to the whole picture does not bring the chrome back.
    expect(await title(page).count()).toBe(0);
  });

  test('sharing sends one file named like the asset, of its type, and the dialog closes', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openViewerAt(phone, gifIndex);
    // The dialog stays until the share sheet answers.
    await page.evaluate(() => {
      const doubles = (
        window as unknown as {
          __E2E_DOUBLES__: { shareSheet: { share: (r: unknown) => Promise<string> } };
        }
      ).__E2E_DOUBLES__;
      const share = doubles.shareSheet.share;
      // The recording double is called only on release, so nothing is in `__shared` while the
      // dialog is up, and the test decides when the share ends.
      doubles.shareSheet.share = (request) =>
        new Promise((done) => {
          (window as unknown as { __release: () => void }).__release = () =>
            done(share(request) as never);
        });
    });
    // Sampled before the dialog opens, at the same point of the app bar as the dimmed colour
    // below.
    const appBar = await paintedColor(page, 300, 28);
    await page.getByRole('button', { name: 'share' }).click();
    await expect(page.getByText('Sharing', { exact: true }).isVisible()).resolves.toBe(true);
    await settledScreenshot(phone, 'viewer-sharing');
    // The dialog's barrier dims the whole viewer, its app bar too.
    const dimmed = await paintedColor(page, 300, 28);
    // A precision of -1 allows a difference of less than 5, so a channel of 200 has to end up
    // between 95 and 105. That is a black barrier at about half opacity, with room for rounding.
    dimmed.forEach((channel, i) => expect(channel).toBeCloseTo(appBar[i]! / 2, -1));
    await page.mouse.click(10, 10); // beside the dialog
    // A click on the barrier does not dismiss this dialog, unlike "Set wallpaper".
    expect(await page.getByText('Sharing', { exact: true }).count()).toBe(1);
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await expect.poll(() => page.getByText('Sharing', { exact: true }).count()).toBe(0);
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: unknown[] }).__shared,
    );
    const fileName = pictures[gifIndex]!.image.split('/').pop();
    // The outer list holds the share calls and the inner one the files of a call, so this also
    // rules out a second call or a second file. The name is the last segment of the asset's path.
    expect(shared).toEqual([[{ name: fileName, type: 'image/gif', size: expect.any(Number) }]]);
    // The viewer is still there: the close took the dialog only.
    expect(await title(page).textContent()).toBe(pictures[gifIndex]!.title);
  });

  test.each([
    ['a phone', { width: 412, height: 915 }],
    // Here the picture is smaller than the screen, so its whole is more than its pixel size.
    ['a screen larger than the picture', { width: 1000, height: 1600 }],
  ])(
    'on %s a pinch never leaves the picture smaller than the whole picture',
    async (_name, viewport) => {
      const phone = await newPhone({ viewport });
      const { page } = phone;
      await openViewerAt(phone, 5);
      await expect.poll(async () => fits(await shownPicture(page))).toBe('contained');
      const whole = (await shownPicture(page)).picture;
      // The fingers close to 60/400, or 0.15, of their first distance, which would take the
      // picture far below its whole size if nothing held it.
      await pinch(phone, 400, 60);
      await transitionsDone(page);
      // `transitionsDone` sees only the animations the document lists. The extra wait leaves time
      // for movement driven by script.
      await page.waitForTimeout(400);
      await settledScreenshot(phone, `viewer-after-pinch-${viewport.width}x${viewport.height}`);
      const after = (await shownPicture(page)).picture;
      // A precision of 0 accepts less than half a pixel of difference.
      expect(after.width).toBeCloseTo(whole.width, 0);
      expect(after.height).toBeCloseTo(whole.height, 0);
      expect(fits(await shownPicture(page))).toBe('contained');
      // A touchpad's pinch (a wheel with the control key) stops at the whole picture too.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.keyboard.down('Control');
      // Five turns in a row push well beyond the limit, so one that merely slows the zoom down
      // would not pass.
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 200);
      await page.keyboard.up('Control');
      await transitionsDone(page);
      expect((await shownPicture(page)).picture.width).toBeCloseTo(whole.width, 0);
      // A pinch outwards still zooms in.
      await pinch(phone, 100, 400);
      await expect
        .poll(async () => (await shownPicture(page)).picture.width)
        .toBeGreaterThan(whole.width * 1.5);
    },
  );

  test('the "Sharing" dialog keeps 40 at the sides and 24 above and below, with a 4 px spinner', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openViewerAt(phone, 3);
    await page.evaluate(() => {
      const doubles = (
        window as unknown as { __E2E_DOUBLES__: { shareSheet: { share: () => Promise<string> } } }
      ).__E2E_DOUBLES__;
      // The share sheet never answers, so the dialog stays.
      doubles.shareSheet.share = () => new Promise(() => {});
    });
    await page.getByRole('button', { name: 'share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialogInsets(page, 'Sharing')).toEqual(ALERT_INSETS);
    // The spinner: 40 across, its line 4 wide.
    const spinner = await dialog.getByRole('progressbar').evaluate((element) => {
      const svg = element.querySelector('svg')!;
      const circle = element.querySelector('circle')!;
      // Measured unturned: the indicator spins.
      const scale = (element as HTMLElement).offsetWidth / svg.viewBox.baseVal.width;
      return {
        size: (element as HTMLElement).offsetWidth,
        line: Number(getComputedStyle(circle).strokeWidth.replace('px', '')) * scale,
      };
    });
    expect(spinner.size).toBe(40);
    expect(spinner.line).toBeCloseTo(4, 5);
  });

  test('with an iOS user agent there is no wallpaper button', async () => {
    const phone = await newPhone({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
    });
    const { page } = phone;
    await openViewerAt(phone, 1);
    // Finding the other two buttons first shows that the viewer's actions are drawn, so the count
    // of 0 below is not just a page read too early.
    await expect(page.getByRole('button', { name: 'zoom' }).count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: 'share' }).count()).resolves.toBe(1);
    expect(await page.getByRole('button', { name: /SET AS WALLPAPER/ }).count()).toBe(0);
  });
});

describe('crop and set as wallpaper', () => {
  // The tests that go back to the viewer expect the title of picture 4, so they depend on this
  // default.
  async function openCrop(phone: Phone, index = 4) {
    await openViewerAt(phone, index);
    await phone.page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await expect.poll(() => phone.page.getByText('Crop and set as wallpaper').count()).toBe(1);
  }

  const calls = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { __wallpaperCalls: Array<{ path: string; code: number }> })
          .__wallpaperCalls,
    );

  test('crop mode shows the frame with its one handle, the close button and the crop button', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openCrop(phone);
    await expect.poll(() => page.locator('.ReactCrop__crop-selection').count()).toBe(1);
    const frame = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
    // The frame has the proportions of the phone's screen, 412 by 915 or about 0.45, within 0.005.
    expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
    // Only visible handles are counted, so others may exist in the document as long as they are
    // hidden. The next line checks that the one left is at the bottom right.
    expect(await page.locator('.ReactCrop__drag-handle:visible').count()).toBe(1);
    expect(await page.locator('.ReactCrop__drag-handle.ord-se').isVisible()).toBe(true);
    await settledScreenshot(phone, 'crop-screen');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByText('Crop and set as wallpaper').count()).toBe(0);
    expect(await title(page).textContent()).toBe(pictures[4]!.title);
    expect(await calls(page)).toEqual([]);
  });

  // The columns are the choice tapped, the codes the setter must receive in order, its answer and
  // the message shown. Home is 1, lock is 2, and "Both" makes two calls. An answer of 0 and a
  // thrown error lead to the same message.
  test.each([
    ['Home screen', [1], 1, 'Wallpaper set'],
    ['Lock screen', [2], 1, 'Wallpaper set'],
    ['Both', [1, 2], 1, 'Wallpaper set'],
    ['Home screen', [1], 0, 'There was an error.'],
    // A failed call fails the whole operation: the lock screen is not tried after it.
    ['Both', [1], 'fail', 'There was an error.'],
  ])('"%s" calls the setter with %j; answer %s shows "%s"', async (choice, codes, answer, text) => {
    const phone = await newPhone();
    const { page } = phone;
    // Has to come before `openCrop`, whose page load runs it. `JSON.stringify` puts quotes round
    // "fail" and leaves the numbers bare, so each answer becomes a valid literal.
    await page.addInitScript(`window.__wallpaperAnswer = ${JSON.stringify(answer)};`);
    await openCrop(phone);
    await page.getByText('Crop and set as wallpaper').click();
    await expect.poll(() => page.getByText('Set wallpaper', { exact: true }).count()).toBe(1);
    if (choice === 'Home screen' && answer === 1) await settledScreenshot(phone, 'wallpaper-sheet');
    await page.getByText(choice, { exact: true }).click();
    await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(1);
    if (answer === 1 && choice === 'Both') await settledScreenshot(phone, 'wallpaper-set');
    if (answer === 'fail') await settledScreenshot(phone, 'wallpaper-error');
    // Success in the primary colours, failure in the error colours.
    const [surface, onSurface] = text === 'Wallpaper set' ? [1, 2] : [13, 14];
    const snackBar = page.locator('.MuiSnackbarContent-root');
    expect(
      await snackBar.evaluate((e) => [
        getComputedStyle(e).backgroundColor,
        getComputedStyle(e).color,
      ]),
    ).toEqual([slot(surface), slot(onSurface)]);
    expect((await calls(page)).map((c) => c.code)).toEqual(codes);
    // The set folds equal paths into one, so for "Both" this checks that the two calls were given
    // the same file.
    expect(new Set((await calls(page)).map((c) => c.path))).toEqual(
      new Set(['/tmp/cropped_image.jpg']),
    );
    // The crop was written as a JPEG.
    const written = await page.evaluate(() => {
      type Directory = { readFile(path: string): { bytes: Uint8Array } | undefined };
      const directory = (
        window as unknown as { __E2E_TEMPORARY_DIRECTORY__: () => Directory }
      ).__E2E_TEMPORARY_DIRECTORY__();
      // A missing file gives an empty list, so the assertion below reports the difference instead
      // of the page throwing.
      return [...(directory.readFile('/tmp/cropped_image.jpg')?.bytes.slice(0, 3) ?? [])];
    });
    // JPEG data starts with these three bytes, so a PNG under a .jpg name would be caught.
    expect(written).toEqual([0xff, 0xd8, 0xff]);
  });

  test("the crop frame takes the screen's new proportions when the screen turns", async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openCrop(phone);
    const frame = page.locator('.ReactCrop__crop-selection');
    await expect.poll(() => frame.count()).toBe(1);
    await page.setViewportSize(PHONE_LANDSCAPE);
    const ratio = async () => {
      const box = (await frame.boundingBox())!;
      return box.width / box.height;
    };
    // Polled, since the frame is laid out again some time after the viewport changes. The
    // tolerance here is 0.05.
    await expect.poll(ratio).toBeCloseTo(PHONE_LANDSCAPE.width / PHONE_LANDSCAPE.height, 1);
    // The frame lies within the picture, as wide as the picture allows.
    const [frameBox, pictureBox] = await Promise.all([
      frame.boundingBox(),
      page.getByAltText('Picture to crop').boundingBox(),
    ]);
    // Half a pixel of slack on either side absorbs fractional layout.
    expect(frameBox!.x).toBeGreaterThanOrEqual(pictureBox!.x - 0.5);
    expect(frameBox!.x + frameBox!.width).toBeLessThanOrEqual(
      pictureBox!.x + pictureBox!.width + 0.5,
    );
    expect(frameBox!.width).toBeCloseTo(pictureBox!.width, 0);
    await settledScreenshot(phone, 'crop-screen-landscape');
    // Turned back, the frame is upright again.
    await page.setViewportSize({ width: PHONE_LANDSCAPE.height, height: PHONE_LANDSCAPE.width });
    await expect.poll(ratio).toBeCloseTo(412 / 915, 2);
  });

  test('"Set wallpaper" keeps the alert insets and draws its icons in the second colour', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openCrop(phone);
    await page.getByText('Crop and set as wallpaper').click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialogInsets(page, 'Set wallpaper')).toEqual(ALERT_INSETS);
    const iconColours = await dialog
      .locator('svg')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
    // Comparing the whole list fixes the number of icons at three as well as their colour.
    expect(iconColours).toEqual([slot(3), slot(3), slot(3)]);
    // Guards the check above: if the two slots held the same colour, it could not tell which of
    // them the icons use.
    expect(slot(3)).not.toBe(slot(5));
  });

  test('dismissing "Set wallpaper" calls nothing and leaves the viewer browsing', async () => {
    const phone = await newPhone();
    const { page } = phone;
    await openCrop(phone);
    await page.getByText('Crop and set as wallpaper').click();
    await expect.poll(() => page.getByText('Set wallpaper', { exact: true }).count()).toBe(1);
    // Near the top edge and outside the dialog, so the click lands on the barrier.
    await page.mouse.click(206, 30);
    await expect.poll(() => page.getByText('Set wallpaper', { exact: true }).count()).toBe(0);
    expect(await calls(page)).toEqual([]);
    // The title is back, so dismissing the dialog has also left crop mode, with the same picture
    // on show.
    expect(await title(page).textContent()).toBe(pictures[4]!.title);
  });
});
