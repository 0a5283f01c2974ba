/*
 * Checks the back key's decision as a table of plain inputs, without a screen or a navigator. The
 * rows cover the precedence between the two drawers and the current route, above all a collection
 * drawer mark that is still set while another screen is in front.
 */
import { backKeyAction, type BackKeyAction, type BackKeyInputs } from './homeBackKey.logic';

describe('backKeyAction', () => {
  it.each<[string, BackKeyInputs, BackKeyAction]>([
    [
      'collection drawer open on the home: it closes',
      { collectionDrawerOpen: true, routeName: 'HomeScreen', sideDrawerOpen: false },
      'closeCollectionDrawer',
    ],
    ['side drawer open: it closes', { collectionDrawerOpen: false, routeName: 'HomeScreen', sideDrawerOpen: true }, 'closeSideDrawer'],
    [
      'on the home with neither: the exit dialog',
      { collectionDrawerOpen: false, routeName: 'HomeScreen', sideDrawerOpen: false },
      'exitDialog',
    ],
    [
      'on a chapter screen of the home stack: ordinary back',
      { collectionDrawerOpen: false, routeName: 'ChapterDetail', sideDrawerOpen: false },
      'notConsumed',
    ],
    [
      'a drawer mark left over on another screen is not the home’s to close',
      { collectionDrawerOpen: true, routeName: 'ViewMore', sideDrawerOpen: false },
      'notConsumed',
    ],
    [
      'the side drawer closes over any screen',
      { collectionDrawerOpen: true, routeName: 'MyPoints', sideDrawerOpen: true },
      'closeSideDrawer',
    ],
  ])('%s', (_case, inputs, expected) => {
    // In the last row both drawers count as open, but the route is MyPoints, so the first check
    // fails and the side drawer is the one to close.
    expect(backKeyAction(inputs)).toBe(expected);
  });
});
