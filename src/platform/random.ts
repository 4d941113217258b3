/** A source of uniformly distributed numbers in [0, 1); tests give a scripted one. */
export type RandomSource = () => number;

export const systemRandom: RandomSource = () => Math.random();

/** A random source that answers the given values in turn, then repeats the last one. */
export function scriptedRandom(...values: number[]): RandomSource {
  let next = 0;
  return () => values[Math.min(next++, values.length - 1)] ?? 0;
}
