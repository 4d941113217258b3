import { e2eDouble } from '../platform/e2eDoubles';
import type { InterstitialManager } from './interstitial/InterstitialManager';

/**
 * What browser tests may preset for the ads: the pacing, so that an interstitial comes when
 * they expect it, or no ad start-up at all, to measure what it costs. Only e2e builds read it.
 */
export interface E2eAds {
  readonly threshold?: number;
  readonly intervalMs?: number;
  readonly skipStartup?: boolean;
}

const preset = (): E2eAds => e2eDouble<E2eAds>('ads') ?? {};

export function e2eSkipsAdStartup(): boolean {
  return preset().skipStartup === true;
}

export function applyE2ePacing(manager: InterstitialManager): void {
  const { threshold, intervalMs } = preset();
  if (threshold !== undefined) manager.threshold = threshold;
  if (intervalMs !== undefined) manager.setIntervalMs(intervalMs);
}
