/**
 * The splash delays drawn from ping replies: a single-listener stream that keeps every delay
 * until someone listens.
 */
export class SplashDelayStream {
  readonly #buffer: number[] = [];
  #listener: ((delayMs: number) => void) | null = null;
  #listened = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Delays published and not yet delivered. */
  get buffered(): readonly number[] {
    return this.#buffer;
  }

  add(delayMs: number): void {
    if (this.#closed) throw new Error('The splash-delay stream is closed');
    if (this.#listener) this.#listener(delayMs);
    else this.#buffer.push(delayMs);
  }

  listen(listener: (delayMs: number) => void): () => void {
    if (this.#listened) throw new Error('The splash-delay stream already has its listener');
    this.#listened = true;
    this.#listener = listener;
    for (const delay of this.#buffer.splice(0)) listener(delay);
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }

  close(): void {
    this.#closed = true;
  }
}
