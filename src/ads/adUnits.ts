import { noopInitializer } from './AdNetworkInitializer';
import { AdUnit } from './AdUnit';

/**
 * The ad units of every kind. The ad start-up makes them from the configured ids and attaches
 * their managers.
 */
export { AdUnit } from './AdUnit';
export { InterstitialAdUnit } from './interstitial/InterstitialAdUnit';
export { BannerAdUnit } from './banner/BannerAdUnit';

/** The third kind of unit; it needs no ad network and does nothing when started. */
export class ExtraAdUnit extends AdUnit {
  constructor(readonly unitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return noopInitializer().initialize();
  }

  start(): void {}
}

let registry: ExtraAdUnitRegistry | undefined;

/** The process-wide list of started extra units. */
export class ExtraAdUnitRegistry {
  readonly units: ExtraAdUnit[] = [];

  static get instance(): ExtraAdUnitRegistry {
    registry ??= new ExtraAdUnitRegistry();
    return registry;
  }
}
