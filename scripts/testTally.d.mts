/** What a test runner's JSON report says of its tests. */
export interface RunnerReport {
  numPassedTests?: number;
  numFailedTests?: number;
}

/** How one step of a test run ended. */
export interface StepResult {
  label: string;
  ok: boolean;
  /** What a test runner wrote; null when it was to write one and wrote none; absent for a step that runs no tests. */
  report?: RunnerReport | null;
  /** Not run, as a step it needs failed. */
  skipped?: boolean;
}

export function tally(steps: StepResult[]): { passed: number; failed: number; ok: boolean };

export function closingLine(counts: { passed: number; failed: number }): string;
