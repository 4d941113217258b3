// Interaction figures of the running app, from the browser's own clocks: the time from a tap to
// the picture it asks for being painted, the longest main-thread task while swiping through the
// viewer, and the JavaScript heap once every picture has been opened.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { summarise } from './stats.mjs';
import { VISIBLE_IMAGE } from './pageProbes.mjs';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
};

const TILE = '[data-testid="dashboard-tile-card"] button';
const THUMBNAILS = '[data-testid="gallery-grid"] button';
const THUMBNAIL_PICTURES = '[data-testid="gallery-grid"] img';
const VIEWER = '[data-testid="picture-viewer"]';
const VIEWER_PICTURES = `${VIEWER} img.pswp__img`;
const INTERSTITIAL = '[data-test-ad="interstitial"]';
const SWIPES = 10;
const PAINT_TIMEOUT_MS = 20_000;

/**
 * Runs in the page before the app: notes when each tap began and tells when a picture matching
 * a selector is first painted where a person can see it (loaded, on screen, not transparent,
 * not under an interstitial), or, `atRest`, when it has come to rest after its entrance.
 */
const PROBE = `(() => {
  localStorage.setItem('launchNoticeShown', 'true');
  const probe = { tapStartedAt: null };
  addEventListener('pointerdown', (event) => { probe.tapStartedAt ??= event.timeStamp; },
    { capture: true, passive: true });
  ${VISIBLE_IMAGE}
  probe.arm = () => { probe.tapStartedAt = null; };
  const opaque = (image) => {
    for (let node = image; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) !== 1) return false;
    }
    return true;
  };
  const moving = (image) => document.getAnimations().some((animation) => {
    const target = animation.effect?.target;
    return animation.playState === 'running' && target instanceof Element &&
      (target.contains(image) || image.contains(target));
  });
  // At rest: fully opaque, no animation on it or around it, and the same box for three frames;
  // the time is that of the first of those frames.
  const REST_FRAMES = 3;
  const waitForRest = (selector, resolve, reject, deadline) => {
    let image = null;
    let last = null;
    let still = 0;
    let since = 0;
    const frame = (time) => {
      // The viewer may swap the picture's element (a placeholder for the full picture).
      if (!image?.isConnected || !visible(image)) {
        image = [...document.querySelectorAll(selector)].find(visible) ?? null;
        last = null;
      }
      const box = image?.getBoundingClientRect() ?? null;
      const same = box && last &&
        ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - last[k]) < 0.5);
      if (same && opaque(image) && !moving(image)) still += 1;
      else { still = 0; since = time; }
      last = box;
      if (still >= REST_FRAMES) resolve({ paintedAt: since, tapStartedAt: probe.tapStartedAt });
      else if (performance.now() > deadline) reject(new Error('Not at rest: ' + selector));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  probe.whenPainted = (selector, timeoutMs, atRest = false) => new Promise((resolve, reject) => {
    const deadline = performance.now() + timeoutMs;
    const frame = () => {
      if (probe.tapStartedAt !== null) {
        if (document.querySelector(${JSON.stringify(INTERSTITIAL)})) {
          resolve({ interstitial: true });
          return;
        }
        const image = [...document.querySelectorAll(selector)].find(visible);
        if (image && atRest) {
          waitForRest(selector, resolve, reject, deadline);
          return;
        }
        if (image) {
          // This frame paints it: the time is taken just after that paint.
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve({ paintedAt: performance.now(), tapStartedAt: probe.tapStartedAt });
          channel.port2.postMessage(null);
          return;
        }
      }
      if (performance.now() > deadline) reject(new Error('Nothing painted for ' + selector));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__bench = probe;
})();`;

/** Waits until no resource has been fetched for `quietMs` and the main thread is idle. */
async function settle(page, quietMs = 600) {
  let count = -1;
  for (;;) {
    const now = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestIdleCallback(() => resolve(performance.getEntriesByType('resource').length), {
            timeout: 2000,
          }),
        ),
    );
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

async function closeInterstitialIfShown(page) {
  const ad = page.locator(INTERSTITIAL);
  if ((await ad.count()) === 0) return false;
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await ad.waitFor({ state: 'detached' });
  return true;
}

/**
 * Taps `target` and resolves with the milliseconds from the start of the tap to the first paint
 * of a picture matching `painted`, or `null` when an interstitial came first.
 */
async function timedTap(page, target, painted, atRest = false) {
  await page.evaluate(() => window.__bench.arm());
  const result = page.evaluate(
    ([selector, timeout, rest]) => window.__bench.whenPainted(selector, timeout, rest),
    [painted, PAINT_TIMEOUT_MS, atRest],
  );
  await target.tap();
  const { interstitial, paintedAt, tapStartedAt } = await result;
  return interstitial ? null : paintedAt - tapStartedAt;
}

/** Opens picture `index` from the grid and waits until the viewer paints it (after any ad). */
/** The grid's cell of picture `index`, once it is in the page. */
const cellOf = (page, index) => page.locator(`${THUMBNAILS}:has([data-hero-tag="${index}"])`);

/** Only the cells near the screen are in the page: scrolls on until picture `index`'s is. */
async function scrollToCell(page, index) {
  await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
  for (let step = 0; (await cellOf(page, index).count()) === 0; step += 1) {
    if (step === 200) throw new Error(`No cell of picture ${index} after 200 scroll steps`);
    await page.mouse.wheel(0, 200);
  }
}

async function openPicture(page, index) {
  await scrollToCell(page, index);
  await page.evaluate(() => window.__bench.arm());
  const shown = page.evaluate(
    ([selector, timeout]) => window.__bench.whenPainted(selector, timeout),
    [VIEWER_PICTURES, PAINT_TIMEOUT_MS],
  );
  await cellOf(page, index).tap();
  if ((await shown).interstitial) {
    await closeInterstitialIfShown(page);
    await page.locator(VIEWER_PICTURES).first().waitFor();
  }
}

async function closeViewer(page) {
  const back = page.locator(`${VIEWER} button[aria-label="Back"]`);
  if (await back.isVisible()) await back.tap();
  else await page.keyboard.press('Escape');
  await page.locator(VIEWER).waitFor({ state: 'detached' });
  await closeInterstitialIfShown(page);
}

/**
 * Tap on a thumbnail → picture at rest after the viewer's opening transition, timing a tap that no interstitial interrupts: when one
 * comes first, it is closed and the next, not yet opened, picture is tried.
 */
async function timedPictureOpen(page) {
  for (let index = 0; index < 3; index += 1) {
    const ms = await timedTap(page, page.locator(THUMBNAILS).nth(index), VIEWER_PICTURES, true);
    if (ms !== null) return { ms, index };
    await closeInterstitialIfShown(page);
    await page.locator(VIEWER_PICTURES).first().waitFor();
    await settle(page);
    await closeViewer(page);
    await settle(page);
  }
  throw new Error('An interstitial came before every picture opened');
}

/** One swipe from right to left across the middle of the screen, as a finger would. */
async function swipeLeft(cdp, page) {
  const y = Math.round(PHONE.viewport.height / 2);
  const from = Math.round(PHONE.viewport.width * 0.85);
  const to = Math.round(PHONE.viewport.width * 0.15);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = Math.round(from + ((to - from) * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export const TRACE_CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  '__metadata',
];

/**
 * The renderer that shows frame `frameId` in a Chromium trace (its process id) and the
 * durations, in ms, of every task on its main thread (other renderers, such as the browser's
 * own pages, are left out).
 */
export function mainThreadTasks(trace, frameId) {
  const events = trace.traceEvents ?? trace;
  const renderer = events.find((e) => e.args?.data?.frame === frameId)?.pid;
  if (renderer === undefined) throw new Error('The trace holds nothing of the page');
  const mainThread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === renderer &&
      e.args?.name === 'CrRendererMain',
  )?.tid;
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      e.pid === renderer &&
      e.tid === mainThread &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  if (tasks.length === 0) throw new Error('The trace holds no main-thread task of the page');
  return { pid: renderer, durationsMs: tasks.map((e) => (e.dur ?? 0) / 1000) };
}

/** The longest task, in ms, on the main thread of the renderer that shows frame `frameId`. */
export function longestMainThreadTask(trace, frameId) {
  return Math.max(...mainThreadTasks(trace, frameId).durationsMs);
}

async function viewerTitle(page) {
  return page.locator(`${VIEWER} h1`).textContent();
}

async function timedSwipes(browser, page, cdp) {
  const titles = [await viewerTitle(page)];
  let trace;
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  try {
    for (let i = 0; i < SWIPES; i += 1) {
      await swipeLeft(cdp, page);
      await page.waitForTimeout(500);
      titles.push(await viewerTitle(page));
    }
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  }
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const pages = new Set(titles).size;
  if (pages !== SWIPES + 1) {
    throw new Error(
      `Ten swipes should show eleven pictures, they showed ${pages}: ${titles.join(', ')}`,
    );
  }
  return longestMainThreadTask(trace, frameTree.frame.id);
}

async function heapAfterOpeningEveryPicture(page, cdp) {
  const count = Number(
    await page.locator('[data-testid="gallery-grid"]').getAttribute('data-item-count'),
  );
  for (let index = 0; index < count; index += 1) {
    await openPicture(page, index);
    await closeViewer(page);
  }
  await settle(page);
  const live = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.collectGarbage');
  const retained = await cdp.send('Runtime.getHeapUsage');
  return { count, usedMB: live.usedSize / 2 ** 20, retainedMB: retained.usedSize / 2 ** 20 };
}

/** One run in a fresh profile: the four figures, in the order a person would meet them. */
async function oneRun(browser, url, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  try {
    // No request is routed: routing turns the HTTP cache off, and the host resolver rules of
    // the launch already keep every request on 127.0.0.1.
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.locator(TILE).first().waitFor();
    await settle(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const tileToThumbnail = await timedTap(page, page.locator(TILE).first(), THUMBNAIL_PICTURES);
    if (tileToThumbnail === null) throw new Error('An interstitial came before the gallery');
    await settle(page);
    const { ms: thumbnailToPicture } = await timedPictureOpen(page);
    await settle(page);
    const longestSwipeTask = await timedSwipes(browser, page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await closeViewer(page);
    await settle(page);

    const heap = await heapAfterOpeningEveryPicture(page, cdp);
    return {
      tileToThumbnail,
      thumbnailToPicture,
      longestSwipeTask,
      heapAfterAllMB: heap.usedMB,
      heapRetainedAfterAllMB: heap.retainedMB,
      picturesOpened: heap.count,
    };
  } finally {
    await context.close();
  }
}

/**
 * `runs` runs of every interaction figure, each run in a fresh profile, with the CPU slowed
 * `cpuSlowdown` times while the timed figures are taken (as Lighthouse's mobile preset does).
 */
export async function measureInteractions({
  url,
  runs,
  executablePath,
  cpuSlowdown = 4,
  onRun = () => {},
}) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      onRun(run);
      results.push(await oneRun(browser, url, cpuSlowdown));
    }
    const keys = Object.keys(results[0]);
    return {
      cpuSlowdown,
      ...Object.fromEntries(keys.map((key) => [key, summarise(results.map((r) => r[key]))])),
    };
  } finally {
    await browser.close();
  }
}
