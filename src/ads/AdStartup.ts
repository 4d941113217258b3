import { AnalyticsClient } from '../analytics/AnalyticsClient';
import type { AnalyticsEndpointConfig, AppConfig } from '../config/model';
import { deviceInfo, type DeviceInfo } from '../platform/device';
import { requestTrackingAuthorization } from '../platform/trackingAuthorization';
import type { NavigationHandler } from '../shell/navigation/NavigationHandler';
import { NavigationService } from '../shell/navigation/NavigationService';
import { noopInitializer } from './AdNetworkInitializer';
import type { AdUnit } from './AdUnit';
import { BannerAdUnit, ExtraAdUnit, ExtraAdUnitRegistry, InterstitialAdUnit } from './adUnits';
import { BannerManager } from './banner/BannerManager';
import { applyE2ePacing, e2eSkipsAdStartup } from './e2eAds';
import { InterstitialManager } from './interstitial/InterstitialManager';

/** The last Android API level on which the app shows no ads. */
const LAST_API_LEVEL_WITHOUT_ADS = 19;

export interface AdStartupDeps {
  readonly device?: () => DeviceInfo | Promise<DeviceInfo>;
  readonly requestTrackingAuthorization?: () => Promise<unknown>;
  readonly appendNavigationHandler?: (handler: NavigationHandler) => void;
  readonly createInterstitialManager?: () => InterstitialManager;
  readonly createAnalyticsClient?: (
    manager: InterstitialManager,
    endpoint: AnalyticsEndpointConfig,
  ) => unknown;
  readonly bannerManager?: BannerManager;
  readonly extraAdUnitRegistry?: ExtraAdUnitRegistry;
}

/**
 * Prepares everything the ads need, once per run: the interstitial manager and the analytics
 * client (whose first ping leaves at once), the ad network, and the configured units with
 * their managers, made from the configured ids, which join the navigation handlers
 * (interstitials first).
 */
export const AdStartup = {
  async run(config: AppConfig, deps: AdStartupDeps = {}): Promise<void> {
    if (__E2E__ && e2eSkipsAdStartup()) return;
    const appendHandler =
      deps.appendNavigationHandler ??
      ((handler: NavigationHandler) => NavigationService.instance.addHandler(handler));
    const bannerManager = deps.bannerManager ?? BannerManager.instance;
    const registry = deps.extraAdUnitRegistry ?? ExtraAdUnitRegistry.instance;

    const interstitialManager = (
      deps.createInterstitialManager ?? (() => new InterstitialManager())
    )();
    // The configured interval is only the starting value: the first ping leaves now, and the
    // interval its reply brings must not be overwritten by the rest of the start-up.
    interstitialManager.setIntervalMs(config.interstitialIntervalMs);
    (deps.createAnalyticsClient ?? ((m, e) => new AnalyticsClient(m, e)))(
      interstitialManager,
      config.analyticsEndpoint,
    );

    const device = await (deps.device ?? deviceInfo)();
    if (device.platform === 'android') {
      // An unknown level (a browser that hides it) is no reason to go without ads.
      const level = device.androidApiLevel;
      if (level !== null && level <= LAST_API_LEVEL_WITHOUT_ADS) return;
    }

    const { adUnitIds } = config;
    const extraUnits = adUnitIds.extra.map((id) => new ExtraAdUnit(id));
    const bannerUnits = adUnitIds.banner.map((id) => new BannerAdUnit(id));
    const interstitialUnits = adUnitIds.interstitial.map((id) => new InterstitialAdUnit(id));
    const units: AdUnit[] = [...extraUnits, ...bannerUnits, ...interstitialUnits];
    if (device.platform === 'ios' && units.length > 0) {
      await (deps.requestTrackingAuthorization ?? requestTrackingAuthorization)();
    }
    if (units.length > 0) await noopInitializer().initialize();
    for (const unit of units) {
      if (await unit.initializeNetwork()) break;
    }

    if (extraUnits.length > 0) {
      registry.units.push(...extraUnits);
      for (const unit of registry.units) unit.start();
    }
    if (interstitialUnits.length > 0) {
      interstitialManager.units.push(...interstitialUnits);
      appendHandler(interstitialManager);
      interstitialManager.attachEntriesAndDrawThreshold();
      if (__E2E__) applyE2ePacing(interstitialManager);
    }
    if (bannerUnits.length > 0) {
      bannerManager.units.push(...bannerUnits);
      appendHandler(bannerManager);
      for (const unit of bannerManager.units) unit.manager = bannerManager;
    }
  },
};
