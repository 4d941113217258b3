/**
 * Styles of the app's own controls. `ui-button` clears a button's native look; `ui-press` is
 * Material's pressed state: a layer of the content colour fades in under the finger and out
 * after it lifts, and shows faintly while the control has keyboard focus.
 */
export const uiCss = `
.ui-icon { display: inline-block; flex: none; user-select: none; }
.ui-button {
  box-sizing: border-box; margin: 0; padding: 0; border: 0; border-radius: 0; outline: 0;
  background: transparent; color: inherit; font: inherit; text-align: inherit;
  cursor: pointer; user-select: none; -webkit-tap-highlight-color: transparent;
}
.ui-button:disabled { cursor: default; }
.ui-press { position: relative; }
.ui-press::after {
  content: ''; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  background: currentColor; opacity: 0; transition: opacity 300ms cubic-bezier(0.4, 0, 0.2, 1);
}
.ui-press:active:not(:disabled)::after { opacity: 0.16; transition-duration: 90ms; }
.ui-press:focus-visible::after { opacity: 0.12; }
.ui-icon-button {
  display: inline-flex; align-items: center; justify-content: center; flex: none;
  padding: 8px; border-radius: 50%;
}
.ui-icon-button:disabled { opacity: 0.38; }
[dir='rtl'] .ui-mirror-rtl { transform: scaleX(-1); }
.ui-list-row { display: flex; align-items: center; width: 100%; text-align: start; }
.ui-text-input {
  display: block; flex: 1; min-width: 0; box-sizing: content-box; height: 1.4375em; margin: 0;
  padding: 4px 0 5px; border: 0; outline: 0; background: none; color: currentColor;
  font: inherit; letter-spacing: inherit; -webkit-tap-highlight-color: transparent;
}
.ui-text-input::placeholder { color: var(--ui-placeholder-color, currentColor); opacity: 1; }
`;
