// @ts-check
import fs from 'node:fs';
import path from 'node:path';

// Imports run downwards: screens → component → state → foundation → platform. Each shared layer
// names the top-level folders of src/ it may import; every other folder (each screen folder, and
// any new one) is out of bounds. Platform reads foundation's envConfig and constants (the build
// picks adapters by it), and its tests press through component's test helper.
export const layerImports = {
  platform: ['platform', 'foundation', 'component'],
  foundation: ['foundation', 'platform'],
  state: ['state', 'foundation', 'platform'],
  component: ['component', 'state', 'foundation', 'platform'],
};

// Deep enough for every folder of the shared layers (they nest three levels at most today).
const deepest = 8;

/**
 * Flat-config blocks for `no-restricted-imports`, one per layer and folder depth: a relative
 * specifier reaches a top-level folder of src/ after exactly as many `../` as the file sits deep.
 * @param {string} srcDir
 * @param {{ name: string, message: string }[]} paths restrictions every file keeps
 */
export function layerImportConfigs(srcDir, paths) {
  const folders = fs
    .readdirSync(srcDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return Object.entries(layerImports).flatMap(([layer, allowed]) => {
    const banned = folders.filter((folder) => !allowed.includes(folder) && folder !== 'test');
    return Array.from({ length: deepest }, (_, depth) => ({
      files: [path.posix.join('src', layer, '*/'.repeat(depth), '*.{ts,tsx,js,mjs}')],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths,
            patterns: [
              {
                regex: `^(?:\\.\\./){${depth + 1}}(?:${banned.join('|')})(?:/|$)`,
                message: `src/${layer} imports only from ${allowed.join(', ')}: move what it shares down to the layer that uses it.`,
              },
            ],
          },
        ],
      },
    }));
  });
}
