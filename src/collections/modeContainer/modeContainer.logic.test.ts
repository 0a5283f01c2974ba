/*
 * Checks which flags make a mode available and which text key the story button gets, including the
 * fallbacks to modeStory.
 */
import { describe, expect, it } from 'vitest';
import { isModeAvailable, storyLabelKey } from './modeContainer.logic';

describe('mode availability', () => {
  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('%s → %s', (flag, available) => {
    // The boolean true is refused as well: only the two strings count, not truthiness.
    expect(isModeAvailable(flag)).toBe(available);
  });
});

describe('story label', () => {
  // EP002 has an entry but no modesLabel, which is a different case from EP009, absent altogether.
  const meta = JSON.stringify({ EP001: { modesLabel: { IsStory: 'modeStoryText' } }, EP002: { other: 1 } });
  const cards = [{ CollectionID: 'EP001' }, { CollectionID: 'EP001' }];
  it.each([
    { name: 'the collection of the details', meta, details: { CollectionID: 'EP001' }, cards: [], index: 0, key: 'modeStoryText' },
    { name: 'the route chapter while the details are empty', meta, details: {}, cards, index: 1, key: 'modeStoryText' },
    { name: 'an entry without modesLabel', meta, details: { CollectionID: 'EP002' }, cards: [], index: 0, key: 'modeStory' },
    { name: 'a collection the metadata lacks', meta, details: { CollectionID: 'EP009' }, cards: [], index: 0, key: 'modeStory' },
    { name: 'metadata that is not JSON', meta: '{oops', details: { CollectionID: 'EP001' }, cards, index: 0, key: 'modeStory' },
    { name: 'no metadata', meta: null, details: { CollectionID: 'EP001' }, cards, index: 0, key: 'modeStory' },
  ])('$name', ({ meta: text, details, cards: list, index, key }) => {
    // Cards are empty where the details should decide, so the route cannot supply the key. In the
    // last two rows details and cards both name EP001, so modeStory can only come from the
    // unusable metadata.
    expect(storyLabelKey(text, details, list, index)).toBe(key);
  });
});
