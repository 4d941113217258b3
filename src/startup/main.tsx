import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AdStartup } from '../ads/AdStartup';
import { buildAppConfig } from '../config/appConfig';
import { AppStateHolder, initAppState, type AppConfig } from '../config/model';
import { noCrashReporter } from '../platform/crashReports';
import { browserFirebase } from '../platform/firebase';
import { getPreferences } from '../platform/preferences';
import { createSentryCrashReporter } from '../platform/sentry';
import { captureWithoutHint, setUncaughtErrorHandler } from '../platform/uncaught';
import { AppRoot } from '../shell/AppRoot';
import { NavigationService } from '../shell/navigation/NavigationService';
import { FetchAheadAtIdle } from './FetchAheadAtIdle';
import { FirstFrame } from './FirstFrame';
import { listenForUncaughtErrors, rootErrorOptions } from './guardedZone';
import { startInGuardedZone, type StartupPorts } from './road';

/** The road's real surroundings in a browser. */
export function browserStartupPorts(
  container: () => HTMLElement = () => document.getElementById('root')!,
): StartupPorts {
  return {
    crashReporterFor: (dsn) => (dsn ? createSentryCrashReporter() : noCrashReporter),
    adStartup: (config) => AdStartup.run(config),
    firebase: browserFirebase,
    runApp(config, holder) {
      const root = createRoot(container(), rootErrorOptions);
      // As a transition React builds the first screen in slices, yielding to the browser
      // between them, so a tap during start-up is never kept waiting for long.
      startTransition(() =>
        root.render(
          <>
            <AppRoot config={config} holder={holder} />
            <FirstFrame />
            <FetchAheadAtIdle config={config} />
          </>,
        ),
      );
    },
    appendNavigationHandler: (handler) => NavigationService.instance.addHandler(handler),
    listenForUncaughtErrors: (report) => listenForUncaughtErrors(report),
  };
}

type E2EWindow = Window & { __appErrors?: string[] };

/** Browser tests see every error the zone reports, not only those the page fails on. */
function recordReportedErrorsForTests(): void {
  const errors: string[] = ((window as E2EWindow).__appErrors = []);
  setUncaughtErrorHandler((error) => {
    errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    captureWithoutHint(error);
  });
}

/**
 * The entry point: the run's one state holder and one configuration, then the rest of start-up
 * in the guarded zone. Awaits nothing.
 */
export function main(
  ports: StartupPorts = browserStartupPorts(),
  buildConfig: () => AppConfig = buildAppConfig,
): void {
  if (__E2E__) recordReportedErrorsForTests();
  const holder = initAppState(new AppStateHolder(), getPreferences);
  const config = buildConfig();
  startInGuardedZone(config, holder, ports);
}
