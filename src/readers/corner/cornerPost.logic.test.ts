/*
 * Checks the pure helpers of the corner screens with tables of input and expected result, without
 * rendering anything. They cover date text, mode icons, line and row counts, the new-release
 * filter and the choice of view.
 */
import { cardModeIcons, descriptionLines, rowsToFill } from './contentDetailCard.logic';
import { cornerFlagOn, postDateText } from './cornerPost.logic';
import { cornerListView, newReleasesOf } from './vostelCornerList.logic';

/**
 * Builds the time from local parts, so the expected texts hold in any time zone.
 */
const at = (h: number, m: number) => new Date(2024, 0, 5, h, m).getTime();

describe('a post’s date, in the device’s time', () => {
  it.each([
    [at(15, 7), 'January 5, 2024 | 03:07 pm'],
    [at(0, 5), 'January 5, 2024 | 12:05 am'],
    [at(12, 30), 'January 5, 2024 | 12:30 pm'],
    [String(at(9, 0)), 'January 5, 2024 | 09:00 am'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('%j → %j', (value, text) => {
    // A timestamp may also come as a string of digits. Missing, empty or unreadable dates give an
    // empty text.
    expect(postDateText(value)).toBe(text);
  });
});

describe('the row', () => {
  it.each([
    [{ IsAudio: 'Y', IsYoutube: 'Y', IsStory: 'Y' }, ['vcAudioIcon', 'vcVideoIcon', 'vcStoryIcon']],
    [{ IsAudio: 'y', IsYoutube: 'N', IsStory: 'Y' }, ['vcStoryIcon']],
    [{ IsYoutube: 'y' }, []],
    [{}, []],
  ])('%j shows %j', (post, icons) => {
    expect(cardModeIcons(post)).toEqual(icons);
  });

  it.each([
    [18, 4],
    [19, 4],
    [36, 3],
    [0, 4],
  ])('a title block %i high leaves %i lines of text', (height, lines) => {
    // Heights are divided by 18 and rounded, so 19 still counts as one line and leaves four, while
    // 36 is two lines and leaves three.
    expect(descriptionLines(height)).toBe(lines);
  });

  it.each([
    [800, 6],
    [1366, 10],
    [100, 1],
    [0, 1],
  ])('a window %i high is filled by %i cards', (height, rows) => {
    // Each card takes 130 plus 12 of spacing: 800 / 142 is 5.6, hence 6 rows. A height of 0 still
    // gives one.
    expect(rowsToFill(height, 130)).toBe(rows);
  });
});

describe('the carousel and the view', () => {
  it('takes the new releases marked "Y" or "y", in order', () => {
    const posts = [
      { VostelCornerID: 1, IsNewRelease: 'Y' },
      { VostelCornerID: 2, IsNewRelease: 'N' },
      { VostelCornerID: 3, IsNewRelease: 'y' },
      { VostelCornerID: 4 },
    ];
    expect(newReleasesOf(posts).map((p) => p.VostelCornerID)).toEqual([1, 3]);
    expect([cornerFlagOn('Y'), cornerFlagOn('y'), cornerFlagOn('yes'), cornerFlagOn(null)]).toEqual([true, true, false, false]);
  });

  it.each([
    [{ loading: true, isInternet: false, posts: 3, settled: true }, 'loading'],
    [{ loading: false, isInternet: false, posts: 3, settled: false }, 'list'],
    [{ loading: false, isInternet: false, posts: 0, settled: true }, 'offline'],
    [{ loading: false, isInternet: true, posts: 0, settled: false }, 'list'],
    [{ loading: false, isInternet: true, posts: 0, settled: true }, 'empty'],
  ])('%j shows %s', (state, view) => {
    // Loading wins over everything, then posts win over being offline. Online without posts, the
    // list stays until the state is settled.
    expect(cornerListView(state)).toBe(view);
  });
});
