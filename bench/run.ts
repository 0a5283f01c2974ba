/*
 * Builds the app and the bare page, serves each on its own local port, and prints script sizes,
 * load times and bundle shares. Everything runs top to bottom at module level: both builds come
 * first because the sizes, the servers and the bundle report read their output from disk. The two
 * servers stay up across all timed loads, and the `finally` block closes them. A missed goal only
 * changes the printed words; it does not fail the run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { TAB_LOADER_MS } from '../src/home/tabs/tabLoaderMs';
import { bundleReport } from './bundleReport';
import { roadLoads, spread, type RoadLoad } from './launchRoads';
import { returningGuestState } from './returningGuest';
import { firstAllTabCard, returningHomeUserState } from './returningHomeUser';
import { coldLoadMedians, returningUserState, scriptSizes, serveStatic, startupScripts } from './startup';

// Start-up figures of the app against a bare react-native-web page built by the same toolchain, and
// what the start-up script carries.
const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist', 'app');
const baselineDir = path.join(root, 'dist', 'baseline');
const reportDir = path.join(root, 'dist', 'bundle-report');
/**
 * Upper limits for app divided by baseline, so lower is better and a ratio equal to the limit
 * still meets it.
 */
const goals = { startupScript: 2.5, firstText: 1.5 };
/**
 * Loads per target, not in total: the three targets below make 45 page loads.
 */
const LOADS = 15;
const ROAD_LOADS = 11;

// Each call blocks until its build ends and throws on a non-zero exit, so a failed build stops the
// run before a server starts or a temporary folder is made.
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.report.config.ts', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.baseline.config.ts'], { cwd: root, stdio: 'inherit' });

/**
 * A new folder for each run keeps the database and other server data of one run from affecting the
 * next.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-'));
const server = await buildServer(loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir }));
/**
 * Port 0 lets the system pick a free port, so the address is known only from what `listen`
 * returns.
 */
const appUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
const baseline = await serveStatic(baselineDir);

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;
/**
 * The goal is checked against the unrounded ratio: 2.504 against 2.5 prints as 2.50 and still says
 * "not met". Without a goal only the ratio is printed.
 */
const ratioLine = (ratio: number, goal?: number) =>
  `  ratio app/baseline  ${ratio.toFixed(2)}${goal === undefined ? '' : `  (goal <= ${goal}: ${ratio <= goal ? 'met' : 'not met'})`}`;

try {
  const app = scriptSizes(appDir);
  const base = scriptSizes(baselineDir);
  console.log('start-up script size (gzip):');
  console.log(`  app       ${kib(app.startup)}`);
  console.log(`  baseline  ${kib(base.startup)}`);
  console.log(ratioLine(app.startup / base.startup, goals.startupScript));
  console.log('total script size (gzip, every chunk):');
  console.log(`  app       ${kib(app.total)}`);
  console.log(`  baseline  ${kib(base.total)}`);
  console.log(ratioLine(app.total / base.total));

  // Medians come back in the order of the targets, which the destructuring relies on. The
  // signed-in state is prepared in a browser of its own before the first timed load, so the
  // sign-in is in none of the figures.
  const [appText = 0, baseText = 0, home = 0] = await coldLoadMedians(
    [
      { url: appUrl, milestone: 'firstText' },
      { url: baseline.url, milestone: 'firstText' },
      { url: appUrl, milestone: 'homeInteractive', storageState: await returningUserState(appUrl) },
    ],
    LOADS,
  );
  console.log(`first rendered text, median of ${LOADS} cold loads, taking turns with the baseline:`);
  console.log(`  app       ${ms(appText)}`);
  console.log(`  baseline  ${ms(baseText)}`);
  console.log(ratioLine(appText / baseText, goals.firstText));

  // The bare page has no home tab; its first text is the yardstick.
  console.log(`home tab's first screen interactive, signed-in user's first home launch (no list stored), median of ${LOADS} cold loads:`);
  console.log(`  app       ${ms(home)}`);
  console.log(`  baseline first text  ${ms(baseText)}`);
  console.log(ratioLine(home / baseText));

  // Called only here, after the constants and helpers above are set, because the function reads
  // them from module scope.
  await printLaunchRoads();

  const report = bundleReport(appDir, path.join(reportDir, 'stats.json'), startupScripts(appDir));
  console.log('start-up script by package or app folder (estimated gzip share):');
  // `kib` takes bytes while the report counts in KiB, hence the factor: 12.5 becomes 12,800 and
  // prints as "12.5 KiB".
  for (const group of report.startupGroups.slice(0, 14)) {
    console.log(`  ${group.name.padEnd(34)} ${kib(group.kib * 1024).padStart(10)}  ${(group.share * 100).toFixed(1).padStart(5)} %`);
  }
  // Searched in the full list, so its share is printed even when it falls outside the 14 groups
  // shown.
  const zod = report.startupGroups.find((g) => g.name === 'zod');
  console.log(`  zod's share: ${zod ? `${kib(zod.kib * 1024)}, ${(zod.share * 100).toFixed(1)} %` : 'none'}`);
  console.log(`  duplicate package copies: ${report.duplicatePackages.join(', ') || 'none'}`);
  console.log('chunks loaded later (gzip):');
  // Drops the eight-character hash from the file name, so `Home-AbC123_x.js` is listed as `Home`.
  console.log(`  ${report.otherChunks.map((c) => `${c.file.replace(/-[\w-]{8}\.js$/, '')} ${kib(c.kib * 1024)}`).join(', ')}`);
  console.log(`treemap: ${path.relative(root, path.join(reportDir, 'treemap.html'))}`);
} finally {
  await baseline.close();
  await server.close();
  // Removed last, since the server keeps its database file in this folder until it has closed.
  fs.rmSync(dataDir, { recursive: true, force: true });
}

// Each launch road to its first screen that takes a tap, cold, taking turns with the bare page: the
// scripts fetched before that moment and the time to it, against the bare page's script and first
// text. What the app fetches after it (its prefetching) is shown apart.
async function printLaunchRoads(): Promise<void> {
  // `script` and `time` are ratio limits against the bare page, not sizes or milliseconds. The
  // stored states are made one after the other while this array is built, before any road is
  // timed; the first road has none and starts with empty storage.
  const roads = [
    { name: 'first launch, to the onboarding button', reached: '[data-testid="onboarding-button"]', script: 2.5, time: 2 },
    {
      name: 'returning guest, to the sign-in buttons',
      reached: '[data-testid="login-google"]',
      storageState: await returningGuestState(appUrl),
      script: 2.5,
      time: 2,
    },
    {
      name: "returning signed-in user, to the home's first collection card",
      reached: firstAllTabCard,
      storageState: await returningHomeUserState(appUrl),
      script: 4,
      time: undefined,
    },
  ];
  // The bare page goes in first and its loads come out first, which leaves `runs[index]` matching
  // `roads[index]`. Adding another target ahead of the roads would shift every figure to the wrong
  // road.
  const [bare = [], ...runs] = await roadLoads(
    [{ url: baseline.url, reached: 'firstText' }, ...roads.map(({ reached, storageState }) => ({ url: appUrl, reached, storageState }))],
    ROAD_LOADS,
  );
  const bareScript = spread(bare.map((r) => r.scriptBytes)).median;
  const bareText = spread(bare.map((r) => r.ms));
  // Left out when all loads agree, as script sizes may; times from 100 to 120 print as " (100.0 ms
  // to 120.0 ms)".
  const range = ({ low, high }: { low: number; high: number }, unit: (n: number) => string) =>
    low === high ? '' : ` (${unit(low)} to ${unit(high)})`;
  console.log(
    `launch roads to their first screen that takes a tap, median of ${ROAD_LOADS} cold loads each, taking turns with the bare page:`,
  );
  console.log(`  bare page: script ${kib(bareScript)}, first text ${ms(bareText.median)}${range(bareText, ms)}`);
  for (const [index, road] of roads.entries()) {
    const loads: RoadLoad[] = runs[index] ?? [];
    const script = spread(loads.map((r) => r.scriptBytes));
    const time = spread(loads.map((r) => r.ms));
    const files = spread(loads.map((r) => r.scripts.length)).median;
    console.log(`  ${road.name}:`);
    console.log(`    scripts before it   ${kib(script.median)} in ${files} files${range(script, kib)}`);
    // Reuses the ratio line with another label. The replacement matches the exact text in
    // `ratioLine`, so rewording it there would silently leave the old label here.
    console.log(`  ${ratioLine(script.median / bareScript, road.script).replace('ratio app/baseline', '  ratio to the bare script')}`);
    console.log(`    time to it          ${ms(time.median)}${range(time, ms)}`);
    // A road without a time limit prints its ratio with no verdict, plus the time left once the
    // fixed loader delay is taken off each load: 900 ms with a 300 ms loader would give 600 ms.
    if (road.time === undefined) {
      const withoutLoader = spread(loads.map((r) => r.ms - TAB_LOADER_MS));
      console.log(`  ${ratioLine(time.median / bareText.median).replace('ratio app/baseline', '  ratio to the bare first text')}`);
      console.log(
        `    time to it without the ${TAB_LOADER_MS} ms tab loader  ${ms(withoutLoader.median)} (its goal: bench/home.ts, against the bare home list)`,
      );
    } else {
      console.log(
        `  ${ratioLine(time.median / bareText.median, road.time).replace('ratio app/baseline', '  ratio to the bare first text')}`,
      );
    }
    // The size is the median over all loads but the names come from the last load alone, so the
    // two need not describe the same set of files.
    const later = loads.at(-1);
    console.log(`    fetched after it    ${kib(spread(loads.map((r) => r.laterBytes)).median)}: ${later?.later.join(', ') || 'nothing'}`);
  }
}
