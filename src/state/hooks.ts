import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { StateObject } from './StateObject';

/** The current state of a state object, re-rendering on each publication; null without one. */
export function useStateOf<S>(object: StateObject<S>): S;
export function useStateOf<S>(object: StateObject<S> | null): S | null;
export function useStateOf<S>(object: StateObject<S> | null): S | null {
  // A stable subscribe keeps one subscription per mounted view instead of a new one each render.
  const subscribe = useCallback(
    (onChange: () => void) => (object ? object.subscribe(onChange) : () => {}),
    [object],
  );
  return useSyncExternalStore(subscribe, () => (object ? object.state : null));
}

/**
 * A state object owned by the calling component: created once per mount and closed on unmount.
 * Creating it in state (not in an effect) lets the first render read it; StrictMode's extra
 * mount/unmount is tolerated because the object is recreated if the previous one was closed.
 */
export function useOwnedStateObject<T extends Pick<StateObject<unknown>, 'isClosed' | 'close'>>(
  create: () => T,
): T {
  const [holder] = useState(() => ({ current: create() }));
  if (holder.current.isClosed) holder.current = create();
  const object = holder.current;
  useEffect(() => () => object.close(), [object]);
  return object;
}
