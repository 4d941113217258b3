import {
  cpSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildAppFrom } from './fixtures/buildApp';
import { gallery, pictureCount, pictures } from './galleryPage';
import { NOTICE_SEEN, startApp, type AppSession } from './harness';
import { buildFiles, cachedPaths, workerReady } from './offlineFiles';
import { transitionsDone } from './transitions';

const INIT = `${NOTICE_SEEN}
  window.__E2E_DOUBLES__ = { ads: { threshold: Number.MAX_SAFE_INTEGER } };`;

interface ConfigFile {
  app: { title: string };
  activities: Array<{ kind: string; title: string }>;
}
const firstConfig = JSON.parse(readFileSync('app/config.json', 'utf8')) as ConfigFile;
const dashboardTitle = (config: ConfigFile) =>
  config.activities.find((activity) => activity.kind === 'dashboard')!.title;
const OLD_TITLE = dashboardTitle(firstConfig);
const NEW_TITLE = `${OLD_TITLE} Nuovo`;

let work: string;
/** The folder the server serves: a link to one build, switched to another as a deploy does. */
let served: string;
let firstBuild: string;
let secondBuild: string;
let app: AppSession;

function deploy(build: string): void {
  symlinkSync(build, `${served}.next`);
  renameSync(`${served}.next`, served);
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'gallery-deploys-'));
  served = join(work, 'served');
  firstBuild = join(work, 'first');
  secondBuild = join(work, 'second');
  cpSync('dist-e2e', firstBuild, { recursive: true });
  // The same app with another title: the entry and every chunk importing from it (the
  // gallery's among them) get new names, and the server no longer has the old ones.
  const appDir = join(work, 'app');
  cpSync('app', appDir, { recursive: true });
  const config = structuredClone(firstConfig);
  config.app.title = NEW_TITLE;
  config.activities.find((activity) => activity.kind === 'dashboard')!.title = NEW_TITLE;
  writeFileSync(join(appDir, 'config.json'), JSON.stringify(config));
  await buildAppFrom(appDir, secondBuild);
  deploy(firstBuild);
  app = await startApp(served);
}, 180_000);

afterAll(async () => {
  await app?.close();
  rmSync(work, { recursive: true, force: true });
});

/** A launch of the installed app: a new page of the same profile, opened at the start. */
async function launch(open: () => Promise<Page>) {
  const page = await open();
  page.setDefaultTimeout(15_000);
  // Errors of the page and answers that failed (a chunk of the other build, say).
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(app.baseUrl);
  const heading = page.getByTestId('dashboard-header').getByRole('heading');
  await heading.waitFor();
  return { page, failures, title: () => heading.innerText() };
}

/** Opens the gallery, whose code is loaded on demand, and waits for its grid. */
async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tile-card').getByRole('button', { name: gallery.title }).tap();
  const grid = page.getByTestId('gallery-grid');
  await expect.poll(() => pictureCount({ grid })).toBe(pictures.length);
}

/** Whether the worker that was waiting has become the active one. */
async function newWorkerActive(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const active = await worker
      .evaluate(() => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return registration.waiting === null && registration.active?.state === 'activated';
      })
      .catch(() => false); // a worker that has just been stopped
    if (active) return true;
  }
  return false;
}

const appErrors = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appErrors: string[] }).__appErrors);

test('a new build is picked up on the next launch, never mixed with the old one', async () => {
  const phone = await app.newPhone({ init: INIT, serviceWorkers: 'allow' });
  await phone.page.goto(app.baseUrl);
  await workerReady(phone.page);
  await phone.page.close();

  deploy(secondBuild);

  // The launch that finds the new build still runs the old one throughout, its code loaded
  // on demand included, while the new build is fetched whole beside it.
  const during = await launch(() => phone.context.newPage());
  expect(await during.title()).toBe(OLD_TITLE);
  await expect
    .poll(() =>
      during.page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
      ),
    )
    .toBe(true);
  await openGallery(during.page);
  expect(during.failures).toEqual([]);
  expect(await appErrors(during.page)).toEqual([]);
  await during.page.close();
  // Between launches, with no page of the old build left, the new worker takes over.
  await expect.poll(() => newWorkerActive(phone.context)).toBe(true);

  const next = await launch(() => phone.context.newPage());
  expect(await next.title()).toBe(NEW_TITLE);
  await transitionsDone(next.page);
  await next.page.screenshot({ path: 'e2e/screenshots/update-new-build.png' });
  await openGallery(next.page);
  // Only the new build is kept: the old one's files are gone from the device.
  expect(await cachedPaths(next.page)).toEqual(buildFiles(secondBuild));
  expect(next.failures).toEqual([]);
  expect(await appErrors(next.page)).toEqual([]);
  expect(phone.errors).toEqual([]);
});
