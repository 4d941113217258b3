import { lazy, Suspense, type ComponentProps } from 'react';
import type { SearchResultsView as View } from './SearchResultsView';

type Props = ComponentProps<typeof View>;

const load = () =>
  Promise.all([import('./SearchResultsView'), import('../config/theme/MuiThemeScope')]).then(
    ([{ SearchResultsView }, { MuiThemeScope }]) => ({
      default: (props: Props) => (
        <MuiThemeScope>
          <SearchResultsView {...props} />
        </MuiThemeScope>
      ),
    }),
  );

let loading: ReturnType<typeof load> | null = null;
const loadOnce = () => (loading ??= load());
const ThemedSearchResultsView = lazy(loadOnce);

/** Starts fetching the results' code, as the search panel opens, so the first results fade in. */
export function preloadSearchResultsView(): void {
  loadOnce().catch(() => {
    loading = null;
  });
}

/** The search results for a host on the first screen: their code loads with the first search. */
export function LazySearchResultsView(props: Props) {
  return (
    <Suspense fallback={null}>
      <ThemedSearchResultsView {...props} />
    </Suspense>
  );
}
