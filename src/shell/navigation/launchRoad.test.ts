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

// The entry holds the store; index.html preloads the launch screens' chunk beside it.
const entry = launchRoad(path.join(srcDir, 'index.ts'));
const screens = launchRoad(path.join(srcDir, 'shell', 'launchScreens.ts'));
const road = { modules: new Set([...entry.modules, ...screens.modules]), packages: new Set([...entry.packages, ...screens.packages]) };

// The chunk modules the route table loads on demand, as featureChunks.ts names them.
const chunkModules = [
  ...fs.readFileSync(path.join(srcDir, 'shell', 'navigation', 'featureChunks.ts'), 'utf8').matchAll(/import\('([^']+)'\)/g),
]
  .map((m) => resolveRelative(path.join(srcDir, 'shell', 'navigation', 'featureChunks.ts'), m[1] ?? ''))
  .map((file) => path.relative(srcDir, file ?? ''));

// What a chunk module reaches beyond the launch road: what it brings when it arrives.
function chunkReach(name: string): Set<string> {
  const reach = launchRoad(path.join(srcDir, name)).modules;
  return new Set([...reach].filter((module) => !road.modules.has(module)));
}

const chunkPackages = (name: string) => launchRoad(path.join(srcDir, name)).packages;
const carries = (packages: Set<string>, library: string) => [...packages].some((p) => p === library || p.startsWith(`${library}/`));

describe('the start-up script', () => {
  it('holds the launch road: entry, store and its restore, and the splash picture', () => {
    for (const name of ['index.ts', 'state/store.ts', 'shell/root/createLaunchRoot.tsx', 'shell/splash/SplashView.tsx']) {
      expect(road.modules).toContain(name);
    }
  });

  // The restore starts as soon as the entry runs, before react-native-web and the screens evaluate; a
  // first launch, with nothing stored, never loads the parser and the slices' schemas.
  it.each([['react-native'], ['react-dom'], ['react']])('starts the restore before %s evaluates', (library) => {
    expect(entry.modules).toContain('state/store.ts');
    expect([...entry.packages].filter((p) => p === library || p.startsWith(`${library}/`))).toEqual([]);
  });

  it('leaves the stored-state parser and the slices’ schemas to a chunk loaded only when a record is there', () => {
    expect(road.modules).not.toContain('state/persistence/parseStoredState.ts');
    expect(road.modules).not.toContain('state/persistence/storedSliceSchemas.ts');
    expect(chunkReach('state/persistence/parseStoredState.ts')).toContain('state/persistence/storedSliceSchemas.ts');
  });

  // The launch root asks for this chunk as it starts and draws the splash until it is there.
  it.each([['shell/root/App.tsx'], ['shell/navigation/MainStack.tsx'], ['shell/splash/NewAppSplashScreen.tsx']])(
    'leaves %s to the root chunk, loaded while the splash draws',
    (name) => {
      expect(road.modules).not.toContain(name);
      expect(chunkReach('shell/root/App.tsx')).toContain(name);
    },
  );

  // The splash loads the chunk of the first route it will most likely go on to, and only that one.
  it.each([
    ['shell/onboarding/OnboardingScreen.tsx', 'shell/onboarding/onboardingScreens.ts'],
    ['shell/navigation/TabStack.tsx', 'shell/navigation/tabBarScreens.ts'],
    ['signin/login/NewLoginScreen.tsx', 'signin/signinScreens.ts'],
  ])('leaves %s to the chunk %s, which the splash loads', (name, chunk) => {
    expect(road.modules).not.toContain(name);
    expect(chunkReach('shell/root/App.tsx')).not.toContain(name);
    expect(chunkReach(chunk)).toContain(name);
  });

  // The root chunk holds the navigator of the first route alone; the tab bar's navigators, the
  // drawer and the header machinery of the library's stack come with the tab bar's chunk.
  it.each([
    ['@react-navigation/native-stack'],
    ['@react-navigation/elements'],
    ['@react-navigation/bottom-tabs'],
    ['@react-navigation/drawer'],
  ])('leaves %s out of the root chunk', (library) => {
    expect(carries(chunkPackages('shell/root/App.tsx'), library)).toBe(false);
  });

  it.each([['shell/onboarding/onboardingScreens.ts'], ['signin/signinScreens.ts']])(
    'keeps the tab bar and its navigators out of %s',
    (chunk) => {
      expect(chunkReach(chunk)).not.toContain('shell/navigation/TabStack.tsx');
      expect(carries(chunkPackages(chunk), '@react-navigation/bottom-tabs')).toBe(false);
      expect(carries(chunkPackages(chunk), '@react-navigation/drawer')).toBe(false);
    },
  );

  // What the first screen does not need starts after it is drawn, each in a chunk of its own.
  it.each([
    ['shell/appInstance/appServices.ts', 'the root services: remote config, push, links'],
    ['shell/dialogs/dialogHosts.ts', 'the app-wide hosts'],
    ['shell/drawer/CustomDrawer.tsx', "the side drawer's content"],
    ['signin/login/LoginDialog.tsx', "the home's sign-in dialog"],
  ])('leaves %s (%s) out of the root chunk', (name) => {
    expect(chunkReach('shell/root/App.tsx')).not.toContain(name);
  });

  // A returning signed-in user's road: the tab bar and the home, without the sign-in screen.
  it.each([['shell/navigation/tabBarScreens.ts'], ['home/homeScreens.ts']])('keeps the sign-in screen out of %s', (chunk) => {
    expect(chunkReach(chunk)).not.toContain('signin/login/NewLoginScreen.tsx');
    expect(chunkReach(chunk)).not.toContain('shell/drawer/CustomDrawer.tsx');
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
    ['react-native-svg', "the tour's mask"],
    ['react-native-modal', "the quiz result's modals"],
    ['firebase', 'the production adapters'],
    ['@react-navigation/native', 'navigation, in the root chunk'],
    ['react-native-toast-message', 'toasts, after the first frame'],
    ['zod/mini', 'the stored state’s checks, loaded only with a stored record'],
    ['@react-native-community/slider', 'the audio player widget'],
  ])('carries no %s (%s)', (library) => {
    expect([...road.packages].filter((p) => p === library || p.startsWith(`${library}/`))).toEqual([]);
  });

  it.each([
    ['platform/youtube/index.ts', 'video'],
    ['platform/webView/index.ts', 'story pages'],
    ['platform/audio/index.ts', 'audio'],
    ['platform/audio/web.ts', 'audio'],
    ['audio/player/playbackService.ts', 'the playback service, loaded at the player’s first set-up'],
    ['audio/player/CustomAudioPlayer.tsx', 'the audio player widget'],
    ['platform/countdownCircle/index.ts', "the quiz's countdown"],
    ['platform/animatedModal/index.ts', "the quiz result's modals"],
    ['component/CustomYoutube.tsx', 'video'],
    ['component/CustomWebView.tsx', 'story pages'],
    ['platform/toast/ToastHost.tsx', 'toasts, after the first frame'],
    ['shell/dialogs/CommonDialog.tsx', 'dialogs, after the first frame'],
    ['platform/systemAlert/SystemAlertHost.tsx', 'alerts, after the first frame'],
  ])('carries no %s (%s)', (name) => {
    expect(fs.existsSync(path.join(srcDir, name))).toBe(true);
    expect(road.modules).not.toContain(name);
  });

  // The payment context comes with the registration screens, which add its layer to the root; the
  // gateways' code loads when a payment opens.
  it.each([['@stripe/stripe-js'], ['@stripe/react-stripe-js'], ['react-razorpay']])('leaves %s out of the root chunk', (library) => {
    expect(carries(chunkPackages('shell/root/App.tsx'), library)).toBe(false);
  });
  it.each([['platform/payments/index.ts'], ['platform/payments/createPayments.tsx'], ['platform/payments/checkoutHost.ts']])(
    'leaves %s to the registration chunk',
    (name) => {
      expect(road.modules).not.toContain(name);
      expect(chunkReach('shell/root/App.tsx')).not.toContain(name);
      expect(chunkReach('registration/registrationScreens.ts')).toContain(name);
    },
  );
  it.each([['platform/payments/StandInCheckout.tsx'], ['platform/payments/standInStripe.ts']])('leaves %s to the first payment', (name) => {
    expect(chunkReach('shell/root/App.tsx')).not.toContain(name);
    expect(chunkReach('registration/registrationScreens.ts')).not.toContain(name);
  });
  it('leaves the checkout’s web view out of the root chunk', () => {
    expect(chunkReach('shell/root/App.tsx')).not.toContain('platform/webView/index.ts');
  });

  // The entry registers the playback service's loader, and nothing else of the player.
  it('carries of the audio player only the registry of the playback service', () => {
    expect([...road.modules].filter((m) => m.startsWith('platform/audio/') || m.startsWith('audio/'))).toEqual([
      'platform/audio/serviceRegistry.ts',
    ]);
  });
});
