import type { ScrollPosition } from './scrollPosition';

/**
 * Drives one scrolling element at a time: keeps its offset while the element is remounted (or
 * for the next element that shows the same list), jumps, and tells its listeners of every change
 * of position.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  #direction: ScrollPosition['userScrollDirection'] = 'idle';
  readonly #listeners = new Set<() => void>();

  /** The offset of the element driven now, or the last one it had. */
  get offset(): number {
    return this.#element ? this.#element.scrollTop : this.#offset;
  }

  get position(): ScrollPosition {
    const element = this.#element;
    return {
      pixels: this.offset,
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
