import { useLayoutEffect, useRef } from 'react';
import type { AppDrawer } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { pageThemeColors } from '../../config/theme/pageColors';
import { ScrollController } from '../../state/ScrollController';
import type { DrawerTheme } from './buildDrawerTextTheme';
import { DrawerHeaderView } from './DrawerHeaderView';
import { DrawerAboutItem, DrawerItemTile, DrawerSeparatorLine } from './DrawerRows';

/**
 * The scroll position of each configured drawer's list. The panel is built anew at each opening,
 * and every opening, from whichever screen, shows the list where the last one left it.
 */
const scrollOfDrawer = new WeakMap<AppDrawer, ScrollController>();

function drawerScrollController(drawer: AppDrawer): ScrollController {
  let controller = scrollOfDrawer.get(drawer);
  if (!controller) {
    controller = new ScrollController();
    scrollOfDrawer.set(drawer, controller);
  }
  return controller;
}

/**
 * The drawer panel: the header at the top, the About row at the bottom, and only the items
 * scrolling between them.
 */
export function AppDrawerView({
  drawer,
  theme,
  onAbout,
}: {
  drawer: AppDrawer;
  theme: DrawerTheme;
  /** The About row's tap; the opener closes the drawer and opens the about page. */
  onAbout: () => void;
}) {
  const colors = pageThemeColors(theme);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => drawerScrollController(drawer).attach(list.current!), [drawer]);

  return (
    <nav
      aria-label="Navigation menu"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        background: cssColor(colors.pageBackgroundColor),
        color: cssColor(colors.textColor),
      }}
    >
      <DrawerHeaderView title={drawer.headerTitle} subtitle={drawer.headerSubtitle} theme={theme} />
      <div
        ref={list}
        data-testid="drawer-items"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {drawer.items.map((item, index) =>
          item.kind === 'activity' ? (
            <DrawerItemTile key={index} activity={item.activity} theme={theme} />
          ) : (
            <DrawerSeparatorLine key={index} separator={item} theme={theme} />
          ),
        )}
      </div>
      <div
        role="separator"
        style={{ flex: 'none', height: 0.4, background: cssColor(colors.textColor) }}
      />
      <div style={{ flex: 'none' }}>
        <DrawerAboutItem theme={theme} onClick={onAbout} />
      </div>
    </nav>
  );
}
