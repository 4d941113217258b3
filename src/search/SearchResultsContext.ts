import { createContext, useContext } from 'react';
import type { SearchResultsCubit } from './SearchResultsCubit';

/** The search results state object of the page above (dashboard or activity page). */
export const SearchResultsContext = createContext<SearchResultsCubit | null>(null);

export function useSearchResultsCubit(): SearchResultsCubit {
  const cubit = useContext(SearchResultsContext);
  if (!cubit) throw new Error('The search results need a SearchResultsCubit provided above them');
  return cubit;
}
