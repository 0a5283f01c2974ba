/*
 * Drives the learning-plan screen in edit mode through its rendered controls, with the real Redux
 * store and a scripted backend behind it. Each test queues the answers it needs, opens the screen
 * with a stored plan in the route params, presses controls and then checks request bodies, dialogs
 * and navigation calls. Time is faked, so delayed work runs only when a test advances the clock.
 * The store is shared between the tests and is not reset, so a test that depends on its content
 * has to set that content first.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance, type AlertButton, type AppInstanceHandle } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { ADD_ALL_COLLECTION_DATA } from '../../state/actionTypes';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { LearningPlanScreen } from './LearningPlanScreen';

// Vitest hoists vi.mock above the imports, so the factory loads its fake with a dynamic import
// instead of using a top-level binding that would not be ready yet.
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

const { updateLearningPlan, getLearningPlans } = constant.WebServiceMethodName;
const collections = [{ CollectionID: 'EP001', SupportLocales: ['en'], CollectionName: { en: 'Ramayana' }, IconURL: 'ramayana.png' }];
/**
 * The twelve plan fields plus docId, in the shape the backend lists them. Dates are in seconds and
 * remindAt is a UTC time. The end, 1_800_000_000, is 15 January 2027 08:00 UTC, shortly after the
 * faked clock, so the plan is still running.
 */
const plan = {
  docId: 'p1',
  CollectionID: 'EP001',
  selectedLang: 'en',
  frequencyMode: 'Weekly',
  frequency: ['Mon', 'Thu'],
  remindAt: '14:00',
  userLocalTimezone: 'Asia/Kolkata',
  reminderBefore: 15,
  reminderType: ['notification'],
  startDate: 1_790_000_000,
  endDate: 1_800_000_000,
  isActive: true,
  isEdited: false,
};

const navigation = { goBack: vi.fn(), pop: vi.fn(), navigate: vi.fn(), isFocused: () => true };
let alerts: Array<{ message: string; buttons: readonly AlertButton[] }>;
/**
 * Advances the fake clock inside act, so that timers, promises and the state updates they cause
 * are finished before the next assertion.
 */
const settle = (ms = 150) => act(() => vi.advanceTimersByTimeAsync(ms));
const disabled = () => screen.getByTestId('plan-footer-button').getAttribute('aria-disabled') === 'true';
const bodies = () => scriptedBackend.requests.filter((r) => r.name === updateLearningPlan).map((r) => r.body);

/**
 * The params are spread last, so a test can replace a default, even with undefined, as the push
 * test does with filteredData.
 */
async function show(params: Record<string, unknown>) {
  render(
    <Provider store={store}>
      <LearningPlanScreen navigation={navigation} route={{ params: { filteredData: collections, featuredCourses: [], ...params } }} />
    </Provider>,
  );
  await settle();
}

/**
 * Takes a delete through its dialog and checks its delay. It needs a scripted backend with no
 * requests so far, because it asserts an empty request list before the delete goes out.
 */
async function confirmDelete() {
  press('plan-delete');
  const dialog = alerts.at(-1);
  expect(dialog?.message).toBe('Are you sure you want to delete this plan?');
  expect(dialog?.buttons.map((b) => b.text)).toEqual(['Delete', 'Cancel']);
  act(() => dialog?.buttons[0]?.onPress?.());
  // At 99 ms after the confirmation nothing may have been sent yet; the further 200 ms let the
  // delete and the list refresh run.
  await settle(99);
  expect(scriptedBackend.requests).toEqual([]);
  await settle(200);
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 14, 10, 57, 20) });
  scriptedBackend.reset();
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  navigation.goBack.mockClear();
  navigation.pop.mockClear();
  alerts = [];
  // The handle stands in for the app's root component. It records each alert instead of drawing
  // it, so a test answers a dialog by calling a recorded button's onPress.
  const handle: AppInstanceHandle = {
    commonAlertCTA: ((_title: string, message: string = '', buttons: readonly AlertButton[] = []) =>
      void alerts.push({ message, buttons })) as AppInstanceHandle['commonAlertCTA'],
    showNoInternetDialog: () => undefined,
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'LearningPlanScreen',
  };
  registerAppInstance(handle);
});
afterEach(() => vi.useRealTimers());

describe('editing a plan', () => {
  it("opens on the schedule with the plan's own choices", async () => {
    await show({ dataToUpdate: { ...plan, uid: 'u-user-ananya' } });
    expect(screen.getByTestId('plan-collection-name').textContent).toBe('Ramayana');
    expect(screen.getByTestId('plan-day-Mon').getAttribute('aria-pressed')).toBe('true');
    // The expected text is built from 14:00 UTC and formatted in the zone of the machine running
    // the test, so the check holds in any time zone.
    expect(screen.getByTestId('plan-time-text').textContent).toBe(
      new Date(Date.UTC(2027, 0, 14, 14, 0)).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }),
    );
    expect(screen.getByTestId('plan-minutes-label').textContent).toBe('15');
    // The stored end is in seconds, hence the thousandfold value here; the part before the comma
    // is the date without the time.
    expect(screen.getByTestId('plan-end-date-label').textContent).toBe(new Date(1_800_000_000_000).toLocaleString().split(',')[0]);
    expect(disabled()).toBe(true);
  });

  it('keeps the update disabled until a compared field differs; the fifth end-date entry restores the stored end', async () => {
    await show({ dataToUpdate: plan });
    // Friday is added to Monday and Thursday and then taken away again. The button must go back to
    // disabled, so what counts is the difference from the stored plan, not whether something was
    // touched.
    press('plan-day-Fri');
    expect(disabled()).toBe(false);
    press('plan-day-Fri');
    expect(disabled()).toBe(true);
    press('plan-end-date');
    press('plan-end-date-row-1');
    expect(disabled()).toBe(false);
    press('plan-end-date');
    // Rows count from zero, so row 4 is the fifth entry.
    press('plan-end-date-row-4');
    expect(disabled()).toBe(true);
  });

  it('sends the twelve fields and the docId, nothing else the listed plan carried, then closes after the refresh', async () => {
    scriptedBackend.answer(updateLearningPlan, { status: 1 });
    scriptedBackend.answer(getLearningPlans, { status: 1, data: [plan] });
    await show({ dataToUpdate: { ...plan, uid: 'u-user-ananya', createdAt: 3 } });
    press('plan-reminder-email');
    press('plan-footer-button');
    await settle();
    // toEqual fails on extra defined keys, so this also proves that uid and createdAt were left
    // out. The email channel is appended after the existing one.
    expect(bodies()).toEqual([{ ...plan, reminderType: ['notification', 'email'] }]);
    expect(scriptedBackend.namesCalled()).toEqual([updateLearningPlan, getLearningPlans]);
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('plan-loader')).toBeNull();
  });

  it("closes as on success when the saved update's list refresh fails", async () => {
    scriptedBackend.answer(updateLearningPlan, { status: 1 });
    // Status 0 fails only the refresh. The update itself is already saved by then, so keeping the
    // editor open would wrongly suggest that it was not.
    scriptedBackend.answer(getLearningPlans, { status: 0 });
    await show({ dataToUpdate: plan });
    press('plan-daily');
    press('plan-footer-button');
    await settle();
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('plan-loader')).toBeNull();
  });

  // Leaving two screens needs both conditions: the plan was opened from the list and the refreshed
  // list is empty. The second row breaks the latter and the third row the former, and each then
  // goes back one screen.
  it.each([
    ['the last plan, opened from the list: past the list', { fromAllLearningPlanScreen: true }, [], 'pop'],
    ['opened from the list with plans left: one screen', { fromAllLearningPlanScreen: true }, [plan], 'goBack'],
    ['the last plan, opened from the drawer: one screen', {}, [], 'goBack'],
  ] as const)('a delete of %s', async (_name, params, refreshed, way) => {
    scriptedBackend.answer(updateLearningPlan, { status: 1 });
    scriptedBackend.answer(getLearningPlans, { status: 1, data: refreshed });
    await show({ dataToUpdate: plan, ...params });
    await confirmDelete();
    // A delete goes through the update method as a change of isActive to false, with docId as the
    // only other field.
    expect(bodies()).toEqual([{ docId: 'p1', isActive: false }]);
    if (way === 'pop') expect(navigation.pop).toHaveBeenCalledWith(2);
    else expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('a plan whose collection left the list shows no name and the placeholder, and can still be deleted', async () => {
    scriptedBackend.answer(updateLearningPlan, { status: 1 });
    scriptedBackend.answer(getLearningPlans, { status: 1, data: [] });
    // This plan arrives under data instead of dataToUpdate, with its frequency as JSON text and
    // its end date as a string. The screen has to open with those forms too.
    await show({
      data: { ...plan, CollectionID: 'EP-GONE', frequency: '["Mon"]', endDate: '1800000000' },
      fromAllLearningPlanScreen: true,
    });
    expect(screen.getByTestId('plan-collection-name').textContent).toBe('');
    await confirmDelete();
    expect(bodies()).toEqual([{ docId: 'p1', isActive: false }]);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it("opened by a push, finds the plan's collection in the home's list once that list arrives", async () => {
    // Empties the shared store first, so that the name can only come from the list dispatched
    // later.
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
    await show({ filteredData: undefined, data: plan });
    expect(screen.getByTestId('plan-collection-name').textContent).toBe('');
    act(() => void store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: { collectionsData: collections } }));
    expect(screen.getByTestId('plan-collection-name').textContent).toBe('Ramayana');
  });

  // Nothing was changed here, yet the question still appears, and goBack waits for its answer.
  it('back always asks first, with the edit texts', async () => {
    await show({ dataToUpdate: plan });
    press('toolbar-back');
    expect(alerts.map((a) => a.message)).toEqual(['Are you sure you want to go back?']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
