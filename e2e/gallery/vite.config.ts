import path from 'node:path';
import { defineConfig } from 'vite';
import { appAliases, appDefines, webExtensions, quietDirectives, jsxInJs, reactNativeWebPatches } from '../../build/shared.ts';

// The shared widgets on one page, for screenshots in Chromium.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [jsxInJs(), ...reactNativeWebPatches()],
  resolve: { alias: appAliases(), extensions: webExtensions },
  define: appDefines('production'),
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '..', '..', 'dist', 'gallery'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures as files, so the cached image has real addresses to store.
    assetsInlineLimit: 0,
    rolldownOptions: { onwarn: quietDirectives },
  },
  logLevel: 'warn',
});
