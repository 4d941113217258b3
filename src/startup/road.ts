import type { AppConfig, AppStateHolder } from '../config/model';
import { crashReporter, setCrashReporter, type CrashReporter } from '../platform/crashReports';
import type { FirebasePort } from '../platform/firebase';
import { devLog, setDebugPrintSink } from '../platform/log';
import { reportUncaughtError } from '../platform/uncaught';
import type { NavigationHandler } from '../shell/navigation/NavigationHandler';
import { setUpAnalyticsSdkAndLogLaunch } from './analyticsLaunch';
import { configureCrashReportOptions, configureCrashReportScope } from './crashReportSetup';
import { FirebaseAnalyticsTracker } from './FirebaseAnalyticsTracker';

/** What the start-up road reaches outside itself; tests hand in doubles. */
export interface StartupPorts {
  /** The crash-report client for the app's DSN (an empty DSN: the client that reports nothing). */
  crashReporterFor(dsn: string): CrashReporter;
  adStartup(config: AppConfig): Promise<unknown>;
  firebase: FirebasePort;
  /** Hands the root widget to React. */
  runApp(config: AppConfig, holder: AppStateHolder): void;
  /** Appends to the navigation service's handler list. */
  appendNavigationHandler(handler: NavigationHandler): void;
  /** The window listeners of the guarded zone; answers how to remove them. */
  listenForUncaughtErrors(report: (error: unknown) => void): () => void;
}

/** The debug-print sink from start-up on: prints nothing. */
export function silentDebugPrint(_message: string): void {}

/** Starts a step that answers a promise, turning a synchronous throw into a rejection. */
function start(step: () => Promise<unknown>): Promise<unknown> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Silences debug printing and runs the rest of start-up in the guarded zone, without waiting
 * for it. Answers the function that closes the zone's window listeners.
 */
export function startInGuardedZone(
  config: AppConfig,
  holder: AppStateHolder,
  ports: StartupPorts,
): () => void {
  setDebugPrintSink(silentDebugPrint);
  const stopListening = ports.listenForUncaughtErrors(reportUncaughtError);
  setCrashReporter(ports.crashReporterFor(config.crashReportProject.dsn));
  initCrashReportingAndRun(config, holder, ports).catch(reportUncaughtError);
  return stopListening;
}

/** Initialises the crash-report client, which runs the app, then sets the client's scope. */
export async function initCrashReportingAndRun(
  config: AppConfig,
  holder: AppStateHolder,
  ports: StartupPorts,
): Promise<void> {
  const reporter = crashReporter();
  let appRunnerCalled = false;
  try {
    await reporter.init(
      (options) => configureCrashReportOptions(options, config),
      () => {
        appRunnerCalled = true;
        runAppAfterAdStartup(config, holder, ports);
      },
    );
  } catch (error) {
    // A crash-report client that cannot start must not keep the app from starting; it then
    // starts without ads, whose start-up the client would have run.
    reportUncaughtError(error);
    if (!appRunnerCalled) startFirebaseAndRunApp(config, holder, ports);
    return;
  }
  reporter
    .configureScope((scope) => configureCrashReportScope(scope, config))
    .catch(reportUncaughtError);
}

/**
 * The app runner: starts the ad start-up and chains the rest of start-up to its completion,
 * without waiting for it. A failed ad start-up is reported and the app still starts.
 */
export function runAppAfterAdStartup(
  config: AppConfig,
  holder: AppStateHolder,
  ports: StartupPorts,
): void {
  start(() => ports.adStartup(config))
    .then(
      () => startFirebaseAndRunApp(config, holder, ports),
      (error: unknown) => {
        reportUncaughtError(error);
        startFirebaseAndRunApp(config, holder, ports);
      },
    )
    .catch(reportUncaughtError);
}

/** Starts Firebase (not awaited), runs the root widget, then sets up the analytics SDK. */
export function startFirebaseAndRunApp(
  config: AppConfig,
  holder: AppStateHolder,
  ports: StartupPorts,
): void {
  start(() => ports.firebase.initializeApp())
    .then(() => registerFirebaseAnalyticsTracker(ports))
    .catch(reportFirebaseInitFailure)
    .catch(reportUncaughtError);
  ports.runApp(config, holder);
  setUpAnalyticsSdkAndLogLaunch(config);
}

/** Two separate developer-log entries: the failure, then the error's text. */
export function reportFirebaseInitFailure(error: unknown): void {
  devLog('Firebase init(analytics) failed');
  devLog(String(error));
}

export function registerFirebaseAnalyticsTracker(
  ports: Pick<StartupPorts, 'firebase' | 'appendNavigationHandler'>,
): void {
  ports.appendNavigationHandler(new FirebaseAnalyticsTracker(ports.firebase));
}
