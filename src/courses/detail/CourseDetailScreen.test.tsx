/*
 * Renders the course detail screen with the real store and faked platform modules, then presses
 * its footer button to follow registration: price and region checks, batch choice, sign-in and the
 * fetch of the user's courses. Login type and location are read from storage, so a test sets them
 * before the step that depends on them. The store, the scripted backend and the alert lists are
 * shared by the tests and reset before each one. Fake timers make the delay after a sign-in exact.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import { systemAlert } from '../../platform/systemAlert';
import type { SystemAlertFake } from '../../platform/systemAlert/fake';
import { holdLearnContentIn } from '../../shell/dialogs/learnContentInObj';
import { addMyCourseData } from '../../state/actions/courseActions';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { CourseDetailScreen } from './CourseDetailScreen';

// Vitest moves these mocks above the imports, so each factory loads its fake with a dynamic import
// instead of using an imported name.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/systemAlert', async () => ({
  systemAlert: (await import('../../platform/systemAlert/fake')).createSystemAlertFake(),
}));
vi.mock('../../platform/linking', async () => ({ linking: (await import('../../platform/linking/fake')).createLinkingFake() }));
// The sign-in dialog's own road is tested with it; here a press on it stands for a completed sign-in.
vi.mock('../../signin/login/LoginDialog', () => ({
  // Draws only while the screen asks for the dialog, so its absence proves that no sign-in was
  // offered. A click calls reload but stores no login; the test does that itself beforehand.
  LoginDialog: (props: { showLoginPopUp: boolean; reload: (languages: boolean) => void; message: { leadingText: string } }) =>
    props.showLoginPopUp ? (
      <button data-testid="login-dialog" onClick={() => props.reload(true)}>
        {props.message.leadingText}
      </button>
    ) : null,
}));

/**
 * The fake's own array, held by reference; it is emptied through its length so that this name
 * keeps pointing at it.
 */
const alerts = (systemAlert as SystemAlertFake).alerts;
const navigate = vi.fn();
const navigation = { navigate, goBack: vi.fn() };
const languageBar = { intialCall: vi.fn(async () => undefined) };
/**
 * Alerts sent through the app instance land here, apart from the system alerts above, so a test
 * can tell which road a message took.
 */
const commonAlerts: unknown[][] = [];

const batch = (n: number) => ({ batchID: `CRS-1-B${n}`, batchName: `Batch ${n}`, classDay: 'Sunday', classTime: '10:00 AM' });
/**
 * By default a course that can be registered for: one batch, prices in INR and USD, and India as
 * its region. The spaces around the name are there for the title test, which expects them trimmed.
 */
const course = (fields: Record<string, unknown> = {}) => ({
  UQId: 1001,
  courseId: 'CRS-1',
  courseName: ' Stories of the Epics ',
  country: 'India',
  startDate: 'none',
  actualPrice: { INR: '4999', USD: '79' },
  displayPrice: { INR: '6249', USD: '99' },
  batches: [batch(1)],
  applicableRegion: { countries: ['IN'] },
  ...fields,
});
const location = (country: string, currency = 'INR') => JSON.stringify({ ip: '', country, city: '', currency, dataProvider: 'devserver' });

/**
 * Passing null removes the stored location, which differs from leaving the argument out: that
 * stores India.
 */
async function signedInAs(kind: 'google' | 'anonymous', stored: string | null = location('IN')) {
  await storage.setItem(constant.keys.loginType, kind);
  if (stored === null) await storage.removeItem(constant.keys.USER_LOCATION);
  else await storage.setItem(constant.keys.USER_LOCATION, stored);
}

/**
 * Advancing by 0 ms still lets pending promises and due timers finish, and act applies the state
 * updates they cause.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show(fields: Record<string, unknown> = {}) {
  render(
    <Provider store={store}>
      <CourseDetailScreen navigation={navigation} route={{ params: { courseDataProps: course(fields) } }} />
    </Provider>,
  );
  await settle();
}

/**
 * The registration ids start at 900 and never equal the course's 1001, so a match in these tests
 * has to come from the course id.
 */
const registrationsOf = (courseIds: string[]) => ({
  status: 1,
  courses: [{ courseOptDetails: courseIds.map((courseId, i) => ({ courseId, UQId: 900 + i })) }],
});

beforeEach(async () => {
  vi.useFakeTimers();
  scriptedBackend.reset();
  alerts.length = 0;
  commonAlerts.length = 0;
  navigate.mockClear();
  languageBar.intialCall.mockClear();
  // The store outlives a test, so a registration left by one would turn the next one's footer to
  // "Go to my courses".
  store.dispatch(addMyCourseData([]));
  NetworkController.isInternetConnected = true;
  registerAppInstance({ commonAlertCTA: (...args: unknown[]) => void commonAlerts.push(args) } as unknown as AppInstanceHandle);
  holdLearnContentIn(languageBar);
  // A signed-in user in India is the starting point; tests for guests or other places store over
  // it before rendering.
  await signedInAs('google');
});
afterEach(() => vi.useRealTimers());

describe('CourseDetailScreen', () => {
  it('draws the header card with the amount in its own currency and the formatted past start', async () => {
    // The stored location has INR as its currency, but the course is priced only in USD, so the
    // amounts appear in USD.
    await show({ actualPrice: { USD: '50' }, displayPrice: { USD: '60' }, startDate: 'Jan/15/2025' });
    expect(screen.getByTestId('course-detail-actual-price').textContent?.trim()).toBe('USD50');
    expect(screen.getByTestId('course-detail-display-price').textContent).toBe('USD60');
    expect(screen.getByTestId('course-detail-start').textContent).toBe('Started on Jan 15, 2025');
    expect(screen.getByTestId('course-detail-title').textContent).toBe('Stories of the Epics');
  });

  it('a guest on a course without a usable price gets the price alert and no sign-in', async () => {
    await signedInAs('anonymous');
    // A price in EUR alone counts as unusable here. The alert comes in place of the sign-in, so a
    // guest is not asked to log in for a course they cannot take.
    await show({ actualPrice: { EUR: '45' } });
    press('detail-footer-button');
    await settle();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Something went wrong', 'This course might not be available for your region.'],
    ]);
    expect(screen.queryByTestId('login-dialog')).toBeNull();
  });

  it('one batch opens the wizard with an empty batch; a double press opens it once', async () => {
    await show();
    press('detail-footer-button');
    // The second press comes before anything has settled, while the first is still being handled.
    press('detail-footer-button');
    await settle();
    // Comparing the whole list of calls also proves that there was only one. The batch id is empty
    // because no chooser was shown.
    expect(navigate.mock.calls).toEqual([
      [
        'CourseRegistrationScreen',
        { courseDataProps: expect.objectContaining({ courseId: 'CRS-1' }), primaryCourseId: 'CRS-1', selectedBatchIDForPrimaryCourse: '' },
      ],
    ]);
  });

  it('three batches open the chooser and the wizard gets the picked batch', async () => {
    await show({ batches: [batch(1), batch(2), batch(3)] });
    press('detail-footer-button');
    await settle();
    // Options count from 0, so option 1 is the second batch, CRS-1-B2.
    press('batch-option-1');
    press('course-footer-next');
    expect(navigate.mock.calls).toEqual([
      ['CourseRegistrationScreen', expect.objectContaining({ selectedBatchIDForPrimaryCourse: 'CRS-1-B2' })],
    ]);
  });

  // Each row gives a name, the stored location and the alerts in order. With no location there are
  // two: the failure to find it, then the same refusal as outside the region.
  it.each([
    ['outside the region', location('US'), [['Something went wrong', 'This course might not be available for your region.']]],
    [
      'without a stored location',
      null,
      [
        ['Error', 'Unable to determine your location. Please try again later.'],
        ['Something went wrong', 'This course might not be available for your region.'],
      ],
    ],
  ])('a user %s is refused', async (_name, stored, shown) => {
    await signedInAs('google', stored);
    await show();
    press('detail-footer-button');
    await settle();
    expect(alerts.map((a) => [a.title, a.message])).toEqual(shown);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('after a sign-in the courses are fetched 50 ms later; a registered course turns the footer, nothing opens', async () => {
    await signedInAs('anonymous');
    await show();
    press('detail-footer-button');
    await settle();
    // The login type must change before the click, since the faked dialog only reports that a
    // sign-in took place.
    await signedInAs('google');
    // The course on screen is second in the answer, so looking at the first registration alone
    // would miss it.
    scriptedBackend.answer(constant.WebServiceMethodName.getUserCourses, registrationsOf(['CRS-9', 'CRS-1']));
    act(() => screen.getByTestId('login-dialog').click());
    expect(languageBar.intialCall).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the delay to show that nothing has been requested yet; the next
    // millisecond sends the request.
    await settle(49);
    expect(scriptedBackend.namesCalled()).toEqual([]);
    await settle(1);
    expect(scriptedBackend.namesCalled()).toEqual(['getUserCourses']);
    expect(screen.getByTestId('detail-footer-button').textContent).toBe('Go to my courses');
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().myCourseDataReducer.payload).toMatchObject({ status: 1 });
    press('detail-footer-button');
    // The same button now leads to the user's courses instead of the wizard.
    expect(navigate.mock.calls).toEqual([['MyCoursesListScreen', {}]]);
  });

  it('a guest outside the region signs in and is refused, no wizard', async () => {
    await signedInAs('anonymous', location('GB'));
    await show();
    press('detail-footer-button');
    await settle();
    await signedInAs('google', location('GB'));
    // Registered for another course only, so the flow goes on to the region check, where GB is not
    // among the course's countries.
    scriptedBackend.answer(constant.WebServiceMethodName.getUserCourses, registrationsOf(['CRS-9']));
    act(() => screen.getByTestId('login-dialog').click());
    await settle(50);
    expect(alerts.map((a) => a.message)).toEqual(['This course might not be available for your region.']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed fetch after the sign-in shows the service error and keeps "Register Now"', async () => {
    await signedInAs('anonymous');
    await show();
    press('detail-footer-button');
    await settle();
    await signedInAs('google');
    // The backend does answer, but with status 0, which has to be treated as a failure and not as
    // a user without courses.
    scriptedBackend.answer(constant.WebServiceMethodName.getUserCourses, { status: 0, error: 'down' });
    act(() => screen.getByTestId('login-dialog').click());
    await settle(50);
    // This message goes through the app instance's dialog, not through the system alert used for
    // price and region.
    expect(commonAlerts).toEqual([['Tarovela', 'Something went wrong. Please try again.', [{ text: 'OK' }]]]);
    expect(screen.getByTestId('detail-footer-button').textContent).toBe(' Register Now');
  });

  it('a registered course reads "Go to my courses" from the start', async () => {
    // The registration sits under expandedCourseOptDetails here, not courseOptDetails as in
    // registrationsOf; both have to be recognised.
    store.dispatch(addMyCourseData({ status: 1, courses: [{ expandedCourseOptDetails: [{ courseId: 'CRS-1', UQId: 1001 }] }] }));
    await show();
    expect(screen.getByTestId('detail-footer-button').textContent).toBe('Go to my courses');
  });
});
