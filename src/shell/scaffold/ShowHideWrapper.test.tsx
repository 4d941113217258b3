/*
 * Drives the width reveal frame by frame with a hand-run ticker, so no test waits for real time.
 * The helper renders the wrapper and returns the means to toggle it, move time on and read its
 * element. Expected widths go through the same easing curve as the component, because time runs
 * linearly but width does not: a quarter of the run gives about 41%, not 25%.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { manualTicker } from './animationTesting';
import { easeCurve } from './cubicBezier';
import { ShowHideWrapper } from './ShowHideWrapper';

function wrapper(visible: boolean) {
  const ticker = manualTicker();
  const view = render(
    <ShowHideWrapper visible={visible} ticker={ticker}>
      <p>panel</p>
    </ShowHideWrapper>,
  );
  // The same ticker is passed again, though the wrapper keeps the controller, and so the ticker,
  // of its first render.
  const rerender = (next: boolean) =>
    view.rerender(
      <ShowHideWrapper visible={next} ticker={ticker}>
        <p>panel</p>
      </ShowHideWrapper>,
    );
  const advance = (ms: number) => act(() => ticker.advance(ms));
  const shown = () => screen.getByTestId('show-hide');
  return { ticker, rerender, advance, shown };
}

/** The revealed width at a point of the 400 ms run, through the reveal curve. */
const widthAt = (fraction: number) => `${easeCurve(fraction) * 100}%`;

describe('ShowHideWrapper', () => {
  test('created visible, it opens from nothing over 400 ms', () => {
    const { advance, shown, ticker } = wrapper(true);
    expect(shown().style.width).toBe('0%');
    advance(100);
    expect(shown().style.width).toBe(widthAt(0.25));
    advance(300);
    expect(shown().style.width).toBe('100%');
    expect(ticker.running).toBe(false);
  });

  test('created hidden, it stays closed and out of reach', () => {
    const { advance, shown, ticker } = wrapper(false);
    // The value already stands at its target of 0, so no ticker ever started and this advance
    // reaches no callback.
    advance(400);
    expect(shown().style.width).toBe('0%');
    expect(shown()).toHaveStyle({ visibility: 'hidden' });
    expect(ticker.running).toBe(false);
  });

  // The linear value behind the width goes 0.5, 0.25, 0.5 and 0, as every 100 ms moves it by a
  // quarter in the current direction.
  test('hidden mid-run, it reverses from where it stands', () => {
    const { advance, rerender, shown } = wrapper(true);
    advance(200);
    expect(shown().style.width).toBe(widthAt(0.5));
    rerender(false);
    advance(100);
    expect(shown().style.width).toBe(widthAt(0.25));
    // Shown again before it has closed: forwards from there.
    rerender(true);
    advance(100);
    expect(shown().style.width).toBe(widthAt(0.5));
    rerender(false);
    advance(200);
    expect(shown().style.width).toBe('0%');
    expect(shown()).toHaveStyle({ visibility: 'hidden' });
  });

  test('an update towards the end already reached changes nothing', () => {
    const { advance, rerender, shown, ticker } = wrapper(true);
    advance(400);
    rerender(true);
    expect(ticker.running).toBe(false);
    expect(shown().style.width).toBe('100%');
  });

  test('unmounting stops its animation', () => {
    const ticker = manualTicker();
    const view = render(
      <ShowHideWrapper visible ticker={ticker}>
        <p>panel</p>
      </ShowHideWrapper>,
    );
    expect(ticker.running).toBe(true);
    view.unmount();
    expect(ticker.running).toBe(false);
  });
});
