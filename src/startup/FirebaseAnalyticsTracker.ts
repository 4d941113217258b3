import type { ActivityConfig } from '../config/model';
import type { FirebaseAnalyticsHandle, FirebasePort } from '../platform/firebase';
import { getPreferences, type PreferencesStore } from '../platform/preferences';
import { reportUncaughtError } from '../platform/uncaught';
import type { Continuation, NavigationHandler } from '../shell/navigation/NavigationHandler';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * A reader of the stored switch for Firebase Analytics; absent means on. Nothing in the app
 * writes it. The store is fetched once, at the first read, and kept for the later ones.
 */
export function firebaseAnalyticsSwitch(
  fetchStore: () => Promise<PreferencesStore> = getPreferences,
): () => Promise<boolean> {
  let preferences: Promise<PreferencesStore> | undefined;
  return async () => {
    preferences ??= fetchStore();
    const store = await preferences;
    return (await store.getBool(FIREBASE_ANALYTICS_ENABLED)) ?? true;
  };
}

/**
 * Logs each navigation that goes ahead as a Firebase Analytics screen view. It never takes a
 * navigation over. Counts as enabled until the stored switch has been read.
 */
export class FirebaseAnalyticsTracker implements NavigationHandler {
  readonly #analytics: FirebaseAnalyticsHandle;
  enabled = true;

  /** Starts reading the stored switch at once. */
  constructor(
    firebase: FirebasePort,
    readEnabled: () => Promise<boolean> = firebaseAnalyticsSwitch(),
  ) {
    this.#analytics = firebase.analytics();
    readEnabled()
      .then((enabled) => {
        this.enabled = enabled;
      })
      .catch(reportUncaughtError);
  }

  async interceptNavigation(_target: ActivityConfig, _proceed: Continuation): Promise<boolean> {
    return false;
  }

  onNavigated(target: ActivityConfig): void {
    if (!this.enabled) return;
    this.#analytics.logScreenView(target.route, target.className).catch(reportUncaughtError);
  }
}
