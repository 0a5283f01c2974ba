/*
 * Tests the supervisor with real Node processes: a stop has to end a step together with the worker
 * it started, and no step may start afterwards. The processes report themselves through pid files
 * in a temporary folder made for each test, and the tests look those pids up in /proc, so they
 * need Linux.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createSupervisor } from './supervisor.mjs';

// A zombie waiting for its reaper counts as gone: it runs nothing and holds no port.
function isRunning(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter follows the command name in brackets. That name may itself hold spaces or
    // brackets, so the greedy match runs on to the last fitting one.
    return !/^\d+ \(.*\) [ZX] /.test(stat);
  } catch {
    return false;
  }
}

async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'supervisor-'));
});
afterEach(() => {
  // Kills what a failed test left running, before the pid files that name it are deleted.
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.pid'))) {
    const pid = Number(fs.readFileSync(path.join(dir, file), 'utf8'));
    if (isRunning(pid)) process.kill(pid, 'SIGKILL');
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

// A step like the build: its first process waits in a blocking call for a child of its own,
// and dies of a stop signal without passing it on.
function stepWithWorker(options: { ignoreTerm: boolean }): string {
  const worker = `require('fs').writeFileSync(${JSON.stringify(path.join(dir, 'worker.pid'))}, String(process.pid)); setInterval(() => {}, 1000);`;
  // With ignoreTerm, SIGTERM still ends the worker, so execFileSync throws into the empty catch
  // and the interval keeps the step alive until SIGKILL comes after the 300 ms grace time.
  return [
    options.ignoreTerm ? "process.on('SIGTERM', () => {});" : '',
    `require('fs').writeFileSync(${JSON.stringify(path.join(dir, 'step.pid'))}, String(process.pid));`,
    `try { require('child_process').execFileSync(process.execPath, ['-e', ${JSON.stringify(worker)}]); } catch {}`,
    options.ignoreTerm ? 'setInterval(() => {}, 1000);' : '',
  ].join('\n');
}

const pidOf = (name: string) => Number(fs.readFileSync(path.join(dir, name), 'utf8'));
const hasPid = (name: string) => fs.existsSync(path.join(dir, name));

describe('createSupervisor', () => {
  it.each([
    { when: 'the step dies of the signal', ignoreTerm: false },
    { when: 'the step ignores the signal until the grace time is up', ignoreTerm: true },
  ])('a stop leaves none of the step’s processes running: $when', async ({ ignoreTerm }) => {
    const supervisor = createSupervisor({ graceMs: 300 });
    const done = supervisor.run(process.execPath, ['-e', stepWithWorker({ ignoreTerm })]);
    // Stopping sooner could hit the step before its worker exists and prove nothing.
    await waitFor(() => hasPid('worker.pid') && hasPid('step.pid'));

    supervisor.stop('SIGTERM');
    const result = await done;

    expect(result.stopped).toBe(true);
    // run() resolves when the step itself exits; the worker may take a moment longer, so it is
    // polled for.
    await waitFor(() => !isRunning(pidOf('worker.pid')), 2000);
    expect(isRunning(pidOf('step.pid'))).toBe(false);
  });

  it('runs no further step once stopped, and passes a failing step’s exit code on', async () => {
    const supervisor = createSupervisor();
    expect(await supervisor.run(process.execPath, ['-e', 'process.exit(3)'])).toEqual({ code: 3, stopped: false });

    supervisor.stop('SIGINT');
    const marker = path.join(dir, 'ran');
    // Resolves without starting a process, which the absent marker file confirms.
    const after = await supervisor.run(process.execPath, ['-e', `require('fs').writeFileSync(${JSON.stringify(marker)}, '')`]);
    expect(after.stopped).toBe(true);
    expect(after.code).not.toBe(0);
    expect(fs.existsSync(marker)).toBe(false);
  });
});
