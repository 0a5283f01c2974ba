/*
 * Checks the pure rules that turn a list answer into the header's two strips, pick a banner's
 * texts and decide which record a strip goes on showing. The helper `header` sends an answer
 * through takeBannersFrom and chooseStrips and then imitates a tap, so a table row can state the
 * stored ids, both strips and what is left after the tap. The later cases call the functions one
 * at a time, for answers without a list, restored lists, languages and records without an id.
 */
import { describe, expect, it } from 'vitest';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { bannerTexts, chooseStrips, nextShownBanner, takeBannersFrom } from './homeBanners.logic';

const banner = (id: string, over: Partial<BannerRecord> = {}): BannerRecord => ({
  BannerID: id,
  BannerDescription: { en: `Banner ${id}` },
  Type: 'NewLanguage',
  isNonDismissible: false,
  ...over,
});
const fixed = (id: string) => banner(id, { isNonDismissible: true });

// One answer's banners through intake and the strips, then a tap on the upper strip when it is
// dismissible (the list empties at once).
function header(banners: unknown, before: BannerRecord | null = null) {
  const intake = takeBannersFrom({ status: 1, banners });
  // Undefined means the answer had no list, so the earlier banner stays; null means a list came
  // without a fixed banner. Writing `??` here would merge the two and bring back a banner that the
  // list had cleared.
  const nonDismissible = intake.nonDismissibleBanner === undefined ? before : intake.nonDismissibleBanner;
  const strips = chooseStrips(intake.bannerData, nonDismissible);
  // The tap empties the whole list, not just its first entry. With D and F, F moves up and gives
  // ['F', null]; with D1 and D2 both are gone, so the result is [null, null] and D2 never gets a
  // turn.
  const tapped = strips.upper?.isNonDismissible === true ? intake.bannerData : [];
  const afterTap = chooseStrips(tapped, nonDismissible);
  const id = (b: BannerRecord | null) => b?.BannerID ?? null;
  return {
    stored: intake.bannerData.map(id),
    upper: id(strips.upper),
    lower: id(strips.lower),
    afterTap: [id(afterTap.upper), id(afterTap.lower)],
  };
}

describe('banners of a list answer', () => {
  it.each([
    ['one non-dismissible banner', [fixed('F')], { stored: [], upper: 'F', lower: null, afterTap: ['F', null] }],
    [
      'a dismissible then a non-dismissible one',
      [banner('D'), fixed('F')],
      { stored: ['D'], upper: 'D', lower: 'F', afterTap: ['F', null] },
    ],
    ['two dismissible ones', [banner('D1'), banner('D2')], { stored: ['D1', 'D2'], upper: 'D1', lower: null, afterTap: [null, null] }],
    ['two non-dismissible ones: the later', [fixed('F1'), fixed('F2')], { stored: [], upper: 'F2', lower: null, afterTap: ['F2', null] }],
    ['null entries are never drawn', [null, banner('D'), null], { stored: ['D'], upper: 'D', lower: null, afterTap: [null, null] }],
    [
      'a dismissible one without an id leaves the upper strip to the fixed one',
      [banner('', { BannerID: undefined }), fixed('F')],
      { stored: [''], upper: 'F', lower: null, afterTap: ['F', null] },
    ],
  ])('%s', (_case, banners, expected) => {
    const seen = header(banners);
    // `id` yields null for the record without an id, which the table writes as ''.
    expect({ ...seen, stored: seen.stored.map((s) => s ?? '') }).toEqual(expected);
  });

  it('an answer without a banners list empties the dismissible list and keeps the earlier fixed banner', () => {
    for (const answer of [{ status: 1 }, { status: 1, banners: null }]) {
      const intake = takeBannersFrom(answer);
      // toEqual passes over keys that are undefined but not those that are null, so this fails if
      // the answer clears the fixed banner instead of leaving it alone.
      expect(intake).toEqual({ bannerData: [] });
      expect(chooseStrips(intake.bannerData, fixed('F')).upper?.BannerID).toBe('F');
    }
  });

  it('a list without a fixed banner clears the one of an earlier answer', () => {
    expect(takeBannersFrom({ banners: [banner('D')] }).nonDismissibleBanner).toBeNull();
  });

  it('a stored list restored from an older build is read, unreadable entries skipped', () => {
    // A numeric id survives the reading as a number, and it counts as an id because only
    // undefined, null and '' are refused.
    const restored: unknown[] = [{ BannerID: 7, BannerDescription: { en: 'Seven' } }];
    expect(chooseStrips(restored, null).upper?.BannerID).toBe(7);
    expect(chooseStrips(['not a banner'], null).upper).toBeNull();
  });
});

describe('banner texts', () => {
  // The last row expects no label although a button text is given: without a description,
  // bannerTexts returns before it reads ButtonText.
  it.each([
    ['the language of the interface', 'hi', { hi: 'नमस्ते', en: 'Hello' }, { hi: 'खोलें', en: 'Open' }, { message: 'नमस्ते', label: 'खोलें' }],
    ['"ta" with only "en": English', 'ta', { en: 'Hello' }, { en: 'Open' }, { message: 'Hello', label: 'Open' }],
    ['an empty entry does not fall back', 'hi', { hi: '', en: 'Hello' }, { en: 'Open' }, { message: '', label: 'Open' }],
    ['no button text: no label', 'en', { en: 'Hello' }, undefined, { message: 'Hello', label: '' }],
    ['no description: nothing at all', 'en', undefined, { en: 'Open' }, { message: '', label: '' }],
  ])('%s', (_case, language, BannerDescription, ButtonText, expected) => {
    expect(bannerTexts(banner('B', { BannerDescription, ButtonText }), language)).toEqual(expected);
  });
});

describe('the banner a strip shows', () => {
  it('keeps the last record with an id, with the language it came with', () => {
    const first = nextShownBanner(null, banner('A'), 'hi');
    // toBe asks for the very same object, so the language stays 'hi' even though this call passes
    // 'en'.
    expect(nextShownBanner(first, banner('', { BannerID: '' }), 'en')).toBe(first);
    expect(nextShownBanner(first, null, 'en')).toBe(first);
    expect(nextShownBanner(first, banner('B'), 'en')).toEqual({ banner: banner('B'), language: 'en' });
  });
});
