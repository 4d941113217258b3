import { randomIntInRange } from '../platform/randomIntInRange';
import { systemRandom, type RandomSource } from '../platform/random';

export interface PingReplyTarget {
  setEnabled(value: boolean): void;
  setIntervalMs(value: number): void;
  publishSplashDelay(delayMs: number): void;
}

/** The most of a reply's text that is ever printed or put into an error. */
export const PRINTED_REPLY_CHARS = 200;

/** A printable form of a value from the reply, cut short so a large reply is never printed whole. */
export function describeReplyValue(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > PRINTED_REPLY_CHARS ? `${text.slice(0, PRINTED_REPLY_CHARS)}…` : text;
}

function integer(reply: Record<string, unknown>, key: string): number | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Ping reply "${key}" must be an integer, got ${describeReplyValue(value)}`);
  }
  return value;
}

function delay(reply: Record<string, unknown>, key: string): number | null {
  const value = integer(reply, key);
  if (value !== null && value < 0) {
    throw new TypeError(`Ping reply "${key}" must not be negative, got ${value}`);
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
    throw new TypeError(`Ping reply must be a JSON object, got ${describeReplyValue(reply)}`);
  }
  const fields = reply as Record<string, unknown>;

  const enabled = fields.isEnabled;
  if (enabled !== undefined && enabled !== null) {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(
        `Ping reply "isEnabled" must be a boolean, got ${describeReplyValue(enabled)}`,
      );
    }
    target.setEnabled(enabled);
  }

  const interval = delay(fields, 'interstitialDelay');
  if (interval !== null) target.setIntervalMs(interval);

  if (fields.splashDelayMin != null && fields.splashDelayMax != null) {
    const min = integer(fields, 'splashDelayMin')!;
    const max = integer(fields, 'splashDelayMax')!;
    target.publishSplashDelay(randomIntInRange(min, max, random));
  }
}
