/*
 * Walks the learning-plan screen through creating a plan: choosing a language and collection,
 * setting the schedule, saving, and the success step. The store, the hooks and the child views are
 * real, while the backend, the platform modules and the dialogs are fakes that record what reaches
 * them. Before each test the clock is pinned and the languages are put into the store, so default
 * dates and times can be checked exactly. Answers must be queued before the press that sends the
 * request.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { dateTimePicker } from '../../platform/dateTimePicker';
import type { DateTimePickerFake } from '../../platform/dateTimePicker/fake';
import { ADD_SELECTED_LANGUAGE, ADD_STATIC_CONTENT } from '../../state/actionTypes';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { LearningPlanScreen } from './LearningPlanScreen';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/remoteConfig', async () => ({
  remoteConfig: (await import('../../platform/remoteConfig/fake')).createRemoteConfigFake(),
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/dateTimePicker', async () => ({
  dateTimePicker: (await import('../../platform/dateTimePicker/fake')).createDateTimePickerFake(),
}));

/**
 * The cast exposes the fake's own controls, with which a test lists the open pickers and confirms
 * or cancels them.
 */
const pickers = dateTimePicker as DateTimePickerFake;
const { createLearningPlan, getLearningPlans } = constant.WebServiceMethodName;
const en = { title: 'English', shortName: 'en', shortDesc: 'Eng' };
const hi = { title: 'Hindi', shortName: 'hi', shortDesc: 'Hin' };
const sa = { title: 'Samskritam', shortName: 'sa', shortDesc: 'San' };
/**
 * The locales are chosen to differ: English has both collections, Hindi only EP001 and Samskritam
 * none. The language test relies on this.
 */
const collections = [
  { CollectionID: 'EP001', SupportLocales: ['en', 'hi'], CollectionName: { en: 'Ramayana', hi: 'रामायण' }, IconURL: 'none' },
  { CollectionID: 'EP002', SupportLocales: ['en'], CollectionName: { en: 'Gita' }, ShortDescription: { en: 'The song' } },
];

const navigation = { goBack: vi.fn(), pop: vi.fn(), navigate: vi.fn(), isFocused: () => true };
let dialogs: { alerts: Array<{ title: string; buttons: readonly { text: string; onPress?: () => void }[] }>; noInternet: number };
/**
 * Runs due timers and pending promises inside act, so the assertions that follow see the finished
 * render.
 */
const settle = (ms = 150) => act(() => vi.advanceTimersByTimeAsync(ms));
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const createBodies = () => scriptedBackend.requests.filter((r) => r.name === createLearningPlan).map((r) => r.body);

async function show() {
  render(
    <Provider store={store}>
      <LearningPlanScreen navigation={navigation} route={{ params: { filteredData: collections, featuredCourses: [] } }} />
    </Provider>,
  );
  await settle();
}

/**
 * Must start on step 1 with English content, since it presses a card and then the footer button,
 * which acts as Next there.
 */
async function toStepTwo(id = 'EP001') {
  press(`epic-card-${id}`);
  press('plan-footer-button');
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 14, 10, 57, 20) });
  scriptedBackend.reset();
  // The offline test switches this shared flag off, so it is restored before each test.
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  navigation.goBack.mockClear();
  dialogs = { alerts: [], noInternet: 0 };
  const handle: AppInstanceHandle = {
    commonAlertCTA: ((title: string, _message?: string, buttons: readonly { text: string; onPress?: () => void }[] = []) =>
      void dialogs.alerts.push({ title, buttons })) as AppInstanceHandle['commonAlertCTA'],
    showNoInternetDialog: () => void (dialogs.noInternet += 1),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'LearningPlanScreen',
  };
  registerAppInstance(handle);
  // The user's own languages are English and Hindi. Samskritam is added only through the static
  // content below, and its chip must appear as well.
  store.dispatch({ type: ADD_SELECTED_LANGUAGE, payload: { selectedLanguages: { PrimaryLanguage: en, PreferredLanguage: [en, hi] } } });
  store.dispatch({
    type: ADD_STATIC_CONTENT,
    payload: { encryptedData: JSON.stringify({ status: 1, availableLanguages: { en, hi, sa } }) },
  });
});
afterEach(() => vi.useRealTimers());

describe('a new learning plan', () => {
  it('sends exactly the twelve fields with the defaults, then refreshes the list and shows the success step', async () => {
    scriptedBackend.answer(createLearningPlan, { status: 1, data: { docId: 'p1' } });
    scriptedBackend.answer(getLearningPlans, { status: 1, data: [] });
    await show();
    expect(disabled('plan-footer-button')).toBe(true);
    await toStepTwo();
    // With the clock at 10:57:20 the suggested reminder is 11:00, a round time still ahead.
    expect(screen.getByTestId('plan-time-text').textContent).toBe('11:00 AM');
    press('plan-footer-button');
    await settle();
    // The start is in whole seconds. Only 300 ms of fake time pass between opening the screen and
    // this save, so the value stays within the same second.
    const opened = Math.floor(new Date(2027, 0, 14, 10, 57, 20).getTime() / 1000);
    // The default end is three calendar months on at the same time of day, 14 April 10:57:20. The
    // reminder is sent as hours and minutes in UTC: in a zone at +05:30, 11:00 local becomes
    // 05:30. Both are computed from local dates here, so the test does not depend on the machine's
    // zone.
    expect(createBodies()).toEqual([
      {
        CollectionID: 'EP001',
        endDate: Math.floor(new Date(2027, 3, 14, 10, 57, 20).getTime() / 1000),
        frequency: [],
        frequencyMode: 'Daily',
        isActive: true,
        isEdited: false,
        remindAt: new Date(2027, 0, 14, 11, 0).toISOString().slice(11, 16),
        userLocalTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        reminderBefore: 10,
        reminderType: ['notification'],
        selectedLang: 'en',
        startDate: opened,
      },
    ]);
    expect(scriptedBackend.namesCalled()).toEqual([createLearningPlan, getLearningPlans]);
    expect(screen.queryByTestId('plan-loader')).toBeNull();
    expect(screen.getByTestId('plan-success-frequency').textContent).toBe('Daily');
    // show passes no featured courses, and the success step then offers none to join.
    expect(screen.queryByTestId('join-a-course')).toBeNull();
    // Leaving from the success step goes straight back, without the question asked on step 1.
    press('plan-done');
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it("goes on to the success step when the saved plan's list refresh fails", async () => {
    scriptedBackend.answer(createLearningPlan, { status: 1, data: { docId: 'p1' } });
    // The plan exists once the create has succeeded, so a failed refresh must not send the user
    // back to save it a second time.
    scriptedBackend.answer(getLearningPlans, { status: 0 });
    await show();
    await toStepTwo();
    press('plan-footer-button');
    await settle();
    expect(screen.getByTestId('plan-step-3')).toBeTruthy();
    expect(screen.queryByTestId('plan-loader')).toBeNull();
  });

  it('stays on the schedule with the loader closed when the create fails', async () => {
    // Here the create itself fails, so the schedule stays open and the user can try again with the
    // same choices.
    scriptedBackend.answer(createLearningPlan, { status: 0 });
    await show();
    await toStepTwo();
    press('plan-footer-button');
    await settle();
    expect(screen.getByTestId('plan-step-2')).toBeTruthy();
    expect(screen.queryByTestId('plan-loader')).toBeNull();
  });

  it('offline, "Setup Plan" shows the no-internet dialog and no loader, and sends nothing', async () => {
    await show();
    await toStepTwo();
    // The connection drops only after step 2 is reached, so the check tested is the one made at
    // the moment of saving.
    NetworkController.isInternetConnected = false;
    press('plan-footer-button');
    await settle();
    expect(dialogs.noInternet).toBe(1);
    expect(screen.queryByTestId('plan-loader')).toBeNull();
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('a language without collections says so and keeps Next disabled; a language change clears the choice', async () => {
    await show();
    press('epic-card-EP002');
    expect(screen.getByTestId('epic-card-description').textContent).toBe('The song');
    expect(disabled('plan-footer-button')).toBe(false);
    // EP002 has no Hindi, so its card disappears. EP001 remains but must not take over the
    // selection, which would happen if a bare position were carried from one list to the next.
    press('language-chip-hi');
    await settle();
    expect(screen.queryByTestId('epic-card-EP002')).toBeNull();
    expect(screen.getByTestId('epic-card-EP001').getAttribute('aria-checked')).toBe('false');
    expect(disabled('plan-footer-button')).toBe(true);
    press('language-chip-sa');
    await settle();
    expect(screen.getByTestId('plan-no-collections').textContent).toBe('There is no content for the selected language.');
    expect(disabled('plan-footer-button')).toBe(true);
  });

  it('back on step 2 returns to step 1 with the choice kept; back on step 1 asks first', async () => {
    await show();
    await toStepTwo('EP002');
    press('toolbar-back');
    await settle();
    expect(screen.getByTestId('epic-card-EP002').getAttribute('aria-checked')).toBe('true');
    expect(disabled('plan-footer-button')).toBe(false);
    // Going from step 2 to step 1 loses nothing, so no question is asked; the next back press
    // would leave the screen.
    expect(dialogs.alerts).toEqual([]);
    press('toolbar-back');
    expect(dialogs.alerts.map((a) => a.buttons.map((b) => b.text))).toEqual([['Go back', 'Continue']]);
    // The first button is the one that leaves.
    act(() => dialogs.alerts[0]?.buttons[0]?.onPress?.());
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('a weekly plan without a day, or without a channel, cannot be set up', async () => {
    await show();
    await toStepTwo();
    // Weekly starts with no days, which blocks the button until Monday is picked.
    press('plan-weekly');
    expect(disabled('plan-footer-button')).toBe(true);
    press('plan-day-Mon');
    expect(disabled('plan-footer-button')).toBe(false);
    // Notification is the only channel on by default, so this press switches it off and leaves the
    // plan with none.
    press('plan-reminder-notification');
    expect(disabled('plan-footer-button')).toBe(true);
  });

  it('"Custom" then cancel keeps the end date, and the box shows it; a confirmed date becomes the end', async () => {
    // Only the request body matters here, so a failing answer is enough to end the save.
    scriptedBackend.answer(createLearningPlan, { status: 0 });
    await show();
    await toStepTwo();
    press('plan-end-date');
    // Row 0 is the custom entry, which opens the date picker instead of setting an end at once.
    press('plan-end-date-row-0');
    expect(pickers.shown().map((p) => p.testID)).toEqual(['plan-date-picker']);
    act(() => pickers.cancel());
    // The default end survives the cancel and is shown day first.
    expect(screen.getByTestId('plan-custom-date-text').textContent).toBe('14/04/2027');
    press('plan-custom-date-box');
    // Months count from zero in Date, so 5 is June and the box shows 02/06/2027.
    act(() => pickers.confirm(new Date(2027, 5, 2, 10, 57, 20)));
    expect(screen.getByTestId('plan-custom-date-text').textContent).toBe('02/06/2027');
    press('plan-footer-button');
    await settle();
    expect(createBodies()[0]).toMatchObject({ endDate: Math.floor(new Date(2027, 5, 2, 10, 57, 20).getTime() / 1000) });
  });
});
