import { useLayoutEffect, useRef } from 'react';
import type { AppDrawer } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { pageThemeColors } from '../../config/theme/pageColors';
import type { DrawerTheme } from './buildDrawerTextTheme';
import { DrawerHeaderView } from './DrawerHeaderView';
import { DrawerAboutItem, DrawerItemTile, DrawerSeparatorLine } from './DrawerRows';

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
  // Every drawer of the run shares one scroll position.
  useLayoutEffect(() => drawer.scrollController.attach(list.current!), [drawer]);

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
