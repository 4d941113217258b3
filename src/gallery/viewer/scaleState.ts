/** How a viewer page is scaled; the zoomable pages report it and the zoom button sets it. */
export enum ScaleState {
  /** The contained fit: the whole picture. */
  initial = 'initial',
  /** The covered fit: the picture fills the page. */
  covering = 'covering',
  zoomedIn = 'zoomedIn',
  zoomedOut = 'zoomedOut',
  /** The picture at its own pixel size. */
  originalSize = 'originalSize',
}

/** The next scale state of a double tap: the whole picture becomes the covered fit, and every
 * other state (covered or pinched) returns to the whole picture. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

export interface ZoomLevels {
  readonly contained: number;
  readonly covered: number;
}

// Zoom animations and pinches land within rounding of the target level.
const TOLERANCE = 1e-3;

/** The scale state that a zoom level of a page stands for. */
export function scaleStateOf(zoom: number, levels: ZoomLevels): ScaleState {
  const near = (level: number) => Math.abs(zoom - level) <= TOLERANCE * level;
  if (near(levels.contained)) return ScaleState.initial;
  if (near(levels.covered)) return ScaleState.covering;
  if (near(1)) return ScaleState.originalSize;
  return zoom < levels.contained ? ScaleState.zoomedOut : ScaleState.zoomedIn;
}

/**
 * The contained and covered zoom levels of a picture in a page. Given as ratios of the page to
 * the picture, without an upper bound, so that a picture smaller than the page scales up too.
 */
export function zoomLevelsFor(
  picture: { readonly x: number; readonly y: number },
  page: { readonly x: number; readonly y: number },
): ZoomLevels {
  if (!(picture.x > 0 && picture.y > 0)) return { contained: 1, covered: 1 };
  const horizontal = page.x / picture.x;
  const vertical = page.y / picture.y;
  return { contained: Math.min(horizontal, vertical), covered: Math.max(horizontal, vertical) };
}

type Listener = (state: ScaleState) => void;

/** The scale state shared by all pages of one viewer. */
export class ScaleStateController {
  #state = ScaleState.initial;
  readonly #listeners = new Set<Listener>();

  get scaleState(): ScaleState {
    return this.#state;
  }

  /** Sets the state; listeners hear of changes only. */
  set scaleState(next: ScaleState) {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
