/** Where a scrolling list stands: its offset, how far it can go, and which way it last moved. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** Toward the end of the list (offset growing), toward its start, or not moved yet. */
  readonly userScrollDirection: 'forward' | 'reverse' | 'idle';
}

// Scroll offsets are fractional at most device pixel ratios; half a pixel counts as there.
const TOLERANCE = 0.5;

export function reachedEnd(p: ScrollPosition): boolean {
  return p.pixels >= p.maxScrollExtent - TOLERANCE;
}

export function outOfRange(p: ScrollPosition): boolean {
  return p.pixels < -TOLERANCE || p.pixels > p.maxScrollExtent + TOLERANCE;
}

/** The end of the list has been reached by scrolling toward it, without overscroll. */
export function reachedEndTowardIt(p: ScrollPosition): boolean {
  return reachedEnd(p) && !outOfRange(p) && p.userScrollDirection === 'forward';
}
