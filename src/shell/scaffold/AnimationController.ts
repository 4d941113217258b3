/** Calls `onFrame` with the current time on every display frame until the returned stop runs. */
export type Ticker = (onFrame: (now: number) => void) => () => void;

export const frameTicker: Ticker = (onFrame) => {
  let handle = requestAnimationFrame(function frame(now) {
    onFrame(now);
    handle = requestAnimationFrame(frame);
  });
  return () => cancelAnimationFrame(handle);
};

/**
 * A value that runs between 0 and 1 over a fixed duration. Re-aiming it while it runs continues
 * from where it stands, so a reversal mid-run takes only the time already travelled.
 */
export class AnimationController {
  #value = 0;
  #target = 0;
  #stop: (() => void) | null = null;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#stop !== null;
  }

  forward(): void {
    this.#animateTo(1);
  }

  reverse(): void {
    this.#animateTo(0);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops a run where it stands; a later `forward` or `reverse` continues from there. */
  stop(): void {
    this.#halt();
  }

  dispose(): void {
    this.#disposed = true;
    this.#halt();
    this.#listeners.clear();
  }

  #animateTo(target: number): void {
    if (this.#disposed) return;
    this.#target = target;
    if (this.#value === target) {
      this.#halt();
      return;
    }
    if (this.#stop) return; // the running ticker follows the new target
    let last: number | undefined;
    this.#stop = this.ticker((now) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const step = elapsed / this.durationMs;
      const next =
        this.#target > this.#value
          ? Math.min(this.#target, this.#value + step)
          : Math.max(this.#target, this.#value - step);
      if (next !== this.#value) {
        this.#value = next;
        for (const listener of [...this.#listeners]) listener();
      }
      if (this.#value === this.#target) this.#halt();
    });
  }

  #halt(): void {
    this.#stop?.();
    this.#stop = null;
  }
}
