// Everything a change must pass: type check, lint, unit and component tests, the production
// build, the e2e build and the browser tests. Prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
let ok = true;

function run(label, command, args, env = {}) {
  console.log(`\n> ${label}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    ok = false;
    console.log(`! ${label} failed`);
  }
  return r.status === 0;
}

function count(jsonPath) {
  try {
    const report = JSON.parse(readFileSync(jsonPath, 'utf8'));
    results.passed += report.numPassedTests ?? 0;
    results.failed += report.numFailedTests ?? 0;
  } catch {
    results.failed += 1;
  }
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
const bin = 'node_modules/.bin/';

run('type check', `${bin}tsc`, ['--noEmit', '-p', 'tsconfig.json']);
run('lint', `${bin}eslint`, ['.', '--max-warnings', '0']);
run('unit and component tests', `${bin}vitest`, [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
count('test-results/unit.json');
const built = run('production build', `${bin}vite`, ['build', '--logLevel', 'warn']);
const e2eBuilt = run('e2e build', `${bin}vite`, ['build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built && e2eBuilt) {
  run('browser tests', `${bin}vitest`, [
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/e2e.json',
  ]);
  count('test-results/e2e.json');
} else {
  results.failed += 1;
}

console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(ok && results.failed === 0 ? 0 : 1);
