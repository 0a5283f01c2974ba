/*
 * Tests the start-up of remote config against a fake server, then the default values themselves.
 * The fake handed to setupRemoteConfig is also the one that the mocked platform module returns, so
 * helpers such as getLanguageBgColor read the same values. Setup returns before its fetch has
 * finished, so results are polled for with waitFor.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createRemoteConfigFake, type RemoteConfigFake } from '../../platform/remoteConfig/fake';

/**
 * vi.mock factories are lifted above ordinary declarations, so the object they share with the
 * tests has to be hoisted too.
 */
const holder = vi.hoisted(() => ({ config: null as RemoteConfigFake | null }));

vi.mock('../../platform/remoteConfig', () => ({
  // A getter, so each read sees the fake of the current test although the modules are imported
  // only once.
  get remoteConfig() {
    return holder.config;
  },
}));

const { setupRemoteConfig } = await import('./remoteConfigDefaults');
const { remoteConfigDefaultValues } = await import('./remoteConfigDefaultValues');
const { getLanguageBgColor } = await import('../../foundation/runtimeValues');

const readJson = (config: RemoteConfigFake, key: string): unknown => JSON.parse(config.getValue(key).asString());

function freshConfig(server: Record<string, string> = {}): RemoteConfigFake {
  const config = createRemoteConfigFake(server);
  holder.config = config;
  return config;
}

describe('setupRemoteConfig', () => {
  it('leaves every key readable from the defaults on a first start without a network', async () => {
    const config = freshConfig();
    // Set before setup, which starts the fetch by itself once the defaults are in.
    config.failFetches = true;
    await setupRemoteConfig(config);
    await vi.waitFor(() => expect(config.getValue('langaugeColors').getSource()).toBe('default'));
    for (const key of Object.keys(remoteConfigDefaultValues)) {
      expect(() => readJson(config, key), key).not.toThrow();
    }
    expect(getLanguageBgColor('en')).toBe('#54ACEE');
    expect(getLanguageBgColor()).toBe('#3E1010');
    expect(readJson(config, 'quizBonusPointMatrix')).toEqual({
      totalFragment: 4,
      pointsForEachFragment: { '1': 3, '2': 2, '3': 1, '4': 0 },
    });
  });

  it('activates the server values after installing the defaults', async () => {
    const config = freshConfig({ langaugeColors: JSON.stringify({ languageColor: { en: '#000001', default: '#000002' } }) });
    await setupRemoteConfig(config);
    await vi.waitFor(() => expect(getLanguageBgColor('en')).toBe('#000001'));
    // The server sends only langaugeColors, so this key still falls back to its default.
    expect(readJson(config, 'volunteerDataArray')).toEqual(remoteConfigDefaultValues.volunteerDataArray);
  });

  it('activates a server update at once and stops listening after the stop handle', async () => {
    const config = freshConfig();
    const stop = await setupRemoteConfig(config);
    config.setServerValue('collectionMetaData', JSON.stringify({ 'Mahabharata-1': { modesLabel: { IsStory: 'modeStoryText' } } }));
    await vi.waitFor(() =>
      expect(readJson(config, 'collectionMetaData')).toEqual({ 'Mahabharata-1': { modesLabel: { IsStory: 'modeStoryText' } } }),
    );
    stop();
    config.setServerValue('collectionMetaData', '{}');
    // An activation that does not come cannot be polled for, so the test allows 20 ms for a stray
    // one.
    await new Promise((r) => setTimeout(r, 20));
    expect(readJson(config, 'collectionMetaData')).not.toEqual({});
  });
});

describe('remote-config defaults', () => {
  it.each([
    ['Mahabharata-1', 'modeStory'],
    ['Thirukkural-16', 'modeStoryText'],
    ['BhagavadGita-24', 'modeStoryText'],
    ['ambulimama-32', 'modeStory'],
  ])('labels the story mode of %s with %s', (collectionId, label) => {
    const meta: Record<string, { modesLabel: { IsStory: string } }> = remoteConfigDefaultValues.collectionMetaData;
    expect(meta[collectionId]?.modesLabel.IsStory).toBe(label);
  });

  it('match the values the devserver serves, key for key', () => {
    const fixture = JSON.parse(
      fs.readFileSync(path.resolve(import.meta.dirname, '../../../devserver/fixtures/remoteConfig.json'), 'utf8'),
    ) as Record<string, unknown>;
    // Goes by the keys of the defaults, so keys found only in the fixture are not compared.
    for (const [key, value] of Object.entries(remoteConfigDefaultValues)) {
      // The devserver labels its own generated collections instead (seeded with the content).
      if (key === 'collectionMetaData') continue;
      expect(fixture[key], key).toEqual(value);
    }
  });
});
