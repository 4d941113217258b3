import { useEffect } from 'react';
import type { AppConfig } from '../config/model';
import { readScreenSize } from '../gallery/useScreenSize';
import { browserIdleScheduler, type IdleScheduler } from '../platform/idle';
import { onDemandModules, type OnDemand } from '../platform/onDemand';
import { preloadPictures } from '../platform/preloadPictures';
import type { ScreenSize } from '../gallery/state/computePageSize';
import { runAtIdle, runNow, type AheadTask } from './fetchAhead';
import { fetchAheadPlan, firstScreenThumbnails, splashControlNeeds } from './fetchAheadPlan';
import { followSplashTaps, type SplashControl } from './splashTaps';

export interface FetchAhead {
  /** Starts fetching the rest, one piece per idle period: call once the first screen is up. */
  startAtIdle(): void;
  /** Stops what is left and lets the kept pictures go. */
  stop(): void;
}

export interface FetchAheadOptions {
  readonly idle?: IdleScheduler;
  readonly screen?: ScreenSize;
  readonly loaders?: () => readonly OnDemand<unknown>[];
  /** Tells which control of the splash the user waits on, now and as they tap. */
  readonly followTaps?: (listener: (control: SplashControl) => void) => () => void;
}

/**
 * Fetches what a tap would otherwise wait for: every page's code and the first thumbnails of
 * the gallery. Made as the app starts: what a tap on the splash opens is fetched at once, since
 * its user is already waiting for it; the rest waits for `startAtIdle`.
 */
export function startFetchingAhead(
  config: AppConfig,
  {
    idle = browserIdleScheduler,
    screen = readScreenSize(),
    loaders = onDemandModules,
    followTaps = followSplashTaps,
  }: FetchAheadOptions = {},
): FetchAhead {
  const kept: HTMLImageElement[] = [];
  const asked = new Set<string>();
  const thumbnails = (urls: readonly string[]): AheadTask[] => {
    const fresh = urls.filter((url) => !asked.has(url));
    fresh.forEach((url) => asked.add(url));
    return fresh.length > 0
      ? [{ name: 'the first thumbnails', run: () => preloadPictures(fresh, kept) }]
      : [];
  };
  const code = (name: string | null): AheadTask[] => {
    const loader = loaders().find((candidate) => candidate.name === name);
    return loader ? [{ name: `the code of ${name}`, run: () => loader.load() }] : [];
  };
  let unfollow: (() => void) | null = followTaps((control) => {
    const needs = splashControlNeeds(control, config, screen);
    [...thumbnails(needs.thumbnails), ...code(needs.code)].forEach((task) => runNow(task));
  });
  const stopFollowing = () => {
    unfollow?.();
    unfollow = null;
  };
  let cancel: (() => void) | null = null;
  let stopped = false;
  return {
    startAtIdle() {
      // From now on taps reach the app's own controls, which fetch what they open.
      stopFollowing();
      if (stopped || cancel) return;
      cancel = runAtIdle(
        fetchAheadPlan(loaders, thumbnails(firstScreenThumbnails(config, screen))),
        idle,
      );
    },
    stop() {
      stopped = true;
      stopFollowing();
      cancel?.();
      kept.length = 0;
    },
  };
}

/** Placed beside the app's root: its first commit means the first screen is up. */
export function FetchAheadAtIdle({ ahead }: { ahead: FetchAhead }) {
  useEffect(() => {
    ahead.startAtIdle();
    return () => ahead.stop();
  }, [ahead]);
  return null;
}
