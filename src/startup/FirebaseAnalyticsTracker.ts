import type { ActivityConfig } from '../config/model';
import type { FirebaseAnalyticsHandle, FirebasePort } from '../platform/firebase';
import { getPreferences, type PreferencesStore } from '../platform/preferences';
import { reportUncaughtError } from '../platform/uncaught';
import type { Continuation, NavigationHandler } from '../shell/navigation/NavigationHandler';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

let preferences: Promise<PreferencesStore> | undefined;

/** The stored switch for Firebase Analytics; absent means on. Nothing in the app writes it. */
export async function readFirebaseAnalyticsEnabled(): Promise<boolean> {
  preferences ??= getPreferences();
  const store = await preferences;
  return (await store.getBool(FIREBASE_ANALYTICS_ENABLED)) ?? true;
}

/**
 * Logs each navigation that goes ahead as a Firebase Analytics screen view. It never takes a
 * navigation over. Counts as enabled until the stored switch has been read.
 */
export class FirebaseAnalyticsTracker implements NavigationHandler {
  static #instance: FirebaseAnalyticsTracker | undefined;

  /** The one tracker of the run, created on first use. */
  static instance(firebase: FirebasePort): FirebaseAnalyticsTracker {
    FirebaseAnalyticsTracker.#instance ??= new FirebaseAnalyticsTracker(firebase.analytics());
    return FirebaseAnalyticsTracker.#instance;
  }

  static resetForTesting(): void {
    FirebaseAnalyticsTracker.#instance = undefined;
    preferences = undefined;
  }

  readonly #analytics: FirebaseAnalyticsHandle;
  enabled = true;

  private constructor(analytics: FirebaseAnalyticsHandle) {
    this.#analytics = analytics;
    readFirebaseAnalyticsEnabled()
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
