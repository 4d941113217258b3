import type { ActivityConfig } from '../../config/model';
import { systemRandom, type RandomSource } from '../../platform/random';

export const AD_TYPE_BANNER = 'adMobBanner';

/**
 * The unit whose banner a screen shows: one of the units the activity allows, each equally
 * likely; null when the activity shows no banner.
 */
export function chooseBannerUnit<U>(
  units: readonly U[],
  activity: Pick<ActivityConfig, 'bannerAdsEnabled' | 'bannerAdTypes'>,
  random: RandomSource = systemRandom,
): U | null {
  if (units.length === 0 || activity.bannerAdsEnabled !== true) return null;
  // Every unit is an AdMob banner, so either all qualify or none.
  if (!activity.bannerAdTypes.includes(AD_TYPE_BANNER)) return null;
  return units[Math.min(units.length - 1, Math.floor(random() * units.length))] ?? null;
}
