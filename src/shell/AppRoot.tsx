import { useEffect, useState } from 'react';
import { closeSplashDelayStream } from '../analytics/splashDelay';
import type { AppConfig, AppStateHolder } from '../config/model';
import { createGamificationCubit } from '../gamification/createGamificationCubit';
import { GamificationCubitContext } from '../gamification/GamificationContext';
import { LaunchNoticeGate } from '../notice/LaunchNoticeGate';
import { crashReporter } from '../platform/crashReports';
import { baselineCss } from '../ui/baselineCss';
import { uiCss } from '../ui/uiCss';
import { CrashReportObserver } from './navigation/CrashReportObserver';
import { ActivityRouteObserver } from './navigation/ActivityRouteObserver';
import { NavigationService } from './navigation/NavigationService';
import { OrientationObserver } from './navigation/OrientationObserver';
import { PlayerStatusCubit } from './navigation/PlayerStatusCubit';
import { NavigatorCore } from './navigator/NavigatorCore';
import { NavigatorView } from './navigator/NavigatorView';
import { AppConfigContext, PlayerStatusCubitContext } from './providers';
import { activitiesByRoute, buildRouteTable } from './routes/routeTable';
import { PageTheme } from './scaffold/PageTheme';
import { SnackbarProvider } from './snackbars/snackbars';

export interface AppRootProps {
  readonly config: AppConfig;
  /** Carried for the run; nothing here reads it beyond handing it on. */
  readonly holder: AppStateHolder;
}

type E2EWindow = Window & { __appNavigator?: NavigatorCore };

/** What the root creates once and keeps for its whole life. */
function createRootState(config: AppConfig) {
  // Created at once, so it starts polling before any screen reads it.
  const gamification = createGamificationCubit(config);
  const playerStatus = new PlayerStatusCubit();
  const navigator = new NavigatorCore({
    routes: buildRouteTable(config.activities),
    initialRoute: config.startRoute,
    observers: [
      new OrientationObserver(playerStatus),
      new CrashReportObserver(crashReporter()),
      new ActivityRouteObserver(NavigationService.instance, activitiesByRoute(config.activities)),
    ],
  });
  // The page's base styles in the app theme, and those of the app's own controls.
  const styles = baselineCss(config.theme) + uiCss;
  return { gamification, playerStatus, navigator, styles };
}

/** The root of the app: its providers, theme, snack bars and the one navigator. */
export function AppRoot({ config }: AppRootProps) {
  const [root] = useState(() => createRootState(config));
  const { gamification, playerStatus, navigator, styles } = root;

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
    // Browser tests drive the navigator directly; the production build has no such door.
    if (__E2E__) (window as E2EWindow).__appNavigator = navigator;
    if (__E2E__) {
      void import('../web/webPageTestHook').then((hook) => hook.installWebPageTestHook(navigator));
    }
    return () => {
      closeSplashDelayStream();
      playerStatus.close();
      gamification.close();
    };
  }, [config, navigator, playerStatus, gamification]);

  return (
    <AppConfigContext.Provider value={config}>
      <PlayerStatusCubitContext.Provider value={playerStatus}>
        <GamificationCubitContext.Provider value={gamification}>
          <PageTheme theme={config.theme}>
            <style>{styles}</style>
            <SnackbarProvider navigator={navigator}>
              <LaunchNoticeGate notice={config.launchNotice} navigator={navigator}>
                <NavigatorView navigator={navigator} handleBrowserBack />
              </LaunchNoticeGate>
            </SnackbarProvider>
          </PageTheme>
        </GamificationCubitContext.Provider>
      </PlayerStatusCubitContext.Provider>
    </AppConfigContext.Provider>
  );
}
