import { StateObject } from '../../state/StateObject';

export interface SnackbarRequest {
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** How long it stays when nobody acts on it (default 4 s). */
  readonly durationMs?: number;
  /** Colours: the scheme's primary or error colours; the default snack bar colours otherwise. */
  readonly tone?: 'primary' | 'error';
}

export interface Snackbar extends SnackbarRequest {
  readonly id: number;
  readonly durationMs: number;
  /** The page it belongs to; it goes when that page closes. Undefined: the app's own. */
  readonly pageId: number | undefined;
}

export const DEFAULT_SNACKBAR_MS = 4000;

/** The app's one queue of snack bars: the first is shown, the rest wait their turn. */
export class SnackbarQueue extends StateObject<readonly Snackbar[]> {
  #nextId = 1;

  constructor() {
    super([]);
  }

  get current(): Snackbar | undefined {
    return this.state[0];
  }

  /** Queues a snack bar; returns its dismissal. */
  show(request: SnackbarRequest, pageId: number | undefined): () => void {
    const snackbar: Snackbar = {
      ...request,
      id: this.#nextId++,
      durationMs: request.durationMs ?? DEFAULT_SNACKBAR_MS,
      pageId,
    };
    this.emit([...this.state, snackbar]);
    return () => this.dismiss(snackbar.id);
  }

  dismiss(id: number): void {
    this.emit(this.state.filter((s) => s.id !== id));
  }

  /** A page has closed: its snack bars go, shown or waiting. */
  dropPage(pageId: number): void {
    this.emit(this.state.filter((s) => s.pageId !== pageId));
  }
}
