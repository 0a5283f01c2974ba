/*
 * Runs the repository's real ESLint config, narrowed to the import restriction, over short source
 * texts placed at chosen paths. The path decides which layer block applies and how many `../` its
 * pattern expects, so the tables pair a path with an import to be refused or allowed. The last
 * case lints the layers' actual files.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { layerImports } from './layerImports.mjs';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' });

// The rule's complaints about one source text, linted as if it were the file at `filePath`.
async function complaints(filePath: string, source: string): Promise<string[]> {
  // The path picks the config block and no file has to exist there. When ESLint returns no result
  // for a path, that counts as no complaints.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return (result?.messages ?? []).map((message) => message.message);
}

describe('the layer import rule', () => {
  // Loading the config and its plugins is the slow part; every case after it lints one text.
  beforeAll(() => complaints('src/index.ts', ''), 30_000);

  // The pattern wants exactly as many `../` as lead from the file to src/. Widget.tsx lies two
  // folders below component, so its depth is 2 and three `../` followed by `home` match. Banned
  // names are read from the folders present in src/, so a case here stops being refused if its
  // target folder is renamed or removed.
  it.each([
    ['src/foundation/appUtils/sharing.ts', "import { dynamicEventLink } from '../../shell/dynamicEventLink';\n"],
    ['src/foundation/banner.ts', "import type { BannerRecord } from '../home/BannerRecord';\n"],
    ['src/state/slices/profileReducer.ts', "import { BannerRecord } from '../../home/BannerRecord';\n"],
    ['src/component/LanguageTile.tsx', "import type { LanguageEntry } from '../signin/languages/languageEntry';\n"],
    ['src/component/deep/er/Widget.tsx', "export { Header } from '../../../home/header/Header';\n"],
    ['src/state/services/x.test.ts', "import { courseRoad } from '../../courses';\n"],
    ['src/foundation/texts/x.ts', "import { store } from '../../state/store';\n"],
    ['src/state/x.ts', "import { Button } from '../component/Button';\n"],
    ['src/platform/audio/web.ts', "import { player } from '../../audio/player';\n"],
  ])('refuses %s importing from above it', async (filePath, source) => {
    const found = await complaints(filePath, source);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/imports only from .*: move what it shares down/);
  });

  // The audio case passes by depth: a file in src/platform/audio needs two `../` to reach src/, so
  // a single `../audio` doesn't match even though `audio` is a banned name.
  it.each([
    ['src/component/LanguageTile.tsx', "import type { LanguageEntry } from '../foundation/languageEntry';\n"],
    ['src/state/slices/profileReducer.ts', "import { BannerRecord } from '../../foundation/appUtils/BannerRecord';\n"],
    // A layer's own subfolder named like a screen folder is no screen folder.
    ['src/platform/audio/index.ts', "export { audio } from '../audio/web';\n"],
    ['src/foundation/appUtils/x.ts', "import { share } from '../../platform/share';\n"],
    // Screens may import every shared layer.
    ['src/home/Header.tsx', "import { Button } from '../component/Button';\nimport { store } from '../state/store';\n"],
  ])('lets %s import from its own layer or below', async (filePath, source) => {
    expect(await complaints(filePath, source)).toEqual([]);
  });

  // In flat config a later block replaces a rule's options instead of merging them, so each layer
  // block has to carry the general `paths` too. Messages come in source order, which puts the zod
  // complaint first.
  it('keeps the restriction that every file has', async () => {
    const found = await complaints('src/state/x.ts', "import { z } from 'zod';\nimport { x } from '../home/x';\n");
    expect(found).toHaveLength(2);
    expect(found[0]).toMatch(/zod\/mini/);
  });

  it('passes on the shared layers as they are', async () => {
    const results = await eslint.lintFiles(Object.keys(layerImports).map((layer) => `src/${layer}`));
    // The file name goes into each entry so that a failed comparison shows where the offending
    // import is.
    const found = results.flatMap((result) => result.messages.map((m) => `${path.relative(root, result.filePath)}: ${m.message}`));
    expect(found).toEqual([]);
  }, 60_000);
});
