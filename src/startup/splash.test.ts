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
