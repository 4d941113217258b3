import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AdStartup } from '../ads/AdStartup';
import { buildAppConfig } from '../config/appConfig';
import { AppStateHolder, initAppState, type AppConfig } from '../config/model';
import { createGamificationCubit } from '../gamification/createGamificationCubit';
import { noCrashReporter } from '../platform/crashReports';
import { browserFirebase } from '../platform/firebase';
import { getPreferences } from '../platform/preferences';
import { createSentryCrashReporter } from '../platform/sentry';
import { AppRoot } from '../shell/AppRoot';
import { FetchAheadAtIdle, startFetchingAhead } from './FetchAheadAtIdle';
import { FirstFrame } from './FirstFrame';
import { listenForUncaughtErrors, rootErrorOptions } from './guardedZone';
import { startInGuardedZone, type StartupPorts } from './road';
import { createAppServices, type AppServices } from './services';
import { startupTestHooks, type StartupTestHooks } from './testHooks';

/** The road's real surroundings in a browser, around the run's services. */
export function browserStartupPorts(
  services: AppServices,
  hooks?: StartupTestHooks,
  container: () => HTMLElement = () => document.getElementById('root')!,
): StartupPorts {
  const appendNavigationHandler: StartupPorts['appendNavigationHandler'] = (handler) =>
    services.navigation.addHandler(handler);
  return {
    crashReporterFor: (dsn) => (dsn ? createSentryCrashReporter() : noCrashReporter),
    adStartup: (config) =>
      hooks?.skipAdStartup
        ? Promise.resolve()
        : AdStartup.run(
            config,
            { ...services, appendNavigationHandler },
            { onInterstitialsArmed: hooks?.onInterstitialsArmed },
          ),
    firebase: browserFirebase,
    runApp(config, holder) {
      // Made now, so its polling starts with the app, before any screen reads it.
      const gamification = createGamificationCubit(
        config,
        services.interstitials,
        hooks?.gamification,
      );
      const rootServices = {
        navigation: services.navigation,
        banners: services.banners,
        gamification,
        splashDelays: services.analytics.splashDelays,
      };
      // Before the first render, which is long on a slow phone: a tap on the splash may have
      // said where the user is going.
      const ahead = startFetchingAhead(config);
      const root = createRoot(container(), rootErrorOptions);
      // As a transition React builds the first screen in slices, yielding to the browser
      // between them, so a tap during start-up is never kept waiting for long.
      const app = (
        <AppRoot
          config={config}
          holder={holder}
          services={rootServices}
          onNavigator={hooks?.onNavigator}
        />
      );
      startTransition(() =>
        root.render(
          <>
            {hooks ? hooks.wrapRoot(app) : app}
            <FirstFrame />
            <FetchAheadAtIdle ahead={ahead} />
          </>,
        ),
      );
    },
    appendNavigationHandler,
    listenForUncaughtErrors: (report) => listenForUncaughtErrors(report),
  };
}

/**
 * The entry point: the run's one state holder, one configuration and its services, then the
 * rest of start-up in the guarded zone. Awaits nothing.
 */
export function main(
  portsFor: (services: AppServices, hooks?: StartupTestHooks) => StartupPorts = browserStartupPorts,
  buildConfig: () => AppConfig = buildAppConfig,
): void {
  // The test build's hooks, installed before anything else; the production build has none.
  const hooks = __E2E__ ? startupTestHooks() : undefined;
  const holder = initAppState(new AppStateHolder(), getPreferences);
  const config = buildConfig();
  const services = createAppServices(config, { interstitials: hooks?.interstitials });
  startInGuardedZone(config, holder, portsFor(services, hooks));
}
