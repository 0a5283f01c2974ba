import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// Feature files register themselves by living in a folder: no shared list to edit.
export async function loadExports<T>(dir: string, exportName: string): Promise<T[]> {
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  // Loaded side by side (the order of the list is the files' order all the same): one after the
  // other, a cold start waits for each file's compilation in turn.
  const mods = await Promise.all(files.map(async (f) => (await import(pathToFileURL(path.join(dir, f)).href)) as Record<string, unknown>));
  const out: T[] = [];
  for (const mod of mods) {
    const value = mod[exportName];
    if (value === undefined) continue;
    if (Array.isArray(value)) out.push(...(value as T[]));
    else out.push(value as T);
  }
  return out;
}
