import { randomIntInRange } from '../ads/randomIntInRange';
import { systemRandom, type RandomSource } from '../platform/random';

export interface PingReplyTarget {
  setEnabled(value: boolean): void;
  setIntervalMs(value: number): void;
  publishSplashDelay(delayMs: number): void;
}

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

function integer(reply: Record<string, unknown>, key: string): number | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Ping reply "${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

/**
 * Applies a parsed ping reply, key by key. A value of the wrong type throws, and the keys after
 * it are not applied; the ones before it stay applied.
 */
export function applyPingReply(
  reply: unknown,
  target: PingReplyTarget,
  random: RandomSource = systemRandom,
): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`Ping reply must be a JSON object, got ${describe(reply)}`);
  }
  const fields = reply as Record<string, unknown>;

  const enabled = fields.isEnabled;
  if (enabled !== undefined && enabled !== null) {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`Ping reply "isEnabled" must be a boolean, got ${describe(enabled)}`);
    }
    target.setEnabled(enabled);
  }

  const delay = integer(fields, 'interstitialDelay');
  if (delay !== null) target.setIntervalMs(delay);

  if (fields.splashDelayMin != null && fields.splashDelayMax != null) {
    const min = integer(fields, 'splashDelayMin')!;
    const max = integer(fields, 'splashDelayMax')!;
    target.publishSplashDelay(randomIntInRange(min, max, random));
  }
}
