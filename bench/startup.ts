import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { signInThroughChooser } from '../e2e/signedInUser';
import { median } from './largeState';

const gzipBytes = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

// The entry and the scripts index.html preloads with it (paths under the build folder): everything the
// page must run before it draws. Fonts, pictures and style sheets are files no script waits for.
export function startupScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.js)"/g)) if (m[1]) refs.add(m[1].replace(/^\.?\//, ''));
  return [...refs];
}

// Gzipped script bytes: the start-up scripts, and every script of the build.
export function scriptSizes(distDir: string): { startup: number; total: number } {
  const startup = startupScripts(distDir).reduce((sum, ref) => sum + gzipBytes(path.join(distDir, ref)), 0);
  const assets = path.join(distDir, 'assets');
  const total = fs
    .readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipBytes(path.join(assets, name)), 0);
  return { startup, total };
}

export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = path.join(dir, rel === '/' ? 'index.html' : rel);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(fs.readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) });
    }),
  );
}

// What a cold load waits for: the first text under #root, or the home tab's first screen in place of
// the splash and of every chunk loader (tab bar drawn, no `screen-chunk-loading` left).
export type Milestone = 'firstText' | 'homeInteractive';

export type ColdLoad = { url: string; milestone: Milestone; storageState?: BrowserContextOptions['storageState'] };

// Median ms from navigation start to the milestone for each target, over cold loads (a fresh context
// each, so no cached scripts). The targets take turns load by load, so a busy moment on the machine
// falls on all of them alike instead of on whichever was measuring then.
export async function coldLoadMedians(targets: readonly ColdLoad[], loads: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times = targets.map((): number[] => []);
  try {
    for (let i = 0; i < loads; i++) {
      for (const [index, target] of targets.entries()) times[index]?.push(await coldLoad(browser, target));
    }
  } finally {
    await browser.close();
  }
  return times.map(median);
}

// Watches the page from its start for the moment it reaches `wanted` (a milestone, or a selector that
// comes to match) and resolves with the ms from navigation start, once it has.
export async function timeToMilestone(page: Page, url: string, wanted: Milestone | string): Promise<number> {
  // The page tells the moment on its console: waiting with Playwright's page functions would evaluate
  // Playwright's injected script on the page's main thread in the middle of the launch being timed.
  const reached = new Promise<number>((resolve) => {
    page.on('console', (message) => {
      const match = /^__reached (\S+)$/.exec(message.text());
      if (match) resolve(Number(match[1]));
    });
  });
  await page.addInitScript((target: string) => {
    let done = false;
    // No named functions here: the script goes to the page as text, without the helpers tsx adds.
    const observer = new MutationObserver(() => {
      if (done) return;
      const reached =
        target === 'firstText'
          ? (document.getElementById('root')?.textContent ?? '').trim().length > 0
          : target === 'homeInteractive'
            ? document.querySelector('[data-testid="tab-Home"]') !== null &&
              document.querySelector('[data-testid="screen-chunk-loading"], [data-testid="splash-screen"]') === null
            : document.querySelector(target) !== null;
      if (!reached) return;
      done = true;
      observer.disconnect();
      console.debug(`__reached ${performance.now()}`);
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { subtree: true, childList: true, characterData: true }),
    );
  }, wanted);
  await page.goto(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${url} did not reach ${wanted} within a minute`)), 60_000);
  });
  try {
    return await Promise.race([reached, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

async function coldLoad(browser: Browser, { url, milestone, storageState }: ColdLoad): Promise<number> {
  const context = await browser.newContext({ storageState });
  try {
    return await timeToMilestone(await context.newPage(), url, milestone);
  } finally {
    await context.close();
  }
}

// What the browser keeps for a returning signed-in user (local storage and IndexedDB), after one
// sign-in through the account chooser; `thenUntil` waits for whatever else the user did then.
export async function returningUserState(url: string, thenUntil?: (page: Page) => Promise<void>) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await signInThroughChooser(page);
    await thenUntil?.(page);
    return await context.storageState({ indexedDB: true });
  } finally {
    await browser.close();
  }
}
