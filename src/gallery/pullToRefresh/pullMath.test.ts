/*
 * Checks the pull geometry as plain numbers, without a DOM.
 */
import { describe, expect, test } from 'vitest';
import { arcFraction, indicatorTop, isArmed, pullValue, restingTop } from './pullMath';

describe('pull-to-refresh geometry', () => {
  // A 640 px list arms after a quarter of its height, 160 px, so 80 px is half way; an unmeasured
  // list gives 0 instead of dividing by zero.
  test.each([
    [0, 640, 0],
    [80, 640, 0.5],
    [160, 640, 1],
    [400, 640, 1],
    [-20, 640, 0],
    [50, 0, 0],
  ])('a pull of %i over a list %i tall has progress %d', (distance, height, value) => {
    expect(pullValue(distance, height)).toBeCloseTo(value);
  });

  test('the refresh arms only at full progress', () => {
    expect(isArmed(pullValue(159, 640))).toBe(false);
    expect(isArmed(pullValue(160, 640))).toBe(true);
  });

  // With displacement 40 the travel is (40 + 40) * 1.5 = 120 px from -40: two thirds reaches 40,
  // the resting place, and a full pull reaches 80.
  test('the indicator starts hidden above the edge and may be pulled past its resting place', () => {
    expect(indicatorTop(0, 40, 0)).toBe(-40);
    expect(indicatorTop(1 / 1.5, 40, 0)).toBeCloseTo(restingTop(40, 0));
    expect(indicatorTop(1, 40, 0)).toBeGreaterThan(restingTop(40, 0));
  });

  test('the arc grows to three quarters of the circle', () => {
    expect(arcFraction(0)).toBe(0);
    expect(arcFraction(1)).toBe(0.75);
  });
});
