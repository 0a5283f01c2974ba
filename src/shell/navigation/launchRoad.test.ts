import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// What the entry reaches through static imports is what the start-up script carries; dynamic
// `import()` calls start chunks of their own.
const srcDir = path.resolve(import.meta.dirname, '..', '..');
const candidates = ['', '.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];

function resolveRelative(from: string, specifier: string): string | undefined {
  // An asset's address import ("./x.css?url") names the file before its query.
  const base = path.resolve(path.dirname(from), specifier.replace(/\?.*$/, ''));
  return candidates.map((ext) => base + ext).find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly && ts.isStringLiteral(statement.moduleSpecifier)) {
      specifiers.push(statement.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

// Modules under src/ (relative to it) and packages the entry reaches.
function launchRoad(entry: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    const name = path.relative(srcDir, file);
    if (modules.has(name) || !/\.tsx?$/.test(file)) continue;
    modules.add(name);
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith('.')) packages.add(specifier);
      else {
        const resolved = resolveRelative(file, specifier);
        if (resolved === undefined) throw new Error(`${name}: cannot resolve ${specifier}`);
        queue.push(resolved);
      }
    }
  }
  return { modules, packages };
}

const road = launchRoad(path.join(srcDir, 'index.ts'));

// The chunk modules the route table loads on demand, as featureChunks.ts names them.
const chunkModules = [
  ...fs.readFileSync(path.join(srcDir, 'shell', 'navigation', 'featureChunks.ts'), 'utf8').matchAll(/import\('([^']+)'\)/g),
]
  .map((m) => resolveRelative(path.join(srcDir, 'shell', 'navigation', 'featureChunks.ts'), m[1] ?? ''))
  .map((file) => path.relative(srcDir, file ?? ''));

describe('the start-up script', () => {
  it('holds the launch road: entry, store, root, navigation, splash, onboarding, sign-in and tab bar', () => {
    for (const name of [
      'state/store.ts',
      'shell/App.tsx',
      'shell/navigation/MainStack.tsx',
      'shell/splash/NewAppSplashScreen.tsx',
      'shell/onboarding/OnboardingScreen.tsx',
      'signin/NewLoginScreen.tsx',
      'shell/navigation/TabStack.tsx',
    ]) {
      expect(road.modules).toContain(name);
    }
  });

  it.each(chunkModules.map((name) => [name]))('leaves out the on-demand chunk %s', (name) => {
    expect(name).toMatch(/Screens\.ts$/);
    expect(road.modules).not.toContain(name);
  });

  // Libraries and adapters that one feature uses arrive with that feature's chunk.
  it.each([
    ['html-to-image', 'view capture'],
    ['react-native-reanimated', 'animations'],
    ['react-native-gesture-handler', 'swipe rows'],
    ['react-native-linear-gradient', 'gradients'],
    ['firebase', 'the production adapters'],
  ])('carries no %s (%s)', (library) => {
    expect([...road.packages].filter((p) => p === library || p.startsWith(`${library}/`))).toEqual([]);
  });

  it.each([
    ['platform/youtube/index.ts', 'video'],
    ['platform/webView/index.ts', 'story pages'],
    ['component/CustomYoutube.tsx', 'video'],
    ['component/CustomWebView.tsx', 'story pages'],
  ])('carries no %s (%s)', (name) => {
    expect(fs.existsSync(path.join(srcDir, name))).toBe(true);
    expect(road.modules).not.toContain(name);
  });
});
