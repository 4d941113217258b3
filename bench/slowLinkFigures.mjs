// The phone user's figures of the app, its 550-picture build and the plain reference page, each
// run in a fresh browser context behind the slow link, all three in every run, so that a ratio
// compares pages measured under the same conditions.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from './chromium.mjs';
import {
  APP_PAGE,
  REFERENCE_PAGE,
  controlCentre,
  firstScreenTransfer,
  newPhoneContext,
  scrollToEnd,
  tappedVisit,
} from './phoneUser.mjs';
import { summarise } from './stats.mjs';

/** How long the link may stay busy after a first visit (a service worker filling its cache). */
const BETWEEN_VISITS_CAP_MS = 60_000;

/**
 * A first visit and, once the link has been quiet for 1.5 s, a second one in a new tab of the
 * same profile (the cache warm), with before them a visit with no tap that weighs the first
 * screen. With `scroll`, the first visit then scrolls to the end.
 */
async function visits({ browser, site, point, target, cpuSlowdown, scroll, second }) {
  const firstScreenKB = second
    ? await firstScreenTransfer({ browser, url: site.url, link: site.link, cpuSlowdown, target })
    : NaN;
  const phone = await newPhoneContext(browser, target);
  try {
    const first = await tappedVisit({ phone, url: site.url, point, link: site.link, cpuSlowdown });
    const figures = { first: first.figures, firstScreenKB };
    if (scroll) {
      figures.scroll = await scrollToEnd({ browser, ...first, link: site.link, target });
    }
    if (second) {
      await site.link.whenQuiet(1500, BETWEEN_VISITS_CAP_MS);
      await first.page.close();
      const again = await tappedVisit({
        phone,
        url: site.url,
        point,
        link: site.link,
        cpuSlowdown,
      });
      figures.second = again.figures;
    }
    return figures;
  } finally {
    await phone.context.close();
  }
}

/** One run: every figure of the three pages, and the ratios between them. */
async function oneRun({ browser, sites, points, cpuSlowdown }) {
  const common = { browser, cpuSlowdown };
  const reference = await visits({
    ...common,
    site: sites.reference,
    point: points.reference,
    target: REFERENCE_PAGE,
    second: true,
  });
  const app = await visits({
    ...common,
    site: sites.app,
    point: points.app,
    target: APP_PAGE,
    scroll: true,
    second: true,
  });
  const many = await visits({
    ...common,
    site: sites.many,
    point: points.many,
    target: APP_PAGE,
    scroll: true,
  });
  return {
    referenceFirstTapMs: reference.first.firstWorkingTapMs,
    appFirstTapMs: app.first.firstWorkingTapMs,
    firstTapRatio: app.first.firstWorkingTapMs / reference.first.firstWorkingTapMs,
    appTapKind: app.first.tapKind,
    referenceTapToThumbnailMs: reference.first.tapToThumbnailMs,
    appTapToThumbnailMs: app.first.tapToThumbnailMs,
    tapToThumbnailRatio: app.first.tapToThumbnailMs / reference.first.tapToThumbnailMs,
    referenceSecondTapToThumbnailMs: reference.second.tapToThumbnailMs,
    appSecondTapToThumbnailMs: app.second.tapToThumbnailMs,
    secondTapToThumbnailRatio: app.second.tapToThumbnailMs / reference.second.tapToThumbnailMs,
    referenceFirstScreenKB: reference.firstScreenKB,
    appFirstScreenKB: app.firstScreenKB,
    firstScreenRatio: app.firstScreenKB / reference.firstScreenKB,
    referenceTransferBeforeTapKB: reference.first.transferBeforeTapKB,
    appTransferBeforeTapKB: app.first.transferBeforeTapKB,
    manyTapToThumbnailMs: many.first.tapToThumbnailMs,
    manyTapToThumbnailRatio: many.first.tapToThumbnailMs / app.first.tapToThumbnailMs,
    appLongTasksWhileScrolling: app.scroll.longTasksWhileScrolling,
    manyLongTasksWhileScrolling: many.scroll.longTasksWhileScrolling,
    appLongestScrollTaskMs: app.scroll.longestTaskWhileScrollingMs,
    manyLongestScrollTaskMs: many.scroll.longestTaskWhileScrollingMs,
    appRendererMB: app.scroll.rendererMB,
    manyRendererMB: many.scroll.rendererMB,
    manyRendererRatio: many.scroll.rendererMB / app.scroll.rendererMB,
  };
}

/**
 * `runs` runs of the slow-link figures. `sites` holds, for the app, its 550-picture build and
 * the reference page, the address behind its own slow link and that link.
 */
export async function measureOnSlowLink({
  sites,
  runs,
  executablePath,
  cpuSlowdown = 4,
  onRun = () => {},
}) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    // Where the finger taps: the control's place once drawn, measured past the slow link.
    const points = {
      reference: await controlCentre(browser, sites.reference.direct, REFERENCE_PAGE),
      app: await controlCentre(browser, sites.app.direct, APP_PAGE),
      many: await controlCentre(browser, sites.many.direct, APP_PAGE),
    };
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      onRun(run);
      results.push(await oneRun({ browser, sites, points, cpuSlowdown }));
    }
    const keys = Object.keys(results[0]);
    return {
      cpuSlowdown,
      ...Object.fromEntries(
        keys.map((key) => [
          key,
          typeof results[0][key] === 'string'
            ? results.map((r) => r[key])
            : summarise(results.map((r) => r[key])),
        ]),
      ),
    };
  } finally {
    await browser.close();
  }
}
