/**
 * The analytics SDK (Flurry). It exists only in the Android and iOS shells; in a browser there
 * is none, so settings and events do nothing. Tests install a recording SDK.
 */
export interface AnalyticsSdk {
  start(keys: { android: string; ios: string }): Promise<void>;
  setReportLocation(value: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(value: boolean): Promise<void>;
  setDataSaleOptOut(value: boolean): Promise<void>;
  setUserId(value: string): Promise<void>;
  setVersionName(value: string): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

let current: AnalyticsSdk | null = null;

/** The SDK of the running platform, or null where none exists (every browser). */
export function analyticsSdk(): AnalyticsSdk | null {
  return current;
}

export function setAnalyticsSdk(sdk: AnalyticsSdk | null): void {
  current = sdk;
}
