import type { SheetPlacement, SheetPosition } from '../navigator/overlays';

/**
 * How far the drawer is pulled out (0 closed, 1 open), and whether a finger holds it. Once a
 * finger has moved it, the drawer follows this position instead of its opening animation.
 */
export class DrawerPosition implements SheetPosition {
  #placement: SheetPlacement;
  readonly #listeners = new Set<() => void>();

  constructor(fraction: number, options: { dragged: boolean }) {
    this.#placement = { fraction, held: false, dragged: options.dragged };
  }

  get placement(): SheetPlacement {
    return this.#placement;
  }

  /** The finger moved the drawer to `fraction`: it follows without easing. */
  hold(fraction: number): void {
    this.#set({ fraction, held: true, dragged: true });
  }

  /** The finger let go: the drawer eases to `fraction`. */
  release(fraction: number): void {
    this.#set({ fraction, held: false, dragged: true });
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(next: SheetPlacement): void {
    const last = this.#placement;
    if (next.fraction === last.fraction && next.held === last.held && last.dragged) return;
    this.#placement = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
