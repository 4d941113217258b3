import { devLog } from '../platform/log';

/** Runs `action` once the main thread is idle; the returned function cancels it. */
export type IdleScheduler = (action: () => void) => () => void;

export interface RegistrationSurroundings {
  readonly doc: Document;
  /** Whether this browser has service workers at all (not in an insecure context). */
  readonly supported: boolean;
  readonly whenIdle: IdleScheduler;
  readonly register: (scriptUrl: string) => Promise<unknown>;
}

/** Longest wait for an idle moment before registering anyway. */
const IDLE_TIMEOUT_MS = 3000;

const runWhenIdle: IdleScheduler = (action) => {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(action, 0);
    return () => clearTimeout(handle);
  }
  const handle = requestIdleCallback(action, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
};

async function registerWithWorkbox(scriptUrl: string): Promise<unknown> {
  // Loaded only now: the first chunk holds only what the first screen needs.
  const { Workbox } = await import('workbox-window');
  return new Workbox(scriptUrl).register();
}

function browserSurroundings(): RegistrationSurroundings {
  return {
    doc: document,
    // The development server makes no worker: only a build has one.
    supported: import.meta.env.PROD && 'serviceWorker' in navigator,
    whenIdle: runWhenIdle,
    register: registerWithWorkbox,
  };
}

/** Calls `action` once the page's static splash is gone (at once when there is none). */
function whenSplashGone(doc: Document, action: () => void): () => void {
  const splash = doc.getElementById('splash');
  if (!splash?.parentNode) {
    action();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (splash.isConnected) return;
    observer.disconnect();
    action();
  });
  observer.observe(splash.parentNode, { childList: true });
  return () => observer.disconnect();
}

/**
 * Registers the service worker that keeps the app's code and pictures on the device, once the
 * first screen is up (the splash is gone) and the main thread is idle: the worker's first
 * download of everything never competes with the first screen. A failed registration (a
 * private window, no network) is logged; the app works as before, only from the network.
 * The returned function cancels a registration that has not started yet.
 */
export function registerServiceWorkerAfterFirstScreen(
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
  surroundings: RegistrationSurroundings = browserSurroundings(),
): () => void {
  const { doc, supported, whenIdle, register } = surroundings;
  if (!supported) return () => {};
  let cancelIdle = () => {};
  const stopWatching = whenSplashGone(doc, () => {
    cancelIdle = whenIdle(() => {
      register(scriptUrl).catch((error: unknown) =>
        devLog(`Service worker registration failed: ${String(error)}`),
      );
    });
  });
  return () => {
    stopWatching();
    cancelIdle();
  };
}
