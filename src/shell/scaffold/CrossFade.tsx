import type { ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

/**
 * Both children stay built, one over the other; the shown one fades in over the other. The
 * hidden one takes no taps and no focus, and no room: it lies over the area the shown one
 * takes, clipped to it, so a long hidden list never lengthens the page's scrolling.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const layer = (shown: boolean, child: ReactNode, name: string) => (
    <div
      data-crossfade={name}
      data-shown={shown}
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms ease-in-out`,
        pointerEvents: shown ? undefined : 'none',
        // The incoming child lies over the outgoing one.
        zIndex: shown ? 1 : 0,
        ...(shown ? {} : { position: 'absolute', inset: 0, overflow: 'hidden' }),
      }}
    >
      {child}
    </div>
  );
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: '100% / 100%',
        position: 'relative',
        flex: 1,
        minHeight: 0,
      }}
    >
      {layer(!showSecond, first, 'content')}
      {layer(showSecond, second, 'results')}
    </div>
  );
}
