/** Up to three actions stand in the bar; from four on, the first two do and the rest overflow. */
export function splitAppBarActions<T>(actions: readonly T[]): {
  inBar: readonly T[];
  inOverflow: readonly T[];
} {
  if (actions.length <= 3) return { inBar: actions, inOverflow: [] };
  return { inBar: actions.slice(0, 2), inOverflow: actions.slice(2) };
}
