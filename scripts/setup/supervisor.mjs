// @ts-check
import { spawn } from 'node:child_process';
import os from 'node:os';

/**
 * @typedef {{ code: number, stopped: boolean }} StepResult
 * @typedef {{ env?: NodeJS.ProcessEnv, cwd?: string, ipc?: boolean, quiet?: boolean }} StepOptions
 */

/** @param {number} pid @param {NodeJS.Signals} signal */
function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group has already gone
  }
}

/**
 * Runs one step at a time, each as the leader of its own process group, so that a stop reaches
 * everything a step started (npx → vite → its workers), not only its first process.
 * @param {{ graceMs?: number }} [options]
 */
export function createSupervisor({ graceMs = 5000 } = {}) {
  /** @type {number | undefined} */
  let currentPid;
  let stopping = false;

  return {
    get stopping() {
      return stopping;
    },

    /** @param {NodeJS.Signals} signal */
    stop(signal) {
      // A terminal's Ctrl-C reaches us twice (from the terminal and forwarded by npm): act once.
      if (stopping) return;
      stopping = true;
      const pid = currentPid;
      if (pid === undefined) return;
      signalGroup(pid, signal);
      setTimeout(() => {
        if (currentPid === pid) signalGroup(pid, 'SIGKILL');
      }, graceMs).unref();
    },

    /**
     * @param {string} command
     * @param {readonly string[]} args
     * @param {StepOptions} [options]
     * @returns {Promise<StepResult>}
     */
    run(command, args, { env, cwd, ipc = false, quiet = false } = {}) {
      if (stopping) return Promise.resolve({ code: 1, stopped: true });
      return new Promise((resolve) => {
        /** @type {import('node:child_process').StdioOptions} */
        const stdio = ['ignore', quiet ? 'ignore' : 'inherit', 'inherit', ...(ipc ? /** @type {const} */ (['ipc']) : [])];
        const child = spawn(command, args, { cwd, env, stdio, detached: true });
        currentPid = child.pid;
        child.once('error', (err) => {
          currentPid = undefined;
          process.stderr.write(`Could not run ${command}: ${err.message}\n`);
          resolve({ code: 127, stopped: stopping });
        });
        child.once('exit', (code, signal) => {
          currentPid = undefined;
          // A worker that outlived its stopped parent goes with it.
          if (stopping && child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
          const signalCode = signal ? 128 + (os.constants.signals[signal] ?? 0) : 1;
          resolve({ code: code ?? signalCode, stopped: stopping });
        });
      });
    },
  };
}

/**
 * Ctrl-C, a closed terminal or a kill stop the running step and then this process.
 * @param {ReturnType<typeof createSupervisor>} supervisor
 */
export function stopOnSignals(supervisor) {
  /** @type {NodeJS.Signals[]} */
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const signal of signals) {
    process.on(signal, () => supervisor.stop(signal === 'SIGHUP' ? 'SIGTERM' : signal));
  }
}
