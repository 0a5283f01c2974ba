import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { loadConfig } from '../devserver/src/config';
import { buildServer, type Devserver } from '../devserver/src/server';
import { watchErrors } from './watchErrors';

export type ServerHandle = {
  url: string;
  readonly server: Devserver;
  // Stops answering at once (open streams included), as a backend that goes away.
  stop(): Promise<void>;
  // Comes back on the same address with the same data.
  restart(): Promise<void>;
};

type Fixtures = {
  // The built app the devserver serves; the default bundle unless a spec names another.
  appDir: string | undefined;
  devserver: ServerHandle;
  // Console errors matching one of these are expected by the test; any other fails it.
  allowConsoleErrors: RegExp[];
  // A first-time user meets the walkthrough tour over the home; other roads start with it seen.
  firstRunTour: boolean;
  app: Page;
};

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [[], { option: true }],
  appDir: [undefined, { option: true }],
  firstRunTour: [false, { option: true }],
  devserver: async ({ appDir }, use) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-e2e-'));
    const config = loadConfig(
      { ...process.env, DEV_FAULTS: '1' },
      {
        port: 0,
        host: '127.0.0.1',
        dataDir,
        dbFile: path.join(dataDir, 'db.sqlite'),
        logRequests: false,
        devFaults: true,
        ...(appDir ? { appDir } : {}),
      },
    );
    let server = await buildServer(config);
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    let running = true;
    await use({
      url: address,
      get server() {
        return server;
      },
      async stop() {
        running = false;
        const closing = server.close();
        server.app.server.closeAllConnections();
        await closing;
      },
      async restart() {
        server = await buildServer(config);
        await server.app.listen({ port: Number(new URL(address).port), host: '127.0.0.1' });
        running = true;
      },
    });
    if (running) {
      // A stream the page opens again while the server closes would hold the close open for good.
      const closing = server.close();
      server.app.server.closeAllConnections();
      await closing;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
  app: async ({ page, devserver, allowConsoleErrors, firstRunTour }, use) => {
    const problems = watchErrors(page, allowConsoleErrors);
    if (!firstRunTour) await skipFirstRunTour(page);
    await page.goto(devserver.url);
    await use(page);
    expect(problems, 'unexpected page or console errors').toEqual([]);
  },
});

// Marks the tour as seen once per tab, so a test that removes the flag sees it gone after a reload.
export async function skipFirstRunTour(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A blank page has no storage of its own.
    if (!location.protocol.startsWith('http')) return;
    if (sessionStorage.getItem('e2e-tour-seen')) return;
    sessionStorage.setItem('e2e-tour-seen', '1');
    localStorage.setItem('IS_APP_TOUR_SHOWN', 'true');
  });
}

export { expect, watchErrors };
