/**
 * The service worker that keeps the app on the device after its first visit: made by Workbox
 * when the build ends, it precaches every file of the build (the app's code with every chunk
 * loaded on demand, fonts, index.html, the error page, the configuration's pictures and their
 * thumbnails) and answers them from the cache first; a navigation is answered with the precached
 * index.html. It has no runtime caching at all, so whatever is not a file of the build (the
 * maker's endpoints, other origins, outside pages, ads) always goes to the network, and so does
 * the connectivity probe (a HEAD request, which no precache route answers).
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { arrangePrecache } from './precacheManifest';

/** Workbox's own limit; a build's code stays below it. */
const DEFAULT_FILE_SIZE_LIMIT = 2 * 1024 * 1024;

/** Every file kind the build writes that a page may load. */
const PRECACHED = '**/*.{html,js,css,woff2,woff,ttf,png,jpg,jpeg,gif,webp,avif,svg,ico}';

/** The size in bytes of the largest file under `dir`, or 0 when it holds none. */
export function largestFileSize(dir: string): number {
  let largest = 0;
  if (!existsSync(dir)) return largest;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    largest = Math.max(largest, statSync(join(entry.parentPath, entry.name)).size);
  }
  return largest;
}

/**
 * The precache's file size limit: Workbox leaves out (and the build then fails on) any file
 * above it, so it is raised to the app's largest picture.
 */
export function precacheFileSizeLimit(picturesDir: string): number {
  return Math.max(DEFAULT_FILE_SIZE_LIMIT, largestFileSize(picturesDir));
}

/**
 * Collects the files the bundler writes into its assets folder: it names every one of them by
 * its content's hash (the files copied from public/ are not among them).
 */
function hashedFilesOfBundle(hashed: Set<string>): Plugin {
  let assetsDir = 'assets/';
  return {
    name: 'precache-hashed-files',
    apply: 'build',
    configResolved(config) {
      assetsDir = `${config.build.assetsDir.replace(/\/+$/, '')}/`;
    },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.fileName.startsWith(assetsDir)) hashed.add(file.fileName);
      }
    },
  };
}

export function offlineWorker({ appDir = 'app' }: { appDir?: string } = {}): PluginOption {
  const hashed = new Set<string>();
  return [
    hashedFilesOfBundle(hashed),
    VitePWA({
      strategies: 'generateSW',
      // Registered by the app itself, after its first screen (src/offline).
      injectRegister: false,
      manifest: false,
      // Updates: a new worker installs its whole precache beside the old one and then waits;
      // it takes over only once no page of the old build is open, so a running app never mixes
      // old and new files, and the next launch runs the new build throughout.
      registerType: 'prompt',
      workbox: {
        // Without this the worker would be built in development form whenever the build's mode
        // is not "production" (the browser tests' build), logging every request.
        mode: 'production',
        sourcemap: false,
        globPatterns: [PRECACHED],
        maximumFileSizeToCacheInBytes: precacheFileSizeLimit(join(appDir, 'downloaded_assets')),
        // Revisions are set by arrangePrecache from what the bundler hashed: by folder alone, the
        // unhashed error page under assets/ would keep its first copy for ever.
        dontCacheBustURLsMatching: undefined,
        manifestTransforms: [(entries) => ({ manifest: arrangePrecache(entries, hashed) })],
        navigateFallback: 'index.html',
        // Pages under assets/ (the error page, shown in a frame) are never answered with the app.
        navigateFallbackDenylist: [/\/assets\//],
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
      },
    }),
  ];
}
