/** The geometry of a pull-to-refresh gesture. */

/** Diameter of the indicator's disc. */
export const INDICATOR_SIZE = 40;
/** A pull arms the refresh once it has covered this fraction of the list's height. */
const ARMING_FRACTION = 0.25;
/** How far past its resting place the indicator may be pulled, as a factor of that place. */
const OVERPULL_FACTOR = 1.5;
/** Movement below this is still a tap, not a pull. */
export const TOUCH_SLOP = 8;

/** The pull's progress, 0 (none) to 1 (armed), for a pull of `distance` over a list `height` tall. */
export function pullValue(distance: number, height: number): number {
  if (height <= 0) return 0;
  return Math.min(1, Math.max(0, distance / (height * ARMING_FRACTION)));
}

export function isArmed(value: number): boolean {
  return value >= 1;
}

/** The indicator's top edge for a progress; at rest while refreshing it sits at `displacement`. */
export function indicatorTop(value: number, displacement: number, edgeOffset: number): number {
  const travel = (displacement + INDICATOR_SIZE) * OVERPULL_FACTOR;
  return edgeOffset + value * travel - INDICATOR_SIZE;
}

/** The resting top of the indicator while the refresh runs. */
export function restingTop(displacement: number, edgeOffset: number): number {
  return edgeOffset + displacement;
}

/** How much of the circle the arc covers while pulling: it grows to three quarters. */
export function arcFraction(value: number): number {
  return value * 0.75;
}
