import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnimationController, type Ticker } from './AnimationController';
import { easeCurve } from './cubicBezier';

export const SHOW_HIDE_MS = 400;

/**
 * Reveals and hides its child by growing its width from nothing and shrinking it back, the
 * child held at the start edge. Re-aimed on every update, so a toggle mid-run reverses from
 * where it stands.
 */
export function ShowHideWrapper({
  visible,
  children,
  ticker,
}: {
  visible: boolean;
  children: ReactNode;
  /** The frame source; tests drive it by hand. */
  ticker?: Ticker;
}) {
  const [controller] = useState(() => new AnimationController(SHOW_HIDE_MS, ticker));
  const value = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  });
  useEffect(() => () => controller.stop(), [controller]);

  const closed = value === 0 && !visible;
  return (
    <div
      data-testid="show-hide"
      style={{
        width: `${easeCurve(value) * 100}%`,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-start',
        // Fully hidden content takes no focus and stays out of the accessibility tree.
        visibility: closed ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}
