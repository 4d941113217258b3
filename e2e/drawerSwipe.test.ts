import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { NOTICE_SEEN, startApp, type AppSession, type Phone } from './harness';
import { transitionsDone } from './transitions';

// No ad start-up: nothing but the drawer comes between a gesture and what it shows.
const PROFILE = `${NOTICE_SEEN}
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__layoutShifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
  window.__E2E_DOUBLES__ = { ads: { skipStartup: true } };
`;

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

async function onDashboard(): Promise<Phone> {
  const phone = await app.newPhone({ init: PROFILE });
  phone.page.setDefaultTimeout(10_000);
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => phone.page.getByTestId('dashboard-header').isVisible()).toBe(true);
  await transitionsDone(phone.page);
  return phone;
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
const routeKinds = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __appNavigator: { routes: { kind: string }[] } }
    ).__appNavigator.routes.map((r) => r.kind),
  );
/** The drawer's right edge on screen, or null while there is none. */
const drawerRight = async (page: Page) => {
  if ((await drawer(page).count()) === 0) return null;
  return drawer(page).evaluate((nav) => {
    const sheet = nav.closest('.nav-sheet-frame')!;
    return Math.round(sheet.getBoundingClientRect().right);
  });
};

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A finger driven through the DevTools protocol; `moveTo` moves it in steps, as fast as it can. */
async function finger(phone: Phone, x: number, y: number) {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async moveTo(to: number, steps = 12, toY = y) {
      const [fromX, fromY] = [x, y];
      for (let i = 1; i <= steps; i++) {
        x = fromX + ((to - fromX) * i) / steps;
        y = fromY + ((toY - fromY) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
    },
    /** Lets go after resting, so the release carries no speed. */
    async liftSlowly() {
      await pause(200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await pause(150);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

describe('the drawer follows a swipe from the screen’s left edge', () => {
  test('the drawer comes out under the finger and settles by how far it is out', async () => {
    const phone = await onDashboard();
    const { page } = phone;
    const headerBefore = await page.getByTestId('dashboard-header').boundingBox();

    // Pulled a third of the way out, the drawer's edge is where the finger is.
    const pull = await finger(phone, 4, 500);
    await pull.moveTo(120);
    await expect.poll(() => drawerRight(page)).not.toBeNull();
    await pull.moveTo(200);
    const following = (await drawerRight(page))!;
    // The drag starts once the finger has moved past the slop, so the edge lags it by that.
    expect(following).toBeGreaterThan(200 - 20);
    expect(following).toBeLessThanOrEqual(200);
    await phone.screenshot('drawer-swipe-half-out');
    // Let go short of half way, slowly: it goes back in, and its route with it.
    await pull.moveTo(100);
    await pull.liftSlowly();
    await expect.poll(() => drawer(page).count()).toBe(0);
    expect(await routeKinds(page)).toEqual(['page']);

    // Past half way, it settles open, as wide as ever.
    const open = await finger(phone, 4, 500);
    await open.moveTo(240);
    await open.liftSlowly();
    await expect.poll(() => drawerRight(page)).toBe(304);
    await transitionsDone(page);
    await phone.screenshot('drawer-swipe-open');
    expect(await routeKinds(page)).toEqual(['page', 'sheet']);

    // The page beneath did not move while the drawer came and went.
    expect(await page.getByTestId('dashboard-header').boundingBox()).toEqual(headerBefore);
    expect(
      await page.evaluate(() => (window as unknown as { __layoutShifts: number[] }).__layoutShifts),
    ).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  test('a short fast flick opens it, and a flick back on the drawer closes it', async () => {
    const phone = await onDashboard();
    const { page } = phone;
    const flick = await finger(phone, 4, 600);
    await flick.moveTo(90, 6);
    await flick.lift();
    await expect.poll(() => drawerRight(page)).toBe(304);

    // On the open drawer a slow drag follows the finger back, then settles by where it is.
    const back = await finger(phone, 250, 600);
    await back.moveTo(200);
    await expect.poll(() => drawerRight(page)).toBeLessThan(304);
    await back.liftSlowly();
    await expect.poll(() => drawerRight(page)).toBe(304);

    const close = await finger(phone, 250, 600);
    await close.moveTo(190, 6);
    await close.lift();
    await expect.poll(() => drawer(page).count()).toBe(0);
    expect(await routeKinds(page)).toEqual(['page']);
    expect(phone.errors).toEqual([]);
  });

  test('taps are untouched: the menu button at the edge opens the drawer, a tap beside it closes it', async () => {
    const phone = await onDashboard();
    const { page } = phone;
    const button = page.getByRole('button', { name: 'Open navigation menu' });
    const box = (await button.boundingBox())!;
    // The button's left part lies within the strip a swipe may start from.
    expect(box.x).toBeLessThan(20);
    await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
    await expect.poll(() => drawerRight(page)).toBe(304);
    await transitionsDone(page);
    await page.touchscreen.tap(380, 500);
    await expect.poll(() => drawer(page).count()).toBe(0);

    // A drag up along the edge is no drawer swipe.
    const scroll = await finger(phone, 6, 800);
    await scroll.moveTo(10, 12, 400);
    await scroll.lift();
    await transitionsDone(page);
    expect(await drawer(page).count()).toBe(0);
    expect(await routeKinds(page)).toEqual(['page']);
    expect(phone.errors).toEqual([]);
  });
});
