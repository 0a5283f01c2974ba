/*
 * Replays viewport measurements through a tracker and compares the events, in order, with the
 * expected list. A row's updates are layout height, visible height and offset: 800 − 500 − 0
 * reports 300, 800 − 740 leaves 60 and stays silent, and 800 − 500 − 300 leaves 0.
 */
import { createKeyboardTracker } from './keyboardTracker';

describe('keyboard from the visual viewport', () => {
  it.each([
    ['keyboard opening', [[800, 500, 0]], ['keyboardDidShow:300']],
    ['address bar hiding (small change)', [[800, 740, 0]], []],
    [
      'open then close',
      [
        [800, 500, 0],
        [800, 800, 0],
      ],
      ['keyboardDidShow:300', 'keyboardDidHide:0'],
    ],
    [
      'height change while open',
      [
        [800, 500, 0],
        [800, 450, 0],
      ],
      ['keyboardDidShow:300', 'keyboardDidShow:350'],
    ],
    [
      'scrolled viewport keeps its height',
      [
        [800, 500, 0],
        [800, 500, 0],
      ],
      ['keyboardDidShow:300'],
    ],
    ['scrolling the visual viewport down', [[800, 500, 300]], []],
  ] as const)('%s', (_label, updates, expected) => {
    // A new tracker for each row, since the last reported state decides whether the next update
    // fires.
    const tracker = createKeyboardTracker();
    const seen: string[] = [];
    tracker.on('keyboardDidShow', (i) => seen.push(`keyboardDidShow:${i.height}`));
    tracker.on('keyboardDidHide', (i) => seen.push(`keyboardDidHide:${i.height}`));
    for (const [layout, visible, offset] of updates) tracker.update(layout, visible, offset);
    expect(seen).toEqual(expected);
  });
});
