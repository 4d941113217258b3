const FADE_MS = 200;

/**
 * Fades out the page's static splash once the app's first frame has painted, then removes it.
 * The splash lies over the page, fixed, so removing it moves nothing.
 */
export function removeSplashAfterFirstPaint(doc: Document = document): void {
  const splash = doc.getElementById('splash');
  if (!splash) return;
  const view = doc.defaultView ?? window;
  // The second frame callback runs after the frame holding the app's first commit has painted.
  view.requestAnimationFrame(() =>
    view.requestAnimationFrame(() => {
      splash.classList.add('splash-done');
      view.setTimeout(() => splash.remove(), FADE_MS);
    }),
  );
}
