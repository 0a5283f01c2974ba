/*
 * Tests the list of registered courses and workshops through the rendered screen, with the real
 * store and with fakes for storage, backend, analytics and the back key. Before each test the
 * store is filled with a pending course, an onboarded workshop, a catalogue of two courses and a
 * profile. The tests then render the screen, press cards or go back, and check the text shown and
 * the calls on the navigation spies. Cases that need other data dispatch it before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { backHandler } from '../../platform/backHandler';
import { resetRootToTabBar } from '../../shell/navigation/resetRootToTabBar';
import { addCourseData, addMyCourseData } from '../../state/actions/courseActions';
import { addProfileData } from '../../state/actions/profileActions';
import { addMyWorkshopData } from '../../state/actions/workshopActions';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { MyCoursesListScreen } from './MyCoursesListScreen';
import type { MyCoursesNavigation, MyCoursesRoute } from './useMyCoursesList';

// Vitest lifts vi.mock calls above the imports, so a factory cannot use the names imported at the
// top; the fakes are therefore imported inside the factories.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
// A bare spy is enough, as the tests check whether the reset was asked for and not what it does to
// a navigator.
vi.mock('../../shell/navigation/resetRootToTabBar', () => ({ resetRootToTabBar: vi.fn() }));

/**
 * Dates are counted from today, so expectations such as "started 2 days ago" do not go stale.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('MMM/D/YYYY');
const offering = (n: number, more: Record<string, unknown> = {}) => ({ UQId: n, courseId: `C${n}`, courseName: `Course ${n}`, ...more });
/**
 * Shares its ids with course 1 of the catalogue, which makes that course already registered and so
 * not one to join.
 */
const pendingCourse = { docId: 'd1', onboardingStatus: false, expandedCourseOptDetails: [offering(1, { startDate: day(3) })] };
const doneWorkshop = { docId: 'd2', onboardingStatus: true, expandedWorkshopOptDetails: [offering(7, { startDate: day(-2) })] };
const profile = { status: 1, contactUs: { email: 'hi@x.org' } };

/**
 * The satisfies check makes the object name every member of the navigation type and no others,
 * while the members keep their mock type for mockClear and the assertions.
 */
const navigation = {
  navigate: vi.fn(),
  replace: vi.fn(),
  goBack: vi.fn(),
  setOptions: vi.fn(),
} satisfies Record<keyof MyCoursesNavigation, unknown>;

function show(route?: MyCoursesRoute) {
  return render(
    <Provider store={store}>
      <MyCoursesListScreen navigation={navigation as unknown as MyCoursesNavigation} route={route} />
    </Provider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // The spies live as long as the module, so their calls are cleared here; otherwise the "called
  // once" and "not called" checks would count earlier tests.
  for (const fn of [...Object.values(navigation), vi.mocked(resetRootToTabBar)]) fn.mockClear();
  // The store is shared by all the tests, so its data is dispatched anew each time; otherwise the
  // tests that empty it would affect those after them.
  store.dispatch(addMyCourseData({ status: 1, courses: [pendingCourse] }));
  store.dispatch(addMyWorkshopData({ status: 1, courses: [doneWorkshop] }));
  store.dispatch(addCourseData({ status: 1, courses: [offering(1, { startDate: day(5) }), offering(2, { startDate: day(9) })] }));
  store.dispatch(addProfileData(profile));
});
afterEach(() => vi.useRealTimers());

describe('my courses and workshops', () => {
  it('re-posts, with its key, a paid registration an earlier visit could not post', async () => {
    scriptedBackend.reset();
    scriptedBackend.answer('createUserCourses', { status: 1, data: {} });
    const kept = storage as StorageFake;
    const record = { paymentStatus: true, courseOptIds: ['C1'] };
    // The part of the storage key after the colon is the idempotency key. It must come back as the
    // request header, so that a repeated post can be recognised as the same registration. The
    // record has to be in storage before the screen is shown.
    kept.data.set('UNPOSTED_REGISTRATION:key-kept-1', JSON.stringify({ method: 'createUserCourses', record }));
    show();
    // Advancing by zero runs what is already due and lets the promise chain of storage and backend
    // finish inside act.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(scriptedBackend.requests.map((r) => [r.name, r.body, r.headers])).toEqual([
      ['createUserCourses', record, { 'Idempotency-Key': 'key-kept-1' }],
    ]);
    // The record is dropped once the backend has answered with status 1, so a later visit does not
    // post it again.
    expect(kept.data.has('UNPOSTED_REGISTRATION:key-kept-1')).toBe(false);
  });

  it('shows the courses, the workshops and the unregistered course to join', () => {
    show();
    expect(screen.getByTestId('my-courses-section-course').textContent).toContain('My Courses');
    expect(screen.getByTestId('my-courses-section-workshop').textContent).toContain('My Workshops');
    expect(screen.getByTestId('my-course-card-0').textContent).toContain('Onboarding Pending');
    expect(screen.getByTestId('my-workshop-card-0').textContent).toContain('View details');
    // The catalogue holds courses 1 and 2, and course 1 is among the registrations, which leaves
    // C2 alone.
    expect(screen.getAllByTestId(/^featured-course-C/).map((n) => n.getAttribute('data-testid'))).toEqual(['featured-course-C2']);
    expect(screen.getByTestId('join-a-course').textContent).toContain('Join another course');
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: true });
  });

  it('a pending card opens its checklist with the stored registration', () => {
    show();
    press('my-course-card-0');
    // The registration is wrapped as a response with status 1, with the stored entry unchanged as
    // its data.
    expect(navigation.navigate).toHaveBeenCalledWith('CoursePaymentSuccessfulScreen', {
      response: { status: 1, data: pendingCourse },
      isFromMyCourses: true,
    });
  });

  it("an onboarded card opens its detail with the card's values and the profile", () => {
    show();
    press('my-workshop-card-0');
    // A start two days ago gives courseStartsIn -2, yet the workshop is not ended: having started
    // and having ended are separate values, and the text between them is 'Ongoing'.
    expect(navigation.navigate).toHaveBeenCalledWith('MyWorkshopDetailScreen', {
      course: doneWorkshop,
      courseStartsIn: -2,
      isCourseEnded: false,
      remainingDays: 'Ongoing',
      profileData: profile,
      itemType: 'workshop',
    });
  });

  it('without registrations or courses to join shows the empty text', () => {
    // The payloads are empty objects and not empty lists, so this also covers data that has no
    // courses field at all.
    for (const add of [addMyCourseData, addMyWorkshopData, addCourseData]) store.dispatch(add({}));
    show();
    expect(screen.getByTestId('my-courses-empty').textContent).toBe('You have not joined a course or workshop yet.');
  });

  it('a push about courses for a user with workshops only leaves for the course catalogue', () => {
    store.dispatch(addMyCourseData({}));
    show({ params: { data: { key: 'mycourse' } } });
    // The list is replaced and not covered by a new screen, so going back from the catalogue does
    // not return to it.
    expect(navigation.replace).toHaveBeenCalledWith('CourseScreen');
  });

  // Both ways back run through the same checks: one reset to the tab bar and no goBack. The swipe
  // is switched off as well, since it would leave without passing through that reset.
  it.each([
    ['the toolbar', () => press('toolbar-back')],
    ['the back key', () => void act(() => void backHandler.triggerBack())],
  ])('after a fresh onboarding %s resets to the tab bar, with no swipe back', (_case, back) => {
    show({ params: { isFromFreshCourseOnboarding: true } });
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    act(() => void vi.advanceTimersByTime(150));
    back();
    expect(resetRootToTabBar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('otherwise the toolbar goes back and the back key is left to the navigator', () => {
    show();
    act(() => void vi.advanceTimersByTime(150));
    // False means that no handler took the back key, so the navigator's own behaviour applies.
    expect(backHandler.triggerBack()).toBe(false);
    press('toolbar-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(resetRootToTabBar).not.toHaveBeenCalled();
  });
});
