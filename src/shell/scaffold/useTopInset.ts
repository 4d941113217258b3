import { useSyncExternalStore } from 'react';
import { TOP_INSET } from './topInset';

let probe: HTMLDivElement | null = null;

/** The status-bar height in px, measured from the safe-area inset (0 in a desktop browser). */
function measureTopInset(): number {
  if (typeof document === 'undefined') return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET}`;
    document.body.append(probe);
  }
  return probe.getBoundingClientRect().height;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The top inset for layout maths; follows rotations. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, measureTopInset, () => 0);
}
