import type { AppDrawer, AppTheme } from '../../config/model';
import { reportUncaughtError } from '../../platform/uncaught';
import { ABOUT_ROUTE } from '../about/aboutRoute';
import type { NavigatorCore } from '../navigator/NavigatorCore';
import { ENTER_MS } from '../navigator/navigatorStyles';
import { showSheet, type SheetGestures } from '../navigator/overlays';
import type { Route } from '../navigator/types';
import { PageTheme } from '../../ui/PageTheme';
import { AppDrawerView } from './AppDrawerView';
import { buildDrawerTextTheme } from './buildDrawerTextTheme';
import { draggedFraction, settlesOpen } from './drawerDrag';
import { DrawerPosition } from './DrawerPosition';
import { HorizontalDrag } from './HorizontalDrag';

/** The standard drawer width. */
export const DRAWER_WIDTH = 304;

/** The drawer's width on this screen: the standard width, leaving 56 of the page beside it. */
export function drawerWidthOnScreen(): number {
  const screenWidth = document.documentElement.clientWidth || window.innerWidth;
  return Math.max(0, Math.min(DRAWER_WIDTH, screenWidth - 56));
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** An open drawer that a finger can move, and let go of to settle open or closed. */
export interface OpenDrawer {
  readonly position: DrawerPosition;
  /** The finger moved the drawer to `fraction`. */
  hold(fraction: number): void;
  /** The finger let go at `velocity` pixels a second towards open. */
  release(velocity: number): void;
}

/**
 * Opens the drawer as a route of its own over the page, so a back request or a tap beside it
 * closes it. It takes the theme of the page that opened it. Opened by its button it slides in;
 * opened by a drag from the screen's edge (`pulled`) it starts closed and follows the finger.
 * Either way a horizontal drag moves it, and a release settles it open or closed.
 */
export function openAppDrawer(
  appNavigator: NavigatorCore,
  drawer: AppDrawer,
  pageTheme: AppTheme,
  { pulled = false }: { pulled?: boolean } = {},
): OpenDrawer {
  const theme = buildDrawerTextTheme(pageTheme);
  const position = new DrawerPosition(pulled ? 0 : 1, { dragged: pulled });
  const shown: { route?: Route } = {};
  let closing: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    if (shown.route?.isActive) appNavigator.removeRoute(shown.route);
  };

  const open: OpenDrawer = {
    position,
    hold(fraction) {
      clearTimeout(closing);
      position.hold(fraction);
    },
    release(velocity) {
      const toOpen = settlesOpen(position.placement.fraction, velocity);
      position.release(toOpen ? 1 : 0);
      clearTimeout(closing);
      if (toOpen) return;
      // The route goes once the drawer has slid out.
      if (reducedMotion()) remove();
      else closing = setTimeout(remove, ENTER_MS);
    },
  };

  let startFraction = 1;
  const drag = new HorizontalDrag({
    accepts: () => true,
    onStart: () => (startFraction = position.placement.fraction),
    onUpdate: (dx) => open.hold(draggedFraction(startFraction, dx, drawerWidthOnScreen())),
    onEnd: (velocity) => open.release(velocity),
  });
  const gestures: SheetGestures = {
    onPointerDown: (event) => drag.down(event),
    onPointerMove: (event) => drag.move(event, event.currentTarget),
    onPointerUp: (event) => drag.up(event),
    onPointerCancel: (event) => drag.cancel(event),
    onClickCapture: (event) => {
      if (drag.takeClickAfterDrag()) event.stopPropagation();
    },
  };

  const popped = showSheet(
    appNavigator,
    (close) => (
      <PageTheme theme={theme}>
        <AppDrawerView
          drawer={drawer}
          theme={theme}
          onAbout={() => {
            close();
            appNavigator.pushNamed(ABOUT_ROUTE).catch(reportUncaughtError);
          }}
        />
      </PageTheme>
    ),
    { side: 'left', width: DRAWER_WIDTH, label: 'Navigation menu', position, gestures },
  );
  shown.route = appNavigator.routes.at(-1);
  void popped.then(() => clearTimeout(closing));
  return open;
}
