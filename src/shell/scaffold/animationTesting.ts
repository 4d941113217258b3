/*
 * Supplies a frame source for tests that holds one callback at a time; starting it again replaces
 * the previous one.
 */
import type { Ticker } from './AnimationController';

/** A ticker driven by hand: `advance(ms)` delivers one frame that much later. */
export function manualTicker(): Ticker & { advance(ms: number): void; readonly running: boolean } {
  let now = 0;
  let onFrame: ((now: number) => void) | null = null;
  const ticker = ((frame: (now: number) => void) => {
    onFrame = frame;
    // Delivers a frame at once, giving the controller its starting time, so the first advance
    // counts in full.
    frame(now);
    return () => {
      onFrame = null;
    };
  }) as Ticker & { advance(ms: number): void; readonly running: boolean };
  ticker.advance = (ms) => {
    now += ms;
    onFrame?.(now);
  };
  Object.defineProperty(ticker, 'running', { get: () => onFrame !== null });
  return ticker;
}
