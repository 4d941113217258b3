/*
 * Drives the app in a browser to check the dialog that shows an outside web page in an iframe: its
 * progress indicator, closing it by a posted message, and the error page for addresses that fail
 * or are refused. One app session and two outside sites serve the whole run, while each test opens
 * a phone of its own. A test hands an address to window.__showWebPage, finds the iframe with
 * frameAt, and polls the dialog until it reaches the expected state.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { showsOnTop } from './painted';
import { transitionsDone } from './transitions';
import { NOTICE_SEEN, startApp, type AppSession, type Phone } from './harness';
import { frameAt, startOutsideSite, webViewCall, type OutsideSite } from './outsideSite';

/** An outside site the web page shows; its /slow.html answers only once released. */
interface Site extends OutsideSite {
  releaseSlow(): void;
}

/**
 * With the default empty origin, the second iframe of /nested.html points at this site's own
 * /inner.html.
 */
async function startSite(otherOrigin = ''): Promise<Site> {
  // The Promise executor runs at once, so this empty function is replaced before anything can call
  // it.
  let releaseSlow = () => {};
  const slow = new Promise<void>((r) => (releaseSlow = r));
  const pages: Record<string, string> = {
    '/page.html': `<h1>Promotion</h1>
      <button id="close" onclick="${webViewCall('closeWebView')}; ${webViewCall('closeWebView')}">Close</button>`,
    '/nested.html': `<h1>Nested</h1>
      <iframe id="same" src="/inner.html"></iframe>
      <iframe id="other" src="${otherOrigin}/inner.html"></iframe>`,
    '/inner.html': `<p>Inner</p>`,
    '/slow.html': `<h1>Slow page</h1>`,
  };
  const type = 'text/html; charset=utf-8';
  const site = await startOutsideSite(async (path) => {
    // One promise serves the site's whole life: after the first release, later requests for this
    // path no longer wait.
    if (path === '/slow.html') await slow;
    const body = pages[path];
    return body
      ? { type, body: `<!doctype html><meta charset="utf-8">${body}` }
      : { status: 404, type, body: 'Not found' };
  });
  return { ...site, releaseSlow: () => releaseSlow() };
}

let app: AppSession;
let site: Site;
let third: Site;
beforeAll(async () => {
  app = await startApp();
  third = await startSite();
  // The third site must be up first, because its origin is written into this site's /nested.html.
  site = await startSite(third.origin);
});
afterAll(async () => {
  // If a test fails before its own release, a request could still be waiting here when the sites
  // close.
  releaseAll();
  await app.close();
  await site.close();
  await third.close();
});
const releaseAll = () => {
  // When start-up fails part-way, these variables are still unset, hence the optional calls.
  site?.releaseSlow();
  third?.releaseSlow();
};

/** A phone past the launch notice, on the dashboard. */
async function phoneOnDashboard(): Promise<Phone> {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => phone.page.locator('.nav-page').first().isVisible()).toBe(true);
  return phone;
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Web page' });
const spinner = (page: Page) => dialog(page).getByRole('progressbar');

async function showWebPage(page: Page, url: string) {
  await page.waitForFunction(() => typeof window.__showWebPage === 'function');
  await page.evaluate((u) => window.__showWebPage!(u), url);
  // Only the dialog is awaited, not the page inside it; callers wait for the frame or the spinner
  // themselves.
  await expect.poll(() => dialog(page).isVisible()).toBe(true);
}

/** Lets the app handle every message posted so far. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const onMessage = (e: MessageEvent) => {
          // The marker is posted after the messages under test, which pass through here ignored
          // until it arrives.
          if (e.data !== 'settled') return;
          window.removeEventListener('message', onMessage);
          // The second callback runs a frame after the first, which leaves the app a rendered
          // frame to show its changes.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        window.addEventListener('message', onMessage);
        window.postMessage('settled', '*');
      }),
  );

test('the progress shows until the page has loaded', async () => {
  const { page } = await phoneOnDashboard();
  // The held response keeps the page loading until the release below, so the spinner cannot vanish
  // before it is seen.
  await showWebPage(page, `${site.origin}/slow.html`);
  await expect.poll(() => spinner(page).isVisible()).toBe(true);
  site.releaseSlow();
  const frame = await frameAt(page, `${site.origin}/slow.html`);
  await expect.poll(() => frame.locator('h1').innerText()).toBe('Slow page');
  await expect.poll(() => spinner(page).count()).toBe(0);
});

test('"closeWebView" from the page closes the dialog once, and the page beneath stays', async () => {
  const phone = await phoneOnDashboard();
  const { page } = phone;
  const routes = () =>
    page.evaluate(() => (window as unknown as NavWindow).__appNavigator.routes.length);
  await showWebPage(page, `${site.origin}/page.html`);
  const frame = await frameAt(page, `${site.origin}/page.html`);
  await expect.poll(() => spinner(page).count()).toBe(0);
  await transitionsDone(page);
  await phone.screenshot('web-page');
  expect(await showsOnTop(page, dialog(page).locator('iframe'))).toBe(true);
  // The dashboard and the dialog above it make two routes.
  expect(await routes()).toBe(2);
  await frame.locator('#close').click();
  await expect.poll(() => dialog(page).count()).toBe(0);
  // The button sends the call twice. The dialog is already gone after the first, so the second
  // must be handled before the count can show that only one route was removed.
  await settle(page);
  expect(await routes()).toBe(1);
  expect(await page.locator('.nav-page').first().isVisible()).toBe(true);
  expect(phone.errors).toEqual([]);
});

type NavWindow = { __appNavigator: { routes: unknown[] } };

test('the same call from another window or another origin does nothing', async () => {
  const { page } = await phoneOnDashboard();
  await showWebPage(page, `${site.origin}/nested.html`);
  // This frame shares the shown page's origin but is another window, so a check of the origin
  // alone would let it through.
  const sameOrigin = await frameAt(page, `${site.origin}/inner.html`);
  const otherOrigin = await frameAt(page, `${third.origin}/inner.html`);
  for (const frame of [sameOrigin, otherOrigin]) {
    // These frames sit two levels down: their parent is the nested page, and only top is the app.
    await frame.evaluate(() =>
      window.top!.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*'),
    );
  }
  // The app itself, too, is another window.
  await page.evaluate(() => window.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*'));
  // Without this wait, a dialog still open might only mean that the messages had not been handled
  // yet.
  await settle(page);
  expect(await dialog(page).isVisible()).toBe(true);

  // The page itself still can.
  const nested = await frameAt(page, `${site.origin}/nested.html`);
  // Here parent is the app. The same message now closes the dialog, so the refusals above were not
  // due to its shape.
  await nested.evaluate(() =>
    parent.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*'),
  );
  await expect.poll(() => dialog(page).count()).toBe(0);
});

test('a page that cannot load shows the error page', async () => {
  const phone = await phoneOnDashboard();
  const { page } = phone;
  // Starting a site and closing it again yields a well-formed outside address that no longer
  // answers.
  const closed = await startSite();
  const unreachable = `${closed.origin}/page.html`;
  await closed.close();
  await showWebPage(page, unreachable);
  const error = await frameAt(page, `${app.baseUrl}assets/error_page.html`);
  await expect.poll(() => error.locator('h1').innerText()).toBe('Page not available');
  await expect.poll(() => spinner(page).count()).toBe(0);
  await transitionsDone(page);
  await phone.screenshot('web-page-error');
});

// The addresses are functions because this table is built before beforeAll has set app.
test.each([
  [
    'a javascript: address',
    () => `javascript:parent.postMessage({webViewHandler:'closeWebView'},'*')`,
  ],
  ['a relative address', () => '/page.html'],
  ['an address on the app origin', () => `${app.baseUrl}index.html`],
  ['a data: address', () => 'data:text/html,<h1>Data</h1>'],
])('%s never loads and shows the error page', async (_name, address) => {
  const { page } = await phoneOnDashboard();
  // The site is shared, so its request list already holds earlier tests' entries; only growth
  // counts.
  const before = site.requests.length;
  await showWebPage(page, address());
  const error = await frameAt(page, `${app.baseUrl}assets/error_page.html`);
  await expect.poll(() => error.locator('h1').innerText()).toBe('Page not available');
  await settle(page);
  // The exact list also rules out a leftover frame with the refused address.
  expect(page.frames().map((f) => f.url())).toEqual([
    page.url(),
    `${app.baseUrl}assets/error_page.html`,
  ]);
  expect(site.requests.length).toBe(before);
  expect(await dialog(page).isVisible()).toBe(true);
});
