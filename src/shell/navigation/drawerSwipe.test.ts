/*
 * Runs the swipe rule over a table of focused routes, where undefined and HomeScreen expect true
 * and the other six false, and pins the points screen's constant.
 */
import { homeNavigationSwipeEnabled, myPointsSwipeEnabled } from './drawerSwipe.logic';

describe('drawer swipe rule', () => {
  it.each([
    [undefined, true],
    ['HomeScreen', true],
    ['ViewMore', false],
    ['ChapterDetail', false],
    ['GotoCollection', false],
    ['MyPoints', false],
    ['Notification', false],
    ['CustomWebViewScreen', false],
  ])('home stack on %s: swipe allowed %s', (route, allowed) => {
    expect(homeNavigationSwipeEnabled(route)).toBe(allowed);
  });

  it('never opens by swipe over the drawer points screen', () => {
    expect(myPointsSwipeEnabled).toBe(false);
  });
});
