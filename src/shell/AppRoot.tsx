import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { closeSplashDelayStream } from '../analytics/splashDelay';
import type { AppConfig, AppStateHolder } from '../config/model';
import { toMuiTheme } from '../config/theme';
import { createGamificationCubit } from '../gamification/createGamificationCubit';
import { GamificationCubitContext } from '../gamification/GamificationContext';
import { LaunchNoticeGate } from '../notice/LaunchNoticeGate';
import { crashReporter } from '../platform/crashReports';
import { ActivityRouteObserver } from './navigation/ActivityRouteObserver';
import { NavigationService } from './navigation/NavigationService';
import { OrientationObserver } from './navigation/OrientationObserver';
import { PlayerStatusCubit } from './navigation/PlayerStatusCubit';
import { NavigatorCore } from './navigator/NavigatorCore';
import { NavigatorView } from './navigator/NavigatorView';
import { AppConfigContext, PlayerStatusCubitContext } from './providers';
import { activitiesByRoute, buildRouteTable } from './routes/routeTable';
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
      crashReporter().navigatorObserver(),
      new ActivityRouteObserver(NavigationService.instance, activitiesByRoute(config.activities)),
    ],
  });
  // The app's theme; a page with a theme of its own puts it in place itself.
  const theme = toMuiTheme(config.theme);
  return { gamification, playerStatus, navigator, theme };
}

/** The root of the app: its providers, theme, snack bars and the one navigator. */
export function AppRoot({ config }: AppRootProps) {
  const [root] = useState(() => createRootState(config));
  const { gamification, playerStatus, navigator, theme } = root;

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
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <SnackbarProvider navigator={navigator}>
              <LaunchNoticeGate notice={config.launchNotice} navigator={navigator}>
                <NavigatorView navigator={navigator} handleBrowserBack />
              </LaunchNoticeGate>
            </SnackbarProvider>
          </ThemeProvider>
        </GamificationCubitContext.Provider>
      </PlayerStatusCubitContext.Provider>
    </AppConfigContext.Provider>
  );
}
