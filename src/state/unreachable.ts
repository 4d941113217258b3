/**
 * The default branch of a `switch` over a record's `kind`: it accepts only `never`, so the
 * compiler rejects the switch as soon as a kind has no case of its own.
 */
export function unreachable(value: never): never {
  throw new Error(`Unexpected kind: ${String((value as { kind?: unknown } | null)?.kind)}`);
}
