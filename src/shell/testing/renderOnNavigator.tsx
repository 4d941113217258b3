import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../config/model';
import { GamificationCubitContext } from '../../gamification/GamificationContext';
import { hiddenGamificationCubit } from '../../gamification/testing/gamificationAnswers';
import { NavigationService } from '../navigation/NavigationService';
import { NavigatorCore } from '../navigator/NavigatorCore';
import { NavigatorView } from '../navigator/NavigatorView';
import { AppConfigContext, NavigationServiceContext } from '../providers';

/**
 * Shows `routes` on a real navigator under the configuration, starting at `initialRoute`, with
 * the navigation service given (a new one otherwise) and a gamification state object that shows
 * nothing.
 */
export function renderOnNavigator(
  config: AppConfig,
  routes: Record<string, () => ReactNode>,
  initialRoute: string,
  navigation: NavigationService = new NavigationService(),
) {
  const appNavigator = new NavigatorCore({ routes: new Map(Object.entries(routes)), initialRoute });
  const view = render(
    <AppConfigContext.Provider value={config}>
      <NavigationServiceContext.Provider value={navigation}>
        <GamificationCubitContext.Provider value={hiddenGamificationCubit()}>
          <NavigatorView appNavigator={appNavigator} />
        </GamificationCubitContext.Provider>
      </NavigationServiceContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { appNavigator, navigation, ...view };
}
