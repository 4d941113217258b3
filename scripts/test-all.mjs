// Everything a change must pass: type check, lint, unit and component tests, the production
// build, the e2e build and the browser tests. Prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import { closingLine, tally } from './testTally.mjs';

/**
 * The results in run order, each { label, ok, report?, skipped? }; tally reads them once
 * everything has run.
 */
const steps = [];

/**
 * The status is null when the command could not start or was killed by a signal, so comparing with
 * 0 counts those as failures too.
 */
function run(label, command, args) {
  console.log(`\n> ${label}`);
  const r = spawnSync(command, args, { stdio: 'inherit' });
  const ok = r.status === 0;
  if (!ok) console.log(`! ${label} failed`);
  return ok;
}

function step(label, command, args) {
  const ok = run(label, command, args);
  steps.push({ label, ok });
  return ok;
}

/**
 * Keeps the runner's normal output on screen while a second reporter writes the JSON that tally
 * counts.
 */
function testStep(label, command, args, jsonPath) {
  const ok = run(label, command, [
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${jsonPath}`,
  ]);
  steps.push({ label, ok, report: readReport(jsonPath) });
}

function readReport(jsonPath) {
  try {
    return JSON.parse(readFileSync(jsonPath, 'utf8'));
  } catch {
    // Null, not undefined: tally takes undefined for a step without tests, and would pass it on
    // its exit code alone.
    return null;
  }
}

// Cleared first, or a runner that crashed before writing would be counted by an earlier run's
// report.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
const bin = 'node_modules/.bin/';

step('type check', `${bin}tsc`, ['--noEmit', '-p', 'tsconfig.json']);
step('lint', `${bin}eslint`, ['.', '--max-warnings', '0']);
testStep('unit and component tests', `${bin}vitest`, ['run'], 'test-results/unit.json');
const built = step('production build', `${bin}vite`, ['build', '--logLevel', 'warn']);
const e2eBuilt = step('e2e build', `${bin}vite`, ['build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built && e2eBuilt) {
  testStep(
    'browser tests',
    `${bin}vitest`,
    ['run', '--config', 'vitest.e2e.config.ts'],
    'test-results/e2e.json',
  );
} else {
  // Without both builds the browser tests don't run, yet they add one failure.
  steps.push({ label: 'browser tests', ok: false, skipped: true });
}

const counts = tally(steps);
console.log(`\n${closingLine(counts)}`);
process.exit(counts.ok ? 0 : 1);
