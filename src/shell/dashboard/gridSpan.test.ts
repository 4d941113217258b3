import { expect, test } from 'vitest';
import { gridItemPlacement, gridItemSpan } from './gridSpan';

test.each([
  // span, columns of the grid, covered
  [{ columns: 2, cells: 4 }, 2, { columns: 2, cells: 4 }],
  [{ columns: 1, cells: 1.5 }, 2, { columns: 1, cells: 1.5 }],
  [{ columns: 3, cells: 2 }, 2, { columns: 2, cells: 2 }],
  [{ columns: 10, cells: 1 }, 2, { columns: 2, cells: 1 }],
  [{ columns: 0, cells: 1 }, 2, { columns: 1, cells: 1 }],
  [{ columns: 2, cells: -1 }, 2, { columns: 2, cells: 0 }],
])('span %o in %d columns covers %o', (span, columnCount, covered) => {
  expect(gridItemSpan(span, columnCount)).toEqual(covered);
});

test.each([
  // A full-width tile of 4 cells is twice as tall as it is wide.
  [
    { columns: 2, cells: 4 },
    { gridColumn: 'span 2', aspectRatio: '2 / 4' },
  ],
  [
    { columns: 1, cells: 1 },
    { gridColumn: 'span 1', aspectRatio: '1 / 1' },
  ],
])('placement of %o', (span, placement) => {
  expect(gridItemPlacement(span)).toEqual(placement);
});
