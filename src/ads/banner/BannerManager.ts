import type { ActivityConfig } from '../../config/model';
import type { Continuation, NavigationHandler } from '../../shell/navigation/NavigationHandler';
import type { BannerAdUnit } from './BannerAdUnit';

let instance: BannerManager | undefined;

/** Holds the app's banner units. As a navigation handler it never takes a navigation over. */
export class BannerManager implements NavigationHandler {
  readonly units: BannerAdUnit[] = [];

  /** The process-wide manager, made on first use. */
  static get instance(): BannerManager {
    instance ??= new BannerManager();
    return instance;
  }

  async interceptNavigation(_target: ActivityConfig, _proceed: Continuation): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
