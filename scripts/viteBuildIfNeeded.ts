/*
 * Skips a Vite build whose inputs still have the digest left by the last successful one. The
 * digest covers shared paths, the caller's own inputs and the VITE_ variables, and is kept as a
 * stamp file inside the output directory, so removing that directory forces a build.
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const sharedInputs = ['src', 'assets', 'build', 'package-lock.json'];

function hashInputs(inputs: readonly string[], env: NodeJS.ProcessEnv): string {
  const hash = crypto.createHash('sha256');
  const walk = (p: string) => {
    const full = path.join(root, p);
    if (!fs.existsSync(full)) return;
    // Sorting fixes the visit order, since the digest depends on the order of updates. The path is
    // hashed with the content, so a rename changes the digest too.
    if (fs.statSync(full).isDirectory()) for (const n of fs.readdirSync(full).sort()) walk(path.join(p, n));
    else hash.update(p).update(fs.readFileSync(full));
  };
  for (const p of inputs) walk(p);
  for (const [k, v] of Object.entries(env).sort()) if (k.startsWith('VITE_')) hash.update(`${k}=${v}`);
  return hash.digest('hex');
}

type BuildOptions = {
  outDir: string;
  configFile?: string;
  inputs: readonly string[];
  // Build settings for this bundle only (for example another platform profile).
  env?: Record<string, string>;
};

// Runs `vite build` only when one of the page's inputs changed since its last build (content hash).
export function viteBuildIfNeeded(options: BuildOptions): 'built' | 'up to date' {
  const env = { ...process.env, ...options.env };
  const digest = hashInputs([...sharedInputs, ...options.inputs], env);
  const stamp = path.join(options.outDir, '.build-stamp');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === digest && fs.existsSync(path.join(options.outDir, 'index.html'))) {
    return 'up to date';
  }
  const args = [
    'vite',
    'build',
    '--logLevel',
    'warn',
    '--outDir',
    options.outDir,
    ...(options.configFile ? ['--config', options.configFile] : []),
  ];
  execFileSync('npx', args, { cwd: root, stdio: 'inherit', env });
  // Written last: execFileSync throws when the build exits with an error, so the digest of a
  // failed build is not recorded.
  fs.writeFileSync(stamp, digest);
  return 'built';
}
