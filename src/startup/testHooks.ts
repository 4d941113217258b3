import type {
  InterstitialManager,
  InterstitialManagerDeps,
} from '../ads/interstitial/InterstitialManager';
import { adTestHooks } from '../ads/testHooks';
import type { GamificationOptions } from '../gamification/createGamificationCubit';
import { gamificationTestHooks } from '../gamification/testHooks';
import type { NavigatorCore } from '../shell/navigator/NavigatorCore';
import { installNavigatorDoor } from '../shell/testHooks';

/**
 * What the test build changes as it wires the app: the presets browser tests put on the page,
 * and the doors through which they drive it. Only the test build loads this module and the
 * features' hook modules; the production build has none of them.
 */
export interface StartupTestHooks {
  readonly skipAdStartup: boolean;
  readonly interstitials: Omit<InterstitialManagerDeps, 'analytics'>;
  onInterstitialsArmed(manager: InterstitialManager): void;
  readonly gamification: GamificationOptions;
  /** The doors on the root's navigator; answers how to close them. */
  onNavigator(navigator: NavigatorCore): () => void;
}

/** The navigator door, and the web-page door, whose code comes in a chunk of its own. */
function installNavigatorDoors(navigator: NavigatorCore): () => void {
  const closeNavigatorDoor = installNavigatorDoor(navigator);
  let closed = false;
  let closeWebPageDoor = () => {};
  void import('../web/testHooks').then((hooks) => {
    if (!closed) closeWebPageDoor = hooks.installWebPageTestHook(navigator);
  });
  return () => {
    closed = true;
    closeWebPageDoor();
    closeNavigatorDoor();
  };
}

export function startupTestHooks(): StartupTestHooks {
  const ads = adTestHooks();
  return {
    skipAdStartup: ads.skipStartup,
    interstitials: ads.interstitials,
    onInterstitialsArmed: ads.onInterstitialsArmed,
    gamification: gamificationTestHooks(),
    onNavigator: installNavigatorDoors,
  };
}
