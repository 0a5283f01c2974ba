import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Runs every check in turn and ends with one line "N passed, N failed" over all test runners.
const root = path.resolve(import.meta.dirname, '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-test-'));
let passed = 0;
let failed = 0;
let anyFailure = false;

function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  process.stdout.write(`\n=== ${label}\n`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) anyFailure = true;
  return ok;
}

function check(label: string, cmd: string, args: string[]): void {
  // A failed check without its own test count counts as one failure.
  if (!run(label, cmd, args)) failed += 1;
}

check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
// The production build is never run here; building it keeps its adapters from breaking unseen.
check('production build', 'npm', ['run', 'build:firebase']);

const vitestOut = path.join(tmp, 'vitest.json');
run('unit and devserver tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestOut}`]);
if (fs.existsSync(vitestOut)) {
  const v = JSON.parse(fs.readFileSync(vitestOut, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numTotalTestSuites: number;
    success: boolean;
  };
  passed += v.numPassedTests;
  failed += v.numFailedTests;
  if (!v.success && v.numFailedTests === 0) failed += 1;
} else failed += 1;

const built = run('app build', 'npx', ['tsx', 'scripts/buildIfNeeded.ts']);
if (!built) failed += 1;
else {
  const pwOut = path.join(tmp, 'playwright.json');
  run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: pwOut });
  if (fs.existsSync(pwOut)) {
    const p = JSON.parse(fs.readFileSync(pwOut, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } };
    passed += p.stats.expected + p.stats.flaky;
    failed += p.stats.unexpected;
  } else failed += 1;
}

fs.rmSync(tmp, { recursive: true, force: true });
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(anyFailure || failed > 0 ? 1 : 0);
