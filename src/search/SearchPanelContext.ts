import { createContext, useContext } from 'react';
import type { SearchPanelBloc } from './SearchPanelBloc';

/** The search panel state object of the host (page app bar or dashboard) above. */
export const SearchPanelContext = createContext<SearchPanelBloc | null>(null);

export function useSearchPanelBloc(): SearchPanelBloc {
  const bloc = useContext(SearchPanelContext);
  if (!bloc) throw new Error('The search panel needs a SearchPanelBloc provided above it');
  return bloc;
}
