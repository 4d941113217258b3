/**
 * Failures of the ordinary kind (loading, writing, sharing, a platform call) are handled where
 * they happen; programming errors (a wrong type, a bad reference) are passed on to the guarded
 * zone so that they are reported rather than hidden.
 */
export function isOrdinaryFailure(error: unknown): boolean {
  if (error instanceof DOMException) return true;
  if (!(error instanceof Error)) return false;
  return !(
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}
