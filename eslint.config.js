import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layerImportConfigs } from './build/layerImports.mjs';

// The small build keeps the launch script light; its functional API covers every schema here.
const restrictedPaths = [{ name: 'zod', message: "Import { z } from 'zod/mini'." }];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'devserver/data/**', 'test-results/**', 'playwright-report/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty-pattern': 'off',
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  // The shared layers import no folder above them.
  ...layerImportConfigs(path.join(import.meta.dirname, 'src'), restrictedPaths),
  {
    // Plain-Node scripts are type-checked by tsc (checkJs), which knows Node's globals.
    files: ['**/*.mjs'],
    rules: { 'no-undef': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Screens and shared code go through the platform adapters, never Platform.OS.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Read the platformInfo adapter instead of Platform.OS.',
        },
      ],
    },
  },
);
