/*
 * Checks the split at its boundary: three actions all stay in the bar, while a fourth moves the
 * third one out too.
 */
import { expect, test } from 'vitest';
import { splitAppBarActions } from './overflowRule';

test.each([
  [[], [], []],
  [['a'], ['a'], []],
  [['a', 'b', 'c'], ['a', 'b', 'c'], []],
  [
    ['a', 'b', 'c', 'd'],
    ['a', 'b'],
    ['c', 'd'],
  ],
  [
    ['a', 'b', 'c', 'd', 'e'],
    ['a', 'b'],
    ['c', 'd', 'e'],
  ],
])('%j → bar %j, overflow %j', (actions, inBar, inOverflow) => {
  expect(splitAppBarActions(actions)).toEqual({ inBar, inOverflow });
});
