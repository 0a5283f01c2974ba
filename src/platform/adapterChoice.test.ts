/*
 * Checks that each platform adapter exports the implementation meant for the build mode. The
 * adapters are loaded once and their index compared with their local implementation; the build's
 * own resolve hook is then called directly to see which file it picks for a Firebase or a local
 * build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { adapterImpl } from '../../build/shared';

const adapters = [
  'platformInfo',
  'storage',
  'objectStore',
  'connectivity',
  'eventBus',
  'appState',
  'backHandler',
  'keyboard',
  'linking',
  'share',
  'systemAlert',
  'toast',
  'backgroundTask',
  'idleTask',
  'remoteConfig',
  'analytics',
  'crashReports',
  'perfTraces',
  'messaging',
  'focus',
  'wheel',
  'phoneNumber',
  'audio',
  'countdownCircle',
  'animatedModal',
  'viewCapture',
  'inAppReview',
  'celebration',
  'dateTimePicker',
  'keyboardAwareScroll',
] as const;
/**
 * Has to agree with the folders that hold a firebase.ts: the cases below expect the hook to pick
 * that file for these names and to return null for the others.
 */
const withFirebase = ['remoteConfig', 'analytics', 'crashReports', 'perfTraces', 'messaging'];

// Imported together while the file loads: the first adapter to need react-native-web would otherwise
// pay its cold import inside one case.
const loaded = new Map(
  await Promise.all(
    adapters.map(async (name) => {
      const [index, impl] = await Promise.all([
        import(`./${name}/index.ts`) as Promise<Record<string, unknown>>,
        import(`./${name}/impl.ts`) as Promise<{ impl: unknown }>,
      ]);
      // Kept as a name and module pair, so the Map can be built straight from the results.
      return [name, { index, impl }] as const;
    }),
  ),
);

const dir = import.meta.dirname;
type Resolver = (source: string, importer: string | undefined) => string | null;

function resolverFor(mode: string): Resolver {
  // A Vite plugin hook may be a function or an object with a `handler`, so both forms are
  // accepted.
  const hook = adapterImpl(mode).resolveId;
  const fn = typeof hook === 'function' ? hook : hook?.handler;
  if (!fn) throw new Error('adapterImpl has no resolveId');
  // The hook gets an empty object as `this`, which works only as long as it uses nothing from the
  // plugin context.
  return (source, importer) => (fn as unknown as Resolver).call({}, source, importer);
}

describe('adapter choice', () => {
  // The build reads the mode from the environment first; these cases choose it by build mode.
  beforeEach(() => vi.stubEnv('VITE_PLATFORM_MODE', ''));
  afterEach(() => vi.unstubAllEnvs());

  it.each(adapters)('%s: index.ts exports the local implementation that impl.ts gives', (name) => {
    const modules = loaded.get(name);
    // Checked first because two missing exports would both be undefined and pass the identity
    // check below.
    expect(modules?.index[name]).toBeDefined();
    expect(modules?.index[name]).toBe(modules?.impl.impl);
  });

  it.each(adapters)('%s: a firebase build picks firebase.ts only where one exists; a local build never does', (name) => {
    const importer = path.join(dir, name, 'index.ts');
    const firebase = resolverFor('production-firebase')('./impl', importer);
    if (withFirebase.includes(name)) expect(firebase).toBe(path.join(dir, name, 'firebase.ts'));
    else expect(firebase).toBeNull();
    // Null means that the hook leaves the import to normal resolution, which finds impl.ts.
    expect(resolverFor('production')('./impl', importer)).toBeNull();
  });

  it('leaves imports outside the adapter folders alone', () => {
    // The first call has the right import but an importer outside the adapters; the second has an
    // adapter's index but imports something other than `./impl`.
    expect(resolverFor('production-firebase')('./impl', path.join(dir, '..', 'shell', 'App.tsx'))).toBeNull();
    expect(resolverFor('production-firebase')('./local', path.join(dir, 'analytics', 'index.ts'))).toBeNull();
  });

  it.each(withFirebase)('%s/firebase.ts exports the same name as impl.ts', (name) => {
    // The file is read as text, so no Firebase code is loaded; the word boundary keeps a longer
    // name that begins with "impl" from matching.
    expect(fs.readFileSync(path.join(dir, name, 'firebase.ts'), 'utf8')).toMatch(/export const impl\b/);
  });
});
