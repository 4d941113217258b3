import type { SearchResult } from './SearchResult';

/**
 * What every state of the search results carries. `search` numbers each searched query, so
 * that its loading state and its final state always reach the views, even when they carry the
 * same results as the state before them.
 */
interface SearchResultsFields {
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
  readonly search: number;
}

/** No query; the initial state. */
export interface SearchIdle extends SearchResultsFields {
  readonly kind: 'idle';
}

/** A search is running (the previous results, loading) or has finished (the new results). */
export interface SearchResults extends SearchResultsFields {
  readonly kind: 'results';
}

/** The last search raised an error. */
export interface SearchFailed extends SearchResultsFields {
  readonly kind: 'failed';
}

export type SearchResultsState = SearchIdle | SearchResults | SearchFailed;

export const searchIdle: SearchIdle = { kind: 'idle', results: [], loading: false, search: 0 };
