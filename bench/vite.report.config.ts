import path from 'node:path';
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The app build with a bundle report beside it: a treemap to look at and the figures the bench reads.
const reportDir = path.resolve(import.meta.dirname, '..', 'dist', 'bundle-report');

export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    plugins: [
      visualizer({ filename: path.join(reportDir, 'treemap.html'), template: 'treemap', gzipSize: true }),
      visualizer({ filename: path.join(reportDir, 'stats.json'), template: 'raw-data', gzipSize: true }),
    ],
  } satisfies UserConfig),
);
