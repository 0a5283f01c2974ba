import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import { adapterImpl, appAliases, appDefines, webExtensions, quietDirectives, jsxInJs, reactNativeWebPatches } from '../../build/shared.ts';

// A widget gallery that the devserver serves as its app, so pictures, story pages and sample clips
// come from the page's own origin. `dir` is the gallery's folder; it builds into dist/<folder name>.
export function servedGalleryConfig(dir: string): UserConfig {
  return defineConfig({
    root: dir,
    publicDir: false,
    plugins: [adapterImpl('production'), jsxInJs(), ...reactNativeWebPatches()],
    resolve: { alias: appAliases(), extensions: webExtensions },
    define: appDefines('production'),
    oxc: { jsx: { runtime: 'automatic' } },
    build: {
      outDir: path.resolve(dir, '..', '..', 'dist', path.basename(dir)),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      // Pictures as files, so the cached image has real addresses to store.
      assetsInlineLimit: 0,
      rolldownOptions: { onwarn: quietDirectives },
    },
    logLevel: 'warn',
  });
}
