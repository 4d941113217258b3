import fontFaces from 'virtual:app-fonts';
import { main } from './startup/main';

// The font faces come with the code, not with the page: the splash paints in the system face
// and needs none of them, and the page stays as small as it can be.
const fontStyle = document.createElement('style');
fontStyle.textContent = fontFaces;
document.head.append(fontStyle);

// In a task of its own: the long task that evaluates the app's code ends before start-up runs,
// so the main thread is free in between for a tap.
setTimeout(main, 0);
