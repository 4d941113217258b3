import { Suspense, type ComponentProps } from 'react';
import { lazyOnDemand } from '../platform/lazyOnDemand';
import { onDemand } from '../platform/onDemand';
import { RetryLoadBoundary } from '../ui/RetryLoadBoundary';
import type { SearchResultsView as View } from './SearchResultsView';

type Props = ComponentProps<typeof View>;

// Fetched as the search panel opens (below), not ahead: most runs never search.
export const searchResultsCode = onDemand(
  'SearchResultsView',
  () =>
    Promise.all([import('./SearchResultsView'), import('../config/theme/MuiThemeScope')]).then(
      ([{ SearchResultsView }, { MuiThemeScope }]) =>
        function ThemedSearchResults(props: Props) {
          return (
            <MuiThemeScope>
              <SearchResultsView {...props} />
            </MuiThemeScope>
          );
        },
    ),
  { fetchAhead: false },
);
const ThemedSearchResultsView = lazyOnDemand(searchResultsCode);

/** Starts fetching the results' code, as the search panel opens, so the first results fade in. */
export function preloadSearchResultsView(): void {
  searchResultsCode.load().catch(() => undefined);
}

/**
 * The search results for a host on the first screen: their code loads with the first search,
 * and again when the network is back if that download failed.
 */
export function LazySearchResultsView(props: Props) {
  return (
    <RetryLoadBoundary>
      <Suspense fallback={null}>
        <ThemedSearchResultsView {...props} />
      </Suspense>
    </RetryLoadBoundary>
  );
}
