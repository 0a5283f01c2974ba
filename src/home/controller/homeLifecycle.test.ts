/*
 * Exercises the home controller from mount to unmount against a scripted backend and fakes for
 * storage, object store, events and the back key. Fake timers let a test separate the work done at
 * mount from the focus work that follows a second later. The store, app constants and fakes are
 * shared by the tests, so the setup before each one resets them. The last group calls the feed
 * callbacks directly and compares both the store and the view state.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { getDrawerOpenStatus, setDrawerOpenStatus } from '../../foundation/runtimeValues';
import { backHandler } from '../../platform/backHandler';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { logoutAction } from '../../state/actions/logoutAction';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store, type RootState } from '../../state/store';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

// Requests end at the scripted backend, which records the names called; the assertions on traffic
// read that record.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

/**
 * The imports resolve to the mocked modules, so these casts only expose the fakes' extra members,
 * such as `data`, `handlerCount` and `emitted`.
 */
const kv = storage as StorageFake;
const back = backHandler as BackHandlerFake;
const events = eventBus as EventBusFake;
const root = createRecordingAppInstance();
let exitDialogs = 0;
/**
 * A variable rather than a constant, so a test can move to another screen after the app instance
 * has been registered.
 */
let routeName = 'HomeScreen';

beforeEach(() => {
  // Has to be in place before a home mounts, or its delayed focus work would run on the real
  // clock.
  vi.useFakeTimers();
  store.dispatch(logoutAction());
  // With storage empty, a test sees a first launch and no stored login type unless it sets one.
  kv.data.clear();
  scriptedBackend.reset();
  events.emitted.length = 0;
  exitDialogs = 0;
  routeName = 'HomeScreen';
  // The recording handle supplies the rest of the app instance; the members below replace those
  // the back key tests need to control.
  registerAppInstance({
    ...root.handle,
    exitAppDialog: () => {
      exitDialogs += 1;
      return true;
    },
    // A getter keeps the route live: the back key handler sees the value at the moment of the
    // press, not the one at registration.
    get currentRouteName() {
      return routeName;
    },
  });
  // Initialisation ends the loading state when this is anything but true, so it is set explicitly.
  NetworkController.isInternetConnected = true;
  constant.IsCalled = false;
  appUtils.navigatedFromPullUpDrawer = false;
  setDrawerOpenStatus(false);
});

afterEach(() => {
  // Homes are taken down while the fake clock is still installed, before the real timers return.
  unmountHomes();
  vi.useRealTimers();
});

describe('mount and unmount', () => {
  it('asks for the quiz status, leaderboard, course lists, learning plans, notifications and the push token, then at the focus work the course and workshop lists and the collection list', async () => {
    const home = createHomeHarness();
    await home.controller.mount();
    // Advancing by 0 ms lets the promises started by mount settle without reaching the 1000 ms
    // focus delay, so only the mount requests are seen here.
    await vi.advanceTimersByTimeAsync(0);
    // Both sides are sorted: the test fixes which requests are made, not their order.
    expect(scriptedBackend.namesCalled().sort()).toEqual(
      ['getAllCoursesNewV2', 'getLeaderBoardData', 'getLearningPlans', 'getNotifications', 'getQuizStatus', 'getUserToken'].sort(),
    );
    scriptedBackend.reset();
    // 1600 ms covers the 1000 ms focus delay and leaves 600 ms for the collection list request,
    // the same margin the push event test gives it.
    await vi.advanceTimersByTimeAsync(1_600);
    expect(scriptedBackend.namesCalled().sort()).toEqual(['getAllCoursesNewV2', 'getAllWorkshops', 'mEpicCollectionList'].sort());
  });

  it('removes every listener it installed, and a second initialisation installs none', async () => {
    const home = createHomeHarness();
    const names = [
      constant.deviceEmitNotification.homePushNotification,
      constant.deviceEmitNotification.languageChangedNotification,
      constant.deviceEmitNotification.appTourShown,
    ];
    await home.controller.mount();
    // The second call repeats the initialisation steps, but the flag set by the first keeps the
    // app event listeners at one each.
    home.controller.handle.initialise();
    expect(names.map((n) => events.listenerCount(n))).toEqual([1, 1, 1]);
    // The back, focus and blur handlers come from mount itself, not from the initialisation, so
    // they are counted separately.
    expect([back.handlerCount, home.listenerCount('focus'), home.listenerCount('blur')]).toEqual([1, 1, 1]);
    home.controller.unmount();
    expect(names.map((n) => events.listenerCount(n))).toEqual([0, 0, 0]);
    expect([back.handlerCount, home.listenerCount('focus'), home.listenerCount('blur')]).toEqual([0, 0, 0]);
  });

  it('installs nothing when it is gone before its first read comes back', async () => {
    const home = createHomeHarness();
    // Deliberately not awaited: mount is paused at its first read of the launch flag when the
    // unmount arrives, and must stop once that read returns.
    const mounting = home.controller.mount();
    home.controller.unmount();
    await mounting;
    expect([back.handlerCount, home.listenerCount('focus')]).toEqual([0, 0]);
  });

  it('refreshes the list on a push event', async () => {
    const home = createHomeHarness();
    await home.controller.mount();
    // Lets the mount and focus work finish before the record is cleared; otherwise their own
    // collection list request could be taken for the one caused by the push.
    await vi.advanceTimersByTimeAsync(1_600);
    scriptedBackend.reset();
    eventBus.emit(constant.deviceEmitNotification.homePushNotification, {});
    await vi.advanceTimersByTimeAsync(600);
    // An exact match, so the push event may refresh the collection list but must not repeat the
    // course or workshop requests.
    expect(scriptedBackend.namesCalled()).toEqual(['mEpicCollectionList']);
  });

  it('marks a signed-in user and a first launch at mount', async () => {
    // Storage was cleared before the test, so this is the only value present at mount.
    kv.data.set('loginType', 'google');
    const home = createHomeHarness();
    await home.controller.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state()).toMatchObject({ userLoggedIn: true, isFirstHomeLaunch: true });
    // The mark is written only when the stored value reads as 'none', which is how a key that was
    // not set comes back.
    expect(kv.data.get('IS_ONBOARDING_SCREEN_SHOWN')).toBe('true');
  });
});

describe('the back key', () => {
  // Each row gives the drawers and route at the time of the press, whether the handler must claim
  // the key, and the one effect expected. A result of false leaves the press to ordinary
  // navigation.
  it.each([
    ['collection drawer open on the home: it closes', { drawer: true, side: false, route: 'HomeScreen' }, true, 'collection drawer'],
    ['side drawer open: it closes', { drawer: false, side: true, route: 'HomeScreen' }, true, 'side drawer'],
    ['on the home with neither: the exit dialog', { drawer: false, side: false, route: 'HomeScreen' }, true, 'exit dialog'],
    ['on a chapter screen of the home stack: ordinary back', { drawer: false, side: false, route: 'ChapterDetail' }, false, 'nothing'],
  ])('%s', async (_case, given, consumed, effect) => {
    const home = createHomeHarness();
    await home.controller.mount();
    // Set after mount, which shows that the handler reads these values at each press and does not
    // keep those from its installation.
    appUtils.navigatedFromPullUpDrawer = given.drawer;
    setDrawerOpenStatus(given.side);
    routeName = given.route;
    expect(back.triggerBack()).toBe(consumed);
    // The collection drawer is closed by an event and not by a call, so the evidence is an emitted
    // `isPullUpDrawerActive` with the payload false.
    const drawerClosed = events.emitted.some((e) => e.name === 'isPullUpDrawerActive' && e.payload === false);
    const seen = drawerClosed
      ? 'collection drawer'
      : home.navigation.drawerClosed > 0
        ? 'side drawer'
        : exitDialogs > 0
          ? 'exit dialog'
          : 'nothing';
    expect(seen).toBe(effect);
    // The shared flag must be cleared along with the drawer, or the next press would still find
    // the side drawer marked open.
    if (effect === 'side drawer') expect(getDrawerOpenStatus()).toBe(false);
  });
});

describe('the feeds', () => {
  // Gathers the parts of the store the feeds write to, so a table row can name just those it
  // expects.
  const slice = (state: RootState) => ({
    course: state.courseDataReducer.payload,
    myCourse: state.myCourseDataReducer.payload,
    workshop: state.workshopDataReducer.payload,
    myWorkshop: state.myWorkshopDataReducer.payload,
    quiz: state.quizReducer.payload.quizStatusData,
    leaders: state.quizReducer.payload.quizLeadersBoard,
    plans: state.learningPlanReducer.payload.allLearningPlanList,
  });
  // These names are also methods of the controller, which lets the test pick a callback by its
  // row.
  type Feed =
    'quizCb' | 'leadersBoardCb' | 'getAllLearningPlanCb' | 'getAllCoursesCb' | 'getMyCoursesCb' | 'getAllWorkshopsCb' | 'getMyWorkshopsCb';

  // A row holds the callback, its two arguments, the expected part of the store and the expected
  // part of the view state. An empty view state record asks for nothing, as for the workshop
  // catalogue, which goes to the store alone.
  it.each<[Feed, boolean, unknown, Partial<ReturnType<typeof slice>>, Record<string, unknown>]>([
    ['quizCb', true, { quizAttempted: [{ quizID: 'q1' }] }, { quiz: { quizAttempted: [{ quizID: 'q1' }] } }, {}],
    ['quizCb', false, { error: 'x' }, { quiz: null }, {}],
    ['leadersBoardCb', true, [{ rank: 1 }], { leaders: [{ rank: 1 }] }, {}],
    ['getAllLearningPlanCb', true, [{ docId: 'p1' }], { plans: [{ docId: 'p1' }] }, { allLearningPlansData: [{ docId: 'p1' }] }],
    ['getAllCoursesCb', false, [], { course: {} }, { featuredCourses: [] }],
    ['getAllCoursesCb', true, { status: 1, courses: [] }, { course: {} }, { featuredCourses: [] }],
    ['getMyCoursesCb', true, [{ UQId: 1 }], { myCourse: { status: 1, courses: [{ UQId: 1 }] } }, { myCourses: [{ UQId: 1 }] }],
    ['getMyCoursesCb', false, [], { myCourse: {} }, { myCourses: [] }],
    ['getAllWorkshopsCb', true, { status: 1, courses: [{ UQId: 7 }] }, { workshop: { workshops: [{ UQId: 7 }] } }, {}],
    ['getAllWorkshopsCb', true, { status: 1 }, { workshop: { workshops: [] } }, {}],
    ['getMyWorkshopsCb', true, [{ UQId: 2 }], { myWorkshop: { status: 1, courses: [{ UQId: 2 }] } }, { myWorkshops: [{ UQId: 2 }] }],
    ['getMyWorkshopsCb', false, 'No internet connection', { myWorkshop: {} }, { myWorkshops: [] }],
  ])('%s(%s)', (feed, ok, data, stored, viewState) => {
    const home = createHomeHarness();
    // The callback runs without a mount or a backend, so its effects can be checked at once, with
    // no timers to advance.
    home.controller[feed](ok, data);
    expect(slice(store.getState())).toMatchObject(stored);
    expect(home.state()).toMatchObject(viewState);
  });

  it('a failed catalogue fetch keeps the stored courses and workshops', () => {
    const home = createHomeHarness();
    // Good answers come first so there is something to lose; the failures that follow use three
    // shapes, an empty array, an Error and a text, and none may replace it.
    home.controller.getAllCoursesCb(true, { status: 1, courses: [{ UQId: 5 }] });
    home.controller.getAllWorkshopsCb(true, { status: 1, courses: [{ UQId: 7 }] });
    home.controller.getAllCoursesCb(false, []);
    home.controller.getAllCoursesCb(false, new Error('offline'));
    home.controller.getAllWorkshopsCb(false, 'No internet connection');
    expect(slice(store.getState())).toMatchObject({ course: { courses: [{ UQId: 5 }] }, workshop: { workshops: [{ UQId: 7 }] } });
  });
});
