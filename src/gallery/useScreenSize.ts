import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './state/computePageSize';

let cached: ScreenSize = { width: 0, height: 0 };

/**
 * The screen's size in CSS pixels. The height is the layout viewport's, which stays put while a
 * mobile browser's toolbar slides in and out, so scrolling never counts as a change of size.
 */
export function readScreenSize(): ScreenSize {
  const root = document.documentElement;
  const width = root.clientWidth || window.innerWidth;
  const height = root.clientHeight || window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize);
}
