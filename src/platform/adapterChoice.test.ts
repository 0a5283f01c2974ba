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
] as const;
const withFirebase = ['remoteConfig', 'analytics', 'crashReports', 'perfTraces'];

const dir = import.meta.dirname;
type Resolver = (source: string, importer: string | undefined) => string | null;

function resolverFor(mode: string): Resolver {
  const hook = adapterImpl(mode).resolveId;
  const fn = typeof hook === 'function' ? hook : hook?.handler;
  if (!fn) throw new Error('adapterImpl has no resolveId');
  return (source, importer) => (fn as unknown as Resolver).call({}, source, importer);
}

describe('adapter choice', () => {
  // The build reads the mode from the environment first; these cases choose it by build mode.
  beforeEach(() => vi.stubEnv('VITE_PLATFORM_MODE', ''));
  afterEach(() => vi.unstubAllEnvs());

  it.each(adapters)('%s: index.ts exports the local implementation that impl.ts gives', async (name) => {
    const index = (await import(`./${name}/index.ts`)) as Record<string, unknown>;
    const impl = (await import(`./${name}/impl.ts`)) as { impl: unknown };
    expect(index[name]).toBeDefined();
    expect(index[name]).toBe(impl.impl);
  });

  it.each(adapters)('%s: a firebase build picks firebase.ts only where one exists; a local build never does', (name) => {
    const importer = path.join(dir, name, 'index.ts');
    const firebase = resolverFor('production-firebase')('./impl', importer);
    if (withFirebase.includes(name)) expect(firebase).toBe(path.join(dir, name, 'firebase.ts'));
    else expect(firebase).toBeNull();
    expect(resolverFor('production')('./impl', importer)).toBeNull();
  });

  it('leaves imports outside the adapter folders alone', () => {
    expect(resolverFor('production-firebase')('./impl', path.join(dir, '..', 'shell', 'App.tsx'))).toBeNull();
    expect(resolverFor('production-firebase')('./local', path.join(dir, 'analytics', 'index.ts'))).toBeNull();
  });

  it.each(withFirebase)('%s/firebase.ts exports the same name as impl.ts', (name) => {
    expect(fs.readFileSync(path.join(dir, name, 'firebase.ts'), 'utf8')).toMatch(/export const impl\b/);
  });
});
