import fs from 'node:fs';
import path from 'node:path';
import { build, transformWithOxc, type Plugin, type Rolldown } from 'vite';
import { fileURLToPath } from 'node:url';
import { SCRIPTS_FAMILY } from '../src/platform/fonts/scriptsFamily.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Paths the devserver answers; `npm run dev` proxies them.
export const devserverPaths = [
  '/api',
  '/auth',
  '/rtdb',
  '/remote-config',
  '/messaging',
  '/media',
  '/stories',
  '/dev',
  '/healthz',
  '/checkout',
];

export function platformMode(mode: string): 'local' | 'firebase' {
  const fromEnv = process.env.VITE_PLATFORM_MODE;
  if (fromEnv === 'firebase' || fromEnv === 'local') return fromEnv;
  return mode === 'production-firebase' ? 'firebase' : 'local';
}

export function appAliases(): Record<string, string> {
  return {
    // The gradient's web build draws a CSS linear-gradient behind a View. Its ES source is taken (its
    // compiled CommonJS file requires react-native, which the alias cannot reach there).
    'react-native-linear-gradient': 'react-native-web-linear-gradient/src/index.js',
    'react-native': 'react-native-web',
  };
}

export function appDefines(mode: string): Record<string, string> {
  return {
    __DEV__: JSON.stringify(mode !== 'production' && mode !== 'production-firebase'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'development' || mode === 'test' ? 'development' : 'production'),
    'import.meta.env.VITE_PLATFORM_MODE': JSON.stringify(platformMode(mode)),
    // react-native-web's animations reach the timer functions through React Native's `global`
    // (stopping one calls `global.cancelAnimationFrame`); browsers only have `globalThis`.
    global: 'globalThis',
  };
}

// Each adapter folder has `impl.ts` re-exporting its local implementation (what the type-checker and
// tests see). A firebase build points `./impl` at the folder's `firebase.ts` instead, so a local
// build never carries the Firebase SDK and a production build never carries the devserver clients.
export function adapterImpl(mode: string): Plugin {
  const platformDir = path.join(root, 'src', 'platform') + path.sep;
  return {
    name: 'adapter-impl',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './impl' || !importer || platformMode(mode) !== 'firebase') return null;
      if (!importer.startsWith(platformDir)) return null;
      const candidate = path.join(path.dirname(importer), 'firebase.ts');
      return fs.existsSync(candidate) ? candidate : null;
    },
  };
}

// Libraries mark modules 'use client'; the directive means nothing in this bundle.
export function quietDirectives<W extends { code?: string }>(warning: W, warn: (w: W) => void): void {
  if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
  warn(warning);
}

// Packages that ship JSX inside plain `.js` files, which neither Vite nor Vitest parse as JSX.
export const jsxInJsPackages = [
  'react-native-toast-message',
  'react-native-web-linear-gradient',
  'react-native-animatable',
  'react-native-swipe-list-view',
  'react-native-collapsible',
];

// CommonJS packages with JSX in their `.js` files: compiled to `React.createElement` of the `React`
// they already require, since an added runtime import would turn the file into an ES module.
export const jsxInCommonJsPackages = ['react-native-image-zoom-viewer', 'react-native-image-pan-zoom'];

const underPackages = (packages: readonly string[]) => {
  const dirs = packages.map((name) => `/node_modules/${name}/`);
  return (file: string) => file.endsWith('.js') && dirs.some((dir) => file.includes(dir));
};

// Compiles the `.js` files of the named packages as JSX (automatic runtime), and those of the
// CommonJS ones (classic runtime). The dev optimiser must leave the first out of pre-bundling
// (`optimizeDeps.exclude`) so their files come through here; it bundles the second with this plugin.
export function jsxInJs(packages: readonly string[] = jsxInJsPackages, commonJs: readonly string[] = jsxInCommonJsPackages): Plugin {
  const isEsm = underPackages(packages);
  const isCommonJs = underPackages(commonJs);
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      const runtime = isEsm(file) ? 'automatic' : isCommonJs(file) ? 'classic' : null;
      if (runtime === null) return null;
      const result = await transformWithOxc(code, file, { lang: 'jsx', jsx: { runtime } });
      return { code: result.code, map: result.map };
    },
  };
}

// The page's first script, bundled on its own and inlined into index.html ahead of the app's bundle,
// so that what it starts (the stored state's read) runs while that bundle downloads and compiles.
export function inlineFirstScript(entry: string): Plugin {
  return {
    name: 'inline-first-script',
    transformIndexHtml: {
      order: 'pre',
      async handler() {
        const result = await build({
          configFile: false,
          logLevel: 'silent',
          resolve: { extensions: webExtensions },
          build: { write: false, minify: true, lib: { entry: path.join(root, entry), formats: ['iife'], name: 'firstScript' } },
        });
        const outputs = Array.isArray(result) ? result : [result];
        const code = outputs.flatMap((out) => ('output' in out ? out.output : [])).find((chunk) => chunk.type === 'chunk')?.code;
        if (code === undefined) throw new Error(`${entry} built no script`);
        return [{ tag: 'script', children: code.trim(), injectTo: 'head' }];
      },
    },
  };
}

// react-native-web's index re-exports every one of its modules, so a chunk naming any of them through
// 'react-native' reaches them all, and the bundler puts them all in the first chunk. In the build each
// named import points at its own module instead, as react-native-web's Babel plugin does.
export function directReactNativeImports(): Plugin {
  const webDir = path.join(root, 'node_modules', 'react-native-web', 'dist');
  const modules = new Map<string, string>();
  for (const m of fs
    .readFileSync(path.join(webDir, 'index.js'), 'utf8')
    .matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g)) {
    if (m[1] && m[2]) modules.set(m[1], path.join(webDir, m[2], 'index.js'));
  }
  type Specifier = { type: string; imported?: { type: string; name?: string }; local: { name: string } };
  type Node = { type: string; start: number; end: number; source?: { value: unknown }; specifiers?: Specifier[] };
  return {
    name: 'direct-react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!/from\s*['"]react-native(-web)?['"]/.test(code) || id.includes('/react-native-web/')) return null;
      const body = (this.parse(code) as unknown as { body: Node[] }).body;
      let out = '';
      let last = 0;
      for (const node of body) {
        if (node.type !== 'ImportDeclaration' || (node.source?.value !== 'react-native' && node.source?.value !== 'react-native-web'))
          continue;
        const specifiers = node.specifiers ?? [];
        const direct = specifiers.map((s) => (s.type === 'ImportSpecifier' && s.imported?.name ? modules.get(s.imported.name) : undefined));
        if (specifiers.length === 0 || direct.some((file) => file === undefined)) continue;
        out +=
          code.slice(last, node.start) + specifiers.map((s, i) => `import ${s.local.name} from ${JSON.stringify(direct[i])};`).join('');
        last = node.end;
      }
      return last === 0 ? null : { code: out + code.slice(last), map: null };
    },
  };
}

// The given chunks and every chunk they import statically, at any depth.
function withStaticImports(chunks: readonly Rolldown.OutputChunk[], files: readonly string[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (file: string) => {
    const chunk = byFile.get(file);
    if (!chunk || found.has(file)) return;
    found.add(file);
    chunk.imports.forEach(visit);
  };
  files.forEach(visit);
  return found;
}

// A chunk the entry loads with import() at once (the launch screens): index.html runs it as a module
// script of its own right after the entry, so it downloads and compiles beside the entry, and runs
// only once the entry has; the chunks it imports are preloaded. The entry's import() then finds it
// there, and asks again should this script not arrive. `preload` names modules loaded on demand early
// in the launch (the stored state's checks): their chunks are preloaded too, and run only when asked.
export function launchScriptAfterEntry(module: string, preload: readonly string[] = []): Plugin {
  const id = path.join(root, module);
  const early = new Set(preload.map((name) => path.join(root, name)));
  return {
    name: 'launch-script-after-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const launch = chunks.find((chunk) => chunk.facadeModuleId === id);
        if (!launch) throw new Error(`${module} is no chunk of its own`);
        const earlyChunks = chunks.flatMap((chunk) => (chunk.facadeModuleId && early.has(chunk.facadeModuleId) ? [chunk.fileName] : []));
        const imported = withStaticImports(chunks, [...launch.imports, ...earlyChunks]);
        const preloads = [...imported]
          .filter((file) => file !== launch.fileName && !chunks.some((c) => c.isEntry && c.fileName === file))
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
        return [
          { tag: 'script', attrs: { type: 'module', crossorigin: true, src: `/${launch.fileName}` }, injectTo: 'head' as const },
          ...preloads,
        ];
      },
    },
  };
}

// The launch road's scripts carry the engine's eager-compile hint: compiled whole while they stream in,
// off the main thread, instead of function by function on the main thread as each is first called.
// Marked: the given modules' chunks and every chunk they import statically (the entry always).
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function eagerCompileLaunchChunks(modules: readonly string[]): Plugin {
  const ids = new Set(modules.map((name) => path.resolve(root, name)));
  return {
    name: 'eager-compile-launch-chunks',
    apply: 'build',
    // On the written files: the build's own last steps still put its preload table at a chunk's top.
    writeBundle(options, bundle) {
      const outDir = options.dir ?? root;
      const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
      const own = (chunk: Rolldown.OutputChunk) => chunk.facadeModuleId !== null && ids.has(chunk.facadeModuleId);
      const marked = withStaticImports(
        chunks,
        chunks.filter((chunk) => chunk.isEntry || own(chunk)).map((chunk) => chunk.fileName),
      );
      const found = new Set(chunks.filter(own).map((chunk) => chunk.facadeModuleId));
      const missing = [...ids].filter((id) => !found.has(id));
      if (missing.length > 0) throw new Error(`No chunk of their own: ${missing.map((id) => path.relative(root, id)).join(', ')}`);
      for (const file of marked) {
        const script = path.join(outDir, file);
        const code = fs.readFileSync(script, 'utf8');
        if (code.startsWith(EAGER_COMPILE_HINT)) continue;
        // The hint counts only as the script's first line; a source map moves down by that line.
        fs.writeFileSync(script, `${EAGER_COMPILE_HINT}\n${code}`);
        const mapFile = `${script}.map`;
        if (fs.existsSync(mapFile)) {
          const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
          fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }
      }
    },
  };
}

// react-native-svg reaches for a native sound module (Android's touch click) through
// `TurboModuleRegistry`, which react-native-web lacks; the web build has no such module.
const svgSoundModule = '\0svg-sound-module';
export function svgWithoutSoundModule(): Plugin {
  return {
    name: 'svg-without-sound-module',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes('/node_modules/react-native-svg/')) return null;
      return source.endsWith('/fabric/NativeSvgSoundModule') ? svgSoundModule : null;
    },
    load(id) {
      return id === svgSoundModule ? 'export default null;' : null;
    },
  };
}

// react-native-web marks every open modal aria-modal but gives the dialog role only to the top one,
// so a dialog over a sheet (the sign-in dialog over the collection drawer) leaves the sheet with an
// attribute its element may not carry. A covered modal is no dialog: it loses both.
export function coveredModalsNotModal(): Plugin {
  const modalContent = path.join('react-native-web', 'dist', 'exports', 'Modal', 'ModalContent.js');
  return {
    name: 'covered-modals-not-modal',
    transform(code, id) {
      if (!id.endsWith(modalContent)) return null;
      const patched = code.replace('"aria-modal": true,', '"aria-modal": active ? true : undefined,');
      if (patched === code) throw new Error(`${modalContent} no longer has the attribute this build corrects`);
      return { code: patched, map: null };
    },
  };
}

// Text with no family of its own (react-native-web's default "System") draws the Indian scripts
// from the app's bundled faces, as the named families do: a machine without such system fonts
// otherwise shows a Hindi chapter title as boxes. Latin skips the family and stays the system's.
export function scriptsBeforeSystemFonts(): Plugin {
  const compiler = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'createReactDOMStyle.js');
  const stack = "var SYSTEM_FONT_STACK = '";
  return {
    name: 'scripts-before-system-fonts',
    transform(code, id) {
      if (!id.endsWith(compiler)) return null;
      const patched = code.replace(stack, `${stack}${SCRIPTS_FAMILY},`);
      if (patched === code) throw new Error(`${compiler} no longer has the font stack this build extends`);
      return { code: patched, map: null };
    },
  };
}

// react-native-modal listens for the hardware back key through React Native's BackHandler, which
// react-native-web only answers with a console error. The browser has no such key: the animated-modal
// adapter holds the app's own back key instead, so the library's listener is left out.
export function modalWithoutHardwareBack(): Plugin {
  const modal = path.join('react-native-modal', 'dist', 'modal.js');
  const listen = "BackHandler.addEventListener('hardwareBackPress', this.onBackButtonPress)";
  return {
    name: 'modal-without-hardware-back',
    transform(code, id) {
      if (!id.endsWith(modal)) return null;
      const patched = code.replace(listen, '{ remove() {} }');
      if (patched === code) throw new Error(`${modal} no longer has the back-key listener this build leaves out`);
      return { code: patched, map: null };
    },
  };
}

// react-native-web presses a focused element with Space only when it is a button; a check box, a
// radio button and a switch are toggled with Space too, and Space on them must not scroll the page.
export function spaceTogglesCheckRoles(): Plugin {
  const responder = path.join('react-native-web', 'dist', 'modules', 'usePressEvents', 'PressResponder.js');
  const roles = JSON.stringify(['checkbox', 'radio', 'switch']);
  const corrections: ReadonlyArray<[string, string]> = [
    // A native check box (an input) toggles with Space by itself; its key is left to the browser.
    [
      'isSpacebar && isButtonish;',
      `isSpacebar && (isButtonish || (getElementType(target) !== "input" && ${roles}.includes(getElementRole(target))));`,
    ],
    [
      "var isButtonLikeRole = role === 'button' || role === 'menuitem';",
      `var isButtonLikeRole = role === 'button' || role === 'menuitem' || ${roles}.includes(role);`,
    ],
  ];
  return {
    name: 'space-toggles-check-roles',
    transform(code, id) {
      // The test runner's ids carry a version query.
      if (!id.split('?')[0]!.endsWith(responder)) return null;
      let patched = code;
      for (const [from, to] of corrections) {
        const next = patched.replace(from, to);
        if (next === patched) throw new Error(`${responder} no longer has the key rule this build extends: ${from}`);
        patched = next;
      }
      return { code: patched, map: null };
    },
  };
}

// The corrections the app's react-native-web and its libraries need, for every build that draws
// the app's widgets (and for the dev server's dependency optimiser).
export function reactNativeWebPatches(): Plugin[] {
  return [
    svgWithoutSoundModule(),
    coveredModalsNotModal(),
    scriptsBeforeSystemFonts(),
    modalWithoutHardwareBack(),
    spaceTogglesCheckRoles(),
  ];
}
