/*
 * Renders the issue form over faked platform modules and a scripted backend, then checks what the
 * user sees and what is sent. A test usually scripts the answer, calls show, fills and submits the
 * form, and moves the clock. Results are read from the page and from three recorders: the
 * backend's requests, the addresses opened and the root's alerts. Timers are faked, so anything
 * that waits happens when a test advances the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { refreshActiveText } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { fakeUser } from '../../platform/auth/fake';
import { backHandler } from '../../platform/backHandler';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import { remoteConfig } from '../../platform/remoteConfig';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { ReportIssueScreen } from './ReportIssueScreen';
import { recordingRoot } from '../testing/recordingRoot';

// Vitest hoists vi.mock above the imports, so this factory and those below load their fakes
// dynamically; a name imported at the top would not be ready yet.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/remoteConfig', async () => ({
  remoteConfig: (await import('../../platform/remoteConfig/fake')).createRemoteConfigFake(),
}));
vi.mock('../../platform/phoneNumber', async () => ({
  phoneNumber: (await import('../../platform/phoneNumber/fake')).createPhoneNumberFake(),
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/linking', async () => ({ linking: (await import('../../platform/linking/fake')).createLinkingFake() }));
// The fake starts with a signed-in user, so one is present even while the modules load.
vi.mock('../../platform/auth', async () => {
  const { createAuthFake, fakeUser: user } = await import('../../platform/auth/fake');
  return { auth: createAuthFake(user({ uid: 'u-user-kavya', email: 'kavya.rao@example.com' })) };
});

/**
 * The configuration lists text keys, not labels: 'contentMissing' is shown and sent as 'Content
 * missing'.
 */
const categories = JSON.stringify({ reportIssueDropdownDataArray: ['appNotWorking', 'contentMissing'] });
/**
 * The e-mail has a space at each end and the mail link expected later has none, so trimming is
 * covered too.
 */
const redirect = JSON.stringify({ text: 'support@tarovela.example', email: ' support@tarovela.example ' });
/**
 * Holds the fake's own array, which is why it is emptied through its length between tests instead
 * of being replaced.
 */
const opened = (linking as LinkingFake).opened;
let root: ReturnType<typeof recordingRoot>;

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, text: string) => fireEvent.change(input(testID), { target: { value: text } });

/**
 * Passing null leaves the redirect key out of the defaults altogether, which stands for a link
 * that was not configured.
 */
async function show(emailLink: string | null = redirect) {
  await remoteConfig.setDefaults(
    emailLink === null
      ? { reportIssueDropdownDataArray: categories }
      : { reportIssueDropdownDataArray: categories, reportIssueEmailRedirectUrl: emailLink },
  );
  render(
    <Provider store={store}>
      <ReportIssueScreen navigation={{ goBack: () => undefined }} />
    </Provider>,
  );
}

/**
 * Fills in everything but the e-mail, which the form takes from the signed-in user. The 20 ms let
 * the scripted answer arrive but stay short of the 100 ms after which the confirmation appears.
 */
async function fillAndSend() {
  press('report-issue-category');
  press('report-issue-category-row-1');
  press('report-issue-phone-country');
  type('report-issue-phone-filter', 'ind');
  press('report-issue-phone-option-IN');
  type('report-issue-phone-number', '9876543210');
  type('report-issue-description-input', 'The audio stops');
  press('report-issue-submit');
  await act(() => vi.advanceTimersByTimeAsync(20));
}

// The fakes and recorders are shared by the whole file, so each test starts by resetting them. The
// user is set again because some tests sign in another one.
beforeEach(() => {
  vi.useFakeTimers();
  scriptedBackend.reset();
  opened.length = 0;
  root = recordingRoot('ReportIssue');
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
  (auth as AuthFake).setUser(fakeUser({ uid: 'u-user-kavya', email: 'kavya.rao@example.com' }));
});
afterEach(() => vi.useRealTimers());

describe('the issue form', () => {
  it('sends the report; success empties description and number, keeps the rest, and confirms 100 ms later with a mail link', async () => {
    scriptedBackend.answer('reportIssue', { status: 1 });
    await show();
    expect(input('report-issue-email-input').readOnly).toBe(true);
    await fillAndSend();
    // The number goes out as the calling code and the digits without a plus: 91 and 9876543210
    // give '919876543210'.
    expect(scriptedBackend.requests.map((r) => r.body)).toEqual([
      expect.objectContaining({
        issueCategory: 'Content missing',
        whatsappNumber: '919876543210',
        email: 'kavya.rao@example.com',
        countryCode: '',
      }),
    ]);
    expect(input('report-issue-description-input').value).toBe('');
    expect(input('report-issue-phone-number').value).toBe('');
    expect(input('report-issue-email-input').value).toBe('kavya.rao@example.com');
    expect(screen.getByTestId('report-issue-category-label').textContent).toBe('Content missing');
    expect(screen.getByTestId('report-issue-phone-country').textContent).toContain('IN +91');
    // Only the 20 ms have passed since the submit, so the dialog must not be there yet.
    expect(screen.queryByTestId('hyperlink-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('hyperlink-dialog-link').textContent).toBe('support@tarovela.example');
    press('hyperlink-dialog-link');
    expect(opened).toEqual(['mailto:support@tarovela.example?subject=Contact%20Tarovela']);
    // The dialog fades out; jsdom runs no CSS animations, so the test ends it.
    for (let node = document.querySelector('[aria-modal]'); node && node !== document.body; node = node.parentElement)
      fireEvent.animationEnd(node);
    expect(screen.queryByTestId('hyperlink-dialog')).toBeNull();
    expect(screen.getByTestId('report-issue-screen')).toBeTruthy();
  });

  it('a category without a text in the UI language is labelled and sent in English', async () => {
    // The Hindi table has a text for the first category alone, so the second one has to fall back
    // to English.
    textStore.text = { en: englishTextTable, hi: { appNotWorking: 'ऐप नहीं चल रहा' } };
    textStore.language = 'hi';
    // The active text must be refreshed after textStore changes, here and again when the language
    // is put back.
    refreshActiveText();
    try {
      scriptedBackend.answer('reportIssue', { status: 1 });
      await show();
      press('report-issue-category');
      expect(screen.getByTestId('report-issue-category-row-0').textContent).toBe('ऐप नहीं चल रहा');
      // A second press closes the list, because fillAndSend begins with a press that has to open
      // it.
      press('report-issue-category');
      await fillAndSend();
      expect(screen.getByTestId('report-issue-category-label').textContent).toBe('Content missing');
      expect(scriptedBackend.requests.map((r) => r.body)).toEqual([expect.objectContaining({ issueCategory: 'Content missing' })]);
    } finally {
      // Restored in finally, as a failed expectation would otherwise leave later tests in Hindi.
      textStore.language = 'en';
      refreshActiveText();
    }
  });

  it('without a configured link the confirmation shows the message alone', async () => {
    scriptedBackend.answer('reportIssue', { status: 1 });
    await show(null);
    await fillAndSend();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The $ pins the end of the message, so nothing may follow it in place of the link.
    expect(screen.getByTestId('hyperlink-dialog-message').textContent).toMatch(/You can follow up at$/);
    expect(screen.queryByTestId('hyperlink-dialog-link')).toBeNull();
  });

  it('a refusal changes nothing and shows nothing', async () => {
    scriptedBackend.answer('reportIssue', { status: 0, error: 'No' });
    await show();
    await fillAndSend();
    // Waits well past the 100 ms delay of a success, so a confirmation that came late would be
    // caught.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(root.alerts).toEqual([]);
    expect(screen.queryByTestId('hyperlink-dialog')).toBeNull();
    expect(input('report-issue-description-input').value).toBe('The audio stops');
    expect(input('report-issue-phone-number').value).toBe('9876543210');
  });

  // The last column is the text the field starts with; it also decides which error the first
  // submit must show.
  it.each([
    ['a hidden relay address: empty and editable', 'q7x2lm9k@privaterelay.example.com', ''],
    ['an address the rule refuses: kept, editable, sendable once mended', 'a+b@x.com', 'a+b@x.com'],
  ])('%s', async (_label, address, prefilled) => {
    (auth as AuthFake).setUser(fakeUser({ uid: 'u-user-farhan', email: address }));
    scriptedBackend.answer('reportIssue', { status: 1 });
    await show();
    expect(input('report-issue-email-input').value).toBe(prefilled);
    expect(input('report-issue-email-input').readOnly).toBe(false);
    await fillAndSend();
    expect(screen.getByTestId('report-issue-email-error').textContent).toBe(
      prefilled === '' ? 'Please enter email.' : 'Please enter a valid email.',
    );
    // A refused submit moves the focus to the field that has to be mended.
    expect(document.activeElement).toBe(input('report-issue-email-input'));
    type('report-issue-email-input', 'farhan@example.com');
    // Typing clears the error at once, without another submit.
    expect(screen.getByTestId('report-issue-email-error').textContent).toBe('');
    press('report-issue-submit');
    await act(() => vi.advanceTimersByTimeAsync(20));
    // One address in the list also proves that the first, refused submit sent nothing.
    expect(scriptedBackend.requests.map((r) => (r.body as { email: string }).email)).toEqual(['farhan@example.com']);
  });

  it('the back key closes an open category list and stays on the form; closed, it lets the press go back', async () => {
    await show();
    press('report-issue-category');
    expect(screen.getByTestId('report-issue-category-list')).toBeTruthy();
    // True means the form used up the press. Closing the list changes state, hence act; the second
    // press finds nothing open and returns false.
    act(() => void expect(backHandler.triggerBack()).toBe(true));
    expect(screen.queryByTestId('report-issue-category-list')).toBeNull();
    expect(backHandler.triggerBack()).toBe(false);
  });

  it('checks the category first and a short number next, in the common dialog', async () => {
    await show();
    press('report-issue-submit');
    // Alerts accumulate, so at(-1) picks the newest. With the whole form untouched, the category
    // is the one reported.
    expect(root.alerts.at(-1)?.args.slice(0, 2)).toEqual(['Tarovela', 'Select your issue']);
    press('report-issue-category');
    press('report-issue-category-row-0');
    // Nine digits, one short of the ten that pass further down.
    type('report-issue-phone-number', '987654321');
    press('report-issue-submit');
    expect(root.alerts.at(-1)?.args[1]).toBe('Please enter a valid whatsapp number');
    type('report-issue-phone-number', '9876543210');
    press('report-issue-submit');
    // With category and number accepted, the empty description is next, and the focus moves to it.
    expect(root.alerts.at(-1)?.args[1]).toBe('Please provide the issue description');
    expect(document.activeElement).toBe(input('report-issue-description-input'));
  });
});
