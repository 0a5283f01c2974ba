/*
 * Checks both set-up decisions against made-up facts, so the file times and programs of the real
 * machine play no part. Each table row holds the facts and the whole result expected, message
 * included, so rewording a stop line in decisions.mjs means changing it here too.
 */
import { chromiumDecision, installState, type ChromiumFacts } from './decisions.mjs';

describe('installState', () => {
  // Times may hold fractions of a millisecond: 1999.5 against 2000 is already stale, while equal
  // times count as current.
  it.each([
    { when: 'installed after the lock file was written', lockMtimeMs: 1_000, installedMtimeMs: 2_000, state: 'current' },
    { when: 'installed in the same instant', lockMtimeMs: 1_000, installedMtimeMs: 1_000, state: 'current' },
    { when: 'node_modules is missing or its install was cut short', lockMtimeMs: 1_000, installedMtimeMs: null, state: 'missing' },
    { when: 'the lock file changed after the install', lockMtimeMs: 2_000, installedMtimeMs: 1_999.5, state: 'stale' },
  ] as const)('$when: $state', ({ lockMtimeMs, installedMtimeMs, state }) => {
    expect(installState({ lockMtimeMs, installedMtimeMs })).toBe(state);
  });
});

describe('chromiumDecision', () => {
  // Describes a machine on which just the listed files can be run, by default as root and without
  // CHROMIUM_PATH. `more` is spread last, so a row overrides whatever it names.
  const machine = (files: string[], more: Partial<ChromiumFacts> = {}): ChromiumFacts => ({
    chromiumPathSetting: undefined,
    pathDirs: ['/usr/local/bin', '/usr/bin', '/bin'],
    // Matches the exact path, so the '/snap/bin/' row passes only because the trailing slash is
    // dropped before the name is joined on.
    isExecutable: (file) => files.includes(file),
    isRoot: true,
    ...more,
  });

  // Rows follow the order of the search: setting, Debian's path, PATH, then apt. The last row has
  // the same files as the 'install' row; afterInstall alone turns it into a stop, so a failed
  // install is not tried again.
  it.each([
    {
      when: 'CHROMIUM_PATH names a binary',
      facts: machine(['/opt/chrome/chrome', '/usr/bin/chromium'], { chromiumPathSetting: '/opt/chrome/chrome' }),
      decision: { kind: 'found', path: '/opt/chrome/chrome' },
    },
    {
      // a wrong setting must not quietly test another browser
      when: 'CHROMIUM_PATH names nothing',
      facts: machine(['/usr/bin/chromium', '/usr/bin/apt-get'], { chromiumPathSetting: '/opt/chromium/chrom' }),
      decision: { kind: 'stop', line: 'CHROMIUM_PATH=/opt/chromium/chrom is not an executable file: point it at Chromium or unset it' },
    },
    {
      when: "Debian's chromium is there",
      facts: machine(['/usr/bin/chromium', '/usr/bin/apt-get']),
      decision: { kind: 'found', path: '/usr/bin/chromium' },
    },
    {
      when: "Debian's chromium is there but not on PATH",
      facts: machine(['/usr/bin/chromium'], { pathDirs: ['/opt/node/bin'] }),
      decision: { kind: 'found', path: '/usr/bin/chromium' },
    },
    {
      when: 'only another chromium is on PATH',
      facts: machine(['/snap/bin/chromium-browser'], { pathDirs: ['/usr/bin', '/snap/bin/'] }),
      decision: { kind: 'found', path: '/snap/bin/chromium-browser' },
    },
    { when: 'none, as root with apt', facts: machine(['/usr/bin/apt-get']), decision: { kind: 'install' } },
    {
      when: 'none, with apt but not root',
      facts: machine(['/usr/bin/apt-get'], { isRoot: false }),
      decision: { kind: 'stop', line: 'Chromium not found: run `sudo apt-get install chromium`, or set CHROMIUM_PATH' },
    },
    {
      when: 'none, root without apt',
      facts: machine([]),
      decision: { kind: 'stop', line: "Chromium not found: install Debian's chromium package, or set CHROMIUM_PATH to a Chromium binary" },
    },
    {
      when: 'apt-get ran but left no binary',
      facts: machine(['/usr/bin/apt-get'], { afterInstall: true }),
      decision: { kind: 'stop', line: 'apt-get installed chromium but /usr/bin/chromium is not there; set CHROMIUM_PATH' },
    },
  ])('$when', ({ facts, decision }) => {
    expect(chromiumDecision(facts)).toEqual(decision);
  });
});
