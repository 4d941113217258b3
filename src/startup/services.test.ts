/*
 * Checks how the services of one run are wired: making them starts no work, two sets have no
 * service in common, and a ping reply received by the analytics client reaches the interstitial
 * manager. Each set is built on the recording HTTP client and scripted lifecycle that beforeEach
 * renews, so services() has to be called inside a test. Timers are fake, and time moves only when
 * a test advances it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { captureLogs, resetSinks } from '../platform/log';
import { RecordingHttpClient } from '../platform/testing/RecordingHttpClient';
import { ScriptedLifecycle } from '../platform/testing/ScriptedLifecycle';
import { fixtureAppConfig } from '../test/fixtures/appConfig';
import { createAppServices } from './services';

const config = fixtureAppConfig({
  analyticsEndpoint: {
    baseUrl: 'https://stats.example.com',
    appKey: '0f8e6a52-6d3c-4b8e-9a4e-3b2a1c0d9e8f',
    signingKey: '1b3f9c2e',
    enabled: true,
  },
});

let http: RecordingHttpClient;
let lifecycle: ScriptedLifecycle;

function services() {
  return createAppServices(config, {
    interstitials: { drawThreshold: () => 0 },
    analytics: { httpClient: http, lifecycle },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  http = new RecordingHttpClient();
  lifecycle = new ScriptedLifecycle();
  captureLogs();
});
afterEach(() => {
  vi.useRealTimers();
  resetSinks();
});

test('making the services sends, observes and schedules nothing', async () => {
  const made = services();
  // Runs pending promise callbacks and timers due at once, so work the constructors had merely put
  // off would show up too.
  await vi.advanceTimersByTimeAsync(0);
  expect(http.requests).toEqual([]);
  expect(lifecycle.observerCount).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
  expect(made.navigation.handlers).toEqual([]);
});

test('two runs share nothing', () => {
  const [first, second] = [services(), services()];
  for (const key of Object.keys(first) as (keyof typeof first)[]) {
    expect(first[key]).not.toBe(second[key]);
  }
});

test("the client's ping reply paces the interstitials, and its switch permits them", async () => {
  const { analytics, interstitials } = services();
  // Differs from the 30,000 in the reply, so the value checked below must have come from the ping.
  interstitials.setIntervalMs(120_000);
  analytics.start();
  await http.requestsMade(1);
  http.respondJson({ isEnabled: false, interstitialDelay: 30_000 });
  await vi.advanceTimersByTimeAsync(0);
  expect(interstitials.intervalMs).toBe(30_000);
  expect(interstitials.analytics()).toBe(analytics);
  // The config has enabled set to true, so false here comes from the reply.
  expect(interstitials.analytics().isEnabled).toBe(false);
  analytics.dispose();
});
