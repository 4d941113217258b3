import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { BannerSlot } from './BannerSlot';

/** The banner slot for a screen's activity; nothing when the activity has banners off. */
export function buildBannerSlot(activity: ActivityConfig): ReactNode {
  return activity.bannerAdsEnabled ? <BannerSlot activityConfig={activity} /> : null;
}
