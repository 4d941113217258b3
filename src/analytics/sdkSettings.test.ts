import { afterEach, beforeEach, expect, test } from 'vitest';
import { setAnalyticsSdk } from '../platform/analyticsSdk';
import { setDeviceInfoForTesting, type DevicePlatform } from '../platform/device';
import { captureLogs, resetSinks } from '../platform/log';
import { RecordingAnalyticsSdk } from '../platform/testing/RecordingAnalyticsSdk';
import {
  setAnalyticsSdkBackgroundSessions,
  setAnalyticsSdkDataSaleOptOut,
  setAnalyticsSdkReportLocation,
  setAnalyticsSdkUserId,
  setAnalyticsSdkVersionName,
  startAnalyticsSdk,
} from './sdkSettings';

const LOCATION_NOTICE = 'This method is applied based on the user permissions of the app.';

async function applyAllSettings() {
  await startAnalyticsSdk({ android: 'A', ios: 'I' });
  await setAnalyticsSdkReportLocation(false);
  await setAnalyticsSdkBackgroundSessions(false);
  await setAnalyticsSdkDataSaleOptOut(true);
  await setAnalyticsSdkUserId('project-7');
  await setAnalyticsSdkVersionName('2.47.8');
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  setAnalyticsSdk(null);
  setDeviceInfoForTesting(undefined);
  resetSinks();
});

function on(platform: DevicePlatform) {
  setDeviceInfoForTesting({ platform, androidApiLevel: platform === 'android' ? 34 : null });
}

test('on Android every setting reaches the SDK with its value', async () => {
  on('android');
  const sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  await applyAllSettings();
  expect(sdk.calls).toEqual([
    { call: 'start', value: { android: 'A', ios: 'I' } },
    { call: 'setReportLocation', value: false },
    { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
    { call: 'setDataSaleOptOut', value: true },
    { call: 'setUserId', value: 'project-7' },
    { call: 'setVersionName', value: '2.47.8' },
  ]);
  expect(logs.print).toEqual([]);
});

test('on iOS the location setting is replaced by the printed notice; the other four are sent', async () => {
  on('ios');
  const sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  await applyAllSettings();
  expect(sdk.calls.map((c) => c.call)).toEqual([
    'start',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
  ]);
  expect(logs.print).toEqual([LOCATION_NOTICE]);
});

test('where no SDK exists every setting does nothing and none fails', async () => {
  on('web');
  await expect(applyAllSettings()).resolves.toBeUndefined();
  expect(logs.print).toEqual([]);
});
