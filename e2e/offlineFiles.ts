import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Page } from 'playwright-core';

/** The service worker's own scripts: the browser keeps them itself, outside the precache. */
const WORKER_SCRIPT = /^(sw|workbox-[0-9a-f]+)\.js$/;

/** Every file of a build that a page may load, as paths under the site's root ("/a/b.js"). */
export function buildFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((path) => !WORKER_SCRIPT.test(path))
    .map((path) => `/${path}`)
    .sort();
}

/** Waits until the page's service worker is active, with its precache complete. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The paths of everything in the page's Cache Storage, without queries, sorted. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}
