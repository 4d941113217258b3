import { ExtraAdUnitRegistry } from '../ads/adUnits';
import { BannerManager } from '../ads/banner/BannerManager';
import {
  InterstitialManager,
  type InterstitialManagerDeps,
} from '../ads/interstitial/InterstitialManager';
import { AnalyticsClient, type AnalyticsClientDeps } from '../analytics/AnalyticsClient';
import type { AppConfig } from '../config/model';
import { NavigationService } from '../shell/navigation/NavigationService';

/** The long-lived objects of one run, made and connected here and nowhere else. */
export interface AppServices {
  readonly navigation: NavigationService;
  readonly interstitials: InterstitialManager;
  /** Created idle: the ad start-up starts it. */
  readonly analytics: AnalyticsClient;
  readonly banners: BannerManager;
  readonly extraUnits: ExtraAdUnitRegistry;
}

export interface AppServicesOptions {
  readonly interstitials?: Omit<InterstitialManagerDeps, 'analytics'>;
  readonly analytics?: AnalyticsClientDeps;
}

/**
 * Makes the run's services. The interstitial manager asks the analytics client for its
 * permission and reports its impressions to it; a ping reply sets the manager's interval.
 * Nothing here sends, observes or schedules anything.
 */
export function createAppServices(
  config: AppConfig,
  options: AppServicesOptions = {},
): AppServices {
  const interstitials: InterstitialManager = new InterstitialManager({
    ...options.interstitials,
    analytics: (): AnalyticsClient => analytics,
  });
  const analytics: AnalyticsClient = new AnalyticsClient(
    interstitials,
    config.analyticsEndpoint,
    options.analytics,
  );
  return Object.freeze({
    navigation: new NavigationService(),
    interstitials,
    analytics,
    banners: new BannerManager(),
    extraUnits: new ExtraAdUnitRegistry(),
  });
}
