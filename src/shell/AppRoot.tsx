import { useEffect, useState } from 'react';
import type { BannerManager } from '../ads/banner/BannerManager';
import { BannerManagerContext } from '../ads/banner/BannerManagerContext';
import type { AppConfig, AppStateHolder } from '../config/model';
import { GamificationCubitContext } from '../gamification/GamificationContext';
import type { GamificationCubit } from '../gamification/GamificationCubit';
import { LaunchNoticeGate } from '../notice/LaunchNoticeGate';
import { crashReporter } from '../platform/crashReports';
import { baselineCss } from '../ui/baselineCss';
import { uiCss } from '../ui/uiCss';
import { CrashReportObserver } from './navigation/CrashReportObserver';
import { ActivityRouteObserver } from './navigation/ActivityRouteObserver';
import type { NavigationService } from './navigation/NavigationService';
import { OrientationObserver } from './navigation/OrientationObserver';
import { PlayerStatusCubit } from './navigation/PlayerStatusCubit';
import { NavigatorCore } from './navigator/NavigatorCore';
import { NavigatorView } from './navigator/NavigatorView';
import { AppConfigContext, NavigationServiceContext, PlayerStatusCubitContext } from './providers';
import { activitiesByRoute, buildRouteTable } from './routes/routeTable';
import { PageTheme } from '../ui/PageTheme';
import { SnackbarProvider } from './snackbars/snackbars';

/** What the start-up road hands the root: the run's objects that the pages reach. */
export interface RootServices {
  readonly navigation: NavigationService;
  readonly banners: BannerManager;
  /** Made by the road as the app runs; the root closes it when torn down. */
  readonly gamification: GamificationCubit;
  /** The analytics client's splash delays, closed when the root is torn down. */
  readonly splashDelays: { close(): void };
}

export interface AppRootProps {
  readonly config: AppConfig;
  /** Carried for the run; nothing here reads it beyond handing it on. */
  readonly holder: AppStateHolder;
  readonly services: RootServices;
  /** Given the navigator once the root shows; answers how to undo what it did. */
  readonly onNavigator?: (appNavigator: NavigatorCore) => () => void;
}

/** What the root creates once and keeps for its whole life. */
function createRootState(config: AppConfig, navigation: NavigationService) {
  const playerStatus = new PlayerStatusCubit();
  const appNavigator = new NavigatorCore({
    routes: buildRouteTable(config.activities),
    initialRoute: config.startRoute,
    observers: [
      new OrientationObserver(playerStatus),
      new CrashReportObserver(crashReporter()),
      new ActivityRouteObserver(navigation, activitiesByRoute(config.activities)),
    ],
  });
  // The page's base styles in the app theme, and those of the app's own controls.
  const styles = baselineCss(config.theme) + uiCss;
  return { playerStatus, appNavigator, styles };
}

/** The root of the app: its providers, theme, snack bars and the one navigator. */
export function AppRoot({ config, services, onNavigator }: AppRootProps) {
  const { navigation, banners, gamification, splashDelays } = services;
  const [root] = useState(() => createRootState(config, navigation));
  const { playerStatus, appNavigator, styles } = root;

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
    return () => {
      splashDelays.close();
      playerStatus.close();
      gamification.close();
    };
  }, [config, playerStatus, gamification, splashDelays]);
  useEffect(() => onNavigator?.(appNavigator), [appNavigator, onNavigator]);

  return (
    <AppConfigContext.Provider value={config}>
      <NavigationServiceContext.Provider value={navigation}>
        <BannerManagerContext.Provider value={banners}>
          <PlayerStatusCubitContext.Provider value={playerStatus}>
            <GamificationCubitContext.Provider value={gamification}>
              <PageTheme theme={config.theme}>
                <style>{styles}</style>
                <SnackbarProvider appNavigator={appNavigator}>
                  <LaunchNoticeGate notice={config.launchNotice} appNavigator={appNavigator}>
                    <NavigatorView appNavigator={appNavigator} handleBrowserBack />
                  </LaunchNoticeGate>
                </SnackbarProvider>
              </PageTheme>
            </GamificationCubitContext.Provider>
          </PlayerStatusCubitContext.Provider>
        </BannerManagerContext.Provider>
      </NavigationServiceContext.Provider>
    </AppConfigContext.Provider>
  );
}
