import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import { onDemand } from './onDemand';

/** The Firebase Analytics service: holds no state of its own beyond the app it reports for. */
export interface FirebaseAnalyticsHandle {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/** Firebase core and Analytics. `initializeApp` starts the default app; it may fail. */
export interface FirebasePort {
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsHandle;
}

const SETTING = 'APP_FIREBASE_CONFIG';
const REQUIRED_FIELDS = ['apiKey', 'appId', 'projectId'] as const;

/** A field named in an error; a name that could be a misplaced value is not repeated. */
const fieldName = (key: string): string =>
  /^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(key) ? `${SETTING}.${key}` : `A field of ${SETTING}`;

/** The web app's Firebase options from the setting's JSON; a clear error when absent or malformed. */
export function parseFirebaseConfig(text: string | undefined): FirebaseOptions {
  if (!text?.trim()) throw new Error(`Firebase is not configured: the ${SETTING} setting is empty`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // The parser's message quotes the text around the fault, and the setting holds the API key:
    // only where the fault lies goes into the developer log and the crash breadcrumbs.
    const position = /\bposition (\d+)/.exec((error as Error).message)?.[1];
    // eslint-disable-next-line preserve-caught-error -- the cause's message quotes the setting
    throw new Error(`${SETTING} is not valid JSON${position ? ` (at position ${position})` : ''}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${SETTING} must be a JSON object`);
  }
  const options = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(options)) {
    if (typeof field !== 'string') throw new Error(`${fieldName(key)} must be a text`);
  }
  for (const key of REQUIRED_FIELDS) {
    if (!options[key]) throw new Error(`${SETTING}.${key} is missing`);
  }
  return options as FirebaseOptions;
}

/**
 * The `firebase` JS SDK, loaded only once the setting has been checked, so an app without
 * Firebase never downloads it. Analytics loads on the first screen view it logs.
 */
const analyticsCode = onDemand('firebase/analytics', () => import('firebase/analytics'), {
  fetchAhead: false,
});

export function createBrowserFirebase(settingText: string | undefined): FirebasePort {
  let app: FirebaseApp | undefined;
  let analytics:
    | Promise<{ instance: Analytics; module: typeof import('firebase/analytics') } | null>
    | undefined;

  async function loadAnalytics() {
    const module = await analyticsCode.load();
    if (!app || !(await module.isSupported())) return null;
    return { instance: module.getAnalytics(app), module };
  }

  return {
    async initializeApp() {
      const options = parseFirebaseConfig(settingText);
      const { initializeApp } = await import('firebase/app');
      app = initializeApp(options);
    },
    analytics: () => ({
      async logScreenView(screenName, screenClass) {
        if (!app) return;
        analytics ??= loadAnalytics();
        // A failed download is forgotten: the next screen view tries again.
        analytics.catch(() => (analytics = undefined));
        const loaded = await analytics;
        loaded?.module.logEvent(loaded.instance, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenClass,
        });
      },
    }),
  };
}

export const browserFirebase: FirebasePort = createBrowserFirebase(
  import.meta.env.APP_FIREBASE_CONFIG,
);
