/*
 * Renders the results view with a real cubit and checks what the user sees while a search runs,
 * succeeds, finds nothing or fails. The shared cases run for both layout variants, as they must
 * show the same messages and progress whatever their markup. Engines that finish on demand hold a
 * search open so that its loading state can be inspected. The last group covers taps, on a result
 * and beside one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { NavigationService } from '../shell/navigation/NavigationService';
import { NavigatorContext, NavigatorCore } from '../shell/navigator';
import { NavigationServiceContext } from '../shell/providers';
import { galleryActivity } from '../test/fixtures/appConfig';
import type { SearchEngine } from './SearchEngine';
import type { SearchResult } from './SearchResult';
import { SearchResultsCubit } from './SearchResultsCubit';
import { SearchResultsContext } from './SearchResultsContext';
import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';

const context = { readAppConfig: () => ({}) as never };
const pictures = galleryActivity('/p', 'Pictures', { searchKeywords: ['photos'] });
/**
 * At 71 characters this title is one over the limit, so the row shows 69 letters and "...".
 */
const longTitle = galleryActivity('/l', 'L'.repeat(71), { searchKeywords: ['long'] });

/** An engine whose searches finish when the test says so. */
function controlledEngine() {
  // Searches wait here in the order they started, and `finish` answers the oldest. Calling it with
  // none waiting throws.
  const pending: ((results: SearchResult[]) => void)[] = [];
  const engine: SearchEngine = {
    searchActivities: () => new Promise((resolve) => pending.push(resolve)),
  };
  return { engine, finish: (results: SearchResult[]) => pending.shift()!(results) };
}

function show(
  variant: SearchResultsVariant,
  cubit: SearchResultsCubit,
  navigation = new NavigationService(),
) {
  // The navigator needs no routes, because no test really navigates. It is returned so that a test
  // can check that this same navigator reaches the navigation service.
  const appNavigator = new NavigatorCore({ routes: new Map() });
  render(
    <NavigationServiceContext value={navigation}>
      <NavigatorContext value={appNavigator}>
        <SearchResultsContext value={cubit}>
          <SearchResultsView variant={variant} />
        </SearchResultsContext>
      </NavigatorContext>
    </NavigationServiceContext>,
  );
  return appNavigator;
}

describe.each(['page', 'dashboard'] as const)('SearchResultsView, %s variant', (variant) => {
  test('goes from progress to "No matches found" on a first search that finds nothing', async () => {
    const { engine, finish } = controlledEngine();
    const cubit = new SearchResultsCubit(engine);
    show(variant, cubit);
    let search!: Promise<void>;
    // A plain `act` is enough: the first query publishes its loading state before the call
    // returns. `void` keeps the callback from returning the promise, which would make this an
    // async `act` that has to be awaited.
    act(() => void (search = cubit.onQueryChanged('zz', context)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      // The search is awaited inside `act`, so the render caused by its final state is done before
      // the checks below.
      finish([]);
      await search;
    });
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  test('shows the results, keeps them under a progress row while the next search runs', async () => {
    const { engine, finish } = controlledEngine();
    const cubit = new SearchResultsCubit(engine);
    show(variant, cubit);
    await act(async () => {
      const search = cubit.onQueryChanged('ph', context);
      // Can follow the query directly, since an idle cubit calls the engine at once and the
      // resolver is already waiting.
      finish([{ activity: pictures }, { activity: longTitle }]);
      await search;
    });
    expect(screen.getByRole('button', { name: 'Pictures' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${'L'.repeat(69)}...` })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // This search is never finished, so the view stays in its loading state with the two earlier
    // results beneath the progress row.
    act(() => void cubit.onQueryChanged('pho', context));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pictures' })).toBeInTheDocument();
  });

  test('a failed search shows "Error retrieving search data"', async () => {
    const cubit = new SearchResultsCubit({
      searchActivities: () => Promise.reject(new Error('matcher failed')),
    });
    show(variant, cubit);
    // The cubit catches the engine's error and turns it into a failed state, so this promise
    // resolves and `act` does not throw.
    await act(() => cubit.onQueryChanged('ph', context));
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
  });
});

describe('SearchResultTile', () => {
  test('a tap navigates to the activity through NavigationService and keeps the results', async () => {
    const navigation = new NavigationService();
    // The stub records the call and stops there, as the navigator built by `show` has no route for
    // the activity.
    const navigate = vi.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    const cubit = new SearchResultsCubit({
      searchActivities: async () => [{ activity: pictures }],
    });
    const appNavigator = show('page', cubit, navigation);
    await act(() => cubit.onQueryChanged('ph', context));
    await userEvent.click(screen.getByRole('button', { name: 'Pictures' }));
    expect(navigate).toHaveBeenCalledWith(pictures, appNavigator);
    expect(screen.getByRole('button', { name: 'Pictures' })).toBeInTheDocument();
  });

  test('a tap beside the results takes the keyboard focus away', async () => {
    const cubit = new SearchResultsCubit({ searchActivities: async () => [] });
    show('page', cubit);
    await act(() => cubit.onQueryChanged('ph', context));
    // The field stands outside the rendered view, like a search box elsewhere on the page. The
    // tapped message lies in no result row, so the view's click handler blurs whichever element
    // has the focus.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await userEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
