/*
 * Checks the top-window test against a page that is its own top, a framed page, and a frame whose
 * top throws when read.
 */
import { expect, test } from 'vitest';
import { isTopWindow } from './topWindow';

/** A window whose `top` reads as `top(self)`. */
function windowWith(top: (self: object) => unknown): Window {
  const win = {};
  // A getter, so that a case can throw at the moment `top` is read.
  Object.defineProperties(win, {
    self: { value: win },
    top: { get: () => top(win) },
  });
  return win as Window;
}

test.each<[string, (self: object) => unknown, boolean]>([
  ['the top page', (self) => self, true],
  ['a frame', () => ({}), false],
  [
    'a frame whose top cannot be read',
    () => {
      throw new DOMException('Blocked', 'SecurityError');
    },
    false,
  ],
])('%s is the top window: %s', (_case, top, expected) => {
  expect(isTopWindow(windowWith(top))).toBe(expected);
});
