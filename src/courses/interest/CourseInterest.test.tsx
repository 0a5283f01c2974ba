/*
 * Presses the interest control of the real course detail screen and follows each way out of it:
 * the link dialog, the sign-in dialog, or the form and its Proceed. The screen and the Redux store
 * are real, while storage, account, linking, remote config and the backend are fakes, so a test
 * steers a run by setting those before it calls show. Time is faked too, so waits pass through
 * settle. The store, the list of opened links and the connection flag outlive a test and are put
 * back before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import { remoteConfig } from '../../platform/remoteConfig';
import { storage } from '../../platform/storage';
import { holdLearnContentIn } from '../../shell/dialogs/learnContentInObj';
import { addMyCourseData } from '../../state/actions/courseActions';
import { addProfileData } from '../../state/actions/profileActions';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { CourseDetailScreen } from '../detail/CourseDetailScreen';

// Vitest lifts vi.mock calls above the imports, so each factory loads its fake with a dynamic
// import instead of using a name imported above.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/systemAlert', async () => ({
  systemAlert: (await import('../../platform/systemAlert/fake')).createSystemAlertFake(),
}));
vi.mock('../../platform/linking', async () => ({ linking: (await import('../../platform/linking/fake')).createLinkingFake() }));
vi.mock('../../platform/remoteConfig', async () => ({
  remoteConfig: (await import('../../platform/remoteConfig/fake')).createRemoteConfigFake(),
}));
// Reduces the sign-in dialog to one button: it shows while the screen asks for sign-in, and a
// click plays a finished sign-in by calling reload.
vi.mock('../../signin/login/LoginDialog', () => ({
  LoginDialog: (props: { showLoginPopUp: boolean; reload: (languages: boolean) => void }) =>
    props.showLoginPopUp ? <button data-testid="login-dialog" onClick={() => props.reload(true)} /> : null,
}));

/**
 * Holds the fake's own array, which is why the reset empties it through length rather than
 * assigning a new one.
 */
const opened = (linking as LinkingFake).opened;
const navigate = vi.fn();
const navigation = { navigate, goBack: vi.fn() };
const course = (fields: Record<string, unknown> = {}) => ({
  courseId: 'CRS-2',
  courseName: 'Shloka Chanting',
  countryCode: 'IN',
  actualPrice: { INR: '2999' },
  batches: [{ batchID: 'B1' }],
  applicableRegion: { countries: ['all'] },
  courseURL: 'http://localhost:3000/forms/interest/CRS-2/1',
  ...fields,
});
/**
 * Advances the faked clock inside act and runs pending promises on the way, so even settle(0) lets
 * awaited storage reads and their state updates go through.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
let startInterest: () => Promise<void> = async () => undefined;

async function show(fields: Record<string, unknown> = {}) {
  render(
    <Provider store={store}>
      <CourseDetailScreen
        navigation={navigation}
        route={{ params: { courseDataProps: course(fields) } }}
        attachInterestControl={(start) => (startInterest = start)}
      />
    </Provider>,
  );
  // The control has to be attached before it is called, and the settle after the call lets the
  // dialog or form it chose appear.
  await settle();
  await act(() => startInterest());
  await settle();
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });

beforeAll(async () => {
  // The hook reads this link once, on first render, so it must be set before a screen is shown.
  // The blanks around the address check that it is trimmed.
  await remoteConfig.setDefaults({
    [constant.remoteConfigKeys.courseWebRedirectUrl]: JSON.stringify({
      text: 'learn.tarovela.example',
      url: ' https://learn.tarovela.example ',
    }),
  });
});

beforeEach(async () => {
  vi.useFakeTimers();
  scriptedBackend.reset();
  navigate.mockClear();
  opened.length = 0;
  // One store serves the whole run; a profile left by an earlier test would prefill the number
  // here.
  store.dispatch(addMyCourseData([]));
  store.dispatch(addProfileData(null));
  NetworkController.isInternetConnected = true;
  (auth as AuthFake).setUser(fakeUser({ email: 'meera@example.com' }));
  holdLearnContentIn({ intialCall: async () => undefined });
  await storage.setItem(constant.keys.loginType, 'google');
});
afterEach(() => vi.useRealTimers());

describe('the course interest road', () => {
  it('a course without its own form gets the link dialog; the link opens the address and closes it', async () => {
    await show({ courseURL: '' });
    expect(screen.getByTestId('hyperlink-dialog-message').textContent).toBe(
      'Course details unavailable, please visit learn.tarovela.example',
    );
    press('hyperlink-dialog-link');
    await settle();
    expect(opened).toEqual(['https://learn.tarovela.example/']);
    // The closing modal fades out; jsdom runs no animations, so the test ends the fade.
    const dialog = screen.getByTestId('hyperlink-dialog');
    // The event goes to the dialog and to each ancestor below body, so whichever wrapper listens
    // for the end of its own fade gets an event aimed at itself.
    for (let node: HTMLElement | null = dialog; node && node !== document.body; node = node.parentElement) fireEvent.animationEnd(node);
    expect(screen.queryByTestId('hyperlink-dialog-message')).toBeNull();
  });

  it('a guest gets the sign-in dialog, and its resume runs the registration gate, not the form', async () => {
    await storage.setItem(constant.keys.loginType, 'anonymous');
    await show();
    expect(screen.queryByTestId('course-interest-form')).toBeNull();
    await storage.setItem(constant.keys.loginType, 'google');
    scriptedBackend.answer(constant.WebServiceMethodName.getUserCourses, { status: 1, courses: [] });
    act(() => screen.getByTestId('login-dialog').click());
    // The resume waits 50 ms before it fetches the user's registrations, so the registration
    // screen can open only after this wait.
    await settle(50);
    expect(navigate.mock.calls).toEqual([['CourseRegistrationScreen', expect.objectContaining({ primaryCourseId: 'CRS-2' })]]);
    expect(screen.queryByTestId('course-interest-form')).toBeNull();
  });

  it('locks the account address and gives the number the focus 500 ms after opening', async () => {
    await show();
    const email = screen.getByTestId('course-interest-email') as HTMLInputElement;
    expect(email.value).toBe('meera@example.com');
    expect(email.readOnly).toBe(true);
    expect(screen.getByTestId('course-interest-whatsapp-country').textContent).toContain('IN +91');
    // One millisecond short of the delay the focus must still be elsewhere; the next one moves it,
    // to the number because a locked address cannot be edited.
    await settle(499);
    expect(document.activeElement).not.toBe(screen.getByTestId('course-interest-whatsapp-number'));
    await settle(1);
    expect(document.activeElement).toBe(screen.getByTestId('course-interest-whatsapp-number'));
  });

  it('without an account address the e-mail field takes the focus; a profile number is prefilled', async () => {
    // A relay address counts as no address: the field starts empty and open, so it gets the focus.
    // The stored 919845012345 gains a "+", is split at 91 and leaves 9845012345.
    (auth as AuthFake).setUser(fakeUser({ email: 'x1@privaterelay.example.com' }));
    store.dispatch(addProfileData({ status: 1, user: { whatsappNumber: '919845012345' } }));
    await show();
    expect((screen.getByTestId('course-interest-email') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('course-interest-whatsapp-number') as HTMLInputElement).value).toBe('9845012345');
    await settle(500);
    expect(document.activeElement).toBe(screen.getByTestId('course-interest-email'));
  });

  it('Proceed shows the first failing check; an edit clears its line; offline the form stays', async () => {
    (auth as AuthFake).setUser(null);
    await show();
    type('course-interest-email', 'a@b');
    type('course-interest-whatsapp-number', '9845012');
    press('course-interest-proceed');
    expect(screen.getByTestId('course-interest-email-error').textContent).toBe('Invalid Email');
    type('course-interest-email', 'a@b.in');
    expect(screen.queryByTestId('course-interest-email-error')).toBeNull();
    press('course-interest-proceed');
    expect(screen.getByTestId('course-interest-whatsapp-error').textContent).toBe('Invalid Whatsapp Number');
    type('course-interest-whatsapp-number', '98450123');
    NetworkController.isInternetConnected = false;
    press('course-interest-proceed');
    expect(screen.getByTestId('course-interest-offline').textContent).toBe('Internet not available');
    expect(screen.getByTestId('course-interest-form')).toBeTruthy();
    expect(scriptedBackend.namesCalled()).toEqual([]);
  });

  it('Proceed records the interest, refreshes the profile and opens the form in the app at once', async () => {
    scriptedBackend.answer(constant.WebServiceMethodName.recordCourseInterest, { status: 1 });
    scriptedBackend.answer(constant.WebServiceMethodName.profile, { status: 1, user: { whatsappNumber: '9198450123' } });
    await show();
    type('course-interest-whatsapp-number', '98450123');
    press('course-interest-proceed');
    await settle();
    // Calling code 91 comes from the course's country IN, so 98450123 is posted as +9198450123.
    expect(scriptedBackend.requests[0]).toMatchObject({
      name: 'recordCourseInterestV2',
      body: { courseName: 'Shloka Chanting', whatsappNumber: '+9198450123', email: 'meera@example.com', courseData: { courseId: 'CRS-2' } },
    });
    expect(scriptedBackend.namesCalled()).toEqual(['recordCourseInterestV2', 'profile']);
    expect(store.getState().profileReducer.payload.profileData).toMatchObject({ user: { whatsappNumber: '9198450123' } });
    expect(navigate.mock.calls).toEqual([['CourseInterestWebViewScreen', { link: 'http://localhost:3000/forms/interest/CRS-2/1' }]]);
    expect(screen.queryByTestId('course-interest-form')).toBeNull();
    // Past the three seconds of the countdown: had opening the form not stopped it, a second
    // navigation would show here.
    await settle(4000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
