/** How long a failed download waits before it is tried again, when the network says nothing. */
export const RETRY_DELAY_MS = 5000;

/**
 * Calls `retry` once, when the browser reports that the network is back or after a short
 * pause, whichever comes first. The returned function cancels it (its owner's clean-up).
 */
export function retryWhenOnline(retry: () => void, delayMs = RETRY_DELAY_MS): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    cancel();
    retry();
  };
  const timer = setTimeout(run, delayMs);
  window.addEventListener('online', run);
  function cancel() {
    done = true;
    clearTimeout(timer);
    window.removeEventListener('online', run);
  }
  return cancel;
}
