import type { ReactNode } from 'react';
import type {
  InterstitialManager,
  InterstitialManagerDeps,
} from '../ads/interstitial/InterstitialManager';
import { adTestHooks } from '../ads/testHooks';
import { GalleryRepositoryContext } from '../gallery/galleryRepositoryFor';
import { e2eGalleryRepositoryFor } from '../gallery/testHooks';
import type { GamificationOptions } from '../gamification/createGamificationCubit';
import { gamificationTestHooks } from '../gamification/testHooks';
import { installPlatformTestDoubles } from '../platform/testHooks';
import { captureWithoutHint, setUncaughtErrorHandler } from '../platform/uncaught';
import { SearchPanelWatcherContext } from '../search/SearchPanelContext';
import { searchPanelDoor } from '../search/testHooks';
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
  onNavigator(appNavigator: NavigatorCore): () => void;
  /** Puts the test build's sources and watchers above the root. */
  wrapRoot(root: ReactNode): ReactNode;
}

type ErrorsWindow = Window & { __appErrors?: string[] };

/** Browser tests see every error the zone reports, not only those the page fails on. */
function recordReportedErrors(): void {
  const errors: string[] = ((window as ErrorsWindow).__appErrors = []);
  setUncaughtErrorHandler((error) => {
    errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    captureWithoutHint(error);
  });
}

/** The navigator door, and the web-page door, whose code comes in a chunk of its own. */
function installNavigatorDoors(appNavigator: NavigatorCore): () => void {
  const closeNavigatorDoor = installNavigatorDoor(appNavigator);
  let closed = false;
  let closeWebPageDoor = () => {};
  void import('../web/testHooks').then((hooks) => {
    if (!closed) closeWebPageDoor = hooks.installWebPageTestHook(appNavigator);
  });
  return () => {
    closed = true;
    closeWebPageDoor();
    closeNavigatorDoor();
  };
}

/**
 * Installs what must be in place before start-up (the error record, the platform doubles) and
 * answers the rest for the road to wire in.
 */
export function startupTestHooks(): StartupTestHooks {
  recordReportedErrors();
  installPlatformTestDoubles();
  const ads = adTestHooks();
  return {
    skipAdStartup: ads.skipStartup,
    interstitials: ads.interstitials,
    onInterstitialsArmed: ads.onInterstitialsArmed,
    gamification: gamificationTestHooks(),
    onNavigator: installNavigatorDoors,
    wrapRoot: (root) => (
      <GalleryRepositoryContext value={e2eGalleryRepositoryFor}>
        <SearchPanelWatcherContext value={searchPanelDoor}>{root}</SearchPanelWatcherContext>
      </GalleryRepositoryContext>
    ),
  };
}
