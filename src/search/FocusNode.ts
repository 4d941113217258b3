/**
 * The keyboard focus of one text field, owned by whoever decides when the field is focused. A
 * focus request made before the field can take focus (not yet shown) waits until it can.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #pending = false;
  #disposed = false;

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Binds the node to its field; null unbinds it. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.applyPendingFocus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    this.applyPendingFocus();
  }

  /** Takes the focus away, handing it back to the page. */
  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Retries a waiting focus request; the field calls this after each render. */
  applyPendingFocus(): void {
    if (!this.#pending || !this.#element || this.#disposed) return;
    this.#element.focus({ preventScroll: true });
    if (this.hasFocus) this.#pending = false;
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
