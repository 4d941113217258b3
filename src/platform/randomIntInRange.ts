/*
 * Turns one draw into an integer within checked bounds.
 */
import { systemRandom, type RandomSource } from './random';

/** A random integer in [min, max], both ends included. */
export function randomIntInRange(
  min: number,
  max: number,
  random: RandomSource = systemRandom,
): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`randomIntInRange needs integers, got ${min} and ${max}`);
  }
  if (max < min) throw new RangeError(`randomIntInRange: max ${max} is below min ${min}`);
  // The `+ 1` makes `max` reachable: for 2 to 5, a draw of 0.9999999 gives 2 + floor(3.9999996) =
  // 5.
  return min + Math.floor(random() * (max - min + 1));
}
