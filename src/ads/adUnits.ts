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

/** The run's started extra units. */
export class ExtraAdUnitRegistry {
  readonly #units: ExtraAdUnit[] = [];

  get units(): readonly ExtraAdUnit[] {
    return this.#units;
  }

  /** Registers the units, then starts every registered unit. */
  registerAndStart(units: readonly ExtraAdUnit[]): void {
    this.#units.push(...units);
    for (const unit of this.#units) unit.start();
  }
}
