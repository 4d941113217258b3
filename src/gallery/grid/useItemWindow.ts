import { useLayoutEffect, useState } from 'react';
import { itemWindow, type ItemWindow } from './rowWindow';

export interface ItemWindowOptions {
  readonly itemCount: number;
  readonly columnCount: number;
  readonly gap: number;
  /** Where the list will stand once shown (a kept scroll offset); read once, at mount. */
  readonly readInitialOffset: () => number;
}

/**
 * The cells of a grid that fills `scroller` which lie within a screen of its visible part,
 * followed as it scrolls and resizes. Until the scroller has a size, the screen's stands in.
 */
export function useItemWindow(
  scroller: HTMLElement | null,
  { itemCount, columnCount, gap, readInitialOffset }: ItemWindowOptions,
): ItemWindow {
  const [shown, setShown] = useState<ItemWindow>(() =>
    itemWindow({
      itemCount,
      columnCount,
      gap,
      width: window.innerWidth,
      scrollTop: readInitialOffset(),
      viewportHeight: window.innerHeight,
      overscan: window.innerHeight,
    }),
  );

  useLayoutEffect(() => {
    if (!scroller) return;
    const update = () => {
      const width = scroller.clientWidth || window.innerWidth;
      const height = scroller.clientHeight || window.innerHeight;
      const next = itemWindow({
        itemCount,
        columnCount,
        gap,
        width,
        scrollTop: scroller.scrollTop,
        viewportHeight: height,
        overscan: height,
      });
      setShown((now) => (now.first === next.first && now.end === next.end ? now : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes?.disconnect();
    };
  }, [scroller, itemCount, columnCount, gap]);

  // A list that shrank below the window shows what is left of it.
  return shown.end > itemCount
    ? { first: Math.min(shown.first, itemCount), end: itemCount }
    : shown;
}
