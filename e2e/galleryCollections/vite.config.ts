import path from 'node:path';
import { defineConfig } from 'vite';
import { adapterImpl, appAliases, appDefines, webExtensions, quietDirectives, jsxInJs } from '../../build/shared.ts';

// The chapter row cell and the volume sheet on one page, served by the devserver so the chapter
// pictures come from the page's own origin.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [adapterImpl('production'), jsxInJs()],
  resolve: { alias: appAliases(), extensions: webExtensions },
  define: appDefines('production'),
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '..', '..', 'dist', 'galleryCollections'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
    rolldownOptions: { onwarn: quietDirectives },
  },
  logLevel: 'warn',
});
