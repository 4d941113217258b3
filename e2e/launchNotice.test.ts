/*
 * Checks the notice shown on an app's first launch: its text, the ways to close it, and the stored
 * flag that keeps it from coming back. The expected title and message come from the app's
 * configuration, and every test starts from a new profile so that the flag is unset. Two tests
 * make the browser's storage throw for that flag, to pin down what happens when it can't be read
 * or written. Because an absent dialog can't be waited for, those checks first let the page
 * settle.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { showsOnTop } from './painted';
import { transitionsDone } from './transitions';
import { startApp, type AppSession } from './harness';

const config = JSON.parse(readFileSync('app/config.json', 'utf8')) as {
  launchNotice: { title: string; message: string };
};
const { title } = config.launchNotice;
/**
 * The configuration keeps the message in base64, so it is decoded before being compared with the
 * screen.
 */
const decoded = Buffer.from(config.launchNotice.message, 'base64').toString('utf8');
/**
 * Folds each run of white space into one space, so line breaks made by the layout don't count as
 * differences.
 */
const asShown = (text: string) => text.replace(/\s+/g, ' ').trim();

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const notice = (page: Page) => page.getByRole('dialog', { name: title });
/**
 * Resolves in the second animation frame, by which time a frame has passed in which a pending
 * change could show.
 */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Leaves out NOTICE_SEEN on purpose, as the empty storage of a new profile is what brings the
 * notice up.
 */
async function openFresh() {
  const phone = await app.newPhone();
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => notice(phone.page).isVisible()).toBe(true);
  return phone;
}

test('first launch shows the notice until OK, and never again after a reload', async () => {
  const phone = await openFresh();
  const { page } = phone;
  const dialog = notice(page);
  expect(asShown(await dialog.innerText())).toContain(asShown(decoded));
  // OK must be the only button.
  expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['OK']);
  await transitionsDone(page);
  await phone.screenshot('launch-notice');
  // Painted over the whole page, its app bar and tiles included.
  expect(await showsOnTop(page, dialog.locator('.nav-paper'))).toBe(true);

  // A tap beside the dialog leaves it open.
  await page.touchscreen.tap(12, 12);
  // The dialog should still be there, so polling would succeed at once; waiting two frames gives a
  // wrongful close the time to show.
  await frames(page);
  expect(await dialog.isVisible()).toBe(true);
  // The flag must not be written merely because the notice was displayed.
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBeNull();

  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => dialog.count()).toBe(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown')))
    .toBe('true');

  const scripts: string[] = [];
  // Attached before the reload, or the first scripts would be missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.reload();
  await expect.poll(() => page.locator('.nav-page').first().isVisible()).toBe(true);
  // Gives a late notice the chance to load and appear before its absence is checked.
  await page.waitForLoadState('networkidle');
  await frames(page);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // With nothing to show, the message sanitiser's code is not even fetched.
  expect(scripts.length).toBeGreaterThan(0);
  // Meaningful only together with the check above, which shows that script requests were recorded
  // at all.
  expect(scripts.filter((s) => /purify/.test(s))).toEqual([]);
  expect(phone.errors).toEqual([]);
});

test.each([
  ['the browser back button', (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
])('%s closes the notice, counts as acknowledged, and keeps the dashboard', async (_name, back) => {
  const phone = await openFresh();
  const { page } = phone;
  const start = page.locator('.nav-page').first();
  // Remembered before going back, so the end of the test can tell the same page from another one.
  const startRoute = await start.getAttribute('data-route');
  await back(page);
  await expect.poll(() => notice(page).count()).toBe(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown')))
    .toBe('true');
  // Going back must use up the notice alone; losing the dashboard too would leave the app.
  expect(await page.locator('.nav-page').count()).toBe(1);
  expect(await start.getAttribute('data-route')).toBe(startRoute);
  expect(await start.isVisible()).toBe(true);
  expect(phone.errors).toEqual([]);
});

/** Makes the browser's storage refuse one operation on the notice's flag. */
const refuse = (operation: 'getItem' | 'setItem') => `
  const original = Storage.prototype.${operation};
  Storage.prototype.${operation} = function (key, ...rest) {
    if (key === 'launchNoticeShown') throw new DOMException('Storage is disabled', 'SecurityError');
    return original.call(this, key, ...rest);
  };
`;
/**
 * Errors the app caught and reported itself. They are separate from phone.errors, which holds
 * uncaught ones, so a test can demand the first and forbid the second.
 */
const reported = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appErrors: string[] }).__appErrors);

test('a flag that cannot be read shows no notice; the failure is reported', async () => {
  const phone = await app.newPhone({ init: refuse('getItem') });
  const { page } = phone;
  await page.goto(app.baseUrl);
  await expect.poll(() => page.locator('.nav-page').first().isVisible()).toBe(true);
  // Waits for the report first: it proves that the failed read has happened, so the missing dialog
  // below is its result and not a matter of timing.
  await expect.poll(async () => (await reported(page)).join('\n')).toContain('Storage is disabled');
  await page.waitForLoadState('networkidle');
  await frames(page);
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(phone.errors).toEqual([]);
});

test('a flag that cannot be written: OK closes the notice, and the next launch shows it again', async () => {
  const phone = await app.newPhone({ init: refuse('setItem') });
  const { page } = phone;
  await page.goto(app.baseUrl);
  await expect.poll(() => notice(page).isVisible()).toBe(true);
  await notice(page).getByRole('button', { name: 'OK' }).tap();
  // A failed write must not trap the user in the dialog.
  await expect.poll(() => notice(page).count()).toBe(0);
  await expect.poll(async () => (await reported(page)).join('\n')).toContain('Storage is disabled');
  expect(await page.locator('.nav-page').count()).toBe(1);

  // The init script runs again on reload, so writing is still refused; as nothing was stored, the
  // notice returns.
  await page.reload();
  await expect.poll(() => notice(page).isVisible()).toBe(true);
  expect(phone.errors).toEqual([]);
});
