/*
 * Turns the bundle statistics and the built files into three lists: what the start-up script is
 * made of, how heavy the other scripts are, and which packages occur in more than one copy. Module
 * sizes from the statistics only set the proportions; the totals come from gzipping the files in
 * `distDir`, so both inputs must belong to the same build.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { z } from 'zod/mini';

// What the start-up script carries, from the bundle report's raw figures: packages and app folders by
// their estimated share of the gzipped script (each module's own gzip size, scaled to the real total).
const statsSchema = z.object({
  nodeParts: z.record(z.string(), z.object({ gzipLength: z.number() })),
  nodeMetas: z.record(z.string(), z.object({ id: z.string(), moduleParts: z.record(z.string(), z.string()) })),
});

export type BundleReport = {
  startupGroups: Array<{ name: string; kib: number; share: number }>;
  otherChunks: Array<{ file: string; kib: number }>;
  duplicatePackages: string[];
};

// A package by its name; the app's own code by its folder under src/.
function groupOf(id: string): { group: string; copy?: string } {
  // The last `node_modules/` decides the package: `a/node_modules/b/node_modules/c/x.js` gives
  // group `c` and copy `a/node_modules/b/node_modules/c`. `pop` shortens `parts`, which the copy
  // path then relies on.
  const parts = id.split('node_modules/');
  if (parts.length > 1) {
    const segments = (parts.pop() ?? '').split('/');
    const name = segments.slice(0, segments[0]?.startsWith('@') ? 2 : 1).join('/');
    return { group: name, copy: [...parts, name].join('node_modules/') };
  }
  const src = /\/src\/([^/]+)\//.exec(id);
  if (src) return { group: `src/${src[1]}` };
  return { group: id.includes('/assets/') ? 'assets (picture addresses)' : 'bundler runtime' };
}

export function bundleReport(distDir: string, statsFile: string, startupFiles: readonly string[]): BundleReport {
  const stats = statsSchema.parse(JSON.parse(fs.readFileSync(statsFile, 'utf8')));
  // Drops a leading `./` or `/`, so the names match the chunk names in the statistics.
  const startup = new Set(startupFiles.map((f) => f.replace(/^\.?\//, '')));
  const estimate = new Map<string, number>();
  const copies = new Map<string, Set<string>>();
  let estimated = 0;
  for (const meta of Object.values(stats.nodeMetas)) {
    for (const [chunk, partId] of Object.entries(meta.moduleParts)) {
      const { group, copy } = groupOf(meta.id);
      // Copies are noted before the start-up check, so duplicates are found across all chunks.
      if (copy) copies.set(group, (copies.get(group) ?? new Set()).add(copy));
      if (!startup.has(chunk)) continue;
      const bytes = stats.nodeParts[partId]?.gzipLength ?? 0;
      estimate.set(group, (estimate.get(group) ?? 0) + bytes);
      estimated += bytes;
    }
  }
  const gz = (file: string) => zlib.gzipSync(fs.readFileSync(path.join(distDir, file))).length;
  const startupBytes = [...startup].reduce((sum, file) => sum + gz(file), 0);
  // With estimates of 30 and 10 and a real total of 20 KiB, the groups get 15 and 5 KiB, shares
  // 0.75 and 0.25.
  const startupGroups = [...estimate]
    .map(([name, bytes]) => ({ name, kib: (startupBytes * bytes) / estimated / 1024, share: bytes / estimated }))
    .sort((a, b) => b.kib - a.kib);
  const otherChunks = fs
    .readdirSync(path.join(distDir, 'assets'))
    .filter((name) => name.endsWith('.js') && !startup.has(`assets/${name}`))
    .map((name) => ({ file: name, kib: gz(`assets/${name}`) / 1024 }))
    .sort((a, b) => b.kib - a.kib);
  const duplicatePackages = [...copies].filter(([, where]) => where.size > 1).map(([name]) => name);
  return { startupGroups, otherChunks, duplicatePackages };
}
