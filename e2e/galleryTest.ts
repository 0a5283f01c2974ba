import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { loadConfig, type DevserverConfig } from '../devserver/src/config';
import { buildServer, type Devserver } from '../devserver/src/server';
import { watchErrors } from './watchErrors';

export type GalleryFixtures = { devserver: { url: string; server: Devserver }; gallery: Page };

// A fresh devserver per test that serves a widget gallery's build as its app, and a page that fails
// the test on any page or console error.
// `settings` overrides the devserver's own (test mode for a gallery that uses /dev/ triggers).
export function galleryTest(distDir: string, name: string, settings: Partial<DevserverConfig> = {}) {
  return base.extend<GalleryFixtures>({
    devserver: async ({}, use) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `tarovela-${name}-`));
      const config = loadConfig(process.env, {
        port: 0,
        host: '127.0.0.1',
        dataDir,
        dbFile: path.join(dataDir, 'db.sqlite'),
        appDir: distDir,
        logRequests: false,
        ...settings,
      });
      const server = await buildServer(config);
      const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
      await use({ url, server });
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    // Set up after the devserver and ended before it: the page leaves first, so no stream or request
    // of its own (an event stream reconnecting, say) holds the server's close.
    gallery: async ({ page, devserver: _server }, use) => {
      const problems = watchErrors(page);
      await use(page);
      const found = [...problems];
      await page.goto('about:blank').catch(() => undefined);
      expect(found).toEqual([]);
    },
  });
}
