import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession, type Phone } from './harness';

interface ConfigPicture {
  readonly image: string;
  readonly title: string;
}
const config = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  activities: Array<{ kind: string; pictures?: ConfigPicture[] }>;
};
const pictures = config.activities.find((a) => a.kind === 'gallery')!.pictures!;
const gifIndex = pictures.findIndex((p) => p.image.endsWith('.gif'));

// Records what the platform doubles are asked, on window, before the app starts.
const DOUBLES = `
  localStorage.setItem('launchNoticeShown', 'true');
  window.__shared = [];
  window.__wallpaperCalls = [];
  window.__wallpaperAnswer = 1;
  window.__E2E_DOUBLES__ = {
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

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const viewer = (page: Page) => page.getByTestId('picture-viewer');
const title = (page: Page) => viewer(page).getByRole('heading', { level: 1 });

/** From the start, past the notice: the dashboard tile, the grid, then the picture at `index`. */
async function openViewerAt(phone: Phone, index: number): Promise<void> {
  const { page } = phone;
  await page.goto(app.baseUrl);
  await page.getByTestId('dashboard-tile-card').first().click();
  const tile = page.getByRole('button', { name: pictures[index]!.title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect.poll(() => title(page).textContent()).toBe(pictures[index]!.title);
}

/** A horizontal touch swipe across the middle of the screen. */
async function swipe(phone: Phone, direction: 'left' | 'right'): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page);
  const y = 450;
  const [from, to] = direction === 'left' ? [330, 80] : [80, 330];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    const x = from + ((to - from) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The colour behind the pictures. */
const background = (page: Page) =>
  viewer(page).evaluate((element) => getComputedStyle(element).backgroundColor);

/** The displayed size of the current picture. */
const shownPicture = (page: Page) =>
  page.evaluate(() => {
    const image = [...document.querySelectorAll<HTMLImageElement>('.pswp__img')].find((img) => {
      const r = img.getBoundingClientRect();
      return r.left > -10 && r.left < 200;
    })!;
    const r = image.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });

describe('the picture viewer', () => {
  test('opens at the tapped picture; swipes follow with the title and do not loop', async () => {
    const phone = await app.newPhone({ init: DOUBLES });
    const { page } = phone;
    await openViewerAt(phone, 6);
    await phone.screenshot('viewer');
    await swipe(phone, 'left');
    await expect.poll(() => title(page).textContent()).toBe(pictures[7]!.title);
    await swipe(phone, 'right');
    await swipe(phone, 'right');
    await expect.poll(() => title(page).textContent()).toBe(pictures[5]!.title);
    expect(phone.errors).toEqual([]);
  });

  test('the first and the last picture do not loop', async () => {
    const phone = await app.newPhone({ init: DOUBLES });
    const { page } = phone;
    await openViewerAt(phone, 0);
    await swipe(phone, 'right');
    await page.waitForTimeout(600);
    expect(await title(page).textContent()).toBe(pictures[0]!.title);

    const last = pictures.length - 1;
    await openViewerAt(phone, last);
    await swipe(phone, 'left');
    await page.waitForTimeout(600);
    expect(await title(page).textContent()).toBe(pictures[last]!.title);
  });

  test('a tap hides the chrome on black; another brings it back', async () => {
    const phone = await app.newPhone({ init: DOUBLES });
    const { page } = phone;
    await openViewerAt(phone, 2);
    const before = await background(page);
    await page.touchscreen.tap(206, 500);
    await expect.poll(() => title(page).count()).toBe(0);
    await expect(page.getByRole('button', { name: 'zoom' }).count()).resolves.toBe(0);
    expect(await background(page)).toBe('rgb(0, 0, 0)');
    await phone.screenshot('viewer-chrome-hidden');
    await page.touchscreen.tap(206, 500);
    await expect.poll(() => title(page).count()).toBe(1);
    expect(await background(page)).toBe(before);
  });

  test('"zoom" fills the screen and hides the chrome; a double tap returns to the whole picture', async () => {
    const phone = await app.newPhone({ init: DOUBLES });
    const { page } = phone;
    await openViewerAt(phone, 3);
    const contained = await shownPicture(page);
    const area = await viewer(page).boundingBox();
    await page.getByRole('button', { name: 'zoom' }).click();
    await expect.poll(() => title(page).count()).toBe(0);
    await expect
      .poll(async () => {
        const shown = await shownPicture(page);
        return shown.width >= 411 && shown.height >= area!.height - 60 - 1;
      })
      .toBe(true);
    await phone.screenshot('viewer-zoomed');
    await page.touchscreen.tap(206, 450);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(206, 450);
    await expect
      .poll(async () => Math.round((await shownPicture(page)).width))
      .toBe(Math.round(contained.width));
    expect(await title(page).count()).toBe(0);
  });

  test('sharing sends one file named like the asset, of its type, and the dialog closes', async () => {
    const phone = await app.newPhone({ init: DOUBLES });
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
      doubles.shareSheet.share = (request) =>
        new Promise((done) => {
          (window as unknown as { __release: () => void }).__release = () =>
            done(share(request) as never);
        });
    });
    await page.getByRole('button', { name: 'share' }).click();
    await expect(page.getByText('Sharing', { exact: true }).isVisible()).resolves.toBe(true);
    await phone.screenshot('viewer-sharing');
    await page.mouse.click(10, 10); // beside the dialog
    expect(await page.getByText('Sharing', { exact: true }).count()).toBe(1);
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await expect.poll(() => page.getByText('Sharing', { exact: true }).count()).toBe(0);
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: unknown[] }).__shared,
    );
    const fileName = pictures[gifIndex]!.image.split('/').pop();
    expect(shared).toEqual([[{ name: fileName, type: 'image/gif', size: expect.any(Number) }]]);
    // The viewer is still there: the close took the dialog only.
    expect(await title(page).textContent()).toBe(pictures[gifIndex]!.title);
  });

  test('with an iOS user agent there is no wallpaper button', async () => {
    const phone = await app.newPhone({
      init: DOUBLES,
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
    });
    const { page } = phone;
    await openViewerAt(phone, 1);
    await expect(page.getByRole('button', { name: 'zoom' }).count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: 'share' }).count()).resolves.toBe(1);
    expect(await page.getByRole('button', { name: /SET AS WALLPAPER/ }).count()).toBe(0);
  });
});

describe('crop and set as wallpaper', () => {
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
    const phone = await app.newPhone({ init: DOUBLES });
    const { page } = phone;
    await openCrop(phone);
    await expect.poll(() => page.locator('.ReactCrop__crop-selection').count()).toBe(1);
    const frame = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
    expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
    expect(await page.locator('.ReactCrop__drag-handle:visible').count()).toBe(1);
    expect(await page.locator('.ReactCrop__drag-handle.ord-se').isVisible()).toBe(true);
    await phone.screenshot('crop-screen');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByText('Crop and set as wallpaper').count()).toBe(0);
    expect(await title(page).textContent()).toBe(pictures[4]!.title);
    expect(await calls(page)).toEqual([]);
  });

  test.each([
    ['Home screen', [1], 1, 'Wallpaper set'],
    ['Lock screen', [2], 1, 'Wallpaper set'],
    ['Both', [1, 2], 1, 'Wallpaper set'],
    ['Home screen', [1], 0, 'There was an error.'],
    ['Both', [1, 2], 'fail', 'There was an error.'],
  ])('"%s" calls the setter with %j; answer %s shows "%s"', async (choice, codes, answer, text) => {
    const phone = await app.newPhone({ init: DOUBLES });
    const { page } = phone;
    await page.addInitScript(`window.__wallpaperAnswer = ${JSON.stringify(answer)};`);
    await openCrop(phone);
    await page.getByText('Crop and set as wallpaper').click();
    await expect.poll(() => page.getByText('Set wallpaper', { exact: true }).count()).toBe(1);
    if (choice === 'Home screen' && answer === 1) await phone.screenshot('wallpaper-sheet');
    await page.getByText(choice, { exact: true }).click();
    await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(1);
    if (answer === 1 && choice === 'Both') await phone.screenshot('wallpaper-set');
    if (answer === 'fail') await phone.screenshot('wallpaper-error');
    expect((await calls(page)).map((c) => c.code)).toEqual(codes);
    expect(new Set((await calls(page)).map((c) => c.path))).toEqual(
      new Set(['/tmp/cropped_image.jpg']),
    );
    // The crop was written as a JPEG.
    const written = await page.evaluate(() => {
      type Directory = { readFile(path: string): { bytes: Uint8Array } | undefined };
      const directory = (
        window as unknown as { __E2E_TEMPORARY_DIRECTORY__: () => Directory }
      ).__E2E_TEMPORARY_DIRECTORY__();
      return [...(directory.readFile('/tmp/cropped_image.jpg')?.bytes.slice(0, 3) ?? [])];
    });
    expect(written).toEqual([0xff, 0xd8, 0xff]);
  });

  test('dismissing "Set wallpaper" calls nothing and leaves the viewer browsing', async () => {
    const phone = await app.newPhone({ init: DOUBLES });
    const { page } = phone;
    await openCrop(phone);
    await page.getByText('Crop and set as wallpaper').click();
    await expect.poll(() => page.getByText('Set wallpaper', { exact: true }).count()).toBe(1);
    await page.mouse.click(206, 30);
    await expect.poll(() => page.getByText('Set wallpaper', { exact: true }).count()).toBe(0);
    expect(await calls(page)).toEqual([]);
    expect(await title(page).textContent()).toBe(pictures[4]!.title);
  });
});
