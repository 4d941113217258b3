import { createContext, useContext } from 'react';
import type { SearchPanelBloc } from './SearchPanelBloc';

/** The search panel state object of the host (page app bar or dashboard) above. */
export const SearchPanelContext = createContext<SearchPanelBloc | null>(null);

export function useSearchPanelBloc(): SearchPanelBloc {
  const bloc = useContext(SearchPanelContext);
  if (!bloc) throw new Error('The search panel needs a SearchPanelBloc provided above it');
  return bloc;
}

/** Told of each search panel as it shows, with how to open it; answers how to forget it. */
export type SearchPanelWatcher = (open: () => void) => () => void;

/**
 * Nothing in the app opens a panel by itself; the start-up road may put a watcher above the app
 * that does (the test build does). Without one, nobody watches.
 */
export const SearchPanelWatcherContext = createContext<SearchPanelWatcher | null>(null);
