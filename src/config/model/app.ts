import type { ActivityConfig, ActivityEntry } from './activities';
import type { AppTheme } from './theme';

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerSeparator {
  readonly kind: 'separator';
  readonly sizes: readonly [number, number, number];
}

export type DrawerItem = DrawerActivityItem | DrawerSeparator;

export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    Object.freeze(this);
  }
}

/** The configured ad units by kind, as their ids; the ad start-up makes the units. */
export interface AdUnitIds {
  readonly interstitial: readonly string[];
  readonly banner: readonly string[];
  readonly extra: readonly string[];
}

export interface AnalyticsEndpointConfig {
  /** Scheme and host, without a trailing "/". */
  readonly baseUrl: string;
  /** 8-4-4-4-12 lowercase hex digits. */
  readonly appKey: string;
  /** 8 lowercase hex digits; its UTF-8 bytes key the impression signature. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface LaunchNotice {
  readonly title: string;
  /** Base64 of the UTF-8 notice body. */
  readonly message: string;
}

export interface CrashReportProject {
  readonly projectNumber: string;
  readonly dsn: string;
}

export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly adUnitIds: AdUnitIds;
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  readonly startRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  readonly analyticsSdkKeyAndroid: string;
  readonly analyticsSdkKeyIos: string;
  readonly crashReportProject: CrashReportProject;
  readonly builderProjectId: string;
}

/** The whole configuration of one app; built once by start-up and read everywhere. */
export type AppConfig = AppConfigFields;

export function createAppConfig(fields: AppConfigFields): AppConfig {
  for (const key of ['versionCode', 'interstitialIntervalMs'] as const) {
    if (!Number.isSafeInteger(fields[key])) throw new Error(`AppConfig.${key} must be an integer`);
  }
  const { interstitial, banner, extra } = fields.adUnitIds;
  const adUnitIds = Object.freeze({
    interstitial: Object.freeze([...interstitial]),
    banner: Object.freeze([...banner]),
    extra: Object.freeze([...extra]),
  });
  return Object.freeze({ ...fields, adUnitIds });
}
