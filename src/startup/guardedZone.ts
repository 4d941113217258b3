import type { RootOptions } from 'react-dom/client';
import { reportUncaughtError } from '../platform/uncaught';

/**
 * The window's side of the guarded zone: errors thrown outside any handler and rejections that
 * nothing caught. Answers a function that removes both listeners.
 */
export function listenForUncaughtErrors(
  report: (error: unknown) => void = reportUncaughtError,
  target: Window = window,
): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** React's side: errors of rendering, whether an error boundary caught them or not. */
export const rootErrorOptions: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'> = {
  onUncaughtError: (error) => reportUncaughtError(error),
  onCaughtError: (error) => reportUncaughtError(error),
};
