/*
 * Boots a devserver for a test and returns it with its URL, a `post` helper and an extended
 * `close`. Each start makes its own temporary directory, which is removed only by that `close`, so
 * the test has to call it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig, type DevserverConfig } from '../config';
import type { MethodDef } from '../api/types';
import { buildServer, type Devserver } from '../server';

export type TestServer = Devserver & {
  url: string;
  post: (method: string, body?: unknown, headers?: Record<string, string>) => Promise<unknown>;
};

// A real devserver on an ephemeral port with an in-memory database.
export async function startTestServer(overrides: Partial<DevserverConfig> = {}, extraMethods: MethodDef[] = []): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-dev-'));
  // Overrides are spread last and so win over these defaults.
  const config = loadConfig({}, { port: 0, dataDir, dbFile: ':memory:', logRequests: false, devFaults: true, ...overrides });
  const server = await buildServer(config, extraMethods);
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    ...server,
    url,
    // A string body goes out unchanged, so a test can send malformed JSON. The HTTP status isn't
    // checked.
    post: async (method, body, headers = {}) => {
      const res = await fetch(`${url}/api/${method}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
      });
      return res.json() as Promise<unknown>;
    },
    close: async () => {
      // The server stops before its data directory is deleted.
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
