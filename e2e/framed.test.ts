import type { Frame, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { NOTICE_SEEN, startApp, type AppSession, type Phone } from './harness';
import { startOutsideSite, type OutsideSite } from './outsideSite';

let app: AppSession;
let site: OutsideSite;
beforeAll(async () => {
  app = await startApp();
  // A page shown in the in-app web view that sends its own frame to the app's origin.
  site = await startOutsideSite((path) =>
    path === '/to-app.html'
      ? {
          type: 'text/html; charset=utf-8',
          body: `<!doctype html><h1>Away</h1><script>location.href = ${JSON.stringify(app.baseUrl)};</script>`,
        }
      : undefined,
  );
});
afterAll(async () => {
  await app.close();
  await site.close();
});

async function phoneOnDashboard(): Promise<Phone> {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => phone.page.locator('.nav-page').first().isVisible()).toBe(true);
  return phone;
}

/** Answers the app's pages inside frames without the server's framing protection. */
async function withoutFrameProtection(phone: Phone) {
  await phone.context.route(
    (url) => url.href.startsWith(app.baseUrl),
    async (route: Route) => {
      const request = route.request();
      if (!request.isNavigationRequest() || request.frame() === phone.page.mainFrame()) {
        await route.fallback();
        return;
      }
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    },
  );
}

async function sendWebPageToApp(page: Page) {
  await page.waitForFunction(() => typeof window.__showWebPage === 'function');
  await page.evaluate((u) => window.__showWebPage!(u), `${site.origin}/to-app.html`);
}

/** Whether a frame shows anything of the app: its pages, or the start of its code. */
const appRunsIn = (frame: Frame) =>
  frame
    .evaluate(
      () =>
        document.querySelectorAll('.nav-page, script[type="module"], #root > *').length > 0 ||
        (window as Window & { __appNavigator?: unknown }).__appNavigator !== undefined,
    )
    .catch(() => false);

/** Waits past the moment the splash would start the app, then says whether a copy runs. */
async function secondCopyRuns(page: Page): Promise<boolean> {
  await expect.poll(() => site.requests.includes('GET /to-app.html')).toBe(true);
  await page.waitForTimeout(2500);
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  const running = await Promise.all(frames.map(appRunsIn));
  return running.some(Boolean);
}

test('a page of the web view that sends its frame to the app starts no second copy', async () => {
  const phone = await phoneOnDashboard();
  await sendWebPageToApp(phone.page);
  expect(await secondCopyRuns(phone.page)).toBe(false);
  await phone.screenshot('framed-app-blocked');
});

test('without the server refusing to be framed, the framed app still does not start', async () => {
  const phone = await phoneOnDashboard();
  await withoutFrameProtection(phone);
  await sendWebPageToApp(phone.page);
  // The frame has reached the app's origin: the page is there, its app is not.
  await expect
    .poll(() => phone.page.frames().some((frame) => frame.url() === app.baseUrl))
    .toBe(true);
  expect(await secondCopyRuns(phone.page)).toBe(false);
  expect(phone.errors).toEqual([]);
  // The app that owns the page goes on.
  expect(await phone.page.locator('.nav-page').first().isVisible()).toBe(true);
  await phone.screenshot('framed-app-unprotected');
});
