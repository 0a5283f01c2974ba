import { describe, expect, it } from 'vitest';
import { drawerViewMoreParams } from './drawerViewMoreParams';

describe("the drawer's chapter list parameters", () => {
  const collection = { CollectionID: 'EP001', CollectionName: { en: 'Rama Katha', hi: 'रामकथा' } };
  const chapters = [{ ContentID: 'EP001.008' }];

  it('opens the whole list from "viewAll", with no scroll', () => {
    expect(drawerViewMoreParams(collection, 3, 'hi', chapters, -1)).toEqual({
      index: 3,
      segmentName: 'रामकथा',
      propPayload: { item: collection, collectionIndex: 3 },
      segmentNameArray: collection.CollectionName,
      collectionDetailData: chapters,
    });
  });

  it.each([
    [7, 'previous'],
    [13, 'next'],
    [0, 'previous'],
  ] as const)('an arrow passes content order %i stepping %s', (order, direction) => {
    expect(drawerViewMoreParams(collection, 0, 'en', chapters, order, direction)).toMatchObject({
      contentOrderToScroll: order,
      direction,
    });
  });

  it('names the collection with a blank where it has no name in the language', () => {
    expect(drawerViewMoreParams({ CollectionID: 'EP002' }, 0, 'en', [], -1)).toMatchObject({ segmentName: '', segmentNameArray: {} });
  });
});
