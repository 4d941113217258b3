import { useState } from 'react';
import { MuiThemeScope } from '../config/theme/MuiThemeScope';
import { useOwnedStateObject } from '../state/hooks';
import { useNavigator, useRoute } from '../shell/navigator';
import { WebJsHandler } from '../web/WebJsHandler';
import { WebPageCubit } from '../web/WebPageCubit';
import { WebPageCubitScope, WebPageScreen } from '../web/WebPageScreen';

/**
 * The promoted page in a dialog 25 from the screen's sides and 65 from its top and bottom. The
 * page closes it by calling "closeWebView", which removes this dialog only.
 */
export function GamificationWebDialog({ url }: { url: string }) {
  const cubit = useOwnedStateObject(() => new WebPageCubit());
  const appNavigator = useNavigator();
  const route = useRoute();
  const [handlers] = useState(() => [
    new WebJsHandler('closeWebView', async () => {
      if (route.isActive) appNavigator.removeRoute(route);
      return undefined;
    }),
  ]);
  return (
    <div
      data-testid="gamification-dialog"
      style={{
        position: 'absolute',
        top: 65,
        bottom: 65,
        left: 25,
        right: 25,
        borderRadius: 14,
        overflow: 'hidden',
        background: '#fff',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
        pointerEvents: 'auto',
      }}
    >
      <MuiThemeScope>
        <WebPageCubitScope cubit={cubit}>
          <WebPageScreen url={url} jsHandlers={handlers} />
        </WebPageCubitScope>
      </MuiThemeScope>
    </div>
  );
}
