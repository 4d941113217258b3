/**
 * The door through which browser tests preset a platform double: an init script puts it on
 * `window.__E2E_DOUBLES__` before the app starts. Only the e2e build has the door; in every
 * other build `__E2E__` is false and this answers nothing.
 */
export function e2eDouble<T>(name: string): T | undefined {
  if (!__E2E__) return undefined;
  const doubles = (window as unknown as { __E2E_DOUBLES__?: Record<string, unknown> })
    .__E2E_DOUBLES__;
  return doubles?.[name] as T | undefined;
}
