import { e2eDouble } from '../platform/testHooks';
import type { InterstitialManager } from './interstitial/InterstitialManager';

/**
 * What browser tests may preset for the ads: the pacing, so that an interstitial comes when
 * they expect it, or no ad start-up at all, to measure what it costs.
 */
export interface E2eAds {
  readonly threshold?: number;
  readonly intervalMs?: number;
  readonly skipStartup?: boolean;
}

/** The ads' part of the test build's start-up, from the preset read once. */
export function adTestHooks() {
  const { threshold, intervalMs, skipStartup } = e2eDouble<E2eAds>('ads') ?? {};
  return {
    skipStartup: skipStartup === true,
    interstitials: threshold === undefined ? {} : { drawThreshold: () => threshold },
    onInterstitialsArmed(manager: InterstitialManager) {
      if (intervalMs !== undefined) manager.setIntervalMs(intervalMs);
    },
  };
}
