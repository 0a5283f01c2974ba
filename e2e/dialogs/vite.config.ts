import path from 'node:path';
import { defineConfig } from 'vite';
import { appAliases, appDefines, webExtensions, quietDirectives, jsxInJs, reactNativeWebPatches } from '../../build/shared.ts';

// The app-wide dialog hosts on an empty page, driven from the browser test.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [jsxInJs(), ...reactNativeWebPatches()],
  resolve: { alias: appAliases(), extensions: webExtensions },
  define: appDefines('production'),
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '..', '..', 'dist', 'dialogs'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { onwarn: quietDirectives },
  },
  logLevel: 'warn',
});
