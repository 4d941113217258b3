import {
  setAnalyticsSdkBackgroundSessions,
  setAnalyticsSdkDataSaleOptOut,
  setAnalyticsSdkReportLocation,
  setAnalyticsSdkUserId,
  setAnalyticsSdkVersionName,
  startAnalyticsSdk,
} from '../analytics/sdkSettings';
import { logAnalyticsEvent } from '../analytics/eventLog';
import type { AppConfig } from '../config/model';
import { reportUncaughtError } from '../platform/uncaught';

/**
 * Starts the analytics SDK with its per-platform keys, applies the privacy and identity
 * settings and logs "v3-app-launch". Without both keys nothing at all happens. Nothing here is
 * awaited: each call completes on its own.
 */
export function setUpAnalyticsSdkAndLogLaunch(config: AppConfig): void {
  const { analyticsSdkKeyAndroid: android, analyticsSdkKeyIos: ios } = config;
  if (!android || !ios) return;
  startAnalyticsSdk({ android, ios }).catch(reportUncaughtError);
  setAnalyticsSdkReportLocation(false).catch(reportUncaughtError);
  setAnalyticsSdkBackgroundSessions(false).catch(reportUncaughtError);
  setAnalyticsSdkDataSaleOptOut(true).catch(reportUncaughtError);
  setAnalyticsSdkUserId(config.builderProjectId).catch(reportUncaughtError);
  setAnalyticsSdkVersionName(config.builderVersion).catch(reportUncaughtError);
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.builderProjectId,
  }).catch(reportUncaughtError);
}
