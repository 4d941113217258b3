import type { ActivityConfig } from '../../config/model';
import type { Continuation, NavigationHandler } from '../../shell/navigation/NavigationHandler';
import type { BannerAdUnit } from './BannerAdUnit';

/** Holds the app's banner units. As a navigation handler it never takes a navigation over. */
export class BannerManager implements NavigationHandler {
  readonly #units: BannerAdUnit[] = [];

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  /** Takes the units on and makes itself their manager. */
  addUnits(units: readonly BannerAdUnit[]): void {
    for (const unit of units) unit.manager = this;
    this.#units.push(...units);
  }

  async interceptNavigation(_target: ActivityConfig, _proceed: Continuation): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
