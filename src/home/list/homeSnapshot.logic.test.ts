/*
 * Checks which entries of a server list reach the snapshot for a language, and that a value that
 * is not an array gives an empty one.
 */
import { continueLearningSnapshot } from './homeSnapshot.logic';

/**
 * The null entry and EP004, which has no ContentID, must be skipped without an error, even though
 * EP004 is in English.
 */
const list = [
  { CollectionID: 'EP001', ContentID: 'EP001.003', Language: 'en' },
  { CollectionID: 'EP002', ContentID: 'EP002.001' },
  { CollectionID: 'EP003', ContentID: 'EP003.007', Language: 'hi' },
  null,
  { CollectionID: 'EP004', Language: 'en' },
];

describe('continueLearningSnapshot', () => {
  it.each([
    ['English keeps the entries without a language', 'en', ['EP001.003', 'EP002.001']],
    ['Hindi drops them', 'hi', ['EP003.007']],
    ['a language without entries', 'ta', []],
  ])('%s', (_case, language, expected) => {
    expect(continueLearningSnapshot(list, language).map((e) => e.ContentID)).toEqual(expected);
  });

  it('gives ids only, and nothing for a list that is not one', () => {
    expect(continueLearningSnapshot(list, 'hi')).toEqual([{ CollectionID: 'EP003', ContentID: 'EP003.007' }]);
    expect(continueLearningSnapshot(undefined, 'en')).toEqual([]);
  });
});
