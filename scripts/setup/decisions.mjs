// @ts-check
// What the set-up step decides, from facts gathered elsewhere: pure, so it runs before node_modules exists
// and can be tested without touching the machine.

/** @typedef {'current' | 'missing' | 'stale'} InstallState */

/**
 * npm writes node_modules/.package-lock.json at the end of every install, so its age against the
 * lock file tells whether the packages match it; an install that was cut short never wrote it.
 * @param {{ lockMtimeMs: number, installedMtimeMs: number | null }} facts
 * @returns {InstallState}
 */
export function installState({ lockMtimeMs, installedMtimeMs }) {
  if (installedMtimeMs === null) return 'missing';
  return installedMtimeMs >= lockMtimeMs ? 'current' : 'stale';
}

export const debianChromium = '/usr/bin/chromium';
const chromiumNames = ['chromium', 'chromium-browser'];

/**
 * @param {string} name
 * @param {readonly string[]} pathDirs
 * @param {(file: string) => boolean} isExecutable
 * @returns {string | null}
 */
export function findOnPath(name, pathDirs, isExecutable) {
  for (const dir of pathDirs) {
    if (!dir) continue;
    const file = `${dir.replace(/\/+$/, '')}/${name}`;
    if (isExecutable(file)) return file;
  }
  return null;
}

/**
 * @typedef {{ kind: 'found', path: string } | { kind: 'install' } | { kind: 'stop', line: string }} ChromiumDecision
 * @typedef {{
 *   chromiumPathSetting: string | undefined,
 *   pathDirs: readonly string[],
 *   isExecutable: (file: string) => boolean,
 *   isRoot: boolean,
 *   afterInstall?: boolean,
 * }} ChromiumFacts
 */

/**
 * The browser tests only ever use a Chromium that is on the machine: CHROMIUM_PATH when set,
 * else Debian's, else one on PATH; a missing one is installed from Debian when we may, never downloaded.
 * @param {ChromiumFacts} facts
 * @returns {ChromiumDecision}
 */
export function chromiumDecision({ chromiumPathSetting, pathDirs, isExecutable, isRoot, afterInstall = false }) {
  if (chromiumPathSetting) {
    if (isExecutable(chromiumPathSetting)) return { kind: 'found', path: chromiumPathSetting };
    return { kind: 'stop', line: `CHROMIUM_PATH=${chromiumPathSetting} is not an executable file: point it at Chromium or unset it` };
  }
  if (isExecutable(debianChromium)) return { kind: 'found', path: debianChromium };
  for (const name of chromiumNames) {
    const found = findOnPath(name, pathDirs, isExecutable);
    if (found) return { kind: 'found', path: found };
  }
  if (afterInstall) return { kind: 'stop', line: `apt-get installed chromium but ${debianChromium} is not there; set CHROMIUM_PATH` };
  const hasApt = findOnPath('apt-get', pathDirs, isExecutable) !== null;
  if (hasApt && isRoot) return { kind: 'install' };
  if (hasApt) return { kind: 'stop', line: 'Chromium not found: run `sudo apt-get install chromium`, or set CHROMIUM_PATH' };
  return { kind: 'stop', line: "Chromium not found: install Debian's chromium package, or set CHROMIUM_PATH to a Chromium binary" };
}
