import { ScaleState } from './scaleState';

/** What can show or hide the viewer's chrome (its app bar and buttons). */
export type ChromeEvent =
  | { readonly kind: 'tap' }
  | { readonly kind: 'zoomButton' }
  | { readonly kind: 'scaleState'; readonly state: ScaleState };

/** Whether the chrome is shown after the event: a tap toggles it, the zoom button hides it,
 * and zooming out of the whole picture always brings it back. */
export function chromeVisibleAfter(visible: boolean, event: ChromeEvent): boolean {
  switch (event.kind) {
    case 'tap':
      return !visible;
    case 'zoomButton':
      return false;
    case 'scaleState':
      return event.state === ScaleState.zoomedOut ? true : visible;
  }
}
