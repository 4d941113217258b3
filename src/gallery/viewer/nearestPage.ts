/** The page nearest to a paging position (halves away from zero); 0 before there is one. */
export function nearestPage(position: number | null | undefined): number {
  if (position == null || !Number.isFinite(position)) return 0;
  return Math.sign(position) * Math.round(Math.abs(position));
}
