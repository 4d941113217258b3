import type { AppConfig } from '../config/model';
import { deviceInfo, type DeviceInfo } from '../platform/device';
import { requestTrackingAuthorization } from '../platform/trackingAuthorization';
import type { NavigationHandler } from '../shell/navigation/NavigationHandler';
import { noopInitializer } from './AdNetworkInitializer';
import type { AdUnit } from './AdUnit';
import { BannerAdUnit, ExtraAdUnit, type ExtraAdUnitRegistry, InterstitialAdUnit } from './adUnits';
import type { BannerManager } from './banner/BannerManager';
import type { InterstitialManager } from './interstitial/InterstitialManager';

/** The last Android API level on which the app shows no ads. */
const LAST_API_LEVEL_WITHOUT_ADS = 19;

/** The run's objects that the ads start up, made by the start-up road. */
export interface AdServices {
  readonly interstitials: InterstitialManager;
  /** The maker's analytics client, idle until started here. */
  readonly analytics: { start(): void };
  readonly banners: BannerManager;
  readonly extraUnits: ExtraAdUnitRegistry;
  /** Appends to the navigation service's handler list. */
  appendNavigationHandler(handler: NavigationHandler): void;
}

export interface AdStartupDeps {
  readonly device?: () => DeviceInfo | Promise<DeviceInfo>;
  readonly requestTrackingAuthorization?: () => Promise<unknown>;
  /** Runs once the interstitials are armed. */
  readonly onInterstitialsArmed?: (manager: InterstitialManager) => void;
}

/**
 * Prepares everything the ads need, once per run: the interstitial interval and the analytics
 * client (whose first ping leaves at once), the ad network, and the configured units, made from
 * their ids, with their managers, which join the navigation handlers (interstitials first).
 */
export const AdStartup = {
  async run(config: AppConfig, services: AdServices, deps: AdStartupDeps = {}): Promise<void> {
    const { interstitials, banners } = services;
    // The configured interval is only the starting value: the first ping leaves now, and the
    // interval its reply brings must not be overwritten by the rest of the start-up.
    interstitials.setIntervalMs(config.interstitialIntervalMs);
    services.analytics.start();

    const device = await (deps.device ?? deviceInfo)();
    if (device.platform === 'android') {
      // An unknown level (a browser that hides it) is no reason to go without ads.
      const level = device.androidApiLevel;
      if (level !== null && level <= LAST_API_LEVEL_WITHOUT_ADS) return;
    }

    const { adUnitIds } = config;
    const extraAdUnits = adUnitIds.extra.map((id) => new ExtraAdUnit(id));
    const bannerUnits = adUnitIds.banner.map((id) => new BannerAdUnit(id));
    const interstitialUnits = adUnitIds.interstitial.map((id) => new InterstitialAdUnit(id));
    const units: AdUnit[] = [...extraAdUnits, ...bannerUnits, ...interstitialUnits];
    if (device.platform === 'ios' && units.length > 0) {
      await (deps.requestTrackingAuthorization ?? requestTrackingAuthorization)();
    }
    if (units.length > 0) await noopInitializer().initialize();
    for (const unit of units) {
      if (await unit.initializeNetwork()) break;
    }

    if (extraAdUnits.length > 0) services.extraUnits.registerAndStart(extraAdUnits);
    if (interstitialUnits.length > 0) {
      interstitials.addUnits(interstitialUnits);
      services.appendNavigationHandler(interstitials);
      interstitials.attachEntriesAndDrawThreshold();
      deps.onInterstitialsArmed?.(interstitials);
    }
    if (bannerUnits.length > 0) {
      banners.addUnits(bannerUnits);
      services.appendNavigationHandler(banners);
    }
  },
};
