/*
 * Runs the config core against its fake server and checks the reading rules of configValue
 * directly. The tests follow a value from the server through fetch and activation to getValue, and
 * check that update listeners hear of a change before it is in force. The core fetches before it
 * calls listeners, so those tests have to wait for the call.
 */
import { configValue } from './configValue';
import { createRemoteConfigFake } from './fake';

const colours = '{"languageColor":{"en":"#54ACEE","default":"#3E1010"}}';

describe('remote config', () => {
  it('answers defaults until values were fetched and activated, then the server values', async () => {
    const rc = createRemoteConfigFake({ langaugeColors: colours });
    await rc.setDefaults({ langaugeColors: '{"en":"#000000"}', quizBonusPointMatrix: '{"totalFragment":4}' });
    expect(rc.getValue('langaugeColors').asString()).toBe('{"en":"#000000"}');
    expect(rc.getValue('langaugeColors').getSource()).toBe('default');

    // The active set starts empty, so the first activation counts as a change.
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getValue('langaugeColors').asString()).toBe(colours);
    expect(rc.getValue('langaugeColors').getSource()).toBe('remote');
    // A key the server lacks falls back to its default.
    expect(rc.getValue('quizBonusPointMatrix').asString()).toBe('{"totalFragment":4}');
    // Nothing new the second time.
    expect(await rc.fetchAndActivate()).toBe(false);
  });

  it('keeps the defaults in force when the fetch fails', async () => {
    const rc = createRemoteConfigFake({ langaugeColors: colours });
    await rc.setDefaults({ langaugeColors: '{}' });
    // The rejected fetch leaves the active set empty, so reads still reach the defaults.
    rc.failFetches = true;
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getValue('langaugeColors').asString()).toBe('{}');
  });

  it('tells update listeners which keys changed, and uses the new values only after activate', async () => {
    const rc = createRemoteConfigFake({ collectionMetaData: '{}' });
    await rc.fetchAndActivate();
    const updates: Array<readonly string[]> = [];
    const off = rc.onConfigUpdated((u) => updates.push(u.updatedKeys));

    rc.setServerValue('collectionMetaData', '{"Mahabharata-1":{}}');
    await vi.waitFor(() => expect(updates).toEqual([['collectionMetaData']]));
    // The listener has run, but the new text is only fetched; getValue reads the active set.
    expect(rc.getValue('collectionMetaData').asString()).toBe('{}');
    expect(await rc.activate()).toBe(true);
    expect(rc.getValue('collectionMetaData').asString()).toBe('{"Mahabharata-1":{}}');
    // The activation above used up the fetched values, so nothing is left to apply.
    expect(await rc.activate()).toBe(false);

    off();
    rc.setServerValue('collectionMetaData', '{"x":1}');
    // A zero timeout lets pending promise callbacks finish first, so a late call to the removed
    // listener would show in updates.
    await new Promise((r) => setTimeout(r, 0));
    expect(updates).toHaveLength(1);
  });

  it('reports a removed key as updated', async () => {
    const rc = createRemoteConfigFake({ a: '1', b: '2' });
    await rc.fetchAndActivate();
    const updates: Array<readonly string[]> = [];
    rc.onConfigUpdated((u) => updates.push(u.updatedKeys));
    rc.setServerValue('a', null);
    await vi.waitFor(() => expect(updates).toEqual([['a']]));
  });

  // Blank or non-numeric text reads as 0, and the boolean comes from a word list, not from the
  // number: 'true' is 0 yet true, while '3' is 3 yet false.
  it.each([
    ['3', 3, false],
    ['true', 0, true],
    ['', 0, false],
    ['abc', 0, false],
    ['1', 1, true],
  ])('reads %j as number %d and boolean %s', (text, n, b) => {
    const v = configValue(text, 'remote');
    expect(v.asNumber()).toBe(n);
    expect(v.asBoolean()).toBe(b);
  });

  it('reads a key that is nowhere as the empty static text', () => {
    // The source passed in is ignored when the raw text is undefined.
    const v = configValue(undefined, 'remote');
    expect(v.asString()).toBe('');
    expect(v.getSource()).toBe('static');
  });
});
