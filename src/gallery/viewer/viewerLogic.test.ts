/*
 * Checks the viewer's decisions without rendering anything: the double-tap cycle, the mapping
 * between zoom levels and scale states, the visibility of the chrome and the rounding of a paging
 * position. The cases are largely tables of inputs and expected results passed straight to pure
 * functions. Only the controller keeps state between steps, so its test depends on the order of
 * its assignments.
 */
import { describe, expect, test, vi } from 'vitest';
import { chromeVisibleAfter, type ChromeEvent } from './chrome';
import { nearestPage } from './nearestPage';
import {
  ScaleState,
  ScaleStateController,
  scaleStateCycle,
  scaleStateOf,
  zoomLevelsFor,
} from './scaleState';

describe('scaleStateCycle', () => {
  test.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
  ])('a double tap from %s gives %s', (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });
});

describe('zoom levels', () => {
  // The page is 400 by 800, so the 200 by 100 picture has the ratios 400 / 200 = 2 and 800 / 100 =
  // 8: the smaller is contained, the larger covered.
  test.each([
    ['a large square picture', { x: 1000, y: 1000 }, 0.4, 0.8],
    ['a small landscape picture scales up', { x: 200, y: 100 }, 2, 8],
    ['a picture of the page size', { x: 400, y: 800 }, 1, 1],
  ])('%s', (_name, picture, contained, covered) => {
    expect(zoomLevelsFor(picture, { x: 400, y: 800 })).toEqual({ contained, covered });
  });

  test('a picture without a size yet gets neutral levels', () => {
    expect(zoomLevelsFor({ x: 0, y: 0 }, { x: 400, y: 800 })).toEqual({ contained: 1, covered: 1 });
  });

  // The tolerance is relative: at level 0.4 it is 0.0004, so 0.40001 still counts as the contained
  // fit.
  test.each([
    [0.4, ScaleState.initial],
    [0.40001, ScaleState.initial],
    [0.8, ScaleState.covering],
    [1, ScaleState.originalSize],
    [0.3, ScaleState.zoomedOut],
    [0.6, ScaleState.zoomedIn],
    [1.5, ScaleState.zoomedIn],
  ])('zoom %s is %s', (zoom, state) => {
    expect(scaleStateOf(zoom, { contained: 0.4, covered: 0.8 })).toBe(state);
  });
});

describe('ScaleStateController', () => {
  test('tells its listeners of changes only, and nothing after dispose', () => {
    const controller = new ScaleStateController();
    const heard = vi.fn();
    controller.subscribe(heard);
    // The controller starts at initial, so this assignment is no change and must stay unheard.
    controller.scaleState = ScaleState.initial;
    controller.scaleState = ScaleState.covering;
    controller.scaleState = ScaleState.covering;
    controller.dispose();
    controller.scaleState = ScaleState.zoomedOut;
    expect(heard.mock.calls).toEqual([[ScaleState.covering]]);
  });
});

describe('chrome', () => {
  const tap: ChromeEvent = { kind: 'tap' };
  const zoomButton: ChromeEvent = { kind: 'zoomButton' };
  const scale = (state: ScaleState): ChromeEvent => ({ kind: 'scaleState', state });

  // A tap flips the visibility, while the zoom button hides the chrome from either starting state.
  test.each([
    ['visible', tap, false],
    ['hidden', tap, true],
    ['visible', zoomButton, false],
    ['hidden', zoomButton, false],
    ['visible', scale(ScaleState.zoomedOut), true],
    ['hidden', scale(ScaleState.zoomedOut), true],
    ['hidden', scale(ScaleState.initial), false],
    ['hidden', scale(ScaleState.covering), false],
    ['visible', scale(ScaleState.zoomedIn), true],
  ])('%s chrome after %o is visible: %s', (from, event, visible) => {
    expect(chromeVisibleAfter(from === 'visible', event)).toBe(visible);
  });
});

describe('nearestPage', () => {
  // Rounding works on the absolute value: -0.5 becomes 0.5, rounds to 1 and gets its sign back,
  // where Math.round(-0.5) alone would give -0.
  test.each([
    [2.5, 3],
    [2.49, 2],
    [0.5, 1],
    [7, 7],
    [-0.5, -1],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('position %s gives page %s', (position, page) => {
    expect(nearestPage(position)).toBe(page);
  });
});
