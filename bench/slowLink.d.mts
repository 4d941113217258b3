/**
 * Types the slow link for TypeScript callers: byte counts take epoch times, the quiet wait takes
 * durations.
 */
export interface SlowLink {
  url: string;
  bytesDownBetween(fromEpochMs: number, toEpochMs: number): number;
  whenQuiet(quietMs: number, capMs: number): Promise<void>;
  close(): Promise<void>;
}

export function startSlowLink(options: {
  target: string;
  downBitsPerSecond?: number;
  upBitsPerSecond?: number;
  roundTripMs?: number;
}): Promise<SlowLink>;
