/*
 * Pins the cut at its edge: 70 characters stay whole, 71 become 69 plus three dots, 72 in all.
 */
import { expect, test } from 'vitest';
import { resultTitle } from './resultTitle';

test.each([
  ['a short title', 'Pictures', 'Pictures'],
  ['exactly 70 characters', 'a'.repeat(70), 'a'.repeat(70)],
  ['71 characters', 'b'.repeat(71), `${'b'.repeat(69)}...`],
  ['far longer', 'c'.repeat(200), `${'c'.repeat(69)}...`],
])('%s', (_name, title, shown) => {
  expect(resultTitle(title)).toBe(shown);
  expect(resultTitle(title).length).toBeLessThanOrEqual(72);
});
