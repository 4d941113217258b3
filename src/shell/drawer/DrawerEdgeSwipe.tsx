import { useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../config/model';
import { useNavigator } from '../navigator/context';
import { usePageTheme } from '../../ui/PageTheme';
import { draggedFraction, EDGE_DRAG_WIDTH } from './drawerDrag';
import { HorizontalDrag } from './HorizontalDrag';
import { drawerWidthOnScreen, openAppDrawer, type OpenDrawer } from './openAppDrawer';

/**
 * The body of a page with a drawer: a drag that starts at the screen's left edge pulls the
 * drawer out under the finger. Nothing lies over the page for it, so a tap anywhere (the menu
 * button included) reaches what it touches; only a horizontal movement past the slop is taken.
 */
export function DrawerEdgeSwipe({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const appNavigator = useNavigator();
  const theme = usePageTheme();
  // Read at the gesture, so the drawer takes the page's theme of that moment.
  const latest = { appNavigator, drawer, theme };
  const [state] = useState(() => ({ latest, open: null as OpenDrawer | null }));
  state.latest = latest;
  const [drag] = useState(
    () =>
      new HorizontalDrag({
        accepts: (event) => event.clientX <= EDGE_DRAG_WIDTH,
        onStart: () => {
          const { appNavigator, drawer, theme } = state.latest;
          state.open = openAppDrawer(appNavigator, drawer, theme, { pulled: true });
        },
        onUpdate: (dx) => state.open?.hold(draggedFraction(0, dx, drawerWidthOnScreen())),
        onEnd: (velocity) => {
          state.open?.release(velocity);
          state.open = null;
        },
      }),
  );
  return (
    <div
      data-testid="drawer-edge-swipe"
      style={{ position: 'absolute', inset: 0, touchAction: 'pan-y pinch-zoom' }}
      onPointerDown={(event) => drag.down(event)}
      onPointerMove={(event) => drag.move(event, event.currentTarget)}
      onPointerUp={(event) => drag.up(event)}
      onPointerCancel={(event) => drag.cancel(event)}
      onClickCapture={(event) => {
        if (drag.takeClickAfterDrag()) event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}

/** The page's body, taking the edge drag only when the page has a drawer. */
export function WithDrawerEdgeSwipe({
  drawer,
  children,
}: {
  drawer: AppDrawer | null;
  children: ReactNode;
}) {
  return drawer ? <DrawerEdgeSwipe drawer={drawer}>{children}</DrawerEdgeSwipe> : children;
}
