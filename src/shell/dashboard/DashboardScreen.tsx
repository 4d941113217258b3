/*
 * Sets up what the dashboard's content depends on and then hands over to it. The theme and drawer
 * are resolved from the activity and the app configuration, and the search panel object and
 * results cubit are put into context for the header and the results below. Queries take the other
 * direction: the content passes them to onQueryChanged, which belongs to the same search as the
 * cubit.
 */
import { buildBannerSlot } from '../../ads/banner/buildBannerSlot';
import type { DashboardActivityConfig } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { pageThemeColors } from '../../config/theme/pageColors';
import { SearchPanelBloc } from '../../search/SearchPanelBloc';
import { SearchPanelContext } from '../../search/SearchPanelContext';
import { SearchResultsContext } from '../../search/SearchResultsContext';
import { usePageSearchResults } from '../../search/usePageSearch';
import { useOwnedStateObject } from '../../state/hooks';
import { useAppConfig } from '../providers';
import { PageFrame } from '../scaffold/PageFrame';
import { PageTheme } from '../../ui/PageTheme';
import { WithDrawerEdgeSwipe } from '../drawer/DrawerEdgeSwipe';
import { DashboardContent } from './DashboardContent';

/**
 * The start page: its theme and background, the drawer when it navigates by drawer, the
 * search state objects (closed with the page), the banner slot at the bottom.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  // Null for the other navigation modes, even if the configuration has a drawer; the edge swipe
  // and the header both receive this same value.
  const drawer = activity.navigationMode === 'drawer' ? config.drawer : null;
  const panel = useOwnedStateObject(() => new SearchPanelBloc());
  const { cubit, onQueryChanged } = usePageSearchResults();
  // PageTheme is outermost because parts of the page, such as the tiles, read their theme from it
  // through usePageTheme.
  return (
    <PageTheme theme={theme}>
      <PageFrame
        background={cssColor(pageThemeColors(theme).pageBackgroundColor)}
        bottom={buildBannerSlot(activity)}
      >
        <SearchPanelContext.Provider value={panel}>
          <SearchResultsContext.Provider value={cubit}>
            <WithDrawerEdgeSwipe drawer={drawer}>
              <DashboardContent
                activity={activity}
                theme={theme}
                drawer={drawer}
                onQueryChanged={onQueryChanged}
              />
            </WithDrawerEdgeSwipe>
          </SearchResultsContext.Provider>
        </SearchPanelContext.Provider>
      </PageFrame>
    </PageTheme>
  );
}
