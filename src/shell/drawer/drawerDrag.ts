/**
 * The arithmetic of dragging the drawer: where a drag may start, how far open it leaves the
 * drawer, and whether a release settles it open or closed.
 */

/** How far from the screen's leading edge a drag may start to pull the drawer out. */
export const EDGE_DRAG_WIDTH = 20;
/** A release at least this fast (pixels a second) flings the drawer its own way. */
export const MIN_FLING_VELOCITY = 365;
/** How far a finger moves before its movement counts as a drag rather than a tap. */
export const DRAG_SLOP = 8;

export const clampFraction = (fraction: number) => Math.min(1, Math.max(0, fraction));

/** How far open the drawer is after a drag of `delta` pixels (positive: towards open). */
export function draggedFraction(startFraction: number, delta: number, drawerWidth: number): number {
  if (!(drawerWidth > 0)) return clampFraction(startFraction);
  return clampFraction(startFraction + delta / drawerWidth);
}

/**
 * Whether the released drawer settles open: a fling decides by its direction, a slow release
 * by whether the drawer is at least half out.
 */
export function settlesOpen(fraction: number, velocity: number): boolean {
  if (Math.abs(velocity) >= MIN_FLING_VELOCITY) return velocity > 0;
  return fraction >= 0.5;
}

/** What a finger's movement so far says: not yet decided, a horizontal drag, or something else. */
export type DragIntent = 'undecided' | 'horizontal' | 'other';

export function dragIntent(dx: number, dy: number): DragIntent {
  if (Math.hypot(dx, dy) < DRAG_SLOP) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'other';
}

const VELOCITY_WINDOW_MS = 100;

/** The horizontal speed of a finger over its last tenth of a second, in pixels a second. */
export class VelocityTracker {
  #samples: { time: number; x: number }[] = [];

  add(time: number, x: number): void {
    this.#samples.push({ time, x });
    this.#samples = this.#samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
  }

  /** The speed at `now`; a finger that has rested for a tenth of a second has none. */
  velocity(now: number): number {
    const recent = this.#samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent.at(-1);
    if (!first || !last || last.time <= first.time) return 0;
    return ((last.x - first.x) * 1000) / (last.time - first.time);
  }
}
