import { afterEach, expect, test, vi } from 'vitest';
import { setAnalyticsSdk } from '../platform/analyticsSdk';
import { RecordingAnalyticsSdk } from '../platform/testing/RecordingAnalyticsSdk';
import { logAnalyticsEvent } from './eventLog';

afterEach(() => setAnalyticsSdk(null));

test('an event reaches the SDK with its name and parameters', async () => {
  const sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  await logAnalyticsEvent('v3-navigation', { to: 'GalleryActivityConfig' });
  expect(sdk.events).toEqual([['v3-navigation', { to: 'GalleryActivityConfig' }]]);
});

test('an SDK that rejects the event never fails the caller', async () => {
  const sdk = new RecordingAnalyticsSdk();
  sdk.logEvent = vi.fn(() => Promise.reject(new Error('not recorded')));
  setAnalyticsSdk(sdk);
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  try {
    await expect(logAnalyticsEvent('v3-app-launch', {})).resolves.toBeUndefined();
    await new Promise((done) => setTimeout(done, 0));
    expect(sdk.logEvent).toHaveBeenCalledOnce();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('without an SDK an event does nothing and still completes', async () => {
  setAnalyticsSdk(null);
  await expect(logAnalyticsEvent('v3-app-launch', {})).resolves.toBeUndefined();
});
