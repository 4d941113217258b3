import fontFaces from 'virtual:app-fonts';
import { registerServiceWorkerAfterFirstScreen } from './offline/registerServiceWorker';
import { main } from './startup/main';
import { isTopWindow } from './startup/topWindow';

// The font faces come with the code, not with the page: the splash paints in the system face
// and needs none of them, and the page stays as small as it can be.
const fontStyle = document.createElement('style');
fontStyle.textContent = fontFaces;
document.head.append(fontStyle);

// In a task of its own: the long task that evaluates the app's code ends before start-up runs,
// so the main thread is free in between for a tap. In a frame nothing starts (the page itself
// stops loading before this code would arrive; this covers a page that loads it anyway). The
// app's files then stay on the device after this first visit (see src/offline).
if (isTopWindow()) {
  setTimeout(main, 0);
  registerServiceWorkerAfterFirstScreen();
}
