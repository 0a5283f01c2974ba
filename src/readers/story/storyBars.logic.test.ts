/*
 * Checks the scroll decision as a pure function, with no view, clock or running interval. Each
 * table case lays a small change over one Android scroll-down event and compares the whole
 * decision, and the last test carries the outcome of one decision into the next by hand.
 */
import type { WebViewScrollEvent } from '../../platform/webView';
import { storyScrollDecision, type StoryScrollInput } from './storyBars.logic';

/**
 * The view is 600 high, so with the default content of 3000 the page's end is reached at y = 2400,
 * where 2400 + 600 is no longer below 3000.
 */
const at = (y: number, x = 0, contentHeight = 3000): WebViewScrollEvent => ({
  contentOffset: { x, y },
  layoutMeasurement: { width: 360, height: 600 },
  contentSize: { width: 360, height: contentHeight },
});

/**
 * Moves from 200 down to 400 in the same column, with the timer at 2, the lowest value that gets
 * past Android's limit.
 */
const base: StoryScrollInput = { os: 'android', event: at(400), last: { x: 0, y: 200 }, pageShown: true, touched: true, timer: 2 };

describe('the story header and tray while scrolling', () => {
  it.each([
    ['Android: down after two ticks hides and starts the ticks again', {}, { bars: 'hide', resetTimer: true, keepOffset: true }],
    ['Android: up after two ticks shows', { event: at(100) }, { bars: 'show', resetTimer: true, keepOffset: true }],
    [
      'Android: within two ticks of a change nothing, the offset still taken',
      { timer: 1 },
      { bars: null, resetTimer: false, keepOffset: true },
    ],
    ['Android: before the first touch it is not scrolling down', { touched: false }, { bars: 'show', resetTimer: true, keepOffset: true }],
    ['Android: a sideways move is not scrolling down', { event: at(400, 30) }, { bars: 'show', resetTimer: true, keepOffset: true }],
    ['Android: no offset yet is not scrolling down', { last: null }, { bars: 'show', resetTimer: true, keepOffset: true }],
    [
      'Android: the error text or the loader is not scrolling down',
      { pageShown: false },
      { bars: 'show', resetTimer: true, keepOffset: true },
    ],
    ['iOS: down hides at once', { os: 'ios', timer: 0 }, { bars: 'hide', resetTimer: false, keepOffset: true }],
    ['iOS: up shows', { os: 'ios', event: at(100) }, { bars: 'show', resetTimer: false, keepOffset: true }],
    [
      'iOS: the bounce at the end brings nothing back, its offset dropped',
      { os: 'ios', event: at(2400, 0, 3000), last: { x: 0, y: 2450 } },
      { bars: null, resetTimer: false, keepOffset: false },
    ],
  ] as const)('%s', (_name, change, expected) => {
    // The spread is shallow, so a case that changes the event or the last offset replaces it
    // whole.
    expect(storyScrollDecision({ ...base, ...change })).toEqual(expected);
  });

  it('Android: two scroll-down events 100 ms apart after a change make one change', () => {
    // The first resets the ticks; 100 ms later no tick has passed.
    const first = storyScrollDecision(base);
    // The second event starts from 400, the offset the first one kept. The reset makes its timer
    // 0, so it yields null although the page moved on to 500.
    const second = storyScrollDecision({ ...base, event: at(500), last: { x: 0, y: 400 }, timer: first.resetTimer ? 0 : base.timer });
    expect([first.bars, second.bars]).toEqual(['hide', null]);
  });
});
