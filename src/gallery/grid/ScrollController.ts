/** Where a scrolling list stands: its offset, how far it can go, and which way it last moved. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** Toward the end of the list (offset growing), toward its start, or not moved yet. */
  readonly userScrollDirection: 'forward' | 'reverse' | 'idle';
}

// Scroll offsets are fractional at most device pixel ratios; half a pixel counts as there.
const TOLERANCE = 0.5;

export function reachedEnd(p: ScrollPosition): boolean {
  return p.pixels >= p.maxScrollExtent - TOLERANCE;
}

export function outOfRange(p: ScrollPosition): boolean {
  return p.pixels < -TOLERANCE || p.pixels > p.maxScrollExtent + TOLERANCE;
}

/** The end of the list has been reached by scrolling toward it, without overscroll. */
export function reachedEndTowardIt(p: ScrollPosition): boolean {
  return reachedEnd(p) && !outOfRange(p) && p.userScrollDirection === 'forward';
}

/**
 * Drives one scrolling element: keeps its offset while the element is remounted, jumps, and
 * tells its listeners of every change of position.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  #direction: ScrollPosition['userScrollDirection'] = 'idle';
  readonly #listeners = new Set<() => void>();

  get position(): ScrollPosition {
    const element = this.#element;
    return {
      pixels: element ? element.scrollTop : this.#offset,
      maxScrollExtent: element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0,
      userScrollDirection: this.#direction,
    };
  }

  /** Binds the controller to the element shown now; the returned function unbinds it. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    if (this.#offset > 0) element.scrollTop = this.#offset;
    const onScroll = () => {
      const offset = element.scrollTop;
      if (offset !== this.#offset) this.#direction = offset > this.#offset ? 'forward' : 'reverse';
      this.#offset = offset;
      for (const listener of [...this.#listeners]) listener();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.#element === element) this.#element = null;
    };
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    this.#offset = offset;
    this.#direction = 'idle';
    if (this.#element) this.#element.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
    this.#element = null;
  }
}
