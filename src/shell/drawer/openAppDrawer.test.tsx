/*
 * Moves the drawer through the handle that `openAppDrawer` returns and compares two things: the
 * transform on the sheet's frame and the kinds of routes on the navigator. The two differ while
 * the drawer slides out, because a timer removes the route only afterwards. Fake timers are
 * therefore in place before a drawer opens, and the tests step the clock by `ENTER_MS`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fixtureAppConfig, fixtureTheme } from '../../test/fixtures/appConfig';
import { ENTER_MS } from '../navigator/navigatorStyles';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import { openAppDrawer } from './openAppDrawer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function showPage() {
  const config = fixtureAppConfig();
  const shown = renderOnNavigator(config, { '/home': () => <p>home</p> }, '/home');
  const open = (pulled: boolean) => {
    // `act` runs its callback before it returns, but the compiler can't tell, hence the definite
    // assignment.
    let drawer!: ReturnType<typeof openAppDrawer>;
    act(() => {
      drawer = openAppDrawer(shown.appNavigator, config.drawer, fixtureTheme(), { pulled });
    });
    return drawer;
  };
  const kinds = () => shown.appNavigator.routes.map((r) => r.kind);
  const sheet = () => document.querySelector<HTMLElement>('.nav-sheet-frame')!;
  return { ...shown, open, kinds, sheet };
}

describe('a drawer moved by a finger', () => {
  test('pulled from the edge it follows the finger, and let go short of half way it leaves', () => {
    const { open, kinds, sheet } = showPage();
    const drawer = open(true);
    // It starts closed, without the sliding-in animation.
    expect(sheet().style.transform).toBe('translateX(-100%)');
    act(() => drawer.hold(0.3));
    // At 0.3 open, the other 0.7 of the drawer is off screen, which gives -70%.
    expect(sheet().style.transform).toBe('translateX(-70%)');
    expect(sheet().style.transition).toBe('none');
    // Speed 0 is no fling, so the position decides: 0.3 is below 0.5 and the drawer settles
    // closed.
    act(() => drawer.release(0));
    expect(sheet().style.transform).toBe('translateX(-100%)');
    // The route stays while the drawer slides out, then goes.
    expect(kinds()).toEqual(['page', 'sheet']);
    act(() => vi.advanceTimersByTime(ENTER_MS));
    expect(kinds()).toEqual(['page']);
  });

  test('caught again while sliding out, it stays', () => {
    const { open, kinds, sheet } = showPage();
    const drawer = open(false);
    act(() => drawer.hold(0.4));
    act(() => drawer.release(0));
    // Holding the drawer again cancels the removal the first release scheduled; from 0.6 the next
    // slow release settles open.
    act(() => drawer.hold(0.6));
    act(() => drawer.release(0));
    act(() => vi.advanceTimersByTime(ENTER_MS / 2));
    act(() => drawer.hold(0.8));
    // 500 reaches the fling threshold of 365, so the direction alone decides, and positive means
    // open.
    act(() => drawer.release(500));
    act(() => vi.advanceTimersByTime(ENTER_MS * 2));
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(sheet().style.transform).toBe('translateX(0%)');
  });

  test('closed by a back request while sliding out, it takes nothing else with it', () => {
    const { open, kinds, appNavigator } = showPage();
    const drawer = open(true);
    act(() => drawer.hold(0.2));
    act(() => drawer.release(0));
    act(() => appNavigator.pop());
    expect(kinds()).toEqual(['page']);
    // A dialog opened meanwhile outlives the drawer's slide.
    act(() => void appNavigator.push({ kind: 'dialog', build: () => <p>dialog</p> }));
    // Runs past the moment the release had set for the removal, so a timer still acting would show
    // here.
    act(() => vi.advanceTimersByTime(ENTER_MS * 2));
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  test('a tap beside the drawer closes it; a tap on it does not', () => {
    const { open, kinds, sheet } = showPage();
    open(false);
    act(() => fireEvent.click(sheet()));
    expect(kinds()).toEqual(['page', 'sheet']);
    act(() => fireEvent.click(screen.getByTestId('sheet-gestures')));
    expect(kinds()).toEqual(['page']);
  });
});
