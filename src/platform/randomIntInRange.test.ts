/*
 * Pins down how a draw becomes an integer between two inclusive bounds, and which bounds are
 * refused.
 */
import { expect, test } from 'vitest';
import { scriptedRandom } from './random';
import { randomIntInRange } from './randomIntInRange';

test.each([
  [0, 2],
  [0.2499, 2],
  [0.25, 3],
  [0.5, 4],
  [0.9999999, 5],
])('randomIntInRange(2, 5) with a draw of %d gives %d', (draw, expected) => {
  expect(randomIntInRange(2, 5, () => draw)).toBe(expected);
});

test('randomIntInRange(2, 5) yields only 2 to 5, each of them', () => {
  const seen = new Set<number>();
  for (let i = 0; i < 400; i += 1) seen.add(randomIntInRange(2, 5));
  expect([...seen].sort()).toEqual([2, 3, 4, 5]);
});

test('equal bounds give that value', () => {
  expect(randomIntInRange(3, 3, scriptedRandom(0.99))).toBe(3);
});

test('a maximum below the minimum is a range error', () => {
  expect(() => randomIntInRange(5, 4)).toThrow(RangeError);
});
