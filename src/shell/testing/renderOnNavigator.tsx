import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../config/model';
import { GamificationCubitContext } from '../../gamification/GamificationContext';
import { hiddenGamificationCubit } from '../../gamification/testing/gamificationAnswers';
import { NavigatorCore } from '../navigator/NavigatorCore';
import { NavigatorView } from '../navigator/NavigatorView';
import { AppConfigContext } from '../providers';

/**
 * Shows `routes` on a real navigator under the configuration, starting at `initialRoute`, with a
 * gamification state object that shows nothing.
 */
export function renderOnNavigator(
  config: AppConfig,
  routes: Record<string, () => ReactNode>,
  initialRoute: string,
) {
  const navigator = new NavigatorCore({ routes: new Map(Object.entries(routes)), initialRoute });
  const view = render(
    <AppConfigContext.Provider value={config}>
      <GamificationCubitContext.Provider value={hiddenGamificationCubit()}>
        <NavigatorView navigator={navigator} />
      </GamificationCubitContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { navigator, ...view };
}
