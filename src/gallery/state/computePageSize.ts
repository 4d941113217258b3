export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How many square tiles of a two-column grid fill one screen height, plus one row. A size that
 * gives no finite count (a width of 0) is a failure.
 */
export function computePageSize({ width, height }: ScreenSize): number {
  const tiles = (height / (width / 2) + 1) * 2;
  if (!Number.isFinite(tiles)) {
    throw new RangeError(`Unsupported operation: ${tiles} cannot be made an integer`);
  }
  return Math.trunc(tiles);
}
