import { StateObject } from '../state/StateObject';
import type { SearchContext, SearchEngine } from './SearchEngine';
import type { SearchResult } from './SearchResult';
import { searchIdle, type SearchResultsState } from './searchStates';

/** Runs one search per change of the query text. */
export class SearchResultsCubit extends StateObject<SearchResultsState> {
  #previousResults: readonly SearchResult[] = [];
  #searches = 0;
  #queue: Promise<void> = Promise.resolve();
  #running = 0;

  constructor(private readonly engine: SearchEngine) {
    super(searchIdle);
  }

  /**
   * Queries are handled one after another, in the order they came. The matcher loads on demand,
   * so the first search can still be running when the empty query of a closing panel arrives;
   * run side by side, that search would finish last and show results for a query the page no
   * longer has.
   */
  onQueryChanged(query: string, context: SearchContext): Promise<void> {
    const handle = () => this.#handle(query, context);
    // With nothing running the query is handled at once, so its first state is published
    // before this call returns.
    const handled = this.#running === 0 ? handle() : this.#queue.then(handle, handle);
    this.#running++;
    this.#queue = handled.finally(() => this.#running--);
    return this.#queue;
  }

  async #handle(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(searchIdle);
      return;
    }
    // A word just finished: wait for the next one rather than search the same text again.
    if (query.length > 1 && query.endsWith(' ')) return;

    const search = ++this.#searches;
    try {
      this.emit({ kind: 'results', results: this.#previousResults, loading: true, search });
      const results = await this.engine.searchActivities(query, context);
      if (this.isClosed) return;
      this.emit({ kind: 'results', results, loading: false, search });
      this.#previousResults = results;
    } catch {
      this.emit({ kind: 'failed', results: [], loading: false, search });
    }
  }
}
