import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

// A picture starts loading once it comes within half a screen of the visible part of the list.
const NEAR_MARGIN = '50% 0px';

/**
 * One intersection observer for all the tiles of a scrolling list. Elements observed before the
 * list's scroller is known wait until it is.
 */
export class NearScreenObserver {
  #observer: IntersectionObserver | null = null;
  readonly #callbacks = new Map<Element, () => void>();

  /** Binds the observer to the list's scroller; the returned function releases it. */
  attachRoot(root: Element): () => void {
    this.#observer?.disconnect();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer.unobserve(entry.target);
          const callback = this.#callbacks.get(entry.target);
          this.#callbacks.delete(entry.target);
          callback?.();
        }
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    this.#observer = observer;
    for (const element of this.#callbacks.keys()) observer.observe(element);
    return () => {
      observer.disconnect();
      if (this.#observer === observer) this.#observer = null;
    };
  }

  /** Runs `onNear` once, when `element` comes near the screen. */
  observe(element: Element, onNear: () => void): () => void {
    this.#callbacks.set(element, onNear);
    this.#observer?.observe(element);
    return () => {
      this.#callbacks.delete(element);
      this.#observer?.unobserve(element);
    };
  }
}

export const NearScreenContext = createContext<NearScreenObserver | null>(null);

/** Whether the element has come near the screen; `eager` elements count as near at once. */
export function useNearScreen(ref: RefObject<Element | null>, eager: boolean): boolean {
  const observer = useContext(NearScreenContext);
  if (!observer)
    throw new Error('useNearScreen() needs a NearScreenContext (GalleryGrid) above it');
  const [near, setNear] = useState(eager);
  useEffect(() => {
    if (near || !ref.current) return;
    return observer.observe(ref.current, () => setNear(true));
  }, [near, observer, ref]);
  return near;
}
