/*
 * Drives the language colour lookup through a fake remote config. Loading the mocked module
 * creates the fake and leaves it in a shared holder, from which the tests set server values and
 * activate them. The setup before each test puts the default map back, so cases do not depend on
 * their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteConfigFake } from '../platform/remoteConfig/fake';

/**
 * vi.mock is lifted above the rest of the module, so the holder its factory writes to is lifted
 * with it.
 */
const rc = vi.hoisted(() => ({ current: undefined as RemoteConfigFake | undefined }));
vi.mock('../platform/remoteConfig', async () => {
  const { createRemoteConfigFake } = await import('../platform/remoteConfig/fake');
  rc.current = createRemoteConfigFake();
  return { remoteConfig: rc.current };
});

const { constant } = await import('./constant');
const { getLanguageBgColor } = await import('./runtimeValues');

const key = constant.remoteConfigKeys.langaugeColors;
const remote = () => {
  if (!rc.current) throw new Error('remote config fake missing');
  return rc.current;
};

async function serverSends(value: string): Promise<void> {
  remote().setServerValue(key, value);
  await remote().fetchAndActivate();
}

describe('getLanguageBgColor', () => {
  beforeEach(async () => {
    // What the root installs at start.
    await remote().setDefaults({ [key]: JSON.stringify(constant.languageColor) });
    // The one fake outlives each test, so the value sent by the last one is cleared and the
    // cleared state fetched.
    remote().setServerValue(key, null);
    await remote().fetchAndActivate();
  });

  it('reads the installed default before any fetch', () => {
    expect(getLanguageBgColor('hi')).toBe(constant.languageColor.hi);
    expect(getLanguageBgColor()).toBe('#3E1010');
    expect(getLanguageBgColor('')).toBe('#3E1010');
  });

  it('reads the fetched {languageColor: …} form', async () => {
    await serverSends(JSON.stringify({ languageColor: { hi: '#111111', default: '#222222' } }));
    expect(getLanguageBgColor('hi')).toBe('#111111');
    expect(getLanguageBgColor()).toBe('#222222');
  });

  it('gives undefined for a code the map lacks', async () => {
    expect(getLanguageBgColor('zz')).toBeUndefined();
    await serverSends(JSON.stringify({ languageColor: { hi: 7 } }));
    // The 7 passes the schema, whose map values are unknown, and is stopped by the final string
    // check.
    expect(getLanguageBgColor('hi')).toBeUndefined();
  });

  // The first value throws in JSON.parse; the other three parse but match neither map form.
  it.each(['not json', '"a text"', '[1,2]', 'null'])('falls back to the built-in colours for the unreadable value %j', async (value) => {
    await serverSends(value);
    expect(getLanguageBgColor('ta')).toBe(constant.languageColor.ta);
  });
});
