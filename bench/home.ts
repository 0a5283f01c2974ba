import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../devserver/src/config';
import { listCollections } from '../devserver/src/content/catalogue';
import { buildServer } from '../devserver/src/server';
import { TAB_LOADER_MS } from '../src/home/tabs/tabLoaderMs';
import { measureLists, median } from './homeList';
import { firstAllTabCard, returningHomeUserState } from './returningHomeUser';
import { returningUserState, serveStatic } from './startup';

// The home's All tab with 300 collections against the same cards in a plain FlatList, both built
// by the same toolchain in this run: time to an interactive list and the longest frame gap of a
// scroll from end to end. The user returns having seen the list before, so it is stored; the first
// home launch after a sign-in (nothing stored yet, the list waits for the backend) is shown beside.
const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist', 'app');
const baselineDir = path.join(root, 'dist', 'home-baseline');
const goals = { interactive: 2, frameGap: 1.5 };
const LOADS = 5;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.homeBaseline.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-home-'));
const server = await buildServer(
  loadConfig({ SEED_SCALE: 'large' }, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir }),
);
const appUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });

// The collections the All tab shows, with their pictures addressed to the devserver.
const english = listCollections(server.db).filter((c) => c.SupportLocales.some((l) => l === 'en'));
const absolute = (url: unknown) => (typeof url === 'string' && url.startsWith('/') ? new URL(url, appUrl).href : url);
fs.writeFileSync(path.join(baselineDir, 'collections.json'), JSON.stringify(english.map((c) => ({ ...c, IconURL: absolute(c.IconURL) }))));
const baseline = await serveStatic(baselineDir);

const ms = (n: number) => `${n.toFixed(1)} ms`;
const ratioLine = (ratio: number, goal: number) =>
  `  ratio app/baseline  ${ratio.toFixed(2)}  (goal <= ${goal}: ${ratio <= goal ? 'met' : 'not met'})`;

const allTab = {
  readySelector: firstAllTabCard,
  listSelector: '[data-testid="home-tab-grid-all"]',
};

try {
  const [app = [], firstHomeLaunch = [], base = []] = await measureLists(
    [
      { url: appUrl, ...allTab, storageState: await returningHomeUserState(appUrl) },
      { url: appUrl, ...allTab, storageState: await returningUserState(appUrl) },
      {
        url: baseline.url,
        readySelector: '[data-testid="baseline-grid"] [data-testid^="collection-card-"]',
        listSelector: '[data-testid="baseline-grid"]',
      },
    ],
    LOADS,
  );
  const figure = (runs: typeof app, pick: (r: (typeof app)[number]) => number) => median(runs.map(pick));
  console.log(`home list: ${english.length} collections on the All tab, returning signed-in user, median of ${LOADS} cold loads`);
  const appTime = figure(app, (r) => r.interactiveMs);
  const baseTime = figure(base, (r) => r.interactiveMs);
  console.log('time to an interactive All tab (first card drawn):');
  console.log(`  app       ${ms(appTime)}`);
  console.log(`  baseline  ${ms(baseTime)}`);
  console.log(ratioLine(appTime / baseTime, goals.interactive));
  // The tabs' loader waits a fixed time before any grid: what the app itself takes is the rest.
  console.log(`  app without the ${TAB_LOADER_MS} ms tab loader  ${ms(appTime - TAB_LOADER_MS)}`);
  console.log(ratioLine((appTime - TAB_LOADER_MS) / baseTime, goals.interactive).replace('ratio app/baseline', 'ratio without the loader'));
  const firstTime = figure(firstHomeLaunch, (r) => r.interactiveMs);
  console.log(`  (first home launch after sign-in, list not stored yet: ${ms(firstTime)}, ${(firstTime / baseTime).toFixed(2)}x)`);
  const appGap = figure(app, (r) => r.longestGapMs);
  const baseGap = figure(base, (r) => r.longestGapMs);
  console.log('longest frame gap while the grid scrolls end to end:');
  console.log(`  app       ${ms(appGap)}  (${figure(app, (r) => r.frames)} frames)`);
  console.log(`  baseline  ${ms(baseGap)}  (${figure(base, (r) => r.frames)} frames)`);
  console.log(ratioLine(appGap / baseGap, goals.frameGap));
} finally {
  await baseline.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
