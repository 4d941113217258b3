import { reportUncaughtError } from '../../platform/uncaught';
import type { BackResult } from './NavigatorCore';

const TRAP_STATE = { appBackTrap: true } as const;

const isTrap = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as { appBackTrap?: unknown }).appBackTrap === true;

export interface BackTrap {
  /** Puts the trap entry back when it has been used up (after a stack change, say). */
  arm(): void;
  dispose(): void;
}

/**
 * Turns the browser's back button and the Escape key into back requests. One history entry (the
 * trap) stands above the page's own; going back lands on the page's entry, the request goes to
 * `back`, and the trap is pushed again when the request did something. When there was nothing
 * to pop the trap stays used up, so the next back leaves the app, as on a phone. The URL never
 * changes and is never read.
 */
export function installBackTrap(win: Window, back: () => Promise<BackResult>): BackTrap {
  let armed = isTrap(win.history.state);
  const arm = () => {
    if (armed) return;
    win.history.pushState(TRAP_STATE, '');
    armed = true;
  };
  const request = () => {
    back()
      .then((result) => {
        if (result !== 'nothingToPop') arm();
      })
      .catch((error: unknown) => {
        reportUncaughtError(error);
        arm();
      });
  };
  const onPopState = (event: PopStateEvent) => {
    if (isTrap(event.state)) {
      // Forward onto the trap again: nothing to do.
      armed = true;
      return;
    }
    armed = false;
    request();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    request();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  arm();
  return {
    arm,
    dispose() {
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('keydown', onKeyDown);
    },
  };
}
