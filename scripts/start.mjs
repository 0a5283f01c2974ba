// @ts-check
// `npm start`: install when needed, build when the sources changed, then serve. Plain Node, since
// node_modules may not exist yet; every step runs in its own process group so that a stop leaves nothing behind.
import net from 'node:net';
import { hostFromSetting, portFromSetting, portInUseLine } from '../devserver/src/listenSettings.mjs';
import { ensurePackages, repoRoot, say } from './setup/machine.mjs';
import { createSupervisor, stopOnSignals } from './setup/supervisor.mjs';

/** @param {number} port @param {string} host @returns {Promise<boolean>} */
function portIsTaken(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (err) => resolve(/** @type {NodeJS.ErrnoException} */ (err).code === 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

const supervisor = createSupervisor();
stopOnSignals(supervisor);

/** @param {number} code */
function finish(code) {
  if (supervisor.stopping) {
    say('Stopped.');
    process.exit(0);
  }
  process.exit(code);
}

const installed = await ensurePackages(supervisor);
if (installed !== 0 || supervisor.stopping) finish(installed);

// Before the build, so that a taken port is told at once, not after the build.
const port = portFromSetting(process.env.PORT);
if (port !== 0 && (await portIsTaken(port, hostFromSetting(process.env.HOST)))) {
  process.stderr.write(`${portInUseLine(port)}\n`);
  finish(1);
}

const tsNode = ['--import', 'tsx'];
const built = await supervisor.run(process.execPath, [...tsNode, 'scripts/buildIfNeeded.ts'], { cwd: repoRoot });
if (built.code !== 0 || built.stopped) finish(built.code);

const served = await supervisor.run(process.execPath, [...tsNode, 'devserver/src/main.ts'], { cwd: repoRoot, ipc: true });
// The devserver says itself that it stopped.
process.exit(served.stopped ? 0 : served.code);
