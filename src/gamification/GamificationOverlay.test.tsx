/*
 * Renders the overlay for a given route with a cubit built from a JSON answer, then checks which
 * card appears, where it sits and what closing it does to the cubit's state. The helper
 * `showOverlay` supplies the navigator and the cubit through context and registers the cubit for
 * closing after the test. The last two blocks work without it: one leaves the cubit's provider out
 * to see the render throw, the other calls the pointer geometry as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { captureLogs, resetSinks } from '../platform/log';
import { NavigatorContext } from '../shell/navigator/context';
import { NavigatorCore } from '../shell/navigator/NavigatorCore';
import type { GamificationCubit } from './GamificationCubit';
import { GamificationCubitContext } from './GamificationContext';
import { GamificationOverlay } from './GamificationOverlay';
import { titleBubblePointer } from './TitleBubbleBorder';
import { IconLocation } from './config';
import {
  bannerAnswer,
  gamificationCubitWith,
  iconAnswer,
  PROMOTED_ROUTE,
} from './testing/gamificationAnswers';

const banner = bannerAnswer({ title: 'Win a prize' });
const icon = iconAnswer();

/**
 * Cubits opened by `showOverlay`. Each holds a repeating poll timer until `close()` stops it, so
 * the hook below empties the list with `splice(0)` and closes them, leaving nothing for the next
 * test to close twice.
 */
const cubits: GamificationCubit[] = [];
afterEach(() => {
  cubits.splice(0).forEach((c) => c.close());
  resetSinks();
});

/**
 * Log capture starts before the cubit is made, so lines written while it is set up are caught too;
 * `resetSinks` in the hook above undoes it. The callers query the page right after this resolves,
 * so the cubit is awaited before the render.
 */
async function showOverlay(json: object, route: string) {
  captureLogs();
  const cubit = await gamificationCubitWith(json);
  cubits.push(cubit);
  const view = render(
    <NavigatorContext.Provider value={new NavigatorCore({ routes: new Map() })}>
      <GamificationCubitContext.Provider value={cubit}>
        <GamificationOverlay route={route} />
      </GamificationCubitContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { cubit, view };
}

describe('GamificationOverlay', () => {
  test('shows the banner 100 below the top of the body on a promoted page only', async () => {
    await showOverlay(banner, PROMOTED_ROUTE);
    expect(screen.getByRole('heading', { name: 'Win a prize' })).toBeInTheDocument();
    expect(screen.getByTestId('gamification-banner-area')).toHaveStyle({ top: '100px' });
  });

  test('shows nothing on a page that is not promoted', async () => {
    const { view } = await showOverlay(banner, '/dashboard_1');
    expect(view.container).toBeEmptyDOMElement();
  });

  test('the close button hides the card', async () => {
    const { cubit } = await showOverlay(banner, PROMOTED_ROUTE);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('heading', { name: 'Win a prize' })).not.toBeInTheDocument();
    expect(cubit.state.kind).toBe('hidden');
  });

  test.each([
    ['left', ['button', 'bubble']],
    ['right', ['bubble', 'button']],
  ])('an icon on the %s stands on that side of its bubble', async (location, order) => {
    const { view } = await showOverlay({ ...icon, location }, PROMOTED_ROUTE);
    // The row's children are read in DOM order, which is also their order on screen in the flex
    // row. The icon is a `button` element and the bubble is not, so the tag name tells them apart.
    const row = view.getByTestId('gamification-icon-band').firstElementChild!;
    const kinds = [...row.children].map((c) => (c.tagName === 'BUTTON' ? 'button' : 'bubble'));
    expect(kinds).toEqual(order);
    expect(view.getByTestId('title-bubble')).toHaveAttribute('data-pointer', location);
  });

  test('an icon picture from a refused address is not loaded', async () => {
    const { view } = await showOverlay(
      { ...icon, imageUrl: 'javascript:alert(1)' },
      PROMOTED_ROUTE,
    );
    // `externalUrl` gives nothing usable for this address, so the card leaves out the whole
    // picture element and not just its `src`.
    expect(view.queryByTestId('icon-picture')).toBeNull();
  });
});

test('a page without the gamification state object above it fails at once, naming it', () => {
  // React also reports a render that throws through `console.error`; the empty mock keeps that
  // expected noise out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() =>
    render(
      <NavigatorContext.Provider value={new NavigatorCore({ routes: new Map() })}>
        <GamificationOverlay route={PROMOTED_ROUTE} />
      </NavigatorContext.Provider>,
    ),
  ).toThrow(/useGamificationCubit\(\) needs AppRoot/);
});

describe('titleBubblePointer', () => {
  // The middle is 20 + 40 / 2 = 40 and the right edge 100 + 80 = 180. The base therefore runs from
  // y 35 to 45 on the facing edge, with the tip 10 outside it: x 90 on the left, 190 on the right.
  const rect = { left: 100, top: 20, width: 80, height: 40 };
  test.each([
    [
      IconLocation.left,
      [
        { x: 100, y: 35 },
        { x: 100, y: 45 },
        { x: 90, y: 40 },
      ],
    ],
    [
      IconLocation.right,
      [
        { x: 180, y: 35 },
        { x: 190, y: 40 },
        { x: 180, y: 45 },
      ],
    ],
  ])('points %s from the middle of the bubble', (location, points) => {
    expect(titleBubblePointer(rect, location)).toEqual(points);
  });
});
