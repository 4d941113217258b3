import { afterAll, beforeAll, expect, test } from 'vitest';
import { NOTICE_SEEN, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

type NavWindow = {
  __appNavigator: {
    pushNamed(name: string): Promise<unknown>;
    routes: unknown[];
    routeNames: string[];
  };
};

test('pages stack over the start page and the back button takes them off again', async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  const { page } = phone;
  await page.goto(app.baseUrl);
  const start = page.locator('.nav-page').first();
  await expect.poll(() => start.isVisible()).toBe(true);
  const startName = await start.getAttribute('data-route');

  const { depth, names } = await page.evaluate(() => {
    const nav = (window as unknown as NavWindow).__appNavigator;
    return { depth: nav.routes.length, names: nav.routeNames };
  });
  expect(depth).toBe(1);
  // Every other page of the route table, pushed in turn.
  const others = names.filter((n) => n !== startName);
  expect(others.length).toBeGreaterThan(0);
  for (const name of others) {
    await page.evaluate((n) => {
      void (window as unknown as NavWindow).__appNavigator.pushNamed(n);
    }, name);
    // Each page's code loads with its first opening: its app bar shows once it has.
    const pushed = page.locator(`.nav-page[data-route="${name}"]`);
    await expect.poll(() => pushed.getByRole('banner').isVisible()).toBe(true);
  }
  // The page transitions have ended (other animations, such as spinners, may run on).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => !(a instanceof CSSAnimation) || !a.animationName.startsWith('nav-')),
  );
  await phone.screenshot('navigator-top-page');
  // Covered pages stay in the document, hidden.
  await expect.poll(() => page.locator('.nav-page').count()).toBe(others.length + 1);
  expect(await start.isVisible()).toBe(false);

  for (let left = others.length; left > 0; left--) {
    await page.goBack();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(left);
  }
  expect(await start.getAttribute('data-route')).toBe(startName);
  await expect.poll(() => start.isVisible()).toBe(true);
  // Nothing left to pop: the app stays on its start page.
  await page.keyboard.press('Escape');
  expect(await page.locator('.nav-page').count()).toBe(1);
  expect(phone.errors).toEqual([]);
});
