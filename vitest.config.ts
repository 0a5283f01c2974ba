import { defineConfig } from 'vitest/config';
import { appAliases, webExtensions, appDefines, jsxInJs, jsxInCommonJsPackages, spaceTogglesCheckRoles } from './build/shared.ts';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    projects: [
      {
        // Widgets' tests see the keyboard as the app does.
        plugins: [jsxInJs(), spaceTogglesCheckRoles()],
        oxc: { jsx: { runtime: 'automatic' } },
        resolve: {
          alias: appAliases(),
          extensions: webExtensions,
          mainFields: ['module', 'browser', 'main'],
          conditions: ['browser', 'module', 'import', 'default'],
        },
        define: appDefines('test'),
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          globals: true,
          setupFiles: ['src/test/setup.ts'],
          // Inline RN packages, and the bundle of the CommonJS ones below, so the react-native alias
          // reaches inside them.
          server: { deps: { inline: [/react-native/, /@react-native/, /@react-navigation/, /node_modules\/\.vite\/vitest\//] } },
          // CommonJS packages reach their own files through `require`, which bypasses the transforms,
          // so they are bundled into one module first, with their JSX compiled on the way; react-native
          // stays outside that bundle, so they draw with the app's one copy.
          deps: {
            optimizer: {
              client: {
                enabled: true,
                // The slider is CommonJS too: unbundled, its own `require('react-native')` would load
                // the native package.
                include: [...jsxInCommonJsPackages, '@react-native-community/slider'],
                exclude: ['react-native', 'react-native-web'],
                rolldownOptions: { plugins: [jsxInJs()], resolve: { extensions: webExtensions } },
              },
            },
          },
        },
      },
      {
        test: {
          name: 'devserver',
          environment: 'node',
          include: ['devserver/**/*.test.ts'],
          globals: true,
        },
      },
      {
        test: {
          name: 'e2e-support',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globals: true,
        },
      },
      {
        test: {
          name: 'scripts',
          environment: 'node',
          include: ['scripts/**/*.test.ts', 'build/**/*.test.ts'],
          globals: true,
        },
      },
    ],
  },
});
