import { defineConfig } from 'vite';
import {
  appAliases,
  webExtensions,
  devserverPaths,
  appDefines,
  adapterImpl,
  quietDirectives,
  jsxInJs,
  jsxInJsPackages,
  jsxInCommonJsPackages,
  inlineFirstScript,
  directReactNativeImports,
  launchScriptAfterEntry,
  eagerCompileLaunchChunks,
  reactNativeWebPatches,
} from './build/shared.ts';

// The app bundle: react-native code on react-native-web.
export default defineConfig(({ mode }) => ({
  root: '.',
  plugins: [
    adapterImpl(mode),
    jsxInJs(),
    directReactNativeImports(),
    inlineFirstScript('src/state/persistence/earlyStateRead.ts'),
    launchScriptAfterEntry('src/shell/launchScreens.ts', [
      'src/shell/root/App.tsx',
      'src/platform/objectStore/storedRecordSchema.ts',
      'src/state/persistence/parseStoredState.ts',
    ]),
    eagerCompileLaunchChunks([
      'src/shell/launchScreens.ts',
      'src/shell/root/App.tsx',
      // The first screens of a first launch and of a returning guest.
      'src/shell/onboarding/onboardingScreens.ts',
      'src/signin/signinScreens.ts',
    ]),
    ...reactNativeWebPatches(),
  ],
  publicDir: false,
  resolve: {
    alias: appAliases(),
    extensions: webExtensions,
  },
  define: appDefines(mode),
  oxc: { jsx: { runtime: 'automatic' } },
  optimizeDeps: {
    // Libraries ship compiled .web.js files next to the native ones; the optimiser must pick them too.
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      plugins: [...reactNativeWebPatches(), jsxInJs([], jsxInCommonJsPackages)],
    },
    // Packages with JSX in .js files go through the jsxInJs plugin instead of the optimiser;
    // their compiled JSX imports the CommonJS runtime, which the optimiser must still wrap.
    // CommonJS ones with JSX are bundled by the optimiser, through the same plugin.
    exclude: jsxInJsPackages,
    include: ['react/jsx-runtime', ...jsxInCommonJsPackages],
  },
  build: {
    outDir: 'dist/app',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // Pictures as files: inlined, every built-in picture of every screen would ride in the start-up script.
    assetsInlineLimit: 0,
    rolldownOptions: { onwarn: quietDirectives },
  },
  server: {
    port: 5173,
    proxy: Object.fromEntries(
      devserverPaths.map((p) => [p, { target: process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8080', changeOrigin: false }]),
    ),
  },
}));
