import { useEffect } from 'react';
import type { AppConfig } from '../config/model';
import { readScreenSize } from '../gallery/useScreenSize';
import { browserIdleScheduler, type IdleScheduler } from '../platform/idle';
import { onDemandModules } from '../platform/onDemand';
import { preloadPictures } from '../platform/preloadPictures';
import type { ScreenSize } from '../gallery/state/computePageSize';
import { runAtIdle } from './fetchAhead';
import { fetchAheadPlan, firstScreenThumbnails } from './fetchAheadPlan';

/**
 * Fetches, in idle periods after the first screen, what a tap would otherwise wait for: every
 * page's code and the first thumbnails of the gallery. The returned function stops it and lets
 * the kept pictures go.
 */
export function startFetchingAhead(
  config: AppConfig,
  idle: IdleScheduler = browserIdleScheduler,
  screen: ScreenSize = readScreenSize(),
): () => void {
  const kept: HTMLImageElement[] = [];
  const urls = firstScreenThumbnails(config, screen);
  const thumbnails =
    urls.length > 0
      ? [{ name: "the gallery's first thumbnails", run: () => preloadPictures(urls, kept) }]
      : [];
  const cancel = runAtIdle(fetchAheadPlan(onDemandModules, thumbnails), idle);
  return () => {
    cancel();
    kept.length = 0;
  };
}

/** Placed beside the app's root: its first commit means the first screen is up. */
export function FetchAheadAtIdle({ config }: { config: AppConfig }) {
  useEffect(() => startFetchingAhead(config), [config]);
  return null;
}
