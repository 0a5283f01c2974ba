/*
 * Checks the free height and its 0.7 offline share for measured and unmeasured pages.
 */
import { emptyLayout } from './homeEmptyLayout.logic';

describe('the empty-list view below the header', () => {
  // Columns: window, page and header height. 744 − 459 leaves 285, while 444 − 459 would be −15
  // and is held at 0.
  it.each([
    ['not measured yet: the window height', 800, null, 0, { viewMinHeight: 800, offlineMinHeight: 560 }],
    ['a first launch, no header: the whole page', 800, 744, 0, { viewMinHeight: 744, offlineMinHeight: 744 * 0.7 }],
    ['a signed-in header 459 high: the rest of the page only', 800, 744, 459, { viewMinHeight: 285, offlineMinHeight: 285 * 0.7 }],
    ['a header taller than the page: nothing free, the page scrolls', 500, 444, 459, { viewMinHeight: 0, offlineMinHeight: 0 }],
  ])('%s', (_label, windowHeight, pageHeight, headerHeight, expected) => {
    expect(emptyLayout(windowHeight, pageHeight, headerHeight)).toEqual(expected);
  });
});
