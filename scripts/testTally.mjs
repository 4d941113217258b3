// The closing count of a whole test run. A step that failed counts as one failed test unless a
// runner's report already counted its failures; a runner that left no report counts as failed.
// Each step is { label, ok, report?, skipped? } (testTally.d.mts has their types).

export function tally(steps) {
  let passed = 0;
  let failed = 0;
  for (const step of steps) {
    if (step.skipped) {
      failed += 1;
      continue;
    }
    if (step.report === undefined) {
      if (!step.ok) failed += 1;
      continue;
    }
    if (step.report === null) {
      failed += 1;
      continue;
    }
    const passedHere = step.report.numPassedTests ?? 0;
    const failedHere = step.report.numFailedTests ?? 0;
    passed += passedHere;
    // A runner that exits non-zero with no failed test (a crash after the report, a broken
    // setup file) still failed the run.
    failed += failedHere > 0 || step.ok ? failedHere : 1;
  }
  return { passed, failed, ok: failed === 0 };
}

export function closingLine({ passed, failed }) {
  return `${passed} passed, ${failed} failed`;
}
