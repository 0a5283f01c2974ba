import { defineConfig } from 'vite';
import { appDefines } from './build/shared.ts';

// The production push worker: one small classic script at the site root, beside the app, built only
// with the firebase build.
export default defineConfig(({ mode }) => ({
  publicDir: false,
  define: appDefines(mode),
  build: {
    outDir: 'dist/app-firebase',
    emptyOutDir: false,
    sourcemap: false,
    lib: {
      entry: 'src/platform/messaging/pushWorker/pushWorker.ts',
      formats: ['iife'],
      name: 'pushWorker',
      fileName: () => 'push-worker.js',
    },
  },
}));
