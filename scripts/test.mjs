// The one test command: lint, typecheck, jest, then the browser tests.
// Prints one closing line "N passed, N failed" per runner and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const summary = [];
let failed = false;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = run.status === 0;
  if (!ok) failed = true;
  return ok;
}

/**
 * Lint and format count as one result, and the format check is skipped when eslint fails.
 */
const lintOk =
  step('lint', npx, ['eslint', '.', '--max-warnings', '0']) &&
  step('format', npx, ['prettier', '--check', '.']);
summary.push(`lint: ${lintOk ? 1 : 0} passed, ${lintOk ? 0 : 1} failed`);
const typesOk = step('typecheck', npx, ['tsc', '--noEmit']);
summary.push(`typecheck: ${typesOk ? 1 : 0} passed, ${typesOk ? 0 : 1} failed`);

/**
 * A fresh folder per run means that a result file found later was written by this run.
 */
const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'result.json');
const jestOk = step('jest', npx, [
  'jest',
  '--ci',
  '--maxWorkers=50%',
  '--json',
  `--outputFile=${out}`,
]);
if (existsSync(out)) {
  const result = JSON.parse(readFileSync(out, 'utf8'));
  const suiteFailures = result.numFailedTestSuites ?? 0;
  // A suite that crashes before its tests run has no failed tests to count, so it is added: 2
  // failed tests and 1 crashed suite give "3 failed".
  summary.push(
    `jest: ${result.numPassedTests} passed, ${result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0)} failed` +
      (suiteFailures ? ` (${suiteFailures} suites failed)` : ''),
  );
} else {
  summary.push('jest: 0 passed, 1 failed');
  failed = true;
}
if (!jestOk) failed = true;

/**
 * Output is piped so the closing line can be read from it, and is therefore printed only once the
 * run ends.
 */
const e2e = spawnSync('node', ['scripts/e2e.mjs'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  encoding: 'utf8',
});
process.stdout.write(e2e.stdout ?? '');
/**
 * Searches from the end, so the last matching line wins.
 */
const e2eLine = (e2e.stdout ?? '')
  .split('\n')
  .reverse()
  .find((l) => /^e2e: \d+ passed, \d+ failed/.test(l));
if (e2eLine) summary.push(e2eLine);
// Without a closing line the summary lacks an e2e entry, but the exit status still fails the run.
if (e2e.status !== 0) failed = true;

console.log('\n=== summary ===');
for (const line of summary) console.log(line);
process.exit(failed ? 1 : 0);
