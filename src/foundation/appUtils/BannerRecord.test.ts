/*
 * Pins how a banner from the server is parsed: a wrong field is read as missing, unknown fields
 * survive, and a value that is not an object is refused.
 */
import { BannerRecord } from './BannerRecord';

describe('reading a banner record', () => {
  it('keeps what it reads and the fields it does not know', () => {
    const raw = {
      BannerID: 17,
      BannerDescription: { en: 'New: Tamil stories', ta: null },
      ButtonText: { en: 'Open' },
      Type: 'ScreenNavigation',
      MetaData: { screenName: 'CourseScreen', extraParam: { from: 'banner' }, colour: 'red' },
      isNonDismissible: false,
      Priority: 3,
    };
    // Priority and colour are not in the schema, yet must survive, as must the null text under ta.
    expect(BannerRecord.parse(raw)).toEqual(raw);
  });

  it.each([
    ['a description that is no map', { BannerID: 'B1', BannerDescription: 'Hello' }, { BannerID: 'B1', BannerDescription: undefined }],
    ['a flag that is no boolean', { BannerID: 'B1', isNonDismissible: 'yes' }, { BannerID: 'B1', isNonDismissible: undefined }],
    ['an id that is a record', { BannerID: { id: 1 }, Type: 'Browser' }, { BannerID: undefined, Type: 'Browser' }],
  ])('reads %s as missing and keeps the rest', (_label, raw, expected) => {
    // toEqual treats a key holding undefined like an absent key, so either result passes.
    expect(BannerRecord.parse(raw)).toEqual(expected);
  });

  it('keeps route parameters as sent, so a banner whose parameters are no record can be refused', () => {
    expect(BannerRecord.parse({ MetaData: { screenName: 'X', extraParam: [1] } })).toEqual({
      MetaData: { screenName: 'X', extraParam: [1] },
    });
  });

  // The double brackets give the test an empty array as its argument, since the outer one is the
  // row.
  it.each([[null], ['banner'], [[]]])('refuses %j', (raw) => {
    expect(BannerRecord.safeParse(raw).success).toBe(false);
  });
});
