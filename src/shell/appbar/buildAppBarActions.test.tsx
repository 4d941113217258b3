/*
 * Checks how a list of app-bar actions is split between the bar and the overflow menu, and how
 * that menu behaves as a route on the navigator. The actions are generated by count and rendered
 * on a real page, since the menu needs a navigator to open on. Choices made in the menu are
 * recorded in a list the tests read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import { fixtureAppConfig, fixtureTheme } from '../../test/fixtures/appConfig';
import { useNavigator } from '../navigator/context';
import { PageTheme } from '../../ui/PageTheme';
import type { ActionContext, AppBarAction } from './AppBarAction';
import { buildAppBarActions } from './buildAppBarActions';

/** Actions named a, b, c…; choosing one from the menu records its name and the context. */
function actions(count: number, chosen: Array<[string, ActionContext]>): AppBarAction[] {
  return Array.from({ length: count }, (_, i) => {
    // Letters follow the index from 97, so index 0 is "a" and index 3 is "d".
    const name = String.fromCharCode(97 + i);
    return {
      key: name,
      barWidget: <button type="button">{`bar ${name}`}</button>,
      menuEntry: {
        enabled: true,
        height: 48,
        label: `menu ${name}`,
        value: (context) => chosen.push([name, context]),
      },
    };
  });
}

/**
 * A component of its own, because useNavigator has to be called during a render beneath the
 * navigator.
 */
function ActionsBar({ list }: { list: AppBarAction[] }) {
  const appNavigator = useNavigator();
  return (
    <PageTheme theme={fixtureTheme()}>
      <div role="toolbar">{buildAppBarActions({ appNavigator }, list)}</div>
    </PageTheme>
  );
}

function showActions(count: number) {
  const chosen: Array<[string, ActionContext]> = [];
  const list = actions(count, chosen);
  const shown = renderOnNavigator(
    fixtureAppConfig(),
    { '/page': () => <ActionsBar list={list} /> },
    '/page',
  );
  const bar = within(screen.getByRole('toolbar'));
  return { ...shown, chosen, bar };
}

describe('buildAppBarActions', () => {
  // The cases sit on both sides of the limit: three actions all fit, while a fourth leaves only
  // two in the bar and moves the rest to the menu.
  test.each([
    [1, ['bar a'], false],
    [3, ['bar a', 'bar b', 'bar c'], false],
    [4, ['bar a', 'bar b'], true],
    [6, ['bar a', 'bar b'], true],
  ])('%d actions show %j in the bar, overflow menu %s', (count, inBar, overflow) => {
    const { bar } = showActions(count);
    // The overflow button shows no text, so its aria-label stands in for the name.
    const names = bar
      .getAllByRole('button')
      .map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(names).toEqual(overflow ? [...inBar, 'More options'] : inBar);
  });

  test('four actions: the menu lists the third and fourth, and an entry runs with the page context', async () => {
    const { bar, chosen, appNavigator } = showActions(4);
    act(() => fireEvent.click(bar.getByRole('button', { name: 'More options' })));
    // The menu's code loads with its first opening.
    const entries = await screen.findAllByRole('menuitem');
    // The open menu is a route above the page, which is what lets a back request close it.
    expect(appNavigator.top?.kind).toBe('popup');
    expect(entries.map((e) => e.textContent)).toEqual(['menu c', 'menu d']);
    for (const entry of entries) expect(entry).toHaveStyle({ minHeight: '48px' });

    act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'menu d' })));
    // The entry receives the context given when the actions were built, here the page's own
    // navigator.
    expect(chosen).toEqual([['d', { appNavigator }]]);
    // Choosing closes the menu.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  test('a back request closes the open menu without choosing', async () => {
    const { bar, chosen, appNavigator } = showActions(5);
    act(() => fireEvent.click(bar.getByRole('button', { name: 'More options' })));
    // Five actions leave c, d and e for the menu.
    expect(await screen.findAllByRole('menuitem')).toHaveLength(3);
    // The menu is the top route, so the request takes it away and the page beneath stays.
    await act(() => appNavigator.maybePop());
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(chosen).toEqual([]);
  });
});
