import path from 'node:path';
import { defineConfig } from 'vite';
import { adapterImpl, appAliases, appDefines, jsxInJs, quietDirectives, reactNativeWebPatches, webExtensions } from '../build/shared.ts';

// The home list's yardstick: the app's own cards, so it needs the app's plugins too.
export default defineConfig({
  root: path.resolve(import.meta.dirname, 'homeBaseline'),
  plugins: [adapterImpl('production'), jsxInJs(), ...reactNativeWebPatches()],
  publicDir: false,
  resolve: { alias: appAliases(), extensions: webExtensions },
  define: appDefines('production'),
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '..', 'dist', 'home-baseline'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { onwarn: quietDirectives },
  },
  logLevel: 'warn',
});
