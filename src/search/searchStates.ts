import type { SearchResult } from './SearchResult';

/**
 * States of the search results. `search` numbers each searched query, so that its loading state
 * and its final state always reach the views, even when they carry the same results as the state
 * before them.
 */
export abstract class SearchResultsState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
    readonly search: number,
  ) {}
}

/** No query; the initial state. */
export class SearchIdle extends SearchResultsState {
  constructor() {
    super([], false, 0);
  }
}

/** A search is running (the previous results, loading) or has finished (the new results). */
export class SearchResults extends SearchResultsState {}

/** The last search raised an error. */
export class SearchFailed extends SearchResultsState {
  constructor(search: number) {
    super([], false, search);
  }
}
