/*
 * Starts the devserver's real entry point as a child process and checks how it ends: on a port
 * already taken, and on losing the process that started it. Each test gets a fresh data directory,
 * removed afterwards along with any child or blocking server left over.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/**
 * With ipc, a fourth stdio entry opens a channel to the child, which main.ts needs before it
 * listens for 'disconnect'. Both output streams are gathered into one string.
 */
function startMain(env: NodeJS.ProcessEnv, ipc = false): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, LOG_REQUESTS: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe', ...(ipc ? (['ipc'] as const) : [])],
  });
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/**
 * Gives up after 20 seconds, before the test's own limit of 30, so that the error can show what
 * the child printed.
 */
async function waitForOutput(run: Run, text: string): Promise<void> {
  const end = Date.now() + 20_000;
  while (!run.output().includes(text)) {
    if (Date.now() > end) throw new Error(`no "${text}" in: ${run.output()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

let dataDir: string;
let blocker: net.Server | undefined;
let run: Run | undefined;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-main-'));
});
afterEach(async () => {
  if (run && run.child.exitCode === null) run.child.kill('SIGKILL');
  blocker?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('devserver main', () => {
  it('says in one line that the port is taken and exits with a failure', async () => {
    blocker = net.createServer();
    // Port 0 lets the system pick a free port, which stays held while the child tries it.
    await new Promise<void>((resolve) => blocker?.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as net.AddressInfo).port;

    run = startMain({ PORT: String(port), DATA_DIR: dataDir });

    expect(await run.exited).toBe(1);
    expect(run.output().trim()).toBe(`Port ${port} is in use; set PORT to another port`);
  }, 30_000);

  it('stops when the process that started it goes away without a signal', async () => {
    run = startMain({ PORT: '0', DATA_DIR: dataDir }, true);
    await waitForOutput(run, 'listening on');

    // Closes only the channel and sends no signal, as when the parent dies.
    run.child.disconnect();

    expect(await run.exited).toBe(0);
    expect(run.output()).toContain('Devserver stopped.');
  }, 30_000);
});
