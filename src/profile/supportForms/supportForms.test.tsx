/*
 * Drives the feedback and volunteer screens as a user would, by typing and pressing, and checks
 * what reaches the backend, the analytics and the dialogs. The platform modules are replaced by
 * fakes and the service manager by a scripted one, so a test queues its answers before it presses
 * submit. Dialogs and retries are recorded by a root object registered afresh for each test. Time
 * is faked, so an answer or a delayed message appears once a test moves the clock on.
 */
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { AppError } from '../../foundation/AppError';
import { registerAppInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { remoteConfig } from '../../platform/remoteConfig';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { FeedbackScreen } from './FeedbackScreen';
import { recordingRoot } from '../testing/recordingRoot';
import { VolunteerScreen } from './VolunteerScreen';

// Vitest lifts vi.mock above the imports, so the factory loads its replacement with a dynamic
// import; the names imported at the top are not ready when it runs.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/remoteConfig', async () => ({
  remoteConfig: (await import('../../platform/remoteConfig/fake')).createRemoteConfigFake(),
}));
// The Android profile and version 14 set here are what the feedback body and the analytics event
// are compared with below.
vi.mock('../../platform/platformInfo', async () => ({
  platformInfo: (await import('../../platform/platformInfo/fake')).createPlatformInfoFake({ os: 'android', osVersion: '14' }),
}));

/**
 * The mock makes this the fake, hence the cast. The array is taken once, so it has to be emptied
 * in place between tests; a new array would leave this name on the old one.
 */
const events = (analytics as AnalyticsFake).events;
/**
 * The screens reach the store through the Provider. The same store serves the whole run and is not
 * rebuilt between tests.
 */
const render = (tree: ReactElement) => renderTree(<Provider store={store}>{tree}</Provider>);

/**
 * Replaced before each test, so helpers and tests read it when they need it instead of keeping a
 * copy.
 */
let root: ReturnType<typeof recordingRoot>;
let wentBack = 0;
const navigation = { goBack: () => void (wentBack += 1) };
/**
 * Lets pending promises and timers up to 50 ms finish inside act, so React has applied their
 * updates. It stays below the volunteer form's 100 ms message delay, which lets a test look at the
 * form before the message.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * The text input component adds "-input" and "-error" to the id it is given, so the helpers take
 * the bare id.
 */
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value: text } });
const errorText = (testID: string) => screen.getByTestId(`${testID}-error`).textContent;
/**
 * The bodies of the requests of one name, in the order they were made.
 */
const sent = (name: string) => scriptedBackend.requests.filter((r) => r.name === name).map((r) => r.body);

beforeEach(() => {
  // Set before anything is drawn, so timers started by a screen are already the fake ones.
  vi.useFakeTimers();
  scriptedBackend.reset();
  root = recordingRoot('Feedback');
  registerAppInstance(root.handle);
  // The offline case turns this off, and without the reset the tests after it would run offline
  // too.
  NetworkController.isInternetConnected = true;
  wentBack = 0;
  events.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the feedback form', () => {
  // The defaults fill name and e-mail from the route, so a test that uses them has just the
  // feedback left to type.
  const showFeedback = (params = { username: 'Arjun Nair', email: 'arjun.nair@example.com' }) =>
    render(<FeedbackScreen navigation={navigation} route={{ params }} />);

  it('all empty: the three errors at once and the focus on the name', () => {
    showFeedback({ username: '', email: '' });
    press('feedback-submit');
    expect([errorText('feedback-name'), errorText('feedback-email'), errorText('feedback-text')]).toEqual([
      'Please enter name.',
      'Please enter email.',
      'Please enter feedback.',
    ]);
    expect(document.activeElement).toBe(screen.getByTestId('feedback-name-input'));
    // The failed check stops the submit before a request is made.
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('a typed e-mail clears its error only once it passes the rule', () => {
    showFeedback({ username: 'A', email: 'a@b' });
    type('feedback-text', 'Hi');
    press('feedback-submit');
    expect(errorText('feedback-email')).toBe('Please enter a valid email.');
    expect(document.activeElement).toBe(screen.getByTestId('feedback-email-input'));
    type('feedback-email', 'a@b.c');
    expect(errorText('feedback-email')).toBe('Please enter a valid email.');
    type('feedback-email', 'a@b.co');
    expect(errorText('feedback-email')).toBe('');
  });

  it('sends the trimmed form with the device, logs the event and shows the message, whose OK goes back', async () => {
    // Queued before the press, because the request takes the answer that is waiting for it.
    scriptedBackend.answer('submitFeedback', { status: 1, message: 'Thanks!' });
    showFeedback();
    type('feedback-text', '  Lovely stories  ');
    press('feedback-submit');
    await settle();
    expect(sent('submitFeedback')).toEqual([
      { name: 'Arjun Nair', email: 'arjun.nair@example.com', feedback: 'Lovely stories', os: '14', device: 'Test device' },
    ]);
    // The event words the device differently from the request, which has '14' and 'Test device',
    // and it carries no real address. toMatchObject leaves further parameters open.
    expect(events.find((e) => e.name === 'submit_feedback')?.params).toMatchObject({
      os_version: 'Android Phone OS Version: 14',
      device_model: 'Test Test device',
      user_email: '[redacted]',
    });
    expect(root.alerts.at(-1)?.args.slice(0, 2)).toEqual(['Tarovela', 'Thanks!']);
    // Pressing OK is simulated by calling the first button's handler. If there were no such button
    // the optional calls would do nothing, and the count below would stay at 0 and fail the test.
    root.alerts.at(-1)?.buttons?.[0]?.onPress?.();
    expect(wentBack).toBe(1);
  });

  it('a refusal with a text shows it and keeps the form; the event was logged all the same', async () => {
    scriptedBackend.answer('submitFeedback', { status: 0, error: 'Too long' });
    showFeedback();
    type('feedback-text', 'Hi');
    press('feedback-submit');
    await settle();
    // A refusal's dialog has the text as its sole argument, where the success dialog has a title
    // before the message.
    expect(root.alerts.at(-1)?.args).toEqual(['Too long']);
    expect(screen.getByTestId('feedback-text-input')).toHaveProperty('value', 'Hi');
    expect(events.filter((e) => e.name === 'submit_feedback')).toHaveLength(1);
    expect(wentBack).toBe(0);
  });

  // The replies are functions, so each is built when its test runs. Both causes have to end in the
  // same dialog although one has a connection and the other has none.
  it.each([
    ['a time-out', () => new ErrorEntity(AppError.apiError.code, AppError.apiError.message), true],
    ['offline', () => ({ status: 1 }), false],
  ])('%s: the no-internet dialog, whose retry sends the form as it is then, unchecked', async (_label, reply, online) => {
    NetworkController.isInternetConnected = online;
    scriptedBackend.answer('submitFeedback', reply(), { status: 1, message: 'Thanks!' });
    showFeedback();
    type('feedback-text', 'Hi');
    press('feedback-submit');
    await settle();
    expect(root.retries).toHaveLength(1);
    // The no-internet dialog takes the place of an ordinary alert, so the user is not told twice.
    expect(root.alerts).toEqual([]);
    NetworkController.isInternetConnected = true;
    // An empty name would fail the form's check, so a request that carries it proves that the
    // retry skips the check and reads the fields anew.
    type('feedback-name', '');
    await act(async () => root.retries[0]?.());
    await settle();
    // Looks at the last request alone, so the case holds whether or not the first attempt reached
    // the backend.
    expect(sent('submitFeedback').at(-1)).toMatchObject({ name: '', feedback: 'Hi' });
    // The retry does not log the event a second time.
    expect(events.filter((e) => e.name === 'submit_feedback')).toHaveLength(1);
  });
});

describe('the volunteer form', () => {
  // The chip ids below count from 0 in these arrays: 5 is Teaching, 1 is Translation and language
  // 1 is Hindi.
  const lists = {
    interestDataArray: ['Proof Reading', 'Translation', 'Audio Narration', 'Content Creation', 'Project Management', 'Teaching'],
    languageDataArray: ['English', 'Hindi'],
  };
  const showVolunteer = async (value: string = JSON.stringify(lists)) => {
    // Awaited before the render, so the form finds the lists however early it reads them.
    await remoteConfig.setDefaults({ volunteerDataArray: value });
    render(<VolunteerScreen navigation={navigation} />);
  };
  const fill = () => {
    type('volunteer-name', 'Arjun');
    type('volunteer-email', 'A@B.COM');
    type('volunteer-whatsapp', ' 9876543210 ');
  };

  it('all empty: only the name error, and the focus on the name', async () => {
    await showVolunteer();
    press('volunteer-submit');
    // Unlike the feedback form, this one reports the first failure and leaves the other error
    // lines empty.
    expect([errorText('volunteer-name'), errorText('volunteer-email'), errorText('volunteer-whatsapp')]).toEqual([
      'Please enter name.',
      '',
      '',
    ]);
    expect(document.activeElement).toBe(screen.getByTestId('volunteer-name-input'));
  });

  it('asks for an interest before the languages, then sends the chips in the order of choosing', async () => {
    scriptedBackend.answer('submitVolunteerInformation', { status: 1 });
    await showVolunteer();
    fill();
    // The text fields pass here with no chip chosen, so the check gets as far as the interests.
    press('volunteer-submit');
    expect(root.alerts.at(-1)?.args[1]).toBe('Please select your Interested Categories');
    press('volunteer-interest-5');
    press('volunteer-interest-1');
    // The second press on the same chip takes it out again, leaving 5 and 1 in the order they were
    // pressed.
    press('volunteer-interest-0');
    press('volunteer-interest-0');
    press('volunteer-submit');
    expect(root.alerts.at(-1)?.args[1]).toBe('Please select your Interested Languages');
    press('volunteer-language-1');
    press('volunteer-submit');
    await settle();
    // The address is sent in lower case, but the number keeps the spaces it was typed with,
    // although the check counted it without them.
    expect(sent('submitVolunteerInformation')).toEqual([
      {
        name: 'Arjun',
        email: 'a@b.com',
        whatsappNumber: ' 9876543210 ',
        interestedCategories: ['Teaching', 'Translation'],
        selectedLanguages: ['Hindi'],
      },
    ]);
    // Emptied at once; the message 100 ms after the answer, its OK leaving the form.
    expect(screen.getByTestId('volunteer-name-input')).toHaveProperty('value', '');
    // The chips are cleared together with the text fields.
    expect(screen.getByTestId('volunteer-interest-5').getAttribute('aria-checked')).toBe('false');
    // 50 ms have already passed in settle, so another 100 are enough to go beyond the delay.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(root.alerts.at(-1)?.args[1]).toBe('Your response has been recorded, Thanks for your Interest!');
    root.alerts.at(-1)?.buttons?.[0]?.onPress?.();
    expect(wentBack).toBe(1);
  });

  it('a refusal changes nothing and shows nothing', async () => {
    scriptedBackend.answer('submitVolunteerInformation', { status: 0, error: 'No' });
    await showVolunteer();
    fill();
    press('volunteer-interest-0');
    press('volunteer-language-0');
    press('volunteer-submit');
    // 300 ms is well past the delay of the success message, so the empty list of alerts means that
    // none was planned, not that it is still to come.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(root.alerts).toEqual([]);
    expect(screen.getByTestId('volunteer-name-input')).toHaveProperty('value', 'Arjun');
    // The choices survive as well as the text, so the user can submit again without filling in the
    // form.
    expect(screen.getByTestId('volunteer-interest-0').getAttribute('aria-checked')).toBe('true');
  });

  it('an unreadable list shows no chips, so a filled form ends with the interests message', async () => {
    // One list is a string and the other is absent, so neither is used.
    await showVolunteer('{"interestDataArray": "Teaching"}');
    fill();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('volunteer-interest-0')).toBeNull();
    press('volunteer-submit');
    expect(root.alerts.at(-1)?.args[1]).toBe('Please select your Interested Categories');
  });
});
