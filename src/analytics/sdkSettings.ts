import { analyticsSdk } from '../platform/analyticsSdk';
import { deviceInfo } from '../platform/device';
import { print } from '../platform/log';

/*
 * The analytics SDK's privacy and identity settings. Each is sent only where the SDK exists
 * (the Android and iOS shells); in a browser every call does nothing.
 */

export function startAnalyticsSdk(keys: { android: string; ios: string }): Promise<void> {
  return analyticsSdk()?.start(keys) ?? Promise.resolve();
}

export function setAnalyticsSdkReportLocation(value: boolean): Promise<void> {
  // iOS decides location reporting from the app's permissions; the SDK offers no switch there.
  if (deviceInfo().platform === 'ios') {
    print('This method is applied based on the user permissions of the app.');
    return Promise.resolve();
  }
  return analyticsSdk()?.setReportLocation(value) ?? Promise.resolve();
}

export function setAnalyticsSdkBackgroundSessions(value: boolean): Promise<void> {
  return analyticsSdk()?.setIncludeBackgroundSessionsInMetrics(value) ?? Promise.resolve();
}

export function setAnalyticsSdkDataSaleOptOut(value: boolean): Promise<void> {
  return analyticsSdk()?.setDataSaleOptOut(value) ?? Promise.resolve();
}

export function setAnalyticsSdkUserId(value: string): Promise<void> {
  return analyticsSdk()?.setUserId(value) ?? Promise.resolve();
}

export function setAnalyticsSdkVersionName(value: string): Promise<void> {
  return analyticsSdk()?.setVersionName(value) ?? Promise.resolve();
}
