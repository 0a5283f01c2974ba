// @ts-check
import fs from 'node:fs';
import path from 'node:path';
import { chromiumDecision, installState } from './decisions.mjs';

export const repoRoot = path.resolve(import.meta.dirname, '..', '..');

/** @param {string} line */
export function say(line) {
  process.stdout.write(`${line}\n`);
}

/** @param {string} file */
function mtimeOrNull(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** @param {string} file */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {import('./decisions.mjs').ChromiumFacts}
 */
export function chromiumFacts(env = process.env) {
  return {
    chromiumPathSetting: env.CHROMIUM_PATH || undefined,
    pathDirs: (env.PATH ?? '').split(path.delimiter),
    isExecutable,
    isRoot: process.getuid?.() === 0,
  };
}

/**
 * Installs the packages when node_modules is missing or older than the lock file.
 * @param {ReturnType<typeof import('./supervisor.mjs').createSupervisor>} supervisor
 * @returns {Promise<number>} exit code
 */
export async function ensurePackages(supervisor) {
  const state = installState({
    lockMtimeMs: mtimeOrNull(path.join(repoRoot, 'package-lock.json')) ?? 0,
    installedMtimeMs: mtimeOrNull(path.join(repoRoot, 'node_modules', '.package-lock.json')),
  });
  if (state === 'current') return 0;
  say(
    state === 'missing'
      ? 'Installing packages (npm ci); the first time takes a minute or two.'
      : 'package-lock.json is newer than node_modules: reinstalling packages (npm ci).',
  );
  const result = await supervisor.run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: repoRoot });
  if (result.code !== 0 && !result.stopped) say('npm ci failed; fix the error above and run the command again.');
  return result.code;
}

/**
 * Finds Chromium for the browser tests, installing Debian's package when it is missing and we may.
 * @param {ReturnType<typeof import('./supervisor.mjs').createSupervisor>} supervisor
 * @returns {Promise<number>} exit code
 */
export async function ensureChromium(supervisor) {
  let decision = chromiumDecision(chromiumFacts());
  if (decision.kind === 'install') {
    say("Chromium not found: installing Debian's chromium package (apt-get).");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      const result = await supervisor.run('apt-get', args, { env, quiet: true });
      if (result.stopped) return result.code;
      if (result.code !== 0) {
        say(`apt-get ${args.join(' ')} failed; run \`apt-get install chromium\` by hand, or set CHROMIUM_PATH.`);
        return result.code;
      }
    }
    decision = chromiumDecision({ ...chromiumFacts(), afterInstall: true });
  }
  if (decision.kind === 'stop') {
    say(decision.line);
    return 1;
  }
  return 0;
}
