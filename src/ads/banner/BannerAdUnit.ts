import { logAnalyticsEvent } from '../../analytics/eventLog';
import { adMobInitializer } from '../AdNetworkInitializer';
import { AdUnit } from '../AdUnit';
import type { BannerManager } from './BannerManager';

/** A configured banner unit; the ad start-up gives it the banner manager. */
export class BannerAdUnit extends AdUnit {
  /** Set by the ad start-up. */
  manager: BannerManager | null = null;

  constructor(readonly unitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return adMobInitializer.initialize();
  }

  /** Run on each impression of a banner of this unit. */
  readonly onImpression = (): void => {
    if (!this.manager) throw new Error(`Banner unit ${this.unitId} has no manager yet`);
    void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  };
}
