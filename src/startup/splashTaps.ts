/**
 * Taps on the splash's controls before the app is ready. The page's start script keeps the
 * last tap if it landed on one of them (an element marked `SPLASH_CONTROL`), forgets it at a
 * tap anywhere else, and hands it over through `window[SPLASH_TAP_HANDOVER]`; once the app is
 * on screen it is carried out where it landed, as if it had landed then.
 */
export const SPLASH_CONTROL = 'data-splash-tap';
export const SPLASH_TAP_HANDOVER = '__takeSplashTap';
/** Answers which control the kept tap landed on, without taking it. */
export const SPLASH_KEPT_CONTROL = '__keptSplashControl';

/** The splash's controls, as `SPLASH_CONTROL` names them: its tile and its bar's buttons. */
export const SPLASH_CONTROLS = ['tile', 'menu', 'info'] as const;
export type SplashControl = (typeof SPLASH_CONTROLS)[number];

/** Where the kept tap landed, in CSS pixels of the viewport. */
export type KeptTap = readonly [x: number, y: number];

type HandoverWindow = Window & {
  [SPLASH_TAP_HANDOVER]?: () => KeptTap | null;
  [SPLASH_KEPT_CONTROL]?: () => string | null;
};

const asControl = (name: unknown): SplashControl | null =>
  SPLASH_CONTROLS.find((control) => control === name) ?? null;

/**
 * Tells `listener` which control of the splash the user waits on: the one whose tap the start
 * script keeps now, then each one tapped later, until the returned function is called.
 */
export function followSplashTaps(
  listener: (control: SplashControl) => void,
  view: Window = window,
): () => void {
  const kept = asControl((view as HandoverWindow)[SPLASH_KEPT_CONTROL]?.());
  if (kept) listener(kept);
  const onClick = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    const control = asControl(target?.closest(`[${SPLASH_CONTROL}]`)?.getAttribute(SPLASH_CONTROL));
    if (control) listener(control);
  };
  view.addEventListener('click', onClick, true);
  return () => view.removeEventListener('click', onClick, true);
}

/**
 * Takes the kept tap from the start script (which stops listening then) and clicks whatever the
 * app now shows at its point. Call it once the splash lets taps through. Answers whether a tap
 * was carried out.
 */
export function carryOutKeptSplashTap(view: Window = window): boolean {
  const take = (view as HandoverWindow)[SPLASH_TAP_HANDOVER];
  if (typeof take !== 'function') return false;
  const tap = take();
  if (!tap) return false;
  const [x, y] = tap;
  const target = view.document.elementFromPoint(x, y);
  if (!target) return false;
  target.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: x,
      clientY: y,
    }),
  );
  return true;
}
