import type { AppDrawer } from '../../config/model';
import { SearchPanel } from '../../search/SearchPanel';
import { SearchPanelBloc } from '../../search/SearchPanelBloc';
import { SearchPanelContext } from '../../search/SearchPanelContext';
import { useOwnedStateObject } from '../../state/hooks';
import { appBarSurfaceStyle } from '../../ui/surface';
import { useNavigator } from '../navigator/context';
import { usePageTheme } from '../../ui/PageTheme';
import { appBarHeight, TOP_INSET } from '../scaffold/topInset';
import type { AppBarAction } from './AppBarAction';
import { AppBarToolbar } from './AppBarContent';
import { buildAppBarActions } from './buildAppBarActions';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './headerMetrics';

export interface PageAppBarProps {
  readonly showLeading: boolean;
  /** Absent: the app bar's default elevation. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  /** The page's drawer, opened by the leading button; null when the page has none. */
  readonly drawer: AppDrawer | null;
  readonly onSearchChanged: (query: string) => void;
}

/**
 * The app bar of an activity page: leading control, title and actions on a 56-high toolbar
 * below the status bar, and the search panel over that toolbar. It owns the page's search
 * panel state object.
 */
export function PageAppBar(props: PageAppBarProps) {
  const bloc = useOwnedStateObject(() => new SearchPanelBloc());
  const appNavigator = useNavigator();
  const theme = usePageTheme();
  const height = appBarHeight(TOOLBAR_HEIGHT);
  return (
    <SearchPanelContext.Provider value={bloc}>
      <div style={{ position: 'relative', height, flex: 'none', zIndex: 1 }}>
        <header
          data-testid="app-bar"
          style={{
            ...appBarSurfaceStyle(theme, props.elevation ?? DEFAULT_APP_BAR_ELEVATION),
            height,
            paddingTop: TOP_INSET,
          }}
        >
          <AppBarToolbar
            showLeading={props.showLeading}
            drawer={props.drawer}
            title={props.title}
            actions={buildAppBarActions({ appNavigator }, props.actions)}
          />
        </header>
        <div
          style={{
            position: 'absolute',
            top: TOP_INSET,
            left: 0,
            right: 0,
            bottom: 0,
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <SearchPanel onQueryChanged={props.onSearchChanged} height={height} />
        </div>
      </div>
    </SearchPanelContext.Provider>
  );
}
