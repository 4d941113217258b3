import { MuiThemeScope } from '../config/theme/MuiThemeScope';
import { showDialog, type NavigatorCore } from '../shell/navigator';
import { WebJsHandler } from './WebJsHandler';
import { WebPageCubit } from './WebPageCubit';
import { WebPageCubitScope, WebPageScreen } from './WebPageScreen';

declare global {
  interface Window {
    /** Browser tests only: shows a web page in a dialog that its "closeWebView" closes. */
    __showWebPage?: (url: string) => void;
  }
}

/**
 * Nothing in the app opens a web page without a promotion to tap, so the test build lets
 * browser tests do it. Answers how to take the door away again.
 */
export function installWebPageTestHook(appNavigator: NavigatorCore): () => void {
  window.__showWebPage = (url) => {
    const cubit = new WebPageCubit();
    void showDialog(
      appNavigator,
      (close) => (
        <MuiThemeScope>
          <WebPageCubitScope cubit={cubit}>
            <div style={{ width: 'calc(100vw - 80px)', height: '60vh' }}>
              <WebPageScreen
                url={url}
                jsHandlers={[new WebJsHandler('closeWebView', async () => close())]}
              />
            </div>
          </WebPageCubitScope>
        </MuiThemeScope>
      ),
      { label: 'Web page' },
    ).then(() => cubit.close());
  };
  return () => delete window.__showWebPage;
}
