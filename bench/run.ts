import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { firstTextMedian, serveStatic, startupScriptBytes } from './startup';

// Prints figures for the app and for a bare react-native-web page built by the same toolchain.
const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist', 'app');
const baselineDir = path.join(root, 'dist', 'baseline');

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.baseline.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-'));
const server = await buildServer(loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir }));
const appUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
const baseline = await serveStatic(baselineDir);

try {
  const appBytes = startupScriptBytes(appDir);
  const baseBytes = startupScriptBytes(baselineDir);
  const appMs = await firstTextMedian(appUrl);
  const baseMs = await firstTextMedian(baseline.url);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log('start-up script size (gzip):');
  console.log(`  app       ${kb(appBytes)}`);
  console.log(`  baseline  ${kb(baseBytes)}`);
  console.log(`  ratio app/baseline  ${(appBytes / baseBytes).toFixed(2)}`);
  console.log('first rendered text, median of 10 cold loads:');
  console.log(`  app       ${appMs.toFixed(1)} ms`);
  console.log(`  baseline  ${baseMs.toFixed(1)} ms`);
  console.log(`  ratio app/baseline  ${(appMs / baseMs).toFixed(2)}`);
} finally {
  await baseline.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
