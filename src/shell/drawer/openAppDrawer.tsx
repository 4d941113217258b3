import type { AppDrawer, AppTheme } from '../../config/model';
import { reportUncaughtError } from '../../platform/uncaught';
import { ABOUT_ROUTE } from '../about/aboutRoute';
import type { NavigatorCore } from '../navigator/NavigatorCore';
import { showSheet } from '../navigator/overlays';
import { PageTheme } from '../scaffold/PageTheme';
import { AppDrawerView } from './AppDrawerView';
import { buildDrawerTextTheme } from './buildDrawerTextTheme';

/** The standard drawer width. */
export const DRAWER_WIDTH = 304;

/**
 * Opens the drawer as a route of its own over the page, so a back request or a tap beside it
 * closes it. It takes the theme of the page that opened it.
 */
export function openAppDrawer(
  navigator: NavigatorCore,
  drawer: AppDrawer,
  pageTheme: AppTheme,
): void {
  const theme = buildDrawerTextTheme(pageTheme);
  void showSheet(
    navigator,
    (close) => (
      <PageTheme theme={theme}>
        <AppDrawerView
          drawer={drawer}
          theme={theme}
          onAbout={() => {
            close();
            navigator.pushNamed(ABOUT_ROUTE).catch(reportUncaughtError);
          }}
        />
      </PageTheme>
    ),
    { side: 'left', width: DRAWER_WIDTH, label: 'Navigation menu' },
  );
}
