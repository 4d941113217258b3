/*
 * Puts together the frame of an activity page and connects its search field to the area that shows
 * the results. The outer component settles the theme and the drawer, then lays the page column and
 * the gamification overlay into the body, with the banner slot below. The column owns the search
 * state: typing in the app bar reaches the page's cubit, the cubit decides whether there are
 * results to show, and the cross-fade swaps the layers accordingly.
 */
import type { ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/banner/buildBannerSlot';
import type { ActivityConfig, AppDrawer } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { MuiThemeScope } from '../../config/theme/MuiThemeScope';
import { pageThemeColors } from '../../config/theme/pageColors';
import { GamificationOverlay } from '../../gamification/GamificationOverlay';
import { SearchResultsContext } from '../../search/SearchResultsContext';
import { SearchResultsView } from '../../search/SearchResultsView';
import { usePageSearchResults, useShowsSearchResults } from '../../search/usePageSearch';
import { ABOUT_ROUTE } from '../about/aboutRoute';
import { AboutAction } from '../appbar/AboutAction';
import type { AppBarAction } from '../appbar/AppBarAction';
import { appBarElevationFor } from '../appbar/headerMetrics';
import { PageAppBar } from '../appbar/PageAppBar';
import { useAppConfig } from '../providers';
import { CrossFade } from './CrossFade';
import { PageTheme } from '../../ui/PageTheme';
import { WithDrawerEdgeSwipe } from '../drawer/DrawerEdgeSwipe';
import { PageFrame } from './PageFrame';

/**
 * The frame of an activity page (loaded on demand, with Material UI): its theme and background, the app bar with the search panel,
 * the content (or the search results while a search has something to show), the banner slot at
 * the bottom and the gamification overlay over the body.
 */
export function ActivityPageScaffold({
  activity,
  content,
}: {
  activity: ActivityConfig;
  content: ReactNode;
}) {
  const config = useAppConfig();
  // Only a null or undefined activity theme falls back to the app's; the two are not merged.
  const theme = activity.theme ?? config.theme;
  // One value feeds both the edge swipe and the app bar, so the two agree on whether this page has
  // a drawer. In every mode but 'drawer' it is null, even if the app configures one.
  const drawer = activity.navigationMode === 'drawer' ? config.drawer : null;
  return (
    <PageTheme theme={theme}>
      <MuiThemeScope>
        <PageFrame
          background={cssColor(pageThemeColors(theme).pageBackgroundColor)}
          bottom={buildBannerSlot(activity)}
        >
          <WithDrawerEdgeSwipe drawer={drawer}>
            <PageColumn activity={activity} drawer={drawer} content={content} />
          </WithDrawerEdgeSwipe>
          <GamificationOverlay route={activity.route} />
        </PageFrame>
      </MuiThemeScope>
    </PageTheme>
  );
}

/**
 * Search state is read here and not in the scaffold, so a change in it re-renders this column
 * without re-rendering the frame, the banner slot or the overlay.
 */
function PageColumn({
  activity,
  drawer,
  content,
}: {
  activity: ActivityConfig;
  drawer: AppDrawer | null;
  content: ReactNode;
}) {
  const config = useAppConfig();
  const { cubit, onQueryChanged } = usePageSearchResults();
  const showsResults = useShowsSearchResults(cubit);
  // Must be the same fallback as in the scaffold, otherwise the app bar's elevation would come
  // from a different theme than the page background.
  const theme = activity.theme ?? config.theme;
  // The about page gets no About action, since that button would only lead to the page already
  // open.
  const actions: AppBarAction[] = activity.route === ABOUT_ROUTE ? [] : [AboutAction];
  return (
    <SearchResultsContext.Provider value={cubit}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <PageAppBar
          showLeading={activity.navigationMode !== 'none'}
          elevation={appBarElevationFor(pageThemeColors(theme).mainColor)}
          actions={actions}
          title={activity.title}
          drawer={drawer}
          onSearchChanged={onQueryChanged}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            overflow: 'hidden',
            display: 'flex',
          }}
        >
          <CrossFade
            showSecond={showsResults}
            first={content}
            second={<SearchResultsView variant="page" />}
          />
        </div>
      </div>
    </SearchResultsContext.Provider>
  );
}
