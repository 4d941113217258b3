// What a phone user feels on a slow link: a page is opened with the CPU four times slower while
// a finger taps the place of its first control every 50 ms from the start of the navigation.
// Figures, from the page's own clocks: when the first tap that works landed, how long from
// that tap to the first thumbnail painted, the bytes the link carried before it; and, after
// scrolling the thumbnails to the end, the main-thread tasks over 50 ms and the renderer's memory.
import { readFileSync } from 'node:fs';
import { PHONE, TRACE_CATEGORIES, mainThreadTasks } from './interactions.mjs';
import { VISIBLE_IMAGE } from './pageProbes.mjs';

const TAP_EVERY_MS = 50;
const VISIT_TIMEOUT_MS = 60_000;
const LONG_TASK_MS = 50;

/** The app: its splash's tile, then its own, opens the gallery as a second page. */
export const APP_PAGE = {
  control: '[data-testid="dashboard-tile-card"] button',
  splashControl: '.splash-tile',
  opened: '.nav-page ~ .nav-page',
  thumbnails: '[data-testid="gallery-grid"] img',
};

/** The plain reference page: its button replaces itself with the list of thumbnails. */
export const REFERENCE_PAGE = {
  control: '[data-bench="show"]',
  splashControl: null,
  opened: '[data-bench="thumbnail-list"]',
  thumbnails: '[data-bench="thumbnail-list"] img',
};

/**
 * Runs in every document before its scripts. Notes every trusted tap (its own timestamp and
 * whether it landed on the page's control or on the splash's), and when the page opens what the
 * tap asks for, which tap did it: the first tap on the splash's control when the app carried it
 * out once ready (a kept tap), else the one whose click was being handled (up to the next frame).
 * After that, taps are swallowed, so that the finger still tapping cannot open anything else.
 */
const probe = (target) => `(() => {
  if (location.protocol !== 'http:') return;
  localStorage.setItem('launchNoticeShown', 'true');
  const target = ${JSON.stringify(target)};
  const taps = [];
  let clicking = null;
  let opened = null;
  const kindOf = (node) => !(node instanceof Element) ? 'other'
    : node.closest(target.control) ? 'page'
    : target.splashControl && node.closest(target.splashControl) ? 'splash' : 'other';
  const swallow = (event) => {
    if (!event.isTrusted || !opened) return false;
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
    return true;
  };
  for (const type of ['touchstart', 'touchend', 'pointerup', 'mousedown', 'mouseup']) {
    addEventListener(type, swallow, { capture: true, passive: false });
  }
  addEventListener('pointerdown', (event) => {
    if (swallow(event) || !event.isTrusted) return;
    taps.push({ at: event.timeStamp, kind: kindOf(event.target) });
  }, { capture: true, passive: false });
  // A kept tap is carried out by the app itself, as a click of its own once it is ready.
  let carriedOutAt = null;
  addEventListener('click', (event) => {
    if (!event.isTrusted) {
      if (!opened) carriedOutAt = event.timeStamp;
      return;
    }
    if (swallow(event)) return;
    const tap = taps.at(-1) ?? null;
    clicking = tap;
    requestAnimationFrame(() => setTimeout(() => { if (clicking === tap) clicking = null; }));
  }, { capture: true });
  ${VISIBLE_IMAGE}
  let settle;
  const result = new Promise((resolve) => { settle = resolve; });
  const watchThumbnails = () => {
    const frame = () => {
      if ([...document.querySelectorAll(target.thumbnails)].some(visible)) {
        // This frame paints it: the time is taken just after that paint.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => settle({ ...opened, paintedAt: performance.now() });
        channel.port2.postMessage(null);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const observer = new MutationObserver(() => {
    if (opened || !document.querySelector(target.opened)) return;
    // A kept tap that the app carried out started what opened, even when a later tap of the
    // finger was being handled as it opened.
    const splashTap = taps.find((t) => t.kind === 'splash');
    const kept = splashTap && (carriedOutAt !== null || !clicking) ? splashTap : null;
    const tap = kept ?? clicking ?? taps.at(-1) ?? null;
    opened = {
      openedAt: performance.now(),
      tapAt: tap?.at ?? NaN,
      // When the tap was handled: at once, or, kept, when the app carried it out.
      handledAt: (kept ? carriedOutAt ?? kept.at : tap?.at) ?? NaN,
      tapKind: kept ? 'kept from the splash' : clicking ? 'handled at once' : 'unknown',
      taps: taps.length,
      timeOrigin: performance.timeOrigin,
    };
    observer.disconnect();
    window.benchOpened?.();
    watchThumbnails();
  });
  observer.observe(document, { childList: true, subtree: true });
  window.__benchVisit = { result: () => result };
})();`;

/** The centre of the page's control once it is drawn (measured on a fast, unthrottled load). */
export async function controlCentre(browser, url, target) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(probe(target));
    const page = await context.newPage();
    await page.goto(url);
    const box = await page.locator(target.control).first().boundingBox({ timeout: 30_000 });
    if (!box) throw new Error(`${url} shows no ${target.control}`);
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  } finally {
    await context.close();
  }
}

/**
 * A context (a fresh profile: empty HTTP cache, Cache Storage and no service worker) whose pages
 * have the probe, with nothing reaching past 127.0.0.1.
 */
export async function newPhoneContext(browser, target) {
  const context = await browser.newContext(PHONE);
  // No request is routed: routing turns the HTTP cache off, and the host resolver rules of
  // the launch already keep every request on 127.0.0.1.
  await context.addInitScript(probe(target));
  let onOpened = () => {};
  await context.exposeBinding('benchOpened', () => onOpened());
  return {
    context,
    /** Calls `listener` when the page opens what the tap asked for. */
    whenOpened: (listener) => {
      onOpened = listener;
    },
  };
}

/**
 * One visit: a new tab, the CPU `cpuSlowdown` times slower, navigation to `url` while tapping
 * `point` every 50 ms until what the tap asks for opens. Answers the figures and the open page.
 */
export async function tappedVisit({ phone, url, point, link, cpuSlowdown }) {
  const page = await phone.context.newPage();
  const cdp = await phone.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const tap = () => {
    const touch = [{ x: point.x, y: point.y }];
    // Not awaited: a busy page must not slow the finger down.
    cdp
      .send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch })
      .catch(() => {});
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).catch(() => {});
  };
  let tapping = setInterval(tap, TAP_EVERY_MS);
  const stopTapping = () => {
    if (tapping !== null) clearInterval(tapping);
    tapping = null;
  };
  phone.whenOpened(stopTapping);
  try {
    tap();
    await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
    const visit = await page.evaluate(
      (timeout) =>
        Promise.race([
          window.__benchVisit.result(),
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error('Nothing opened and painted a thumbnail')), timeout),
          ),
        ]),
      VISIT_TIMEOUT_MS,
    );
    const tapEpoch = visit.timeOrigin + visit.tapAt;
    return {
      page,
      cdp,
      figures: {
        firstWorkingTapMs: visit.tapAt,
        tapToThumbnailMs: visit.paintedAt - visit.handledAt,
        tapKind: visit.tapKind,
        transferBeforeTapKB: link.bytesDownBetween(visit.timeOrigin, tapEpoch) / 1000,
      },
    };
  } finally {
    stopTapping();
  }
}

/**
 * A visit with no tap, in a fresh context: the kB the link carried towards the browser from the
 * start of the navigation until the first screen is complete (loaded, its control drawn and
 * every font it asked for arrived), which is before the app fetches anything ahead at idle.
 */
export async function firstScreenTransfer({ browser, url, link, cpuSlowdown, target }) {
  const phone = await newPhoneContext(browser, target);
  try {
    const page = await phone.context.newPage();
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load', timeout: VISIT_TIMEOUT_MS });
    await page.locator(target.control).first().waitFor({ timeout: VISIT_TIMEOUT_MS });
    const { timeOrigin, completeAt } = await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Fonts asked for by the frame that draws the control start loading in the next ones.
      do {
        await document.fonts.ready;
        await frame();
        await frame();
      } while (document.fonts.status === 'loading');
      return { timeOrigin: performance.timeOrigin, completeAt: performance.now() };
    });
    return link.bytesDownBetween(timeOrigin, timeOrigin + completeAt) / 1000;
  } finally {
    await phone.context.close();
  }
}

/** Whether the thumbnails' scrolling container (or the page) is scrolled to its end. */
function scrolledToEnd(selector) {
  const first = document.querySelector(selector);
  let node = first?.parentElement ?? null;
  while (node && node !== document.body) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      break;
    node = node.parentElement;
  }
  const scroller = node && node !== document.body ? node : document.scrollingElement;
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
}

/** Proportional set size of a process, in MB: its share of the memory it holds. */
function processMemoryMB(pid) {
  let status;
  try {
    status = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  } catch (error) {
    throw new Error(`No memory figures for renderer ${pid}: ${error.message}`, { cause: error });
  }
  const cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  if (!cmdline.includes('--type=renderer')) throw new Error(`Process ${pid} is not a renderer`);
  const pss = status.match(/^Pss:\s+(\d+) kB/m);
  if (!pss) throw new Error(`No Pss in /proc/${pid}/smaps_rollup`);
  return Number(pss[1]) / 1024;
}

/**
 * Scrolls the thumbnails to the end a screen at a time, tracing the renderer. Answers the
 * main-thread tasks over 50 ms meanwhile and the renderer's memory at the end, once the link
 * has been quiet for a second (or after 20 s) and after a garbage collection.
 */
export async function scrollToEnd({ browser, page, cdp, link, target }) {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  let trace;
  let flings = 0;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    for (let atEnd = 0; atEnd < 2 && flings < 400; flings += 1) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(PHONE.viewport.width / 2),
        y: Math.round(PHONE.viewport.height * 0.8),
        yDistance: -Math.round(PHONE.viewport.height * 0.6),
        speed: 3000,
        // A wheel: in headless Chromium a synthetic touch drag does not reach the grid's scroller.
        gestureSourceType: 'mouse',
      });
      atEnd = (await page.evaluate(scrolledToEnd, target.thumbnails)) ? atEnd + 1 : 0;
    }
  } finally {
    trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  }
  if (flings >= 400) throw new Error('400 flings did not reach the end of the thumbnails');
  const { pid, durationsMs } = mainThreadTasks(trace, frameTree.frame.id);
  await link.whenQuiet(1000, 20_000);
  await cdp.send('HeapProfiler.collectGarbage');
  return {
    longTasksWhileScrolling: durationsMs.filter((ms) => ms > LONG_TASK_MS).length,
    longestTaskWhileScrollingMs: Math.max(...durationsMs),
    rendererMB: processMemoryMB(pid),
    flings,
  };
}
