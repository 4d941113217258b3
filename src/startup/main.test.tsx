/*
 * Runs `main` with doubles for its ports and follows the configuration and the state holder to
 * `runApp`. The road installs a log sink and a crash reporter that outlive the call, so both are
 * put back after the test.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { noCrashReporter, setCrashReporter } from '../platform/crashReports';
import { resetSinks } from '../platform/log';
import { FakeFirebase } from '../platform/testing/FakeFirebase';
import { RecordingCrashReporter } from '../platform/testing/RecordingCrashReporter';
import { main } from './main';
import type { StartupPorts } from './road';
import { fixtureAppConfig } from '../test/fixtures/appConfig';

afterEach(() => {
  resetSinks();
  setCrashReporter(noCrashReporter);
});

test('main builds the one configuration and state holder and hands both down the road', async () => {
  const config = fixtureAppConfig();
  const buildConfig = vi.fn(() => config);
  const runApp = vi.fn();
  const stopListening = vi.fn();
  const ports: StartupPorts = {
    crashReporterFor: () => new RecordingCrashReporter(),
    adStartup: () => Promise.resolve(),
    firebase: new FakeFirebase(),
    runApp,
    appendNavigationHandler: () => {},
    listenForUncaughtErrors: () => stopListening,
  };
  expect(main(() => ports, buildConfig)).toBeUndefined();
  expect(buildConfig).toHaveBeenCalledTimes(1);
  // The app waits for the crash-report client's init and the ad start-up promise, so `main` has
  // already returned when it is run.
  expect(runApp).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(runApp).toHaveBeenCalledTimes(1));
  const [givenConfig, holder] = runApp.mock.calls[0]!;
  expect(givenConfig).toBe(config);
  // The holder is made inside `main`, so it is checked through its preferences instead of by
  // identity.
  await expect(holder.preferences.instance).resolves.toBeDefined();
});
