import { useCallback } from 'react';
import { reportUncaughtError } from '../platform/uncaught';
import { useAppConfig } from '../shell/providers';
import { useOwnedStateObject, useStateOf } from '../state/hooks';
import { ActivitySearchEngine } from './SearchEngine';
import { SearchResultsCubit } from './SearchResultsCubit';

/** A page's own search: its results state object (closed with the page) and its query input. */
export function usePageSearchResults(): {
  cubit: SearchResultsCubit;
  onQueryChanged: (query: string) => void;
} {
  const config = useAppConfig();
  const cubit = useOwnedStateObject(() => new SearchResultsCubit(new ActivitySearchEngine()));
  const onQueryChanged = useCallback(
    (query: string) =>
      void cubit.onQueryChanged(query, { readAppConfig: () => config }).catch(reportUncaughtError),
    [cubit, config],
  );
  return { cubit, onQueryChanged };
}

/** Whether the page shows its search results (or their failure) instead of its content. */
export function useShowsSearchResults(cubit: SearchResultsCubit): boolean {
  return useStateOf(cubit).kind !== 'idle';
}
