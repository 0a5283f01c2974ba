import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { audioClips } from '../e2e/audioGallery';

// The player widget playing a clip, with its periodic progress, against a bare audio element playing
// the same clip, built in the same run. Figure: main-thread time (the browser's task time) per second
// of playback, over a window once each plays.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'audioPlayer');
const LOADS = 3;
const WINDOW_MS = 8000;
const GOAL = 2;

type Mode = 'widget' | 'bare';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function measure(browser: Browser, url: string, clip: string, mode: Mode): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${url}?mode=${mode}&clip=${encodeURIComponent(clip)}`);
    await page.waitForFunction(() => (window as Window & { __benchPlaying?: boolean }).__benchPlaying === true, undefined, {
      timeout: 15_000,
    });
    // The page settles after its start before the window opens.
    await page.waitForTimeout(1500);
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskTime();
    const started = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    const after = await taskTime();
    return ((after - before) * 1000) / ((Date.now() - started) / 1000);
  } finally {
    await context.close();
  }
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/audioPlayer/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-audio-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
// Both start on their own: no user gesture is needed here.
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
});

try {
  const [clip] = audioClips(server, 1);
  if (!clip) throw new Error('no clip to play');
  const loads: Record<Mode, number[]> = { widget: [], bare: [] };
  // Alternating, so a busy moment of the machine falls on both alike.
  for (let i = 0; i < LOADS; i++) {
    loads.bare.push(await measure(browser, url, clip.url, 'bare'));
    loads.widget.push(await measure(browser, url, clip.url, 'widget'));
  }
  const widget = median(loads.widget);
  const bare = median(loads.bare);
  const ratio = widget / bare;
  console.log(`audio player, main-thread time per second of playback over ${WINDOW_MS / 1000} s, median of ${LOADS} loads each:`);
  console.log(`  player widget  ${widget.toFixed(2)} ms/s`);
  console.log(`  bare <audio>   ${bare.toFixed(2)} ms/s`);
  console.log(`  ratio widget/bare  ${ratio.toFixed(2)}  (goal <= ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
