/**
 * Layers of the navigator. Transitions move and fade only (transform, opacity), so nothing
 * around a page shifts; a covered page turns invisible once the page above has come in. Each
 * layer is its own stacking context, so that nothing raised inside a page (an app bar, a
 * floating button) can paint over the barrier of a dialog above it.
 */
export const ENTER_MS = 220;

export const navigatorCss = `
.nav-stack { position: fixed; inset: 0; overflow: hidden; }
.nav-page {
  position: absolute; inset: 0; isolation: isolate; overflow-x: hidden; overflow-y: auto;
  overscroll-behavior: contain; -webkit-overflow-scrolling: touch; outline: none;
  /* Whatever a page raises (its app bar, a faded-in layer) stays under the routes above it. */
  isolation: isolate;
}
.nav-page.nav-covered { visibility: hidden; transition: visibility 0s linear ${ENTER_MS}ms; }
.nav-page.nav-enter { animation: nav-page-in ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1); }
.nav-overlay { position: absolute; inset: 0; isolation: isolate; outline: none; }
.nav-overlay.nav-covered { visibility: hidden; }
.nav-barrier { position: absolute; inset: 0; animation: nav-fade-in 150ms linear; }
.nav-dialog-frame {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  padding: 32px; pointer-events: none;
}
.nav-dialog-frame > * { pointer-events: auto; animation: nav-dialog-in 150ms cubic-bezier(0.2, 0, 0, 1); }
.nav-sheet-frame { position: absolute; pointer-events: auto; }
/* A movable sheet takes horizontal drags itself, also over its own scrolling lists. */
.nav-sheet-gestures, .nav-sheet-gestures * { touch-action: pan-y pinch-zoom; }
.nav-sheet-gestures { position: absolute; inset: 0; }
.nav-sheet-dim { position: absolute; inset: 0; pointer-events: none; }
.nav-sheet-frame.nav-side-left { left: 0; top: 0; bottom: 0; animation: nav-from-left ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1); }
.nav-sheet-frame.nav-side-right { right: 0; top: 0; bottom: 0; animation: nav-from-right ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1); }
.nav-sheet-frame.nav-side-bottom { left: 0; right: 0; bottom: 0; animation: nav-from-bottom ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1); }
.nav-sheet-frame.nav-sheet-dragged { animation: none; }
@keyframes nav-page-in { from { opacity: 0; transform: translateY(32px); } to { opacity: 1; transform: none; } }
@keyframes nav-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes nav-dialog-in { from { opacity: 0; transform: scale(0.92); } to { opacity: 1; transform: none; } }
@keyframes nav-from-left { from { transform: translateX(-100%); } to { transform: none; } }
@keyframes nav-from-right { from { transform: translateX(100%); } to { transform: none; } }
@keyframes nav-from-bottom { from { transform: translateY(100%); } to { transform: none; } }
@media (prefers-reduced-motion: reduce) {
  .nav-page.nav-enter, .nav-barrier, .nav-dialog-frame > *, .nav-sheet-frame { animation: none; }
  .nav-sheet-frame.nav-sheet-dragged, .nav-sheet-dim { transition: none !important; }
}
`;
