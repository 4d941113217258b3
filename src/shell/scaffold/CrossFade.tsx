import type { ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

/**
 * Both children stay built, one over the other; the shown one fades in over the other. The
 * hidden one takes no taps and no focus.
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
        flex: 1,
        minHeight: 0,
      }}
    >
      {layer(!showSecond, first, 'content')}
      {layer(showSecond, second, 'results')}
    </div>
  );
}
