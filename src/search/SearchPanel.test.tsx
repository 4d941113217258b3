/*
 * Drives the search panel on a real navigator and checks three things together: the bloc's state,
 * the queries the host hears, and the routes left after a back press. The first group works
 * through one helper that pushes a page holding the panel and records its reports. The second
 * renders panels under a watcher and checks how each is announced, opened from outside and
 * forgotten when it goes. Steps that change state run inside act, so rendering and effects are
 * done before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { settle } from '../shell/navigation/testing';
import { PageTheme } from '../ui/PageTheme';
import { renderOnNavigator } from '../shell/testing/renderOnNavigator';
import { fixtureAppConfig, fixtureTheme } from '../test/fixtures/appConfig';
import { SearchPanel } from './SearchPanel';
import { SearchPanelBloc } from './SearchPanelBloc';
import {
  SearchPanelContext,
  SearchPanelWatcherContext,
  type SearchPanelWatcher,
} from './SearchPanelContext';
import { searchPanelDoor } from './testHooks';

/** A page over the start page whose search panel reports every query to `queries`. */
function showPanel() {
  const bloc = new SearchPanelBloc();
  const queries: string[] = [];
  const shown = renderOnNavigator(
    fixtureAppConfig(),
    {
      '/home': () => <p>home</p>,
      '/page': () => (
        <PageTheme theme={fixtureTheme()}>
          <SearchPanelContext.Provider value={bloc}>
            <SearchPanel onQueryChanged={(q) => queries.push(q)} height={56} />
          </SearchPanelContext.Provider>
        </PageTheme>
      ),
    },
    '/home',
  );
  // The page sits above /home so that a back press has something to pop. The void discards what
  // pushNamed returns, which keeps this act synchronous.
  act(() => void shown.appNavigator.pushNamed('/page'));
  const open = async () => {
    await act(() => bloc.add({ kind: 'openSearch' }));
    // Drops whatever was reported up to the opening, so a test sees only the queries its own steps
    // cause. The array is emptied in place because the panel's callback holds the same one.
    queries.length = 0;
  };
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search');
  const back = async () => {
    // The pop is only a request: an open panel uses it up by closing, and the page leaves on the
    // next one.
    await act(() => shown.appNavigator.maybePop());
    await act(settle);
  };
  const routes = () => shown.appNavigator.routes.map((r) => r.name);
  return { ...shown, bloc, queries, open, field, back, routes };
}

describe('SearchPanel', () => {
  test('opened, it shows a focused field with the hint "Search"', async () => {
    const { open, field, bloc } = showPanel();
    await open();
    expect(bloc.state.kind).toBe('open');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search');
    expect(screen.getByTestId('search-panel')).toHaveStyle({ height: '56px' });
  });

  test('a back press with the panel closed still closes it, and the page goes back', async () => {
    const { back, bloc, routes, queries } = showPanel();
    await back();
    expect(routes()).toEqual(['/home']);
    expect(bloc.state.kind).toBe('closed');
    // Nothing was typed: the host hears no query but, at most, the empty one.
    expect(queries.filter((q) => q !== '')).toEqual([]);
  });

  test('a back press with the panel open closes and clears it, and the page stays', async () => {
    const { open, back, bloc, field, routes, queries } = showPanel();
    await open();
    fireEvent.change(field(), { target: { value: 'sea' } });
    await back();
    expect(routes()).toEqual(['/home', '/page']);
    expect(bloc.state.kind).toBe('closed');
    // The lookup throws if the input is missing, so this also shows that the field stays mounted
    // while the panel is closed.
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    // One change event sets the whole word, hence a single "sea"; the empty text comes from the
    // field's reaction to the closed state.
    expect(queries).toEqual(['sea', '']);
    // Closed now: the next back press leaves the page.
    await back();
    expect(routes()).toEqual(['/home']);
  });

  test('typing reports the whole text after each character', async () => {
    const { open, field, queries } = showPanel();
    await open();
    await userEvent.type(field(), 'sea');
    // Unlike a change event, userEvent types key by key, so each prefix is reported.
    expect(queries).toEqual(['s', 'se', 'sea']);
  });

  test('the search button reports the text, then the empty text once the panel has closed', async () => {
    const { open, field, queries, bloc } = showPanel();
    await open();
    fireEvent.change(field(), { target: { value: 'lake' } });
    // Forgets the report of the change itself, leaving only what the button causes.
    queries.length = 0;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    await act(settle);
    // The click handler reports "lake" before asking the bloc to close, and the closed state then
    // clears the field and reports "". The host's last query is therefore empty here too.
    expect(queries).toEqual(['lake', '']);
    expect(bloc.state.kind).toBe('closed');
    expect(field()).toHaveValue('');
  });

  test('the close button clears the field and reports the empty text, again after the close', async () => {
    const { open, field, queries, bloc } = showPanel();
    await open();
    fireEvent.change(field(), { target: { value: 'lake' } });
    queries.length = 0;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    await act(settle);
    // The first empty text comes from the click handler, the second from the closed state that
    // follows it.
    expect(queries).toEqual(['', '']);
    expect(bloc.state.kind).toBe('closed');
    expect(field()).toHaveValue('');
  });
});

function panel(bloc: SearchPanelBloc, watcher: SearchPanelWatcher | null) {
  return (
    <SearchPanelWatcherContext value={watcher}>
      <PageTheme theme={fixtureTheme()}>
        <SearchPanelContext value={bloc}>
          <SearchPanel onQueryChanged={() => {}} height={56} />
        </SearchPanelContext>
      </PageTheme>
    </SearchPanelWatcherContext>
  );
}

/** The pages on a navigator that starts at "/home". */
function show(routes: Record<string, () => ReactNode>) {
  return renderOnNavigator(fixtureAppConfig(), routes, '/home');
}

describe('the search panel watcher', () => {
  afterEach(() => {
    // The door is a global on window, so one left behind would break the test that expects none.
    delete window.__openSearchPanel;
  });

  test('is told of a panel as it shows, opens it, and forgets it once it is gone', async () => {
    const opens: (() => void)[] = [];
    let forgotten = 0;
    const watcher: SearchPanelWatcher = (open) => {
      opens.push(open);
      // The watcher returns its own clean-up, which the panel has to run once on unmounting; the
      // counter would show a missed or repeated call.
      return () => void forgotten++;
    };
    const bloc = new SearchPanelBloc();
    const { unmount } = show({ '/home': () => panel(bloc, watcher) });
    expect(opens).toHaveLength(1);
    await act(async () => opens[0]!());
    expect(bloc.state.kind).toBe('open');
    unmount();
    expect(forgotten).toBe(1);
  });

  test('without a watcher the panel stays closed and opens no door', () => {
    const bloc = new SearchPanelBloc();
    show({ '/home': () => panel(bloc, null) });
    expect(bloc.state.kind).toBe('closed');
    expect(window.__openSearchPanel).toBeUndefined();
  });

  test("the test build's door opens the panel shown last, then the one before it", async () => {
    // Separate blocs make it possible to tell which of the two panels the door opened.
    const [below, above] = [new SearchPanelBloc(), new SearchPanelBloc()];
    const { appNavigator } = show({
      '/home': () => panel(below, searchPanelDoor),
      '/page': () => panel(above, searchPanelDoor),
    });
    act(() => void appNavigator.pushNamed('/page'));
    await act(async () => window.__openSearchPanel!());
    expect([below.state.kind, above.state.kind]).toEqual(['closed', 'open']);
    // Popping removes the upper panel, so the same door must now reach the one below, which was
    // still closed until this point.
    act(() => appNavigator.pop());
    await act(async () => window.__openSearchPanel!());
    expect(below.state.kind).toBe('open');
  });
});
