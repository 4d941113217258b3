import { StateObject } from '../state/StateObject';
import type { SearchContext, SearchEngine } from './SearchEngine';
import type { SearchResult } from './SearchResult';
import { SearchFailed, SearchIdle, SearchResults, type SearchResultsState } from './searchStates';

/** Runs one search per change of the query text. */
export class SearchResultsCubit extends StateObject<SearchResultsState> {
  #previousResults: readonly SearchResult[] = [];
  #searches = 0;

  constructor(private readonly engine: SearchEngine) {
    super(new SearchIdle());
  }

  async onQueryChanged(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // A word just finished: wait for the next one rather than search the same text again.
    if (query.length > 1 && query.endsWith(' ')) return;

    const search = ++this.#searches;
    try {
      this.emit(new SearchResults(this.#previousResults, true, search));
      const results = await this.engine.searchActivities(query, context);
      if (this.isClosed) return;
      this.emit(new SearchResults(results, false, search));
      this.#previousResults = results;
    } catch {
      this.emit(new SearchFailed(search));
    }
  }
}
