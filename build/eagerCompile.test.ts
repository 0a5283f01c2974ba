/*
 * Builds a throwaway five-module app with Vite and the eager-compile plugin, then reads the
 * written scripts back from disk. Chunks are recognised by marker strings in their source, since
 * their file names are known only after the build. The cases cover which chunks begin with the
 * hint, whether a marked chunk's source map still resolves, and the build failing for a module
 * that has no chunk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompileLaunchChunks } from './shared.ts';

// A small app: the entry, a launch chunk with a chunk it shares with a later screen, a later screen,
// and a chunk the launch chunk loads only when asked.
const sources: Record<string, string> = {
  'main.js': "import('./launch.js');\nimport('./later.js');\n",
  'launch.js':
    "import { shared } from './shared.js';\nexport const launch = () => shared('launch-marker');\nexport const more = () => import('./onDemand.js');\n",
  'later.js': "import { shared } from './shared.js';\nexport const later = () => shared('later-marker');\n",
  'shared.js': "export const shared = (text) => document.body.append(text + ' shared-marker');\n",
  'onDemand.js': "export const onDemand = () => 'on-demand-marker';\n",
};

/**
 * Writes the sources to a fresh temporary folder, so builds don't see each other's output, and
 * returns the folder holding the built scripts. Module names become absolute paths, which the
 * plugin's `path.resolve` keeps instead of placing them under the repository root.
 */
async function buildApp(modules: readonly string[]): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-'));
  for (const [name, text] of Object.entries(sources)) fs.writeFileSync(path.join(dir, name), text);
  fs.writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="./main.js"></script>\n');
  // `configFile: false` keeps the repository's own Vite config out, so the plugin under test is
  // the one added here. Unminified output keeps the marker literals in a form the tests can search
  // for.
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompileLaunchChunks(modules.map((name) => path.join(dir, name)))],
    build: { outDir: path.join(dir, 'dist'), sourcemap: true, minify: false },
  });
  return path.join(dir, 'dist', 'assets');
}

const scripts = (assets: string) =>
  fs
    .readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, code: fs.readFileSync(path.join(assets, file), 'utf8') }));

/**
 * Tells whether the first script containing the marker starts with the hint and a line break. A
 * missing marker throws, so a vanished chunk isn't mistaken for an unmarked one.
 */
const marked = (assets: string, marker: string) => {
  const script = scripts(assets).find(({ code }) => code.includes(marker));
  if (!script) throw new Error(`no script holds ${marker}`);
  return script.code.startsWith(`${EAGER_COMPILE_HINT}\n`);
};

describe('the eager-compile hint on the launch chunks', () => {
  it('marks the entry, the named chunks and what they import statically, and nothing loaded later', async () => {
    const assets = await buildApp(['launch.js']);
    expect([
      marked(assets, 'launch-marker'),
      marked(assets, 'shared-marker'),
      marked(assets, 'later-marker'),
      marked(assets, 'on-demand-marker'),
    ]).toEqual([true, true, false, false]);
    // The entry holds no marker, so its name is taken from the built page. If the pattern finds
    // nothing, `entryFile` is undefined and the next expectation fails.
    const entryFile = /src="\/assets\/([^"]+\.js)"/.exec(fs.readFileSync(path.join(assets, '..', 'index.html'), 'utf8'))?.[1];
    expect(entryFile && fs.readFileSync(path.join(assets, entryFile), 'utf8').startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
    // Once only, as the very first line, even where the build puts its own preload table on top.
    for (const { code } of scripts(assets)) expect(code.split(EAGER_COMPILE_HINT).length).toBeLessThanOrEqual(2);
  }, 30_000);

  it('keeps a marked chunk’s source map pointing at its source', async () => {
    const assets = await buildApp(['launch.js']);
    const script = scripts(assets).find(({ code }) => code.includes('launch-marker'));
    if (!script) throw new Error('no launch chunk');
    const lines = script.code.split('\n');
    const literal = /["']launch-marker["']/;
    // `findIndex` counts lines from 0 while the source map consumer counts from 1, hence `line +
    // 1` below; columns count from 0 in both.
    const line = lines.findIndex((text) => literal.test(text));
    const column = lines[line]?.search(literal) ?? -1;
    const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(assets, `${script.file}.map`), 'utf8')));
    const original = map.originalPositionFor({ line: line + 1, column });
    // 'launch-marker' stands on the second line of launch.js. The hint pushes the generated code
    // down one line, so without the matching shift in the map this lookup would use the wrong
    // line's mappings.
    expect([original.source?.endsWith('launch.js'), original.line]).toEqual([true, 2]);
  }, 30_000);

  // shared.js is split out because two screens import it, but it isn't the facade module of that
  // chunk, so the plugin lists it as missing and throws while writing the bundle.
  it('fails the build when a named module has no chunk of its own', async () => {
    await expect(buildApp(['shared.js'])).rejects.toThrow(/No chunk of their own: .*shared\.js/);
  }, 30_000);
});
