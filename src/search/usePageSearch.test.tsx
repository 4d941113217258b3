/*
 * Runs the page's search hook with a slow fake engine and fake timers, to show that queries sent
 * while a search is running wait for their turn. The queries are sent together, then the timers
 * are run to the end and the published states are checked.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppConfigContext } from '../shell/providers';
import { fixtureAppConfig } from '../test/fixtures/appConfig';
import { usePageSearchResults } from './usePageSearch';

// An engine as slow as the first search, which waits for the matcher to load.
vi.mock('./SearchEngine', () => ({
  ActivitySearchEngine: class {
    searchActivities(query: string) {
      // The delay grows with the query: 40 ms for "lake", 10 ms for "s". Run side by side, "s"
      // would finish first.
      return new Promise((resolve) => setTimeout(() => resolve([]), query.length * 10));
    }
  },
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const config = fixtureAppConfig();
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>
);

test('the empty query of a closing panel wins over a search still running', async () => {
  const { result } = renderHook(() => usePageSearchResults(), { wrapper });
  const { cubit, onQueryChanged } = result.current;
  const seen: string[] = [];
  cubit.subscribe((state) =>
    seen.push(state.kind === 'idle' ? 'idle' : state.loading ? 'loading' : 'results'),
  );

  act(() => {
    onQueryChanged('lake');
    onQueryChanged('');
  });
  await act(() => vi.runAllTimersAsync());
  expect(cubit.state.kind).toBe('idle');
  // "lake" still publishes its results before the waiting empty query is handled. Without the
  // queue, idle would come second and the results last.
  expect(seen).toEqual(['loading', 'results', 'idle']);
});

test('a query typed after the close is searched and shown', async () => {
  const { result } = renderHook(() => usePageSearchResults(), { wrapper });
  const { cubit, onQueryChanged } = result.current;
  act(() => {
    onQueryChanged('lake');
    onQueryChanged('');
    onQueryChanged('s');
  });
  await act(() => vi.runAllTimersAsync());
  expect(cubit.state.kind).toBe('results');
  // "lake" was search 1 and the empty query took no number, so "s" is search 2.
  expect([cubit.state.search, cubit.state.loading]).toEqual([2, false]);
});
