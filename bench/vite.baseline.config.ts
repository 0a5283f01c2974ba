/*
 * Builds the bare page from `bench/baseline` into `dist/baseline` with the app's shared aliases,
 * extensions and production defines.
 */
import path from 'node:path';
import { defineConfig } from 'vite';
import { appAliases, appDefines, webExtensions, quietDirectives } from '../build/shared.ts';

/**
 * The output folder lies outside Vite's root, where it is emptied only on request; leftover
 * scripts would inflate the total size.
 */
export default defineConfig({
  root: path.resolve(import.meta.dirname, 'baseline'),
  publicDir: false,
  resolve: { alias: appAliases(), extensions: webExtensions },
  define: appDefines('production'),
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '..', 'dist', 'baseline'),
    emptyOutDir: true,
    rolldownOptions: { onwarn: quietDirectives },
  },
  logLevel: 'warn',
});
