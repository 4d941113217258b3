/*
 * Tests the two parts of the reveal animation apart from React: the easing curve as a plain
 * function, and the controller with time moved by hand. The controller's value is linear in time,
 * so each expected number is elapsed time over 400 ms.
 */
import { describe, expect, test } from 'vitest';
import { AnimationController } from './AnimationController';
import { cubicBezier, easeCurve } from './cubicBezier';
import { manualTicker } from './animationTesting';

describe('cubicBezier', () => {
  // The last two rows lie outside the run and are clamped to its ends.
  test.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('the reveal curve at %d is %d', (t, progress) => {
    expect(easeCurve(t)).toBeCloseTo(progress, 3);
  });

  // With these control points x and y follow the same formula, so solving x(s) = t and taking y(s)
  // gives t back.
  test('a linear control polygon gives the identity', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.3, 0.7]) expect(linear(t)).toBeCloseTo(t, 5);
  });
});

describe('AnimationController', () => {
  test('runs forwards over its duration and stops at the end', () => {
    const ticker = manualTicker();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    ticker.advance(100);
    expect(controller.value).toBeCloseTo(0.25);
    ticker.advance(300);
    expect(controller.value).toBe(1);
    expect(ticker.running).toBe(false);
  });

  // 160 of 400 ms reach 0.4; 80 ms back leave 0.2, and 80 more end at 0.
  test('reversed mid-run it goes back from where it stands', () => {
    const ticker = manualTicker();
    const controller = new AnimationController(400, ticker);
    controller.forward();
    ticker.advance(160);
    controller.reverse();
    ticker.advance(80);
    expect(controller.value).toBeCloseTo(0.2);
    ticker.advance(80);
    expect(controller.value).toBe(0);
    expect(ticker.running).toBe(false);
  });

  test('running towards the end already reached changes nothing', () => {
    const ticker = manualTicker();
    const controller = new AnimationController(400, ticker);
    let told = 0;
    controller.subscribe(() => told++);
    controller.reverse();
    expect(ticker.running).toBe(false);
    expect(told).toBe(0);
  });

  test('dispose stops the ticker and silences the listeners', () => {
    const ticker = manualTicker();
    const controller = new AnimationController(400, ticker);
    let told = 0;
    controller.subscribe(() => told++);
    controller.forward();
    controller.dispose();
    // Dispose has cleared the ticker's callback, so this frame goes nowhere.
    ticker.advance(100);
    expect(ticker.running).toBe(false);
    expect(told).toBe(0);
  });
});
