/*
 * Runs the dashboard's scrolling area, turning the search panel's state and the scroll offset into
 * props for the header. Panel states drive an animation controller whose value feeds the expanded
 * height, and scroll events are reduced to one state update per animation frame. Queries leave
 * through onQueryChanged; the search results cubit, read from context, decides whether the
 * cross-fade shows the tiles or the results.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type UIEvent } from 'react';
import type { AppDrawer, AppTheme, DashboardActivityConfig } from '../../config/model';
import { pageThemeColors } from '../../config/theme/pageColors';
import { useSearchPanelBloc } from '../../search/SearchPanelContext';
import { useSearchResultsCubit } from '../../search/SearchResultsContext';
import {
  LazySearchResultsView,
  preloadSearchResultsView,
} from '../../search/LazySearchResultsView';
import { useShowsSearchResults } from '../../search/usePageSearch';
import { AboutAction } from '../appbar/AboutAction';
import { AppBarWithSearch } from '../appbar/AppBarWithSearch';
import { appBarElevationFor, headerExtents, TOOLBAR_HEIGHT } from '../appbar/headerMetrics';
import { useNavigator } from '../navigator/context';
import { useAppConfig } from '../providers';
import { AnimationController } from '../scaffold/AnimationController';
import { CollapsingHeaderBackground } from '../scaffold/CollapsingHeaderBackground';
import { CrossFade } from '../scaffold/CrossFade';
import { easeCurve } from '../scaffold/cubicBezier';
import { useTopInset } from '../scaffold/useTopInset';
import { configuredAppBarActions } from '../appbar/configuredAppBarActions';
import { DashboardBody } from './DashboardBody';
import { DASHBOARD_COLUMNS } from './gridSpan';
import { unreachable } from '../../state/unreachable';
const HEADER_ANIMATION_MS = 400;
// The header keeps its height whether or not the search panel is open.
const HEADER_HEIGHT_CLOSED = 56;
const HEADER_HEIGHT_OPEN = 56;

/**
 * The part of the scroll position the header needs. The offset stays between 0 and the header's
 * full height, so it stops changing once the header has scrolled off.
 */
interface ScrollPosition {
  readonly shrinkOffset: number;
  readonly scrolledUnder: boolean;
}

/**
 * The dashboard's scroll view: the header, which scrolls away with the content, over the tiles,
 * or over the search results while a search has something to show.
 */
export function DashboardContent({
  activity,
  theme,
  drawer,
  onQueryChanged,
}: {
  activity: DashboardActivityConfig;
  theme: AppTheme;
  drawer: AppDrawer | null;
  /** Receives each query of the search panel. */
  onQueryChanged: (query: string) => void;
}) {
  const config = useAppConfig();
  const appNavigator = useNavigator();
  const bloc = useSearchPanelBloc();
  const showsResults = useShowsSearchResults(useSearchResultsCubit());
  // DashboardBody keys its grid by this list object, so the grid keeps its state only while this
  // call returns the same list.
  const tileStyles = activity.tileStyles(config.activities);
  // The results are built from the first search on: until then their code need not load.
  const [resultsBuilt, setResultsBuilt] = useState(showsResults);
  // Setting state during render makes React render again at once, and the second condition ends
  // that loop. The flag never returns to false, so the results stay mounted while they fade out
  // after a search is cleared.
  if (showsResults && !resultsBuilt) setResultsBuilt(true);

  // The initializer function makes one controller for the component's lifetime; calling the
  // constructor directly would build a new one on each render.
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  const progress = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  // Opening the panel also starts loading the results view, ahead of the first query that needs
  // it. The default branch makes an unhandled panel state show up as an error.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        switch (state.kind) {
          case 'open':
            controller.forward();
            preloadSearchResultsView();
            return;
          case 'closed':
            controller.reverse();
            return;
          default:
            unreachable(state);
        }
      }),
    [bloc, controller],
  );
  useEffect(() => () => controller.stop(), [controller]);
  const expandedHeight =
    HEADER_HEIGHT_CLOSED + (HEADER_HEIGHT_OPEN - HEADER_HEIGHT_CLOSED) * easeCurve(progress);

  const topInset = useTopInset();
  const { maxExtent } = headerExtents({ topInset, expandedHeight });
  const [scroll, setScroll] = useState<ScrollPosition>({ shrinkOffset: 0, scrolledUnder: false });
  const frameRequest = useRef(0);
  // The element is read before the frame is requested because React clears currentTarget once the
  // handler returns. Cancelling the earlier request means several scroll events before a frame
  // lead to one update, from the newest scrollTop.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    cancelAnimationFrame(frameRequest.current);
    frameRequest.current = requestAnimationFrame(() => {
      const top = element.scrollTop;
      // With a full height of 80, a scrollTop of -10 from an overscroll bounce gives 0, and 200
      // gives 80. At exactly 80 the content is not yet scrolled under; above 80 it is.
      const shrinkOffset = Math.min(Math.max(0, top), maxExtent);
      const scrolledUnder = top > maxExtent;
      // Once the header is gone, scrolling further changes nothing here.
      setScroll((last) =>
        last.shrinkOffset === shrinkOffset && last.scrolledUnder === scrolledUnder
          ? last
          : { shrinkOffset, scrolledUnder },
      );
    });
  };
  // Drops a frame still pending at unmount, so that its callback does not set state on a component
  // that is gone.
  useEffect(() => () => cancelAnimationFrame(frameRequest.current), []);

  // The scrolled-under flag becomes forcedElevation, while the elevation prop is 0 for a
  // see-through main colour, which keeps such a header flat even when forced. The second layer
  // stays null until the first results, so the lazy view is not rendered before then.
  return (
    <div
      data-testid="dashboard-scroll"
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        // Momentum scrolling and the overscroll bounce, where the browser offers them.
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 0.01, flex: 'none' }} />
      <AppBarWithSearch
        actions={[...configuredAppBarActions(activity), AboutAction]}
        actionsContext={{ appNavigator }}
        title={activity.title}
        showLeading={activity.navigationMode !== 'none'}
        drawer={drawer}
        expandedHeight={expandedHeight}
        elevation={appBarElevationFor(pageThemeColors(theme).mainColor)}
        forcedElevation={scroll.scrolledUnder}
        flexibleSpace={<CollapsingHeaderBackground toolbarHeight={TOOLBAR_HEIGHT} />}
        toolbarHeight={TOOLBAR_HEIGHT}
        onQueryChanged={onQueryChanged}
        shrinkOffset={scroll.shrinkOffset}
      />
      <CrossFade
        showSecond={showsResults}
        first={<DashboardBody tileStyles={tileStyles} columnCount={DASHBOARD_COLUMNS} />}
        second={resultsBuilt ? <LazySearchResultsView variant="dashboard" /> : null}
      />
    </div>
  );
}
