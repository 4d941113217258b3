/**
 * The build settings that configure the generated app beside its configuration file: secrets
 * and endpoints, read at build time from `APP_` variables. An unset secret is empty.
 */
export interface AppSettings {
  readonly analyticsSdkKeyAndroid: string;
  readonly analyticsSdkKeyIos: string;
  readonly crashReportDsn: string;
  readonly analyticsAppKey: string;
  readonly analyticsSigningKey: string;
  /** Replaces the configured analytics host (a local endpoint in tests); empty keeps it. */
  readonly analyticsBaseUrl: string;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

const text = (value: string | boolean | undefined): string =>
  typeof value === 'string' ? value.trim() : '';

/**
 * The settings the browser build reads, each named in full so that the build inlines these
 * values alone: any other `APP_` variable of the builder's environment stays out of the bundle.
 * The analytics SDK's keys serve only the phone shells, which bring their own copy, so a browser
 * build never carries them (its SDK does nothing either way).
 */
function browserBuildSettings(): Env {
  return {
    APP_CRASH_REPORT_DSN: import.meta.env.APP_CRASH_REPORT_DSN,
    APP_ANALYTICS_APP_KEY: import.meta.env.APP_ANALYTICS_APP_KEY,
    APP_ANALYTICS_SIGNING_KEY: import.meta.env.APP_ANALYTICS_SIGNING_KEY,
    APP_ANALYTICS_BASE_URL: import.meta.env.APP_ANALYTICS_BASE_URL,
  };
}

export function readAppSettings(env: Env = browserBuildSettings()): AppSettings {
  return Object.freeze({
    analyticsSdkKeyAndroid: text(env.APP_ANALYTICS_SDK_KEY_ANDROID),
    analyticsSdkKeyIos: text(env.APP_ANALYTICS_SDK_KEY_IOS),
    crashReportDsn: text(env.APP_CRASH_REPORT_DSN),
    analyticsAppKey: text(env.APP_ANALYTICS_APP_KEY),
    analyticsSigningKey: text(env.APP_ANALYTICS_SIGNING_KEY),
    analyticsBaseUrl: text(env.APP_ANALYTICS_BASE_URL).replace(/\/+$/, ''),
  });
}
