import { crashReporter } from './crashReports';

/** Receives every error that escapes the app: thrown, rejected, or caught by React. */
export type UncaughtErrorHandler = (error: unknown) => void;

/** Until start-up installs its own, errors go straight to the crash-report client. */
export const captureWithoutHint: UncaughtErrorHandler = (error) => {
  crashReporter()
    .captureException(error, { stackTrace: stackTraceOf(error) })
    .catch(() => undefined);
};

let handler: UncaughtErrorHandler = captureWithoutHint;

// One error can reach the zone on two roads (an error boundary reports it, and React's root
// hears of it too); it is reported once.
let reported = new WeakSet<object>();

/**
 * The guarded zone's handler. Every chained, unawaited promise ends in
 * `.catch(reportUncaughtError)`, and the window listeners and React's root options feed it.
 */
export function reportUncaughtError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  handler(error);
}

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next ?? captureWithoutHint;
  reported = new WeakSet();
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
