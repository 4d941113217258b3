/** Runs work when the main thread has nothing else to do; tests give their own. */
export interface IdleScheduler {
  /** Runs `action` at the next idle period; the returned function cancels it. */
  whenIdle(action: () => void): () => void;
}

/** The longest an idle callback waits for an idle period on a main thread that is never idle. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari), a pause stands in for one. */
const NO_IDLE_CALLBACK_DELAY_MS = 500;

export const browserIdleScheduler: IdleScheduler = {
  whenIdle(action) {
    if (typeof requestIdleCallback !== 'function') {
      const id = setTimeout(action, NO_IDLE_CALLBACK_DELAY_MS);
      return () => clearTimeout(id);
    }
    const id = requestIdleCallback(action, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  },
};
