/*
 * Measures the rendered geometry and computed styles of the about page and the dashboard in a real
 * browser, where flex shares, fonts and scroll positions take effect. The tests share one app
 * session, but each opens its own phone through onDashboard, so scroll position and search text do
 * not carry over. Measurements wait for transitions to end, since a box or an opacity read halfway
 * would give a passing value. Sizes are compared with small tolerances because layout can yield
 * fractions of a pixel.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  NOTICE_SEEN,
  PHONE,
  PHONE_LANDSCAPE,
  startApp,
  type AppSession,
  type Phone,
} from './harness';
import { transitionsDone } from './transitions';

/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 * Routes and titles come from the app's own configuration, so a changed title needs no edit here.
 */
const config = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  activities: Array<{ kind: string; route: string; title: string }>;
};
const about = config.activities.find((a) => a.kind === 'about')!;
const gallery = config.activities.find((a) => a.kind === 'gallery')!;

// No ad start-up, so no interstitial stands between a tap and its page.
const PROFILE = `${NOTICE_SEEN} window.__E2E_DOUBLES__ = { ads: { skipStartup: true } };`;

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/**
 * Returns a phone with the dashboard header visible and its transitions over, ready to be tapped
 * or measured. The init script is passed at creation, so the ad settings are in place before the
 * app's code reads them.
 */
async function onDashboard(viewport: { width: number; height: number }): Promise<Phone> {
  const phone = await app.newPhone({ init: PROFILE, viewport });
  phone.page.setDefaultTimeout(10_000);
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => phone.page.getByTestId('dashboard-header').isVisible()).toBe(true);
  await transitionsDone(phone.page);
  return phone;
}

/**
 * Pages beneath stay in the document, so a page-wide lookup could match a covered one. The last
 * page element is the one on top.
 */
const topPage = (page: Page) => page.locator('.nav-page').last();

describe('the about page', () => {
  test('shares its spare height 1 : 3 : 1, keeps its paddings and outlines its button', async () => {
    const phone = await onDashboard(PHONE);
    const { page } = phone;
    await page.getByTestId('dashboard-header').getByRole('button', { name: 'About' }).tap();
    const aboutPage = page.locator(`.nav-page[data-route="${about.route}"]`);
    await expect.poll(() => aboutPage.getByTestId('about-content').isVisible()).toBe(true);
    await transitionsDone(page);
    // Text measured in a fallback font could have other heights, which would shift every gap read
    // below.
    await page.evaluate(() => document.fonts.ready);
    await phone.screenshot('about-layout');

    // Everything is read in one evaluate call, so all boxes belong to the same layout.
    const layout = await aboutPage.evaluate((pageElement) => {
      const find = (id: string) => pageElement.querySelector(`[data-testid=${id}]`)!;
      const box = (e: Element) => e.getBoundingClientRect();
      const button = [...pageElement.querySelectorAll('button')].find((b) =>
        b.textContent!.includes("DEVELOPER'S PAGE"),
      )!;
      const description = find('about-description');
      const footer = find('about-footer');
      const column = find('about-content');
      const style = (e: Element) => getComputedStyle(e);
      return {
        aboveButton: box(button).top - box(description).bottom,
        belowFooter: box(column).bottom - box(footer).bottom,
        description: {
          text: description.textContent,
          padding: style(description).padding,
          height: box(description).height,
          lineHeight: parseFloat(style(description).lineHeight),
        },
        footerPadding: style(footer).padding,
        button: {
          border: style(button).border,
          padding: style(button).padding,
          textColour: style(button).color,
        },
      };
    });
    // Fixed gaps: 8 above the button; 32, 8 and 10 below the footer.
    const spareAbove = layout.aboveButton - 8;
    // The gap above the button holds one share of the spare height, and the gap below the footer
    // holds the other two, 3 + 1 = 4. With 60 px spare above, 240 px must remain below, so the
    // column would measure 290 px from the footer to its end.
    const spareBelow = layout.belowFooter - 32 - 8 - 10;
    // A large enough share keeps rounding from swaying the ratio, and rules out dividing by zero.
    expect(spareAbove).toBeGreaterThan(50);
    // One digit of precision accepts a ratio less than 0.05 away from 4.
    expect(spareBelow / spareAbove).toBeCloseTo(4, 1);
    // The empty description keeps one line and its 16 below.
    expect(layout.description.text).toBe('');
    expect(layout.description.padding).toBe('0px 16px 16px');
    // The line height must compute to a length: the keyword "normal" would parse to NaN and fail
    // here. A line of 20 px, for example, calls for a height of 36 px, give or take half a pixel.
    expect(layout.description.height).toBeCloseTo(layout.description.lineHeight + 16, 0);
    expect(layout.footerPadding).toBe('0px 16px');
    // The expected border is built from the measured text colour, and the same comparison pins
    // that colour to black, so both must be black.
    expect(layout.button).toEqual({
      border: `1px solid ${layout.button.textColour}`,
      padding: '20px 40px',
      textColour: 'rgb(0, 0, 0)',
    });
    expect(phone.errors).toEqual([]);
  });
});

describe('the dashboard', () => {
  test("the toolbar fades and the bar casts its shadow by the list's real scroll position", async () => {
    const phone = await onDashboard(PHONE_LANDSCAPE);
    const { page } = phone;
    const scroller = page.getByTestId('dashboard-scroll');
    // Opacity is rounded to two decimals, so a computed 0.4999 compares equal to 0.5. The shadow
    // is reduced to whether there is one, leaving its exact values free.
    const read = () =>
      page.evaluate(() => {
        const style = (id: string) =>
          getComputedStyle(document.querySelector(`[data-testid=${id}]`)!);
        return {
          opacity: Math.round(Number(style('app-bar-toolbar').opacity) * 100) / 100,
          shadow: style('app-bar').boxShadow !== 'none',
        };
      });
    const scrollTo = async (top: number) => {
      // Instant behaviour overrides any smooth scrolling set in CSS, so the list is at its target
      // at once.
      await scroller.evaluate((e, top) => e.scrollTo({ top, behavior: 'instant' }), top);
      await transitionsDone(page);
    };
    expect(await read()).toEqual({ opacity: 1, shadow: false });
    // Half the toolbar scrolled off: half opaque, still flat.
    await scrollTo(28);
    // Half opacity at 28 px fits a fade over 56 px: 1 - 28 / 56 = 0.5. It is polled because the
    // page learns of the scroll in a later frame.
    await expect.poll(read).toEqual({ opacity: 0.5, shadow: false });
    // Scrolled past the header: the content lies under the bar, which lifts.
    await scrollTo(300);
    await expect.poll(read).toEqual({ opacity: 0, shadow: true });
    // Going back to the top shows that the state follows the position in both directions and does
    // not latch.
    await scrollTo(0);
    await expect.poll(read).toEqual({ opacity: 1, shadow: false });
  });

  test('search results fill the body without the hidden tiles’ length to scroll', async () => {
    const phone = await onDashboard(PHONE_LANDSCAPE);
    const { page } = phone;
    const scroller = page.getByTestId('dashboard-scroll');
    // The list can scroll by the difference between these two heights.
    const extent = () =>
      scroller.evaluate((e) => ({ scroll: e.scrollHeight, visible: e.clientHeight }));
    // The tiles are far longer than the screen.
    const tiles = await extent();
    expect(tiles.scroll).toBeGreaterThan(tiles.visible * 2);

    const panel = topPage(page).getByTestId('search-panel');
    // The panel has to exist before the window function that opens it is called.
    await expect.poll(() => panel.count()).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { __openSearchPanel(): void }).__openSearchPanel(),
    );
    // Open once it lies over the whole toolbar.
    await expect
      .poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0);
    const field = topPage(page).getByRole('textbox', { name: 'Search' });
    await expect.poll(() => field.isVisible()).toBe(true);
    await field.fill('photo');
    const results = topPage(page).locator('[data-crossfade="results"]');
    await expect
      .poll(() => results.getByRole('button', { name: gallery.title }).isVisible())
      .toBe(true);
    await transitionsDone(page);
    await phone.screenshot('dashboard-search-results-landscape');
    // Only the results remain to scroll, and they reach the foot of the body.
    const shown = await extent();
    // scrollHeight is never smaller than clientHeight, so equality means there is nothing to
    // scroll. Hidden tiles that still took up space would make it larger.
    expect(shown.scroll).toBe(shown.visible);
    const [resultsBox, scrollerBox] = await Promise.all([
      results.boundingBox(),
      scroller.boundingBox(),
    ]);
    // Comparing bottom edges catches results that are merely short, which the scroll check alone
    // would let through.
    expect(resultsBox!.y + resultsBox!.height).toBeCloseTo(scrollerBox!.y + scrollerBox!.height, 0);

    // Back to the tiles, their whole length scrolls again.
    await field.fill('');
    // The attribute tells when the tiles are the shown layer again. The transitions still have to
    // finish before the heights are final.
    await expect
      .poll(() => topPage(page).locator('[data-crossfade="content"]').getAttribute('data-shown'))
      .toBe('true');
    await transitionsDone(page);
    // Both heights must equal those taken before the search, so any leftover from the results
    // layer would show.
    expect(await extent()).toEqual(tiles);
    expect(phone.errors).toEqual([]);
  });
});
