/**
 * The flight of a picture from its grid tile into the viewer. Where the browser has the View
 * Transitions API, the tile and the viewer's picture share a transition name for the length of
 * the transition; elsewhere the viewer simply opens.
 */
import './heroTransition.css';

/** The shared name of picture `index`: a valid CSS identifier. */
export function heroTransitionName(index: number): string {
  return `picture-hero-${index}`;
}

const HERO_CLASS = 'picture-hero';

function nameElement(element: HTMLElement, name: string): void {
  element.style.viewTransitionName = name;
  element.style.setProperty('view-transition-class', name ? HERO_CLASS : '');
}

// The new view is captured once the viewer shows the picture, or after this long at most.
const ARRIVAL_TIMEOUT_MS = 500;

let pending: { index: number; arrived: (element: HTMLElement) => void } | null = null;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
};

function transitionsAvailable(): boolean {
  const doc = document as ViewTransitionDocument;
  return (
    typeof doc.startViewTransition === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Runs `navigate` (which opens the viewer at picture `index`) inside a view transition from the
 * tile, or at once where there is none.
 */
export function openWithHeroTransition(
  index: number,
  tile: HTMLElement | null,
  navigate: () => void,
): void {
  if (!tile || !transitionsAvailable()) {
    navigate();
    return;
  }
  const name = heroTransitionName(index);
  nameElement(tile, name);
  let target: HTMLElement | null = null;
  const transition = (document as ViewTransitionDocument).startViewTransition!(async () => {
    nameElement(tile, '');
    const arrival = new Promise<void>((done) => {
      const timer = setTimeout(done, ARRIVAL_TIMEOUT_MS);
      pending = {
        index,
        arrived: (element) => {
          clearTimeout(timer);
          target = element;
          nameElement(element, name);
          done();
        },
      };
    });
    navigate();
    await arrival;
    pending = null;
  });
  transition.finished
    .catch(() => undefined)
    .finally(() => {
      nameElement(tile, '');
      if (target) nameElement(target, '');
    });
}

/** The viewer shows picture `index` in `element`: the transition may capture it. */
export function heroArrived(index: number, element: HTMLElement): void {
  if (pending?.index !== index) return;
  const { arrived } = pending;
  pending = null;
  const decoded =
    element instanceof HTMLImageElement
      ? element.decode().catch(() => undefined)
      : Promise.resolve();
  void decoded.then(() => arrived(element));
}
