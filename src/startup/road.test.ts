/*
 * Runs the start-up road with doubles that write into one shared trace, so the order of steps
 * across crash reporting, ads, Firebase, the app and the analytics SDK can be compared as a single
 * list. A test starts the road, lets due promise steps run with `settle`, then finishes or fails
 * the ad start-up and Firebase by hand to reach the next stage. Log sinks, SDK, crash reporter,
 * device and preferences are shared between tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppStateHolder, initAppState, type AppConfig } from '../config/model';
import { setAnalyticsSdk } from '../platform/analyticsSdk';
import { noCrashReporter, setCrashReporter } from '../platform/crashReports';
import { setDeviceInfoForTesting } from '../platform/device';
import { captureLogs, debugPrint, devLog, print, resetSinks } from '../platform/log';
import { FakeFirebase } from '../platform/testing/FakeFirebase';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { RecordingAnalyticsSdk } from '../platform/testing/RecordingAnalyticsSdk';
import { RecordingCrashReporter } from '../platform/testing/RecordingCrashReporter';
import { setPreferencesForTesting } from '../platform/preferences';
import { FirebaseAnalyticsTracker } from './FirebaseAnalyticsTracker';
import { tagEventWithActivityHint } from './crashReportSetup';
import { startInGuardedZone, type StartupPorts } from './road';
import { fixtureAppConfig } from '../test/fixtures/appConfig';

/** The keys and crash-report address that switch the analytics SDK and crash reports on. */
const secrets = {
  analyticsSdkKeyAndroid: 'ANDROIDKEY0000000000',
  analyticsSdkKeyIos: 'IOSKEY00000000000000',
  crashReportProject: { projectNumber: '90417', dsn: 'https://public@crash.example/42' },
};

/** Lets every chained step that is already due run. */
const settle = () => new Promise<void>((done) => setTimeout(done));

/**
 * One prepared road: the doubles with what they recorded, and the handles that let a test decide
 * when and how the ad start-up ends.
 */
interface Road {
  trace: string[];
  reporter: RecordingCrashReporter;
  sdk: RecordingAnalyticsSdk;
  firebase: FakeFirebase;
  finishAdStartup: () => void;
  failAdStartup: (error: unknown) => void;
  ports: StartupPorts;
  start(config?: AppConfig): void;
}

/**
 * Closes the window listeners of the zone last started; kept out here so that `afterEach` can call
 * it even when a test fails half-way.
 */
let stopZone: (() => void) | undefined;

/**
 * Builds the doubles without starting anything. `overrides` replace single ports, and a replaced
 * port no longer writes its trace line: with another `adStartup`, for instance, 'ad start-up' does
 * not appear and `finishAdStartup` has nothing to settle.
 */
function road(overrides: Partial<StartupPorts> = {}): Road {
  const trace: string[] = [];
  const reporter = new RecordingCrashReporter((line) => trace.push(line));
  const sdk = new RecordingAnalyticsSdk();
  sdk.onCall = (c) =>
    trace.push(c.call === 'logEvent' ? `sdk event ${c.value.name}` : `sdk ${c.call}`);
  setAnalyticsSdk(sdk);
  const firebase = new FakeFirebase((line) => trace.push(line));
  // Filled when the road calls `adStartup`, which happens only once the crash-report client runs
  // the app runner; finishing or failing it earlier would find nothing to settle.
  let settleAds: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  const ports: StartupPorts = {
    crashReporterFor: () => reporter,
    adStartup: () => {
      trace.push('ad start-up');
      return new Promise<void>((resolve, reject) => {
        settleAds = { resolve, reject };
      });
    },
    firebase,
    runApp: () => trace.push('root runs'),
    appendNavigationHandler: (handler) =>
      trace.push(
        handler instanceof FirebaseAnalyticsTracker ? 'tracker appended' : 'other handler',
      ),
    listenForUncaughtErrors: () => () => {},
    ...overrides,
  };
  return {
    trace,
    reporter,
    sdk,
    firebase,
    finishAdStartup: () => settleAds!.resolve(),
    failAdStartup: (error) => settleAds!.reject(error),
    ports,
    start(config = fixtureAppConfig(secrets)) {
      const holder = initAppState(new AppStateHolder(), () =>
        Promise.resolve(new MemoryPreferences()),
      );
      stopZone = startInGuardedZone(config, holder, ports);
    },
  };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  setDeviceInfoForTesting({ platform: 'android', androidApiLevel: 34 });
  setPreferencesForTesting(new MemoryPreferences());
});
afterEach(() => {
  stopZone?.();
  stopZone = undefined;
  resetSinks();
  setAnalyticsSdk(null);
  setCrashReporter(noCrashReporter);
  setDeviceInfoForTesting(undefined);
  setPreferencesForTesting(undefined);
});

test('start-up runs its steps in order: options, runner, scope, then Firebase, root, SDK and tracker', async () => {
  const r = road();
  r.start();
  await settle();
  // The ad start-up is still running: nothing after it has begun.
  expect(r.trace).toEqual([
    'option dsn',
    'option release',
    'option beforeSend',
    'option sampleRate',
    'runner',
    'ad start-up',
    'init done',
    'scope user 90417',
    'scope tag builderVersion=2.47.8',
    'scope tag appId=com.example.gallery',
    'scope tag appVersion=1.8.2',
    'scope tag versionCode=1399',
  ]);
  // Ending the ad start-up releases Firebase and the app. Firebase itself stays pending until
  // `succeed`, which is why the tracker comes last in the trace.
  r.finishAdStartup();
  await settle();
  r.firebase.succeed();
  await settle();
  expect(r.trace.slice(12)).toEqual([
    'firebase init',
    'root runs',
    'sdk start',
    'sdk setReportLocation',
    'sdk setIncludeBackgroundSessionsInMetrics',
    'sdk setDataSaleOptOut',
    'sdk setUserId',
    'sdk setVersionName',
    'sdk event v3-app-launch',
    'tracker appended',
  ]);
  // The release joins app id, version and version code with '+', then adds '@' and the builder
  // version: com.example.gallery, 1.8.2, 1399 and 2.47.8, the same values as in the scope tags.
  expect(r.reporter.options).toEqual({
    dsn: 'https://public@crash.example/42',
    release: 'com.example.gallery+1.8.2+1399@2.47.8',
    beforeSend: tagEventWithActivityHint,
    sampleRate: 0.1,
  });
  // The values of the six set-up calls, in the order of the trace; the seventh call is the launch
  // event checked next.
  expect(r.sdk.calls.slice(0, 6).map((c) => c.value)).toEqual([
    { android: 'ANDROIDKEY0000000000', ios: 'IOSKEY00000000000000' },
    false,
    false,
    true,
    '418273',
    '2.47.8',
  ]);
  expect(r.sdk.events).toEqual([
    [
      'v3-app-launch',
      { builderVersion: '2.47.8', packageName: 'com.example.gallery', projectId: '418273' },
    ],
  ]);
  expect(r.reporter.captured).toEqual([]);
});

// The device is Android in these cases, yet an empty iOS key alone also turns the SDK off: both
// keys are needed.
test.each([
  ['the Android key', { analyticsSdkKeyAndroid: '' }],
  ['the iOS key', { analyticsSdkKeyIos: '' }],
  ['both keys', { analyticsSdkKeyAndroid: '', analyticsSdkKeyIos: '' }],
])(
  'with %s empty no analytics-SDK call is made and no launch event logged',
  async (_case, keys) => {
    const r = road();
    r.start(fixtureAppConfig({ ...secrets, ...keys }));
    await settle();
    r.finishAdStartup();
    await settle();
    expect(r.trace).toContain('root runs');
    expect(r.sdk.calls).toEqual([]);
  },
);

describe('a failed Firebase initialisation', () => {
  test('writes two developer-log entries and never appends the tracker', async () => {
    const r = road();
    r.start();
    await settle();
    r.finishAdStartup();
    await settle();
    r.firebase.fail(new Error('no Firebase options'));
    await settle();
    expect(logs.devLog).toEqual(['Firebase init(analytics) failed', 'Error: no Firebase options']);
    expect(r.trace).not.toContain('tracker appended');
    // The road does not await Firebase, so the launch event went out before the failure was known.
    expect(r.trace).toContain('sdk event v3-app-launch');
    expect(r.reporter.captured).toEqual([]);
  });

  test('an error while appending the tracker is logged the same way', async () => {
    // Firebase succeeds here; the throw comes from the step chained to it, and the same catch
    // handles both.
    const r = road({
      appendNavigationHandler: () => {
        throw new Error('handler list closed');
      },
    });
    r.start();
    await settle();
    r.finishAdStartup();
    await settle();
    r.firebase.succeed();
    await settle();
    expect(logs.devLog).toEqual(['Firebase init(analytics) failed', 'Error: handler list closed']);
  });
});

test('debug prints after the zone has started print nothing; the other channels still do', async () => {
  const r = road();
  r.start();
  debugPrint('toolkit diagnostics');
  print('printed');
  devLog('developer log');
  // `start` has put its silent sink in place of the one `captureLogs` installed, so nothing
  // reaches the capture even before the first wait.
  expect(logs.debugPrint).toEqual([]);
  expect(logs.print).toEqual(['printed']);
  expect(logs.devLog).toEqual(['developer log']);
  await settle();
});

describe('a failure on the way does not keep the app from starting', () => {
  test('a rejected ad start-up is reported and the app still starts', async () => {
    const r = road();
    r.start();
    await settle();
    const failure = new Error('ad network unavailable');
    r.failAdStartup(failure);
    await settle();
    expect(r.reporter.captured).toEqual([{ error: failure, stackTrace: failure.stack }]);
    expect(r.trace).toEqual(
      expect.arrayContaining(['firebase init', 'root runs', 'sdk event v3-app-launch']),
    );
  });

  // This throw comes before there is a promise to reject; the road's `start` helper turns it into
  // a rejection, so it takes the same path as the case above.
  test('an ad start-up that throws at once is reported and the app still starts', async () => {
    const failure = new Error('no ad configuration');
    const r = road({
      adStartup: () => {
        throw failure;
      },
    });
    r.start();
    await settle();
    expect(r.reporter.captured.map((c) => c.error)).toEqual([failure]);
    expect(r.trace).toContain('root runs');
  });

  test('a failed crash-report initialisation is reported and the app starts without ads', async () => {
    const r = road();
    // When init fails like this the app runner is not called, and the runner is what starts the
    // ads. The road then starts Firebase and the app itself and returns before setting the scope.
    r.reporter.failInit = new Error('crash-report SDK did not load');
    r.start();
    await settle();
    expect(r.reporter.captured.map((c) => c.error)).toEqual([r.reporter.failInit]);
    expect(r.trace).not.toContain('ad start-up');
    expect(r.trace.filter((line) => line.startsWith('scope'))).toEqual([]);
    expect(r.trace).toEqual(expect.arrayContaining(['firebase init', 'root runs']));
  });
});

test('uncaught errors reach the crash-report client with their stack and no hint', async () => {
  let report: ((error: unknown) => void) | undefined;
  const r = road({
    // Keeps the handler the road registers, so that the test can report an error as a window
    // listener would.
    listenForUncaughtErrors: (handler) => {
      report = handler;
      return () => {};
    },
  });
  r.start();
  const error = new Error('escaped');
  // Can be called right after `start`, without waiting, because the road installs the crash
  // reporter before it initialises the client.
  report!(error);
  await settle();
  expect(r.reporter.captured).toEqual([{ error, stackTrace: error.stack }]);
});
