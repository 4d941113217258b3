import { carryOutKeptSplashTap } from './splashTaps';

const FADE_MS = 200;

/**
 * Fades out the page's static splash once the app's first frame has painted, then removes it.
 * The splash lies over the page, fixed, so removing it moves nothing. A tap kept on the splash's
 * controls is carried out as it lets taps through.
 */
export function removeSplashAfterFirstPaint(doc: Document = document): void {
  const splash = doc.getElementById('splash');
  if (!splash) return;
  const view = doc.defaultView ?? window;
  // The second frame callback runs after the frame holding the app's first commit has painted.
  view.requestAnimationFrame(() =>
    view.requestAnimationFrame(() => {
      splash.classList.add('splash-done');
      // From now on taps reach the app: one kept on the splash is carried out.
      carryOutKeptSplashTap(view);
      view.setTimeout(() => splash.remove(), FADE_MS);
    }),
  );
}
