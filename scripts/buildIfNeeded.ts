import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// Rebuilds dist/app only when an input changed since the last build (hash of the inputs' contents).
const root = path.resolve(import.meta.dirname, '..');
const inputs = ['src', 'assets', 'index.html', 'vite.config.ts', 'build', 'package-lock.json'];
const stampFile = path.join(root, 'dist', 'app', '.build-stamp');

function walk(p: string, out: string[]): void {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(full).sort()) walk(path.join(p, name), out);
  } else out.push(p);
}

export function inputsHash(): string {
  const files: string[] = [];
  for (const i of inputs) walk(i, files);
  const hash = crypto.createHash('sha256');
  for (const f of files) {
    hash.update(f);
    hash.update(fs.readFileSync(path.join(root, f)));
  }
  for (const [k, v] of Object.entries(process.env).sort()) if (k.startsWith('VITE_')) hash.update(`${k}=${v}`);
  return hash.digest('hex');
}

const hash = inputsHash();
const previous = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
if (previous === hash && fs.existsSync(path.join(root, 'dist', 'app', 'index.html'))) {
  process.stdout.write('App build is up to date.\n');
} else {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stampFile, hash);
}
