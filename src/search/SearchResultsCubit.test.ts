/*
 * Drives the results state object with fake engines and compares the states it publishes, in
 * order, with the expected ones. A test usually builds a cubit around an engine, starts recording,
 * then awaits its queries, since the promise of a query settles only once its final state is out.
 * The cases cover which queries are searched at all, what is shown while a search runs, and what
 * remains after a failure or a close.
 */
import { describe, expect, test, vi } from 'vitest';
import { galleryActivity } from '../test/fixtures/appConfig';
import type { SearchContext, SearchEngine } from './SearchEngine';
import type { SearchResult } from './SearchResult';
import { SearchResultsCubit } from './SearchResultsCubit';
import type { SearchResultsState } from './searchStates';

/**
 * The cubit only hands the context on to the engine. If something did read it during a search, the
 * error would turn up as a failed state.
 */
const context: SearchContext = {
  readAppConfig: () => {
    throw new Error('the fake engines never read it');
  },
};
const pictures: SearchResult = {
  activity: galleryActivity('/p', 'Pictures', { searchKeywords: ['photos'] }),
};

function engineAnswering(answer: (query: string) => SearchResult[]): SearchEngine {
  return { searchActivities: vi.fn(async (query: string) => answer(query)) };
}
const failingEngine: SearchEngine = {
  searchActivities: vi.fn(async () => {
    throw new Error('matcher failed');
  }),
};

/** The kind, loading flag and result routes of every published state. */
function record(cubit: SearchResultsCubit) {
  // Subscribing reports nothing by itself, so the list holds only what is published from here on.
  // An ignored query therefore leaves it empty.
  const seen: string[] = [];
  cubit.subscribe((s: SearchResultsState) => {
    const routes = s.results.map((r) => r.activity.route).join(',');
    seen.push(`${s.kind}${s.loading ? ' loading' : ''} [${routes}]`);
  });
  return seen;
}

describe('SearchResultsCubit.onQueryChanged', () => {
  // Columns are name, query, published states and number of engine calls. "ph " has three
  // characters and ends in a space, so it is skipped; " " also ends in a space but has length 1,
  // so it is searched. The empty query is recorded although the cubit is already idle, because a
  // first publication is heard even when it equals the initial state.
  test.each([
    ['an empty query goes back to idle without searching', '', ['idle []'], 0],
    ['a query ending in a space is ignored', 'ph ', [], 0],
    ['a single space is searched', ' ', ['results loading []', 'results [/p]'], 1],
    ['a one-letter query is searched', 'p', ['results loading []', 'results [/p]'], 1],
  ])('%s', async (_name, query, expected, searches) => {
    const engine = engineAnswering(() => [pictures]);
    const cubit = new SearchResultsCubit(engine);
    const seen = record(cubit);
    await cubit.onQueryChanged(query, context);
    expect(seen).toEqual(expected);
    expect(engine.searchActivities).toHaveBeenCalledTimes(searches);
  });

  test('the engine gets the query exactly as typed and the caller context', async () => {
    const engine = engineAnswering(() => []);
    await new SearchResultsCubit(engine).onQueryChanged('Ph o', context);
    expect(engine.searchActivities).toHaveBeenCalledWith('Ph o', context);
  });

  test('a later search shows the previous results while loading, then replaces them', async () => {
    // Only "ph" finds something, so the loading state of "phx" can be told apart from its final
    // one: it still carries /p.
    const cubit = new SearchResultsCubit(engineAnswering((q) => (q === 'ph' ? [pictures] : [])));
    const seen = record(cubit);
    await cubit.onQueryChanged('ph', context);
    await cubit.onQueryChanged('phx', context);
    expect(seen).toEqual([
      'results loading []',
      'results [/p]',
      'results loading [/p]',
      'results []',
    ]);
  });

  // Both searches carry the same empty results. Their states differ by the `search` number, 1 for
  // "a" and 2 for "ab", which keeps the second pair from being dropped as equal.
  test('every searched query publishes its loading and final state, even with equal results', async () => {
    const cubit = new SearchResultsCubit(engineAnswering(() => []));
    const seen = record(cubit);
    await cubit.onQueryChanged('a', context);
    await cubit.onQueryChanged('ab', context);
    expect(seen).toEqual(['results loading []', 'results []', 'results loading []', 'results []']);
  });

  test('a failing engine gives a failed search and keeps the previous results for the next search', async () => {
    let fail = false;
    const engine: SearchEngine = {
      searchActivities: async () => {
        if (fail) throw new Error('matcher failed');
        return [pictures];
      },
    };
    const cubit = new SearchResultsCubit(engine);
    await cubit.onQueryChanged('ph', context);
    fail = true;
    await cubit.onQueryChanged('pho', context);
    expect(cubit.state.kind).toBe('failed');
    expect(cubit.state.results).toEqual([]);
    fail = false;
    // Recording starts after the failure, so the first entry is the loading state of "phot". The
    // failed state itself had no results, but the cubit keeps the last successful ones separately
    // and shows /p again.
    const seen = record(cubit);
    await cubit.onQueryChanged('phot', context);
    expect(seen[0]).toBe('results loading [/p]');
  });

  test('a failure after an idle state is published once per failed query', async () => {
    const cubit = new SearchResultsCubit(failingEngine);
    const seen = record(cubit);
    await cubit.onQueryChanged('a', context);
    await cubit.onQueryChanged('ab', context);
    expect(seen).toEqual(['results loading []', 'failed []', 'results loading []', 'failed []']);
  });

  test('an ignored query leaves the current state as it was', async () => {
    const cubit = new SearchResultsCubit(engineAnswering(() => [pictures]));
    await cubit.onQueryChanged('ph', context);
    const before = cubit.state;
    await cubit.onQueryChanged('ph ', context);
    // Compares identity, not content: an ignored query must not even publish an equal copy.
    expect(cubit.state).toBe(before);
  });

  test('a search that finishes after the state object is closed changes nothing', async () => {
    let finish: (r: SearchResult[]) => void = () => {};
    const engine: SearchEngine = {
      searchActivities: () => new Promise((resolve) => (finish = resolve)),
    };
    const cubit = new SearchResultsCubit(engine);
    // With nothing else running, the engine is called before this call returns, so `finish`
    // already holds the real resolver when it is used below.
    const running = cubit.onQueryChanged('ph', context);
    cubit.close();
    finish([pictures]);
    await expect(running).resolves.toBeUndefined();
    // The late answer is discarded, so the state stays at the loading one published before the
    // close.
    expect(cubit.state.loading).toBe(true);
  });

  test('a closed state object publishes nothing, not even for an empty query', async () => {
    const cubit = new SearchResultsCubit(engineAnswering(() => [pictures]));
    await cubit.onQueryChanged('ph', context);
    cubit.close();
    // The empty query skips the engine and the closed check that follows it, so this relies on
    // `emit` itself doing nothing once the object is closed.
    await cubit.onQueryChanged('', context);
    expect(cubit.state.kind).toBe('results');
  });
});
