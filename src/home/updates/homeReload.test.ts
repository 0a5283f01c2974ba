/*
 * Drives the home controller through a test harness on a fake clock to check how a list refresh
 * begun from the reload dialog ends: with an applied answer, a failure, an update demand or a lost
 * connection. A case scripts the backend's answer for the list, presses the buttons, advances the
 * clock step by step, then compares the dialog fields, the recorded alerts and the stored keys.
 * The store, storage fake, backend script and connection flag are shared by the cases, so they are
 * set back before each one.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_ALL_COLLECTION_DATA } from '../../state/actionTypes';
import { logoutAction } from '../../state/actions/logoutAction';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { homeEmptyState } from '../list/homeEmptyState';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

// Vitest moves vi.mock calls above the imports, so each factory loads its fake with a dynamic
// import instead of using a name imported at the top.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const LIST = 'mEpicCollectionList';
const kv = storage as StorageFake;
let root = createRecordingAppInstance();
/**
 * One collection is already in the store and `fresh` adds EP002, so state equal to `fresh` can
 * only come from the server's answer.
 */
const stored = { status: 1, collectionsData: [{ CollectionID: 'EP001', SupportLocales: ['en'] }] };
const fresh = { status: 1, collectionsData: [...stored.collectionsData, { CollectionID: 'EP002', SupportLocales: ['en'] }] };

/**
 * Gives a function, so the delay counts from the moment it is called and not from when the answer
 * is scripted.
 */
const answerAfter = (ms: number, answer: unknown) => () => new Promise((resolve) => setTimeout(() => resolve(answer), ms));

/**
 * Narrows the state to four fields, so that toEqual can check them exactly without listing the
 * rest of the home's state.
 */
const dialog = (home: ReturnType<typeof createHomeHarness>) => {
  const { showReloadDialog, dialogCase, refreshButton, loading } = home.state();
  return { showReloadDialog, dialogCase, refreshButton, loading };
};

// The dialog is open in case 1 and its Refresh was pressed online.
async function refreshed(answer: unknown) {
  scriptedBackend.answer(LIST, answer);
  const home = createHomeHarness();
  home.controller.onClickHeaderRefreshButton();
  home.controller.refreshContent();
  // Advancing by 0 ms lets pending promises finish, so storage is already emptied on return while
  // the request, due at 500 ms, still waits.
  await vi.advanceTimersByTimeAsync(0);
  return home;
}

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch(logoutAction());
  // Dispatched after the logout, so nothing the logout does to the state can remove the list the
  // cases start from.
  store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: stored });
  kv.data.clear();
  scriptedBackend.reset();
  // A new recorder for each case starts with no alerts; it has to be registered again, or messages
  // would go to the previous one.
  root = createRecordingAppInstance();
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
  constant.IsCalled = false;
  homeEmptyState.set(false);
});

afterEach(() => {
  // Homes are unmounted while the fake clock is still in place, so any timer cleared on the way
  // out is a fake one.
  unmountHomes();
  vi.useRealTimers();
});

describe('the refresh from the reload dialog', () => {
  it('empties the stored details and list, asks again, and reports the end only once the answer is applied', async () => {
    kv.data.set('CollectionID-EP001', '{"chapters":[]}');
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    const home = await refreshed(fresh);
    expect(dialog(home)).toEqual({ showReloadDialog: true, dialogCase: 2, refreshButton: true, loading: true });
    // The detail entry is overwritten with the text "none", not deleted, so the key still exists
    // after the refresh.
    expect(kv.data.get('CollectionID-EP001')).toBe('none');
    expect(kv.data.get('FIRST_HOME_LAUNCH')).toBe('true');
    // The list has left the store before the server is asked, so the collections seen later cannot
    // be the old ones.
    expect(store.getState().dashboardReducer.payload).toBeUndefined();

    await vi.advanceTimersByTimeAsync(500);
    // The location is renewed beside the list.
    expect(scriptedBackend.namesCalled()).toEqual(['saveUserLocationInProfile', LIST]);
    // Applied, but the loading look ends half a second later.
    expect(home.state().collectionsData).toEqual(fresh.collectionsData);
    // Timeline from the press: request and answer at 500 ms, still case 2; loading look over and
    // case 3 at 1000 ms.
    expect(dialog(home).dialogCase).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(dialog(home)).toEqual({ showReloadDialog: true, dialogCase: 3, refreshButton: false, loading: false });

    home.controller.updateReloadDialogState(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog(home)).toMatchObject({ showReloadDialog: false, dialogCase: 1 });
  });

  // The rows follow reloadFailureNotice: a plain object gives its `error` text, an ErrorEntity its
  // message, and code 101 the no-internet dialog. With only `status: 0` the text is undefined, and
  // the general message takes its place.
  it.each([
    ['the server’s error', { status: 0, error: 'Server busy' }, { alert: 'Server busy' }],
    ['an answer without a text: the general message', { status: 0 }, { alert: 'Something went wrong. Please try again.' }],
    ['the client’s failure', new ErrorEntity(104, 'Service failed'), { alert: 'Service failed' }],
    ['no internet on the way: the no-internet dialog', new ErrorEntity(101, 'No internet'), { noInternet: true }],
  ])('a failed refresh closes the dialog and shows %s', async (_case, answer, shown) => {
    const home = await refreshed(answer);
    await vi.advanceTimersByTimeAsync(500);
    // A failure closes the dialog as soon as it arrives at 500 ms, without the extra half second
    // that an applied answer gets.
    expect(dialog(home)).toEqual({ showReloadDialog: false, dialogCase: 1, refreshButton: false, loading: false });
    expect(home.state().isDataUpdating).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    // The whole list is compared, and only after another second, so a second or late message would
    // fail the case too.
    expect(root.alerts.map((a) => a.title)).toEqual('alert' in shown ? [shown.alert] : []);
    expect(root.homeNoInternet).toHaveLength('noInternet' in shown ? 1 : 0);
  });

  it('an answer demanding an update ends the refresh under the forced-update modal, with no message', async () => {
    // The answer is the good one plus `update`, so nothing but that field can be what ends the
    // refresh.
    const home = await refreshed({ ...fresh, update: 'force_update' });
    await vi.advanceTimersByTimeAsync(500);
    expect(dialog(home)).toEqual({ showReloadDialog: false, dialogCase: 1, refreshButton: false, loading: false });
    expect(home.state()).toMatchObject({ showForceUpdatePopup: true, isDataUpdating: false });
    // The rest of the answer is not taken.
    expect(kv.data.has('FIRST_HOME_LAUNCH')).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(root.alerts).toEqual([]);
    expect(root.homeNoInternet).toEqual([]);
  });

  it('the connection lost before the delayed request: closed with the no-internet dialog, the list not asked', async () => {
    const home = await refreshed(fresh);
    // The connection goes after the press was accepted and before the 500 ms are over, which is
    // the path that ends in `offline`.
    NetworkController.isInternetConnected = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(dialog(home)).toEqual({ showReloadDialog: false, dialogCase: 1, refreshButton: false, loading: false });
    expect(root.homeNoInternet).toHaveLength(1);
    expect(scriptedBackend.namesCalled()).not.toContain(LIST);
  });

  it('an earlier request’s answer or failure, arriving during the refresh, neither ends nor closes it', async () => {
    // The answers are used up in order: the first two go to the two early requests, each 300 ms
    // late, and `fresh` is left for the refresh.
    scriptedBackend.answer(LIST, answerAfter(300, stored), answerAfter(300, { status: 0, error: 'Late failure' }), fresh);
    const home = createHomeHarness();
    home.controller.checkConditionForServiceCall();
    home.controller.checkConditionForServiceCall();
    await vi.advanceTimersByTimeAsync(600);
    home.controller.onClickHeaderRefreshButton();
    home.controller.refreshContent();
    // The earlier answers come in while the refresh waits, and the first one's end passes.
    await vi.advanceTimersByTimeAsync(400);
    expect(dialog(home)).toMatchObject({ showReloadDialog: true, dialogCase: 2 });
    expect(root.alerts).toEqual([]);
    // The refresh was pressed at 600 ms, so its request goes out at 1100 and its end falls at
    // 1600, exactly the sum of the advances. At the earlier check, at 1000, any change of case
    // would have come from the old requests.
    await vi.advanceTimersByTimeAsync(600);
    expect(dialog(home)).toMatchObject({ showReloadDialog: true, dialogCase: 3 });
  });

  it('a failure with the dialog closed shows nothing', async () => {
    scriptedBackend.answer(LIST, { status: 0, error: 'Server busy' });
    const home = createHomeHarness();
    // This request is not part of a refresh, so `failed` returns at its first check and the error
    // text goes nowhere.
    home.controller.checkConditionForServiceCall();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(root.alerts).toEqual([]);
    expect(home.state().loading).toBe(false);
  });

  it('the no-internet retry’s case 2 waits for an applied answer, also when the home data lacks the language', async () => {
    scriptedBackend.answer(LIST, fresh);
    const home = createHomeHarness();
    // Case 2 is set directly here, not through `start`; the request is sent from the callback,
    // once that state is in place.
    home.controller.handle.setReloadDialogState({ showReloadDialog: true, refreshButton: true, dialogCase: 2 }, () =>
      home.controller.checkConditionForServiceCall(),
    );
    await vi.advanceTimersByTimeAsync(500);
    // The stored answer came at once; the server's is applied too.
    expect(home.appliedAnswers()).toBe(2);
    // The stored answer has been applied by now as well, yet it must not end case 2 by itself.
    expect(dialog(home)).toMatchObject({ dialogCase: 2, loading: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(dialog(home)).toMatchObject({ dialogCase: 3, loading: false });
  });
});

describe('the tour mark after an applied answer', () => {
  it.each([
    ['the tour not yet shown: the steps wait for it', null, false],
    ['the tour shown: nothing waits', 'true', true],
  ])('%s', async (_case, mark, tourShown) => {
    // A null mark leaves the key out of storage altogether, which is how a tour not yet shown
    // looks.
    if (mark !== null) kv.data.set('IS_APP_TOUR_SHOWN', mark);
    scriptedBackend.answer(LIST, fresh);
    const home = createHomeHarness();
    home.controller.checkConditionForServiceCall();
    await vi.advanceTimersByTimeAsync(600);
    expect(home.state().tourShown).toBe(tourShown);
  });
});
