import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { median } from './homeList';
import { firstAllTabCard, returningHomeUserState } from './returningHomeUser';

// Where the home's time to an interactive All tab goes: for a few cold loads of a returning
// signed-in user, the moment each landmark of the launch road first shows (by testID), any
// performance marks the page made, and each script and backend request, in ms from navigation
// start. Uses the app already built (dist/app, or APP_DIRS: builds separated by commas, which take
// turns load by load, to set one change against another; `--minify false` keeps the names a profile
// needs). PROFILE=1 adds the heaviest functions of the first load by self time; PROFILE_OUT keeps
// that profile for a closer look.
const root = path.resolve(import.meta.dirname, '..');
const appDirs = (process.env.APP_DIRS ?? path.join(root, 'dist', 'app')).split(',');
const LOADS = Number(process.env.LOADS ?? 5);

const landmarks: Record<string, string> = {
  splash: '[data-testid="splash-screen"]',
  chunkLoader: '[data-testid="screen-chunk-loading"]',
  home: '[data-testid="home-screen"]',
  tabs: '[data-testid="home-tabs"]',
  tabLoader: '[data-testid="home-tab-all"] [data-testid="tab-screen-loader"]',
  firstCard: firstAllTabCard,
};

// Plain text, as tsx would add helpers the page lacks.
const watchScript = `(wanted) => {
  window.__marks = {};
  const look = () => {
    for (const [name, selector] of Object.entries(wanted))
      if (window.__marks[name] === undefined && document.querySelector(selector) !== null) window.__marks[name] = performance.now();
  };
  document.addEventListener('DOMContentLoaded', () => {
    window.__marks.domContentLoaded = performance.now();
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
  });
}`;

const dataDirs: string[] = [];
const targets = await Promise.all(
  appDirs.map(async (appDir) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-home-timeline-'));
    dataDirs.push(dataDir);
    const server = await buildServer(
      loadConfig({ SEED_SCALE: 'large' }, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir }),
    );
    const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
    return { appDir, server, url, storageState: await returningHomeUserState(url) };
  }),
);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

type Profile = {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples: number[];
  timeDeltas: number[];
};

// Self time by function over the profile (until the first card), the heaviest first.
function printProfile(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, k) => {
    const frame = byId.get(id);
    const key = frame ? `${frame.functionName || '(anon)'} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber}` : '?';
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[k] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_TOP ?? 40));
  for (const [key, time] of top) console.log(`  ${time.toFixed(1).padStart(7)} ms  ${key}`);
}

type Load = { marks: Record<string, number>; requests: Array<{ name: string; start: number; end: number }> };
const loads: Load[][] = targets.map(() => []);
try {
  for (let i = 0; i < LOADS; i++) {
    for (const [t, { url: appUrl, storageState }] of targets.entries()) {
      const context = await browser.newContext({ storageState, viewport: { width: 391, height: 800 } });
      const page = await context.newPage();
      await page.addInitScript(`(${watchScript})(${JSON.stringify(landmarks)})`);
      const cdp = process.env.PROFILE && i === 0 && t === 0 ? await context.newCDPSession(page) : undefined;
      if (cdp) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await page.goto(appUrl);
      await page
        .waitForFunction(() => (window as unknown as { __marks: Record<string, number> }).__marks.firstCard !== undefined, null, {
          timeout: 20_000,
        })
        .catch(async (e: unknown) => {
          const seen = await page.evaluate(() => JSON.stringify((window as unknown as { __marks: unknown }).__marks));
          throw new Error(`No first card within 20 s; landmarks seen: ${seen}`, { cause: e });
        });
      if (cdp) {
        const { profile } = await cdp.send('Profiler.stop');
        if (process.env.PROFILE_OUT) fs.writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
        printProfile(profile as Profile);
      }
      await page.waitForTimeout(2_500);
      const result = await page.evaluate(() => {
        const marks = { ...(window as unknown as { __marks: Record<string, number> }).__marks };
        // Marks the app itself makes while it is being looked into.
        for (const m of performance.getEntriesByType('mark')) if (marks[m.name] === undefined) marks[m.name] = m.startTime;
        const requests = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.startsWith('/api/') || /\.js$/.test(e.name))
          .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }));
        return { marks, requests };
      });
      loads[t]?.push(result);
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const { server } of targets) await server.close();
  for (const dataDir of dataDirs) fs.rmSync(dataDir, { recursive: true, force: true });
}

const ms = (n: number | undefined) => (n === undefined ? '     -' : n.toFixed(0).padStart(6));
for (const [t, { appDir }] of targets.entries()) {
  const runs = loads[t] ?? [];
  console.log(`${appDir}: home launch road, returning signed-in user, ${LOADS} cold loads; ms from navigation start (median)`);
  const names = [...new Set(runs.flatMap((l) => Object.keys(l.marks)))];
  const at = (name: string) => median(runs.map((l) => l.marks[name] ?? Infinity));
  for (const name of names.sort((a, b) => at(a) - at(b))) {
    const values = runs.map((l) => l.marks[name]).filter((v): v is number => v !== undefined);
    console.log(`  ${name.padEnd(18)} ${ms(values.length ? median(values) : undefined)}   [${values.map((v) => v.toFixed(0)).join(', ')}]`);
  }
  if (process.env.REQUESTS) {
    console.log('  requests of the first load (start → end):');
    for (const r of runs[0]?.requests ?? []) if (r.start < 6000) console.log(`    ${ms(r.start)} → ${ms(r.end)}  ${r.name}`);
  }
}
