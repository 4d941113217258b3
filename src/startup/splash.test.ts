import { afterEach, expect, test, vi } from 'vitest';
import { removeSplashAfterFirstPaint } from './splash';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

test('the splash fades once the first frame has painted, then leaves the page', () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
  const splash = document.getElementById('splash')!;
  removeSplashAfterFirstPaint();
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
      expect(document.getElementById('splash')!.classList.contains('splash-done')).toBe(true);
      return x === 30 && y === 40 ? tile : null;
    });
    document.elementFromPoint = hit;
    (window as { __takeSplashTap?: unknown }).__takeSplashTap = handover;
    removeSplashAfterFirstPaint();
    vi.advanceTimersByTime(32);
    expect(clicked).toEqual(clicks ? [[30, 40]] : []);
    delete (window as { __takeSplashTap?: unknown }).__takeSplashTap;
  },
);
