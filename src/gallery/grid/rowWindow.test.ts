import { describe, expect, test } from 'vitest';
import { itemWindow, reservedRows, rowPitch, type GridMetrics } from './rowWindow';

// A 412-wide phone: cells 204 wide, a new row every 208 px.
const phone: GridMetrics = {
  itemCount: 550,
  columnCount: 2,
  gap: 4,
  width: 412,
  scrollTop: 0,
  viewportHeight: 800,
  overscan: 800,
};

describe('the cells kept in the page', () => {
  test.each([
    // At the top: the visible rows (0-3) and a screen below them (to row 7).
    ['at the top', { scrollTop: 0 }, { first: 0, end: 16 }],
    // 10 000 px down: rows 44 to 55 are within a screen of the visible rows 48 to 51.
    ['in the middle', { scrollTop: 10_000 }, { first: 88, end: 112 }],
    ['at the end, which is never passed', { scrollTop: 1e6 }, { first: 550, end: 550 }],
    ['an odd count ends on its last picture', { itemCount: 5 }, { first: 0, end: 5 }],
    ['nothing to show', { itemCount: 0 }, { first: 0, end: 0 }],
    ['a grid not laid out yet', { width: 0 }, { first: 0, end: 0 }],
  ] as const)('%s', (_name, change, expected) => {
    expect(itemWindow({ ...phone, ...change })).toEqual(expected);
  });

  test('stays well under a hundred cells wherever the list stands', () => {
    const end = Math.ceil(550 / 2) * rowPitch(412, 2, 4);
    for (let scrollTop = 0; scrollTop < end; scrollTop += 97) {
      const { first, end: last } = itemWindow({ ...phone, scrollTop });
      expect(last - first).toBeLessThan(40);
      expect(first % 2).toBe(0);
    }
  });
});

describe('the room kept for the rows outside the page', () => {
  test('the rows above and below add up with the shown ones to the whole grid', () => {
    // 55 pictures are 28 rows: rows 4 to 9 shown, 4 above, 18 below.
    expect(reservedRows({ first: 8, end: 20 }, 55, 2, 4)).toEqual({
      before: 'calc(4 * (50% + 2px))',
      after: 'calc(18 * (50% + 2px))',
    });
  });

  test('nothing is reserved where the window reaches the edge, or the last half-row', () => {
    expect(reservedRows({ first: 0, end: 55 }, 55, 2, 4)).toEqual({ before: '0px', after: '0px' });
    expect(reservedRows({ first: 50, end: 55 }, 55, 2, 4).after).toBe('0px');
  });
});
