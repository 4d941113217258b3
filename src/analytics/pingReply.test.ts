import { describe, expect, test } from 'vitest';
import { scriptedRandom } from '../platform/random';
import { applyPingReply } from './pingReply';

function apply(reply: unknown) {
  const applied: Record<string, unknown> = {};
  let error: unknown = null;
  try {
    applyPingReply(
      reply,
      {
        setEnabled: (v) => (applied.isEnabled = v),
        setIntervalMs: (v) => (applied.intervalMs = v),
        publishSplashDelay: (v) => (applied.splashDelay = v),
      },
      scriptedRandom(0.5),
    );
  } catch (e) {
    error = e;
  }
  return { applied, error: error ? String(error) : null };
}

describe('applying a ping reply', () => {
  test.each([
    [
      'every key',
      { isEnabled: true, interstitialDelay: 60000, splashDelayMin: 2, splashDelayMax: 4 },
      { isEnabled: true, intervalMs: 60000, splashDelay: 3 },
    ],
    ['isEnabled false', { isEnabled: false }, { isEnabled: false }],
    ['no keys keeps everything', {}, {}],
    [
      'null values are absent',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: 3, splashDelayMax: null },
      {},
    ],
    ['interstitialDelay 0', { interstitialDelay: 0 }, { intervalMs: 0 }],
    ['splash delays 3 and 3', { splashDelayMin: 3, splashDelayMax: 3 }, { splashDelay: 3 }],
    ['only one splash bound', { splashDelayMin: 3 }, {}],
  ])('%s', (_name, reply, expected) => {
    expect(apply(reply)).toEqual({ applied: expected, error: null });
  });

  test.each([
    [
      'interstitialDelay 60000.5 stops before the splash keys',
      { isEnabled: false, interstitialDelay: 60000.5, splashDelayMin: 3, splashDelayMax: 3 },
      { isEnabled: false },
      /"interstitialDelay" must be an integer/,
    ],
    [
      'isEnabled as text',
      { isEnabled: 'false', interstitialDelay: 5 },
      {},
      /"isEnabled" must be a boolean/,
    ],
    ['isEnabled as a number', { isEnabled: 1 }, {}, /"isEnabled" must be a boolean/],
    ['interstitialDelay as text', { interstitialDelay: '5000' }, {}, /must be an integer/],
    [
      'a negative interstitialDelay stops before the splash keys',
      { isEnabled: true, interstitialDelay: -1, splashDelayMin: 3, splashDelayMax: 3 },
      { isEnabled: true },
      /"interstitialDelay" must not be negative/,
    ],
    [
      'a wrong value is quoted cut short',
      { isEnabled: 'x'.repeat(100_000) },
      {},
      /^TypeError: Ping reply "isEnabled" must be a boolean, got "x{199}…$/,
    ],
    [
      'a splash bound as text',
      { splashDelayMin: '1', splashDelayMax: 3 },
      {},
      /"splashDelayMin" must be an integer/,
    ],
    ['a maximum below the minimum', { splashDelayMin: 4, splashDelayMax: 3 }, {}, /RangeError/],
    ['an array', [1, 2], {}, /must be a JSON object/],
    ['a number', 42, {}, /must be a JSON object/],
    ['null', null, {}, /must be a JSON object/],
  ])('%s is an error', (_name, reply, expected, message) => {
    const result = apply(reply);
    expect(result.applied).toEqual(expected);
    expect(result.error).toMatch(message);
  });
});
