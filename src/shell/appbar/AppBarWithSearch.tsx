import type { ReactNode } from 'react';
import type { AppDrawer } from '../../config/model';
import { SearchPanel } from '../../search/SearchPanel';
import { APP_BAR_Z_INDEX, appBarSurfaceStyle } from '../../ui/surface';
import { usePageTheme } from '../../ui/PageTheme';
import { useTopInset } from '../scaffold/useTopInset';
import type { ActionContext, AppBarAction } from './AppBarAction';
import { AppBarToolbar } from './AppBarContent';
import { buildAppBarActions } from './buildAppBarActions';
import { headerExtents, headerFrame } from './headerMetrics';

export interface AppBarWithSearchProps {
  readonly actions: readonly AppBarAction[];
  readonly actionsContext: ActionContext;
  readonly title: ReactNode;
  readonly showLeading: boolean;
  /** The page's drawer, opened by the leading control; null when it has none. */
  readonly drawer: AppDrawer | null;
  readonly expandedHeight: number;
  /** The elevation when elevated; undefined means the default. */
  readonly elevation: number | undefined;
  /** The content has scrolled under the header. */
  readonly forcedElevation: boolean;
  readonly flexibleSpace: ReactNode;
  readonly toolbarHeight: number;
  readonly onQueryChanged: (query: string) => void;
  /** How far the header has scrolled off. */
  readonly shrinkOffset: number;
}

/**
 * The dashboard's header: it scrolls away with the content (never pinned, never floating),
 * its toolbar fading out over the first toolbar height of scrolling, with the search panel over
 * the toolbar.
 */
export function AppBarWithSearch(props: AppBarWithSearchProps) {
  const topInset = useTopInset();
  const theme = usePageTheme();
  const extents = headerExtents({
    topInset,
    expandedHeight: props.expandedHeight,
    toolbarHeight: props.toolbarHeight,
  });
  const frame = headerFrame(extents, {
    topInset,
    shrinkOffset: props.shrinkOffset,
    overlapsContent: false,
    forcedElevation: props.forcedElevation,
    elevation: props.elevation,
    toolbarHeight: props.toolbarHeight,
  });
  return (
    <header
      data-testid="dashboard-header"
      style={{ position: 'relative', height: extents.maxExtent, flex: 'none', zIndex: 1 }}
    >
      <div
        data-testid="app-bar"
        style={{
          ...appBarSurfaceStyle(theme, frame.elevation),
          position: 'absolute',
          zIndex: APP_BAR_Z_INDEX,
          // Stays at the foot of the header while it shrinks.
          bottom: 0,
          right: 0,
          height: frame.currentExtent,
          paddingTop: topInset,
          overflow: 'hidden',
        }}
      >
        {props.flexibleSpace}
        <AppBarToolbar
          showLeading={props.showLeading}
          drawer={props.drawer}
          title={props.title}
          actions={buildAppBarActions(props.actionsContext, props.actions)}
          opacity={frame.toolbarOpacity}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: props.toolbarHeight,
          overflow: 'hidden',
          pointerEvents: 'none',
          // The positioned app bar carries the app-bar layer; the open panel lies over it.
          zIndex: APP_BAR_Z_INDEX + 1,
        }}
      >
        <SearchPanel onQueryChanged={props.onQueryChanged} height={props.toolbarHeight} />
      </div>
    </header>
  );
}
