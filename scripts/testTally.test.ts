/*
 * Checks how the results of a run's steps become its closing line. A green run of six steps is the
 * base, and each failure case swaps one of them for a broken one, so whatever is then counted
 * comes from that step alone. The last test mixes a plain failed step with a runner's own
 * failures.
 */
import { describe, expect, test } from 'vitest';
import { closingLine, tally } from './testTally.mjs';

const passedStep = (label: string) => ({ label, ok: true });
const failedStep = (label: string) => ({ label, ok: false });
/**
 * The order matters: the cases below replace steps by index, 2 being the unit tests and 5 the
 * browser tests.
 */
const allGreen = [
  passedStep('type check'),
  passedStep('lint'),
  { label: 'unit', ok: true, report: { numPassedTests: 40, numFailedTests: 0 } },
  passedStep('production build'),
  passedStep('e2e build'),
  { label: 'browser', ok: true, report: { numPassedTests: 12, numFailedTests: 0 } },
];

describe('the closing count of a test run', () => {
  test('a green run counts the tests the runners passed', () => {
    expect(tally(allGreen)).toEqual({ passed: 52, failed: 0, ok: true });
    expect(closingLine(tally(allGreen))).toBe('52 passed, 0 failed');
  });

  test.each([
    ['the type check', 0, failedStep('type check')],
    ['the lint', 1, failedStep('lint')],
    ['the production build', 3, failedStep('production build')],
    ['a runner that crashed without a report', 2, { label: 'unit', ok: false, report: null }],
    ['a runner that wrote no report yet exited well', 2, { label: 'unit', ok: true, report: null }],
    [
      'a runner that failed with no failed test in its report (a file that did not load)',
      5,
      { label: 'browser', ok: false, report: { numPassedTests: 12, numFailedTests: 0 } },
    ],
    ['browser tests not run', 5, { label: 'browser', ok: false, skipped: true }],
  ])('%s counts as a failure', (_what, index, step) => {
    const steps = allGreen.map((each, i) => (i === index ? step : each));
    const counts = tally(steps);
    // Exactly one: a step that broke without naming failed tests weighs as a single failure.
    expect(counts.failed).toBe(1);
    expect(counts.ok).toBe(false);
  });

  test('failed tests count one each, and a failed step adds to them', () => {
    const counts = tally([
      failedStep('lint'),
      { label: 'unit', ok: false, report: { numPassedTests: 37, numFailedTests: 3 } },
    ]);
    // One for the lint and three from the report; the unit step's own ok: false adds nothing more,
    // as its failures already explain it.
    expect(closingLine(counts)).toBe('37 passed, 4 failed');
  });
});
