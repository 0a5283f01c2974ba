import path from 'node:path';
import { defineConfig } from 'vite';
import { adapterImpl, appAliases, appDefines, webExtensions, quietDirectives, jsxInJs } from '../../build/shared.ts';

// The language widgets on one page, served by the devserver so its pictures come from the
// page's own origin.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [adapterImpl('production'), jsxInJs()],
  resolve: { alias: appAliases(), extensions: webExtensions },
  define: appDefines('production'),
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '..', '..', 'dist', 'gallery3'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
    rolldownOptions: { onwarn: quietDirectives },
  },
  logLevel: 'warn',
});
