import { e2eDouble } from '../platform/e2eDoubles';
import type { InterstitialManager } from './interstitial/InterstitialManager';

/** Pacing that browser tests may preset, so that an interstitial comes when they expect it. */
export interface E2eAdPacing {
  readonly threshold?: number;
  readonly intervalMs?: number;
}

/** Applies the preset pacing; only e2e builds have one. */
export function applyE2ePacing(manager: InterstitialManager): void {
  const pacing = e2eDouble<E2eAdPacing>('adPacing');
  if (!pacing) return;
  if (pacing.threshold !== undefined) manager.threshold = pacing.threshold;
  if (pacing.intervalMs !== undefined) manager.setIntervalMs(pacing.intervalMs);
}
