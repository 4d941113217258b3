/*
 * Checks how the app copes when parts of it fail to download: its entry script, the code of one
 * page, the message sanitiser, and a picture cut off halfway. The first three are simulated by
 * routes in the browser that abort matching requests, the last by a small server placed before the
 * real one, because an aborted route can't deliver half an answer. Where recovery is tested, a
 * local flag read at each request turns the fault off, and the count of requests shows that the
 * app truly asked again.
 */
import { readFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { NOTICE_SEEN, startApp, type AppSession } from './harness';
import { transitionsDone } from './transitions';

const config = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  launchNotice: { title: string; message: string };
  activities: Array<{
    kind: string;
    title: string;
    pictures?: Array<{ image: string; title: string }>;
  }>;
};
/**
 * A configuration without a gallery or its pictures stops the tests here or at first use, as the
 * assertions check nothing at run time.
 */
const gallery = config.activities.find((a) => a.kind === 'gallery')!;
const pictures = gallery.pictures!;
const asShown = (text: string) => text.replace(/\s+/g, ' ').trim();

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

test('offline right after the page: the splash waits for the network, then the app starts', async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  const { page, context } = phone;
  // The route handler reads this at every request, so changing it takes effect without replacing
  // the route.
  let offline = true;
  const entryRequests: string[] = [];
  // Only the entry script is cut off. The page itself still loads, which is what lets the splash
  // appear.
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => {
    entryRequests.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto(app.baseUrl);
  const waiting = page.locator('#splash').getByText('Waiting for the network…');
  await expect.poll(() => waiting.isVisible()).toBe(true);
  await phone.screenshot('splash-waiting-for-network');
  // In the app's own colours: the text colour of the splash on the colour of its bar.
  const colours = await waiting.evaluate((element) => {
    // A throwaway element turns the CSS variable into a computed colour in the same notation as
    // the others. It must be in the document for the variable to resolve.
    const probe = document.createElement('span');
    probe.style.color = 'var(--splash-text)';
    document.body.appendChild(probe);
    const text = getComputedStyle(probe).color;
    probe.remove();
    return {
      text,
      shown: getComputedStyle(element).color,
      behind: getComputedStyle(element).backgroundColor,
      bar: getComputedStyle(document.querySelector('.splash-bar')!).backgroundColor,
    };
  });
  expect(colours.shown).toBe(colours.text);
  expect(colours.behind).toBe(colours.bar);
  // Text and background could each match their source and still be the same colour, which would
  // make the message invisible.
  expect(colours.shown).not.toBe(colours.behind);

  // The network comes back: the browser says so and the script is asked for at once.
  await context.setOffline(true);
  // Has to come before the context goes online: the app may ask again the moment the browser
  // reports the network, and that request must get through.
  offline = false;
  const before = entryRequests.length;
  // The step from offline to online makes the browser fire its online event, which lifting the
  // route's block alone would not do.
  await context.setOffline(false);
  await expect.poll(() => page.locator('.nav-page').first().isVisible()).toBe(true);
  expect(entryRequests.length).toBeGreaterThan(before);
  // The splash must leave the document, not just be covered by the first page.
  await expect.poll(() => page.locator('#splash').count()).toBe(0);
  expect(phone.errors).toEqual([]);
});

test('a page whose code fails to download opens after "Try again"', async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  const { page } = phone;
  let offline = true;
  const requested: string[] = [];
  // Fails only the gallery's own chunk, so the app starts normally and the fault appears when the
  // page is opened.
  await page.route(/\/assets\/GalleryScreen-[^/]*\.js$/, (route) => {
    requested.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  // Applies to Playwright's own actions, such as the taps below; the polled expectations keep
  // their own timeout.
  page.setDefaultTimeout(10_000);
  await page.goto(app.baseUrl);
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  const panel = page.getByRole('alert');
  await expect.poll(() => panel.textContent()).toContain('This page could not be shown.');
  await transitionsDone(page);
  await phone.screenshot('route-code-failed');

  // Lifted before the tap, as the retry may send its request immediately.
  offline = false;
  const before = requested.length;
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect.poll(() => page.getByTestId('gallery-grid').isVisible()).toBe(true);
  expect(await page.getByRole('alert').count()).toBe(0);
  // A new request must have gone out: the earlier failure may not be remembered as the final
  // result.
  expect(requested.length).toBeGreaterThan(before);
});

test("the launch notice is readable when the sanitiser's code cannot be downloaded", async () => {
  // No NOTICE_SEEN here, since the notice itself is under test.
  const phone = await app.newPhone();
  const { page } = phone;
  await page.route(/\/assets\/purify[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(app.baseUrl);
  const dialog = page.getByRole('dialog', { name: config.launchNotice.title });
  await expect.poll(() => dialog.isVisible()).toBe(true);
  const decoded = Buffer.from(config.launchNotice.message, 'base64').toString('utf8');
  // The full message must still be readable, compared with white space folded on both sides.
  expect(asShown(await dialog.innerText())).toContain(asShown(decoded));
  await transitionsDone(page);
  await phone.screenshot('launch-notice-plain-text');

  // Acknowledging has to work as usual even though the sanitiser never arrived.
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown')))
    .toBe('true');
});

/**
 * Stands before the app's server and cuts every answer for `path` short: the headers and a
 * little of the body, then the connection drops.
 */
async function serverDroppingBodyOf(path: string): Promise<{ url: string; server: Server }> {
  const target = new URL(app.baseUrl);
  const server = createServer((incoming, outgoing) => {
    // An exact comparison with the request's path, leading slash included; everything else is
    // passed on to the real server.
    if (incoming.url === path) {
      // Promises 200000 bytes while only four follow, so the browser sees a broken transfer and
      // not a very small file.
      outgoing.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': '200000' });
      // The connection is cut 50 ms after the write has been handed over, so that the headers and
      // first bytes can arrive. Cutting at once could look like a request that never got an
      // answer.
      outgoing.write(Buffer.from([0xff, 0xd8, 0xff, 0xe0]), () =>
        setTimeout(() => outgoing.socket?.destroy(), 50),
      );
      return;
    }
    const forwarded = request(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        // The status is optional in Node's types, hence the fallback.
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    // Without a listener, an error on the forwarded request would be thrown and end the test
    // process.
    forwarded.on('error', () => outgoing.destroy());
    // Passes on the body and also ends the forwarded request, which would otherwise stay open
    // without an answer.
    incoming.pipe(forwarded);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

test('a picture whose download drops mid-body ends the wallpaper flow in its message', async () => {
  const index = 4;
  const { url, server } = await serverDroppingBodyOf(`/${pictures[index]!.image}`);
  try {
    // Both scripts are joined into one. ADS_AWAY is declared further down, which works because
    // test bodies run after the whole module has been evaluated.
    const phone = await app.newPhone({ init: NOTICE_SEEN + ADS_AWAY });
    const { page } = phone;
    // Opens the app through the cutting server and not at app.baseUrl. The phone's request filter
    // lets it pass, since it allows any port on 127.0.0.1.
    await page.goto(url);
    await page
      .getByTestId('dashboard-tile-card')
      .getByRole('button', { name: gallery.title })
      .tap();
    // An exact name keeps a title that is part of a longer one from matching two tiles.
    const tile = page.getByRole('button', { name: pictures[index]!.title, exact: true });
    // Index 4 is the fifth picture, which may start outside the visible part of the grid.
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await transitionsDone(page);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    const message = page.getByText(
      'Could not download the wallpaper. Please, check the internet connection.',
    );
    await expect.poll(() => message.isVisible()).toBe(true);
    await transitionsDone(page);
    await phone.screenshot('wallpaper-body-dropped');
    // Not left busy: no crop mode and no spinner.
    expect(await page.getByText('Crop and set as wallpaper').count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  } finally {
    // Kept-alive connections would hold up the callback of close, so they are dropped first.
    // Standing in finally, this also runs when an expectation fails.
    server.closeAllConnections();
    await new Promise<void>((closed) => server.close(() => closed()));
  }
});

// No interstitial comes between a tap and its page.
const ADS_AWAY = `window.__E2E_DOUBLES__ = { ads: { threshold: Number.MAX_SAFE_INTEGER } };`;
