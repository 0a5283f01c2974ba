/*
 * Drives the home's controller through the harness against the real store, with the service
 * manager and the object store replaced by fakes. Banner cases feed an answer to takeBanners, tap
 * with onBannerTouch, and then look at the strips, the recorded navigation and the requests that
 * reached the scripted backend. The last case fills the store with a catalogue and the user's own
 * courses and checks which courses remain featured.
 */
import { NetworkController } from '../../foundation/NetworkController';
import { addCourseData, addMyCourseData } from '../../state/actions/courseActions';
import { logoutAction } from '../../state/actions/logoutAction';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { chooseStrips } from './homeBanners.logic';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

// Vitest lifts vi.mock above the imports, so the fakes are in place before the store loads its
// services. The factories use import() because the names imported at the top are not ready when
// they run.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

beforeEach(() => {
  // The store, the scripted backend and the connection flag outlive a single test, so each one is
  // put back here; the offline case, for one, leaves the flag false.
  store.dispatch(logoutAction());
  scriptedBackend.reset();
  NetworkController.isInternetConnected = true;
});
afterEach(unmountHomes);

/**
 * isNonDismissible is left out, and takeBannersFrom files such a record as dismissible because it
 * compares strictly with true.
 */
const banner = (id: string, over: Partial<BannerRecord> = {}): BannerRecord => ({
  BannerID: id,
  BannerDescription: { en: id },
  Type: 'NewLanguage',
  ...over,
});

const strips = (home: ReturnType<typeof createHomeHarness>) => {
  // The two kinds of banner live apart: the dismissible list in the store, the fixed banner in the
  // home's state. Both are read anew on each call, so the same helper serves before and after a
  // tap.
  const { upper, lower } = chooseStrips(store.getState().profileReducer.payload.bannerData, home.state().nonDismissibleBanner);
  return [upper?.BannerID ?? null, lower?.BannerID ?? null];
};

describe('the header banners on the home', () => {
  it('a tap on the dismissible banner sends it away and moves the fixed one up', async () => {
    scriptedBackend.answer('addDissmissedBannerID', { status: 1 });
    const home = createHomeHarness();
    home.controller.takeBanners({ status: 1, banners: [banner('D', { Type: 'NewLanguage' }), banner('F', { isNonDismissible: true })] });
    await Promise.resolve();
    expect(strips(home)).toEqual(['D', 'F']);
    home.controller.onBannerTouch(banner('D'));
    // There is no await between the tap and this line: the strip must change at once, without
    // waiting for the backend's answer.
    expect(strips(home)).toEqual(['F', null]);
    expect(home.navigated).toEqual([['LanguagePrefrencesScreen', { isScreenName: 'ProfileScreen' }]]);
    // The request goes out asynchronously, hence the polling. Comparing the whole list also proves
    // that one tap sends one request, with only the id in its body.
    await vi.waitFor(() =>
      expect(scriptedBackend.requests.map((r) => [r.name, r.body])).toEqual([['addDissmissedBannerID', { bannerID: 'D' }]]),
    );
  });

  it('a tap on the fixed banner acts and keeps it', () => {
    const home = createHomeHarness();
    const fixed = banner('F', { isNonDismissible: true, Type: 'WebView', MetaData: { link: 'https://example.org/a', title: { en: 'A' } } });
    home.controller.takeBanners({ status: 1, banners: [fixed] });
    home.controller.onBannerTouch(fixed);
    expect(strips(home)).toEqual(['F', null]);
    expect(home.navigated).toEqual([['CustomWebViewScreen', { linkMetaData: fixed.MetaData }]]);
    // A fixed banner is never reported as dismissed, so no request may appear.
    expect(scriptedBackend.requests).toEqual([]);
  });

  // An unusable target must be ignored without an error. The name 'constructor' is there because a
  // lookup that follows the prototype chain would find it on a plain object and take it for a
  // route.
  it.each([
    ['a route of the tree', { screenName: 'CourseScreen', extraParam: { from: 'banner' } }, [['CourseScreen', { from: 'banner' }]]],
    ['a route without parameters', { screenName: 'AboutUs' }, [['AboutUs', undefined]]],
    ['an unknown name', { screenName: 'AdminConsole', extraParam: {} }, []],
    ['a route with parameters that are no record', { screenName: 'CourseScreen', extraParam: ['from', 'banner'] }, []],
    ['a member name of a plain object', { screenName: 'constructor' }, []],
  ])('a screen-navigation banner to %s', (_case, MetaData, expected) => {
    scriptedBackend.answer('addDissmissedBannerID', { status: 1 });
    const home = createHomeHarness();
    home.controller.onBannerTouch(banner('S', { Type: 'ScreenNavigation', MetaData }));
    expect(home.navigated).toEqual(expected);
  });

  it('offline, the dismissal opens no request and ends the loading look', () => {
    NetworkController.isInternetConnected = false;
    const home = createHomeHarness();
    home.controller.takeBanners({ status: 1, banners: [banner('D')] });
    home.controller.onBannerTouch(banner('D'));
    expect(strips(home)).toEqual([null, null]);
    // With no request there is no answer to end the loading look, so the offline path has to write
    // this itself.
    expect(home.writes).toContainEqual({ loading: false });
    expect(scriptedBackend.requests).toEqual([]);
  });
});

describe('the featured courses on the home', () => {
  it('come from the stored catalogue less the courses the user holds', () => {
    store.dispatch(
      addCourseData({
        status: 1,
        courses: [
          { UQId: 1, courseId: 'c1', courseName: 'One', startDate: 'Jan/5/2031', orderNumber: 2 },
          { UQId: 2, courseId: 'c2', courseName: 'Two', startDate: 'Jan/5/2031', orderNumber: 1 },
          { UQId: 3, courseId: 'c3', courseName: 'Three', startDate: 'none', orderNumber: 0 },
        ],
      }),
    );
    // The user's courses sit one level deeper, under expandedCourseOptDetails, and are matched by
    // UQId: 2 removes c2. Of the rest, c1 stays ahead of c3 although its orderNumber is higher (2
    // against 0).
    store.dispatch(addMyCourseData({ status: 1, courses: [{ expandedCourseOptDetails: [{ UQId: 2 }] }] }));
    const home = createHomeHarness();
    home.controller.updateFeaturedCourses();
    expect(home.state().featuredCourses.map((c) => c.courseId)).toEqual(['c1', 'c3']);
  });
});
