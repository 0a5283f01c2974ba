/*
 * Checks the widget's pure rules through tables of inputs and expected results. The functions are
 * called directly with plain values, so no player, timer or component is needed. Where a rule has
 * a limit, the cases stand on both sides of it.
 */
import {
  androidQueueIndex,
  buildPlayerTrack,
  foregroundStartDelay,
  forwardSeekTarget,
  isAndroidTrackEnd,
  reportFields,
  shouldTakeTrack,
  sliderSpot,
  type TakeInput,
} from './customAudioPlayer.logic';

describe('completion of a report', () => {
  // Five seconds are added to the position before comparing: 95 reaches 100 and counts, 94.9 gives
  // 99.9 and does not. A length of 0 means unknown, so 12 of 0 is not complete, while a forced
  // report is complete at any position.
  it.each([
    [95.0, 100, false, true],
    [94.9, 100, false, false],
    [0, 100, false, false],
    [0, 0, false, false],
    [12, 0, false, false],
    [100, 100, false, true],
    [0, 0, true, true],
    [30, 100, true, true],
  ])('at %s of %s, forced %s: completed %s', (position, duration, forced, completed) => {
    const fields = reportFields(position, duration, forced);
    expect(fields.isAudioCompleted === true).toBe(completed);
    // The key has to be missing, not merely undefined, when the chapter is unfinished; the check
    // above would not notice the difference.
    expect('isAudioCompleted' in fields).toBe(completed);
  });

  it('rounds both times to whole seconds', () => {
    expect(reportFields(41.5, 89.4, false)).toEqual({ currentDuration: 42, maxDuration: 89 });
  });
});

describe('end of a track on the Android profile', () => {
  // In the foreground both times are rounded first, so 98.6 becomes 99 and meets 100 - 1, while
  // 98.4 becomes 98 and falls short. Position 0 is excluded separately, since 0 of 0 would
  // otherwise pass as 0 >= -1. In the background the position plays no part.
  it.each([
    ['active', 99, 100, true],
    ['active', 98.6, 100, true],
    ['active', 98, 100, false],
    ['active', 98.4, 100, false],
    ['active', 0, 100, false],
    ['active', 0, 0, false],
    ['background', 0, 100, true],
    ['background', 12, 100, true],
  ] as const)('%s, last at %s of %s: end %s', (appState, lastPosition, lastDuration, end) => {
    expect(isAndroidTrackEnd({ appState, lastPosition, lastDuration })).toBe(end);
  });
});

describe('take rule', () => {
  const track = { ContentID: 'C1', finalAudio: '/media/audio/C1/en.wav' };
  const open: TakeInput = { contentData: track, lastContent: null, readyForNewTrack: true, gateOpen: true };
  // Each refused case spoils one condition of an input that would be taken. The copied object is
  // accepted although its fields are equal, because the rule compares references.
  it.each([
    ['a new track data object', open, true],
    ['the same object again', { ...open, lastContent: track }, false],
    ['an equal but new object', { ...open, lastContent: { ...track } }, true],
    ['an empty address', { ...open, contentData: { ...track, finalAudio: '' } }, false],
    ['no address', { ...open, contentData: {} }, false],
    ['a widget not ready for a new track', { ...open, readyForNewTrack: false }, false],
    ['the screen’s gate closed', { ...open, gateOpen: false }, false],
  ])('%s: taken %s', (_case, input, taken) => {
    expect(shouldTakeTrack(input)).toBe(taken);
  });

  it('starts after 1000 ms in the foreground on Android, 50 ms on iOS', () => {
    expect(foregroundStartDelay('android')).toBe(1000);
    expect(foregroundStartDelay('ios')).toBe(50);
  });
});

describe('controls', () => {
  // The fallback applies only past the end: 90 lands exactly on 100 and stays, 95 would reach 105
  // and gets 97. From 99 the jump therefore goes backwards to 97. With a length of 0, the result
  // of 0 - 3 is raised to 0.
  it.each([
    [50, 100, 60],
    [90, 100, 100],
    [95, 100, 97],
    [99, 100, 97],
    [4, 0, 0],
  ])('forward at %s of %s lands at %s', (position, duration, target) => {
    expect(forwardSeekTarget(position, duration)).toBe(target);
  });

  // A missing flag counts as false, and two equal flags give the middle entry.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 2],
    [false, false, 1],
    [undefined, undefined, 1],
  ])('after a background previous, next %s and previous %s skip the queue to %s', (next, previous, index) => {
    expect(androidQueueIndex(next, previous)).toBe(index);
  });
});

it('builds the queue entry from the track data and keeps every field of it', () => {
  const data = {
    ContentID: 'C1',
    finalAudio: '/a.wav',
    TitleName: 'The Golden Deer',
    shortDescription: 'Sita asks for the deer',
    Epic: 'Ramayana',
    image: '/c.svg',
    resumeSec: 12,
    language: 'hi',
    autoplay: true,
  };
  // The data is spread last in the builder, so a field of it named url or title would replace the
  // mapped one.
  expect(buildPlayerTrack(data)).toEqual({
    id: 'C1',
    url: '/a.wav',
    title: 'The Golden Deer',
    artist: 'Sita asks for the deer',
    album: 'Ramayana',
    artwork: '/c.svg',
    ...data,
  });
});

describe('the pixel the slider thumb stands on', () => {
  // Sixty seconds over 300 pixels make five pixels a second: 30.09 gives 150.45 and stays on 150,
  // 30.11 gives 150.55 and moves to 151. A position past the end is held at the end, and a zero
  // length or path gives 0 instead of a division by zero.
  it.each([
    [0, 60, 300, 0],
    [30, 60, 300, 150],
    [30.09, 60, 300, 150],
    [30.11, 60, 300, 151],
    [60, 60, 300, 300],
    [75, 60, 300, 300],
    [12, 0, 300, 0],
    [12, 60, 0, 0],
  ])('at %s of %s over %s px: %s', (position, duration, travel, spot) => {
    expect(sliderSpot(position, duration, travel)).toBe(spot);
  });
});
