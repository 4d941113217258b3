import { crashReporter } from './crashReports';

/** Receives every error that escapes the app: thrown, rejected, or caught by React. */
export type UncaughtErrorHandler = (error: unknown) => void;

/** Until start-up installs its own, errors go straight to the crash-report client. */
const captureWithoutHint: UncaughtErrorHandler = (error) => {
  crashReporter()
    .captureException(error, { stackTrace: stackTraceOf(error) })
    .catch(() => undefined);
};

let handler: UncaughtErrorHandler = captureWithoutHint;

/**
 * The guarded zone's handler. Every chained, unawaited promise ends in
 * `.catch(reportUncaughtError)`, and the window listeners and React's root options feed it.
 */
export function reportUncaughtError(error: unknown): void {
  handler(error);
}

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): void {
  handler = next ?? captureWithoutHint;
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
