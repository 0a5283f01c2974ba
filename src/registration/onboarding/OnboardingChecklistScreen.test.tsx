/*
 * Drives the whole checklist screen through the real store, with the platform modules and the
 * backend replaced by fakes. Each test renders a registration record with show, presses controls
 * by test ID, lets the fake clock and pending answers run, then reads the text, opened links,
 * dialogs or requests left behind. The fakes and the store are shared by the module, so the setup
 * before each test empties and refills them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance, type AlertButton } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { backHandler } from '../../platform/backHandler';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { addProfileData } from '../../state/actions/profileActions';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { OnboardingChecklistScreen } from './OnboardingChecklistScreen';
import type { ChecklistKind } from './onboardingChecklist.logic';
import { advance } from '../testing/advance';
import { startEachTestClean } from '../testing/startEachTestClean';

// Vitest lifts vi.mock above the imports, so the factories load their fakes with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/webView', async () => ({ webView: (await import('../../platform/webView/fake')).createWebViewFake() }));
// The store link is taken from envConfig and given to the fake, so that page can be opened when
// the WhatsApp chat cannot.
vi.mock('../../platform/linking', async () => {
  const { envConfig: settings } = await import('../../foundation/envConfig');
  const { createLinkingFake } = await import('../../platform/linking/fake');
  return { linking: createLinkingFake(null, { otherListings: [settings.WHATSAPP_PLAYSTORE_LINK] }) };
});
/**
 * Hoisted along with the mocks, so the object exists before the factory below refers to it. Tests
 * replace values, not config, and the getter reads the current values at each call.
 */
const config = vi.hoisted(() => ({ values: {} as Record<string, string> }));
vi.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getValue: (key: string) => ({ asString: () => config.values[key] ?? '' }) },
}));

const prerequisites = {
  prerequisite_TnC_Array: ['tnC1', 'tnC2', 'tnC3'],
  prerequisite_workshop_TnC_Array: ['workshopTnC1', 'tnC3'],
  hyperlinks: {
    'click here': '/stories/homework/en.html',
    mobileWhatsappVerifcationNew: 'https://wa.me/15550100200?text=I%20am%20@@username@@',
  },
};
/**
 * The first course has a link of its own and another on its chosen batch; the second has just its
 * own. That difference lets the join test tell which link wins. The record carries no type, so
 * tests that need one add it.
 */
const family = {
  docId: 'reg-1',
  registrationType: 'OneOrMoreChildren',
  childInformation: [
    { fullName: 'Diya Rao', emailAddress: 'diya@example.org', age: '8' },
    { fullName: 'Kabir Rao', emailAddress: 'kabir@example.org', age: '10' },
  ],
  parentInformation: { firstName: 'Ananya', lastName: 'Rao', emailAddress: 'ananya@example.org', whatsappNumber: '919800000001' },
  courseOptDetails: [
    {
      courseId: 'C1',
      courseName: 'Gita for children',
      whatsappGroupLink: 'https://chat.example.org/C1',
      batches: [{ batchID: 'C1-B1', whatsappGroupLink: 'https://chat.example.org/C1-B1' }],
    },
    { courseId: 'C2', courseName: 'Folk tales', whatsappGroupLink: 'https://chat.example.org/C2' },
  ],
  selectedBatchesMap: { C1: 'C1-B1', C2: 'C2-B1' },
};

const navigation = { goBack: vi.fn(), navigate: vi.fn() };
/**
 * A function, so the fake's list is looked up at each use.
 */
const opened = () => (linking as LinkingFake).opened;
let dialogs: Array<{ title: string | null; message: string | null; buttons: readonly AlertButton[] }>;
let recording: ReturnType<typeof createRecordingAppInstance>;

/**
 * The record is wrapped as a backend response with status 1. Tests vary the family by spreading it
 * into a new object, so the shared record is not changed.
 */
function show(kind: ChecklistKind, isFromMyCourses: boolean, data: Record<string, unknown> = family) {
  return render(
    <Provider store={store}>
      <OnboardingChecklistScreen
        kind={kind}
        navigation={navigation}
        route={{ params: { response: { status: 1, data }, isFromMyCourses } }}
      />
    </Provider>,
  );
}
/**
 * Gives null for an element that is not there, so one comparison covers both the text and the
 * absence of an error.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * The clock is fake, so a delay passes only when moved by hand, inside act so React applies the
 * updates. The void keeps the callback from returning a value to act.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// Lets the update and the refresh answer.
const settle = () => advance(0);
/**
 * Waiting after the press matters: the assertions that follow look at what the answers changed.
 */
const complete = async () => {
  press('checklist-complete');
  await settle();
};
/**
 * Expects a freshly opened screen, because a second press on a box takes its tick away. The
 * argument is the number of cards, so 2 presses checklist-joined-0 and checklist-joined-1.
 */
function tickAll(groups: number) {
  press('checklist-confirm');
  press('checklist-verified');
  press('checklist-accept');
  for (let i = 0; i < groups; i += 1) press(`checklist-joined-${i}`);
}

startEachTestClean();

// Fake timers are switched on before anything is rendered, so timers the screen starts are under
// the tests' control.
beforeEach(() => {
  vi.useFakeTimers();
  config.values = {
    OnBoardingPrerequisiteTnCData: JSON.stringify(prerequisites),
    courseRegForm: JSON.stringify({ notAllowedDomains: ['blocked.com'] }),
  };
  scriptedBackend.reset();
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
  // Emptied in place, since the fake keeps writing to the same array.
  opened().splice(0);
  (toast as ToastFake).shown.splice(0);
  NetworkController.isInternetConnected = true;
  (storage as StorageFake).data.set('loginType', 'google');
  // The name holds "&" and "#" on purpose: both have a meaning in an address, which the
  // verification link test relies on.
  store.dispatch(addProfileData({ status: 1, user: { fullName: 'Ananya & Co #1' } }));
  dialogs = [];
  recording = createRecordingAppInstance();
  // Built on the recording handle, so plain alerts land in recording.alerts while this one dialog
  // goes to dialogs with its buttons, letting a test call onPress itself.
  registerAppInstance({
    ...recording.handle,
    newDesignCommentAlertCTA: (title, message, buttons) => void dialogs.push({ title, message, buttons }),
  });
});
// Drops the instance and the fake clock, so neither reaches what runs next.
afterEach(() => {
  registerAppInstance(null);
  vi.useRealTimers();
});

describe('the checklist as it opens', () => {
  // The stored digits 919800000001 are expected on screen as +91 98000 00001, and bullets count
  // from 0, so checklist-bullet-2 is the third.
  it('shows the children, the contact, the number in international form, the bullets and a card per course', () => {
    show('course', true);
    expect(textOf('checklist-title')).toBe('Payment Successful');
    expect(textOf('checklist-child-0')).toContain('Diya Rao’s email');
    expect(textOf('checklist-child-email-1')).toBe('kabir@example.org');
    expect(textOf('checklist-primary-contact')).toContain('Ananya Rao');
    expect(textOf('checklist-whatsapp-number')).toBe('+91 98000 00001');
    expect(textOf('checklist-bullet-2')).toBe(
      '•Homework is mandatory to get course certificate (click here to read homework requirements)',
    );
    expect(screen.getAllByTestId(/^checklist-group-name-/).map((n) => n.textContent)).toEqual(['Gita for children', 'Folk tales']);
  });

  // The title needs both the screen kind and the record type to be workshop before it reads
  // "Registration Successful"; either one alone gives "Payment Successful". The homework and
  // communication wording follows the kind alone, as the two mixed rows show.
  it.each([
    [
      'a workshop record on the workshop screen',
      'workshop',
      'workshop',
      'Registration Successful',
      'Homework is mandatory to get workshop certificate',
    ],
    [
      'a course record on the workshop screen',
      'workshop',
      'course',
      'Payment Successful',
      'Homework is mandatory to get workshop certificate',
    ],
    [
      'a workshop record on the course screen',
      'course',
      'workshop',
      'Payment Successful',
      'Homework is mandatory to get course certificate',
    ],
  ] as const)('%s reads %j', (_case, kind, type, title, homework) => {
    show(kind, true, { ...family, type });
    expect(textOf('checklist-title')).toBe(title);
    expect(textOf('checklist-step1')).toContain(kind === 'workshop' ? 'for workshop communication' : 'for course communication');
    expect(screen.getByTestId('checklist-step3').textContent).toContain(homework);
  });

  // The family's parentInformation is still in the spread record, so finding Ananya Das also shows
  // that the adult's details are the ones used.
  it('an adult sees only bullets that ask nothing of parents, and no child rows', () => {
    const adult = { firstName: 'Ananya', lastName: 'Das', emailAddress: 'ananya.das@example.com', whatsappNumber: '918012345678' };
    show('course', true, { ...family, registrationType: 'OneOrMoreAdults', childInformation: [], adultInformation: adult });
    expect(screen.queryByTestId('checklist-child-0')).toBeNull();
    expect(textOf('checklist-primary-contact')).toContain('Ananya Das');
    expect(textOf('checklist-whatsapp-number')).toBe('+91 80123 45678');
    // Of the three course bullets two remain. The pattern ends right after one digit, so link
    // parts such as checklist-bullet-link-2 are not counted.
    expect(screen.getAllByTestId(/^checklist-bullet-\d$/)).toHaveLength(2);
  });

  // Bullets and refused domains come from separate config values, so losing the first must not
  // switch off the second.
  it('without the prerequisites shows no bullets, yet still refuses the configured domains', () => {
    config.values = { courseRegForm: JSON.stringify({ notAllowedDomains: ['blocked.com'] }) };
    show('course', true);
    expect(screen.queryByTestId('checklist-bullet-0')).toBeNull();
    press('checklist-child-edit-0');
    // The edit tests let 300 ms pass after pressing edit before they use the field.
    wait(300);
    fireEvent.change(screen.getByTestId('checklist-edit-input'), { target: { value: 'diya@blocked.com' } });
    press('checklist-edit-save');
    expect(textOf('checklist-edit-error')).toBe('Please enter valid Google Account');
  });
});

describe('the links', () => {
  // Unencoded, "&" would start another query parameter and "#" a fragment, cutting the message
  // short. Encoded, "Ananya & Co #1" becomes Ananya%20%26%20Co%20%231.
  it('verifies with the name encoded, so "&" and "#" stay part of it', async () => {
    show('course', true);
    press('checklist-verify');
    await settle();
    expect(opened()).toEqual(['https://wa.me/15550100200?text=I%20am%20Ananya%20%26%20Co%20%231']);
  });

  it('opens the store page when the verification chat cannot open', async () => {
    config.values = {
      OnBoardingPrerequisiteTnCData: JSON.stringify({ hyperlinks: { mobileWhatsappVerifcationNew: 'whatsapp://x?@@username@@' } }),
    };
    show('course', true);
    press('checklist-verify');
    await settle();
    expect(opened()).toEqual(['https://play.google.com/store/apps/details?id=com.whatsapp']);
  });

  // For the same record a course opens C1-B1, the batch's link, while a workshop opens C1, the
  // offering's own. The second card has no batch link, so both kinds open C2.
  it.each([
    ['course', ['https://chat.example.org/C1-B1', 'https://chat.example.org/C2']],
    ['workshop', ['https://chat.example.org/C1', 'https://chat.example.org/C2']],
  ] as const)('a %s joins the chosen batch’s group where it has one', async (kind, links) => {
    show(kind, true);
    press('checklist-join-0');
    press('checklist-join-1');
    await settle();
    expect(opened()).toEqual(links);
  });

  it('a link part opens its page in the dialog, which only its close icon shuts', () => {
    show('course', true);
    expect(screen.queryByTestId('web-view-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('checklist-bullet-link-2'));
    expect(screen.getByTestId('web-view-dialog')).toBeTruthy();
    // Escape must leave the dialog open, hence the same check before and after it.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('web-view-dialog')).toBeTruthy();
    press('web-view-dialog-close');
    expect(screen.queryByTestId('web-view-dialog')).toBeNull();
  });
});

describe('completing', () => {
  it('nothing ticked: the toast and step 1’s "Please confirm" only, then steps 2 and 3 one at a time, then every group', async () => {
    show('course', true);
    // The order is steps 1 to 3, then groups 0 and 1, and null means no error is drawn. Each press
    // of complete can so be compared as one whole row, including errors that must be gone.
    const errors = () =>
      ['checklist-step1-error', 'checklist-step2-error', 'checklist-step3-error', 'checklist-group-error-0', 'checklist-group-error-1'].map(
        textOf,
      );
    await complete();
    expect((toast as ToastFake).shown.at(-1)).toMatchObject({ type: 'error', text1: 'Onboarding incomplete' });
    expect(errors()).toEqual(['Please confirm', null, null, null, null]);
    press('checklist-confirm');
    await complete();
    expect(errors()).toEqual([null, 'Please confirm verification', null, null, null]);
    press('checklist-verified');
    await complete();
    expect(errors()).toEqual([null, null, 'Please confirm', null, null]);
    press('checklist-accept');
    // Ticks the second group alone, so the next press should flag position 0 and leave position 1
    // clear.
    press('checklist-joined-1');
    await complete();
    expect(errors()).toEqual([null, null, null, 'Please confirm your joining', null]);
    // Taking a tick away shows nothing until the next press.
    press('checklist-accept');
    expect(errors()).toEqual([null, null, null, 'Please confirm your joining', null]);
    // Each press so far was refused, so no update may have gone out.
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('status 6: "Onboarding complete" without a refresh; from My Courses the close icon shows, back and the button leave', async () => {
    scriptedBackend.answer('updateUserCourses', { status: 6 });
    show('course', true);
    press('checklist-close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // False means the screen lets the back press through; the test after a registration expects
    // true, where the screen swallows it.
    expect(backHandler.triggerBack()).toBe(false);
    tickAll(2);
    await complete();
    expect(scriptedBackend.namesCalled()).toEqual(['updateUserCourses']);
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([['Onboarding complete', 'Onboarding already completed for this course']]);
    // The first goBack came from the close icon, so the dialog's button brings the count to 2.
    dialogs[0]?.buttons[0]?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // Status 1 leads to a second request for the workshops, so both answers are scripted. The button
  // then navigates to the list with a fresh flag instead of going back.
  it('after a registration: no close icon, back does nothing, and the final button opens My Courses afresh', async () => {
    scriptedBackend.answer('updateUserWorkshops', { status: 1 });
    scriptedBackend.answer('getUserWorkshops', { status: 1, courses: [{ ...family, onboardingStatus: true }] });
    show('workshop', false, { ...family, type: 'workshop' });
    expect(screen.queryByTestId('checklist-close')).toBeNull();
    expect(backHandler.triggerBack()).toBe(true);
    tickAll(2);
    await complete();
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    expect(dialogs.map((d) => d.message)).toEqual(['You will now be redirected to the My Workshops page']);
    dialogs[0]?.buttons[0]?.onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('MyCoursesListScreen', { isFromFreshCourseOnboarding: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Edits change the screen at once but reach the backend only with the final update, so the test
  // makes both edits before completing.
  it('sends the edits in the update: a child’s address by its place and the number with its kept code', async () => {
    scriptedBackend.answer('updateUserCourses', { status: 6 });
    show('course', true);
    press('checklist-child-edit-1');
    wait(300);
    expect((screen.getByTestId('checklist-edit-input') as HTMLInputElement).value).toBe('kabir@example.org');
    // Differs from the first child's address only in capitals and a trailing space, and is still
    // refused as a duplicate.
    fireEvent.change(screen.getByTestId('checklist-edit-input'), { target: { value: 'DIYA@example.org ' } });
    press('checklist-edit-save');
    expect(textOf('checklist-edit-error')).toBe('Second child should have different email address');
    fireEvent.change(screen.getByTestId('checklist-edit-input'), { target: { value: 'Kabir.Rao@example.org' } });
    press('checklist-edit-save');
    expect(screen.queryByTestId('checklist-edit-dialog')).toBeNull();
    expect(textOf('checklist-child-email-1')).toBe('kabir.rao@example.org');

    press('checklist-whatsapp-edit');
    wait(300);
    fireEvent.change(screen.getByTestId('checklist-edit-input'), { target: { value: '123456' } });
    press('checklist-edit-save');
    expect(textOf('checklist-edit-error')).toBe('Please enter a valid whatsapp number');
    // Spaces and the dash are dropped and the code 91 is kept from the old number, giving
    // 919800000002 in the request.
    fireEvent.change(screen.getByTestId('checklist-edit-input'), { target: { value: '98 000-00002' } });
    press('checklist-edit-save');
    expect(textOf('checklist-whatsapp-number')).toBe('+91 98000 00002');

    tickAll(2);
    await complete();
    // The unedited child goes back as it came, the edited one in lower case, and childEmailIds
    // repeats the resulting addresses in the same order. The record has no adult and no type, so
    // {} and "course" are filled in.
    expect(scriptedBackend.requests[0]?.body).toEqual({
      docId: 'reg-1',
      registrationDetails: {
        onboardingStatus: true,
        adultInformation: {},
        parentInformation: { ...family.parentInformation, whatsappNumber: '919800000002' },
        childInformation: [family.childInformation[0], { ...family.childInformation[1], emailAddress: 'kabir.rao@example.org' }],
        childEmailIds: ['diya@example.org', 'kabir.rao@example.org'],
        type: 'course',
      },
    });
  });

  // An empty stored number gives no country code to keep, so the edit shows "+ ?" and refuses even
  // ten valid digits. Choosing India supplies 91, and the same digits then save.
  it('a number that never read as international asks for its country in the edit before it saves', () => {
    show('course', true, { ...family, parentInformation: { ...family.parentInformation, whatsappNumber: '' } });
    press('checklist-whatsapp-edit');
    wait(300);
    expect(textOf('checklist-edit-phone-country')).toContain('+ ?');
    fireEvent.change(screen.getByTestId('checklist-edit-phone-number'), { target: { value: '9845012345' } });
    press('checklist-edit-save');
    expect(textOf('checklist-edit-error')).toBe('Select Country');
    press('checklist-edit-phone-country');
    fireEvent.change(screen.getByTestId('checklist-edit-phone-filter'), { target: { value: 'India' } });
    press('checklist-edit-phone-option-IN');
    press('checklist-edit-save');
    expect(screen.queryByTestId('checklist-edit-dialog')).toBeNull();
    expect(textOf('checklist-whatsapp-number')).toBe('+91 98450 12345');
  });

  // Status 0 takes the plain alert with a general message, not the backend's own error text. The
  // empty dialogs list shows that no completion dialog appeared.
  it('a failed update says the service failed and keeps the checklist', async () => {
    scriptedBackend.answer('updateUserCourses', { status: 0, error: 'Registration not found' });
    show('course', false);
    tickAll(2);
    await complete();
    expect(recording.alerts.map((a) => a.message)).toEqual(['Something went wrong. Please try again.']);
    expect(dialogs).toEqual([]);
    expect(screen.getByTestId('checklist-screen')).toBeTruthy();
  });
});
