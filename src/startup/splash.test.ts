/*
 * Drives the splash through its two duties: fading out and leaving the page, and passing on taps
 * made before the app was ready. The page's start script is played by functions put on window,
 * which each case deletes again at its end. Fake timers stand for both animation frames and the
 * fade, so the order of the steps can be checked between advances.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { removeSplashAfterFirstPaint } from './splash';
import { followSplashTaps } from './splashTaps';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

test('the splash fades once the first frame has painted, then leaves the page', () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
  const splash = document.getElementById('splash')!;
  removeSplashAfterFirstPaint();
  // A fake frame lasts 16 ms. The first callback only asks for the second frame, so the class
  // appears at 32 ms, and the element goes 200 ms after that.
  vi.advanceTimersByTime(16);
  expect(splash.classList.contains('splash-done')).toBe(false);
  vi.advanceTimersByTime(16);
  expect(splash.classList.contains('splash-done')).toBe(true);
  expect(splash.isConnected).toBe(true);
  vi.advanceTimersByTime(200);
  expect(splash.isConnected).toBe(false);
});

test('a page without a splash is left alone', () => {
  document.body.innerHTML = '<div id="root"></div>';
  expect(() => removeSplashAfterFirstPaint()).not.toThrow();
});

test.each([
  ['the page has no start script (a development server)', 0, undefined],
  ['no tap was kept', 0, () => null],
  ['a tap was kept', 1, () => [30, 40] as const],
])(
  'as the splash lets taps through, %s: %i click where the tap landed',
  (_case, clicks, handover) => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="splash"></div><button id="tile"></button>';
    const tile = document.getElementById('tile')!;
    const clicked: Array<[number, number]> = [];
    tile.addEventListener('click', (event) => clicked.push([event.clientX, event.clientY]));
    // Hit testing, as the browser does it once the faded splash no longer takes taps.
    const hit = vi.fn((x: number, y: number) => {
      // The hit test must come after the class is set; before that, the splash itself would be the
      // element under the point.
      expect(document.getElementById('splash')!.classList.contains('splash-done')).toBe(true);
      return x === 30 && y === 40 ? tile : null;
    });
    document.elementFromPoint = hit;
    // Undefined leaves the handover without a function, and a null answer means no tap; both end
    // before any hit test.
    (window as { __takeSplashTap?: unknown }).__takeSplashTap = handover;
    removeSplashAfterFirstPaint();
    vi.advanceTimersByTime(32);
    expect(clicked).toEqual(clicks ? [[30, 40]] : []);
    delete (window as { __takeSplashTap?: unknown }).__takeSplashTap;
  },
);

test.each([
  ['no start script', undefined, []],
  ['nothing kept', () => null, []],
  ['a kept tap on the tile', () => 'tile', ['tile']],
  ['a kept tap on something the app does not know', () => 'sofa', []],
])(
  'following the taps on the splash, with %s, then taps on it and elsewhere',
  (_case, kept, first) => {
    document.body.innerHTML = `<div id="splash">
      <span data-splash-tap="info"><svg><path id="icon"></path></svg></span>
      <p id="elsewhere"></p></div>`;
    (window as { __keptSplashControl?: unknown }).__keptSplashControl = kept;
    const told: string[] = [];
    const stop = followSplashTaps((control) => told.push(control));
    // A kept control is told during the call itself, before any click. 'sofa' is not among the
    // known controls, so it is dropped.
    expect(told).toEqual(first);
    // The click lands on the path inside the icon; the control is found by climbing to the nearest
    // marked ancestor, the span.
    document.getElementById('icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // No ancestor of this paragraph is marked, so the click tells the listener nothing.
    document.getElementById('elsewhere')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(told).toEqual([...first, 'info']);
    stop();
    document.getElementById('icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(told).toEqual([...first, 'info']);
    delete (window as { __keptSplashControl?: unknown }).__keptSplashControl;
  },
);
