// `npm test`: type check, lint, unit tests, build, end-to-end tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium';

/**
 * Declared outside the try block because `step` reads it later for each command's environment.
 * `process.exit` never returns, so past the catch block the path is always set.
 */
let chromium: string;
try {
  chromium = await ensureChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
console.log(`Chromium: ${chromium}`);

const UNIT_REPORT = '.reports/unit.json';
const E2E_REPORT = '.reports/e2e.json';
mkdirSync('.reports', { recursive: true });
// Reports of an earlier run go first. A step that dies before it writes its report is then counted
// as 0 and 0, not with the old numbers.
for (const f of [UNIT_REPORT, E2E_REPORT]) rmSync(f, { force: true });

const failedSteps: string[] = [];

/**
 * Runs one command with its output passed straight through. A failure is only noted by name, so
 * the later steps still run and the exit code is settled at the end.
 */
function step(name: string, command: string, args: string[]): boolean {
  console.log(`\n== ${name}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  // The status is null when the command could not start or was ended by a signal, so that counts
  // as a failure too.
  const ok = r.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
step('type check', npx, ['tsc', '--noEmit', '-p', '.']);
step('lint', npx, ['eslint', '.']);
step('unit tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${UNIT_REPORT}`,
]);
if (step('build', npx, ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'])) {
  step('end-to-end tests', npx, ['playwright', 'test']);
} else {
  console.log('\n== end-to-end tests skipped: the build failed');
}

/**
 * A missing or unreadable report gives zeros instead of an exception. The exit code does not
 * depend on these counts, only on `failedSteps`.
 */
function counts(file: string, read: (report: Record<string, unknown>) => [number, number]): [number, number] {
  if (!existsSync(file)) return [0, 0];
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
  } catch {
    return [0, 0];
  }
}

const unit = counts(UNIT_REPORT, (r) => [Number(r.numPassedTests ?? 0), Number(r.numFailedTests ?? 0)]);
/**
 * A flaky test passed on a retry, so it counts as passed: 10 expected, 1 flaky and 2 unexpected
 * give [11, 2].
 */
const e2e = counts(E2E_REPORT, (r) => {
  const s = (r.stats ?? {}) as Record<string, number>;
  return [(s.expected ?? 0) + (s.flaky ?? 0), s.unexpected ?? 0];
});

if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`${unit[0] + e2e[0]} passed, ${unit[1] + e2e[1]} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
