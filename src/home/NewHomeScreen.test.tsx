/*
 * Mounts the home screen on the real store and plays its launches, refreshes, sign-in states and
 * offline look against a scripted backend and platform fakes. A test first prepares storage, the
 * store's list and the backend's answer, then calls show and moves a fake clock to the moment it
 * wants to look at. The helpers move that clock too, so their times add up within a test. The
 * store, the fakes and several flags are shared by all the tests, and beforeEach puts them back to
 * a signed-out, online first launch.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerAppInstance } from '../foundation/appInstance';
import { constant } from '../foundation/constant';
import { NetworkController } from '../foundation/NetworkController';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityFake } from '../platform/connectivity/fake';
import { storage } from '../platform/storage';
import type { StorageFake } from '../platform/storage/fake';
import { screenHandles } from '../shell/dialogs/screenHandles';
import { press } from '../component/testPress';
import { ADD_ALL_COLLECTION_DATA } from '../state/actionTypes';
import { logoutAction } from '../state/actions/logoutAction';
import { createRecordingAppInstance } from '../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../state/services/testing/scriptedBackend';
import { store } from '../state/store';
import { homeEmptyState } from './list/homeEmptyState';
import { NewHomeScreen } from './NewHomeScreen';
import { recordingNavigation } from './testing/recordingNavigation';

vi.mock('../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../platform/storage', async () => ({ storage: (await import('../platform/storage/fake')).createStorageFake() }));
vi.mock('../platform/objectStore', async () => ({
  objectStore: (await import('../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../platform/eventBus', async () => ({ eventBus: (await import('../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../platform/connectivity', async () => ({
  connectivity: (await import('../platform/connectivity/fake')).createConnectivityFake(),
}));

// Drawings of each card's picture, by address: a card drawn again draws its picture again.
const drawnPictures = vi.hoisted(() => new Map<string, number>());
// Replacing the picture by a counter leaves no image work in the tests and makes every drawing of
// a card visible as a number.
vi.mock('./NetworkImageView', () => ({
  NetworkImageView: ({ imageSource }: { imageSource: string }) => {
    drawnPictures.set(imageSource, (drawnPictures.get(imageSource) ?? 0) + 1);
    return null;
  },
}));

const kv = storage as StorageFake;
const network = connectivity as ConnectivityFake;
const LIST = 'mEpicCollectionList';
const list = {
  status: 1,
  collectionsData: [
    { CollectionID: 'EP001', SupportLocales: ['en', 'hi'] },
    { CollectionID: 'EP002', SupportLocales: ['en'] },
  ],
};
const navigation = recordingNavigation();
const { navigated } = navigation;

/**
 * Puts the list straight into the store, past the backend, so a test can have it on hand before
 * the screen mounts.
 */
function storeList(answer: Record<string, unknown>) {
  store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
  store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: answer });
}

async function show() {
  const view = render(
    <Provider store={store}>
      <NewHomeScreen navigation={navigation} />
    </Provider>,
  );
  // These 200 ms count towards the 1500 ms before the delayed request: a test that has only called
  // show is still ahead of it.
  await act(() => vi.advanceTimersByTimeAsync(200));
  return view;
}

// The focus work and the delayed refresh: 1500 ms after the mount the list is asked for.
const untilTheRequest = () => act(() => vi.advanceTimersByTimeAsync(1_500));
// The All tab's cards, once its loader has gone.
async function allTabCards() {
  // Called right after show, this ends 1400 ms after the mount (200 + 1200), so the cards it finds
  // come from the stored list and not from the delayed request.
  await act(() => vi.advanceTimersByTimeAsync(1_200));
  // The ids keep the order of the cards on the screen, so comparing the array checks the order as
  // well.
  return within(screen.getByTestId('home-tab-all'))
    .queryAllByTestId(/^collection-card-/)
    .map((card) => card.getAttribute('data-testid')?.replace('collection-card-', ''));
}
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * The timer is started by the returned function, so the delay runs from the moment the answer is
 * asked for and not from the test's setup.
 */
const answerLate = (answer: unknown, ms: number) => () => new Promise((resolve) => setTimeout(() => resolve(answer), ms));

beforeEach(() => {
  // The fake clock has to be in place before the screen mounts, or the timers it starts would run
  // on real time.
  vi.useFakeTimers();
  store.dispatch(logoutAction());
  // Clearing the storage also removes FIRST_HOME_LAUNCH, so a test is a first launch unless it
  // sets that key itself.
  kv.data.clear();
  scriptedBackend.reset();
  registerAppInstance(createRecordingAppInstance().handle);
  // The connection is known in two places, a flag on NetworkController and the connectivity fake,
  // and the tests keep both in step.
  NetworkController.isInternetConnected = true;
  network.setConnected(true);
  constant.IsCalled = false;
  homeEmptyState.set(false);
  // Emptied in place, because the navigation object goes on recording into this same array.
  navigated.length = 0;
  drawnPictures.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NewHomeScreen', () => {
  it('first launch: no header, the first-time spinner while the list comes, then the header and the tabs', async () => {
    // The request leaves 1500 ms after the mount, so this answer arrives at about 2500 ms. The
    // spinner is looked for at 1700 ms (200 + 1500), and its absence at 3300 ms (1600 more).
    scriptedBackend.answer(LIST, answerLate(list, 1_000));
    await show();
    expect(screen.getByTestId('home-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('custom-toolbar')).toBeNull();
    await untilTheRequest();
    expect(text('custom-spinner-message')).toBe('Preparing Tarovela for first time use.This may take a few seconds.');
    expect(screen.queryByTestId('toolbar-go-to-collection')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_600));
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('toolbar-go-to-collection')).toBeTruthy();
    expect(await allTabCards()).toEqual(['EP001', 'EP002']);
    // The finished first launch leaves its mark in storage, the same key and value the other tests
    // set to play a returning user.
    expect(kv.data.get('FIRST_HOME_LAUNCH')).toBe('true');
  });

  it('a returning user sees the stored list at once; the collection button hands over the collections of the interface language', async () => {
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    storeList(list);
    await show();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(await allTabCards()).toEqual(['EP001', 'EP002']);
    press('toolbar-go-to-collection');
    // Both entries list en, so the language filter lets the whole list through.
    expect(navigated).toEqual([['GotoCollection', { dashboardData: list.collectionsData }]]);
  });

  it("a returning user: the home's own later steps leave the drawn cards alone; a new list draws them again", async () => {
    // The id is part of the picture's address, which is the key the drawings are counted under.
    const pictured = (ids: string[]) => ({
      status: 1,
      collectionsData: ids.map((id) => ({ CollectionID: id, SupportLocales: ['en'], IconURL: `/media/${id}.png` })),
    });
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    storeList(pictured(['EP001', 'EP002', 'EP003']));
    // The server's list equals the stored one: it is only stored, and nothing of it is drawn.
    scriptedBackend.answer(LIST, pictured(['EP001', 'EP002', 'EP003']));
    await show();
    expect(await allTabCards()).toEqual(['EP001', 'EP002', 'EP003']);
    // The first card carries the tour's step, whose look follows the tour; the others only their own inputs.
    const drawn = () => ({ EP002: drawnPictures.get('/media/EP002.png'), EP003: drawnPictures.get('/media/EP003.png') });
    // One drawing each is the baseline; any later redraw of these two cards would raise it.
    expect(drawn()).toEqual({ EP002: 1, EP003: 1 });
    // The focus work, the feeds' answers, the list request and its timers.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // Without this check, unchanged counts could simply mean that the list had not been asked for
    // yet.
    expect(scriptedBackend.namesCalled()).toContain(LIST);
    expect(drawn()).toEqual({ EP002: 1, EP003: 1 });

    scriptedBackend.reset();
    scriptedBackend.answer(LIST, pictured(['EP004', 'EP002']));
    // The refresh goes through the registered handle, the way other screens drive the home.
    act(() => screenHandles.home?.checkConditionForServiceCall());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(await allTabCards()).toEqual(['EP004', 'EP002']);
    // EP004 was in neither the stored list nor the first answer, so a count of 1 means the new
    // list drew it once.
    expect(drawnPictures.get('/media/EP004.png')).toBe(1);
  });

  it('a refresh through the reload dialog shows the refresh message', async () => {
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    storeList(list);
    scriptedBackend.answer(LIST, answerLate(list, 2_000));
    await show();
    // refreshButton is the field the screen picks the spinner's message by; without it the
    // first-time text would show.
    act(() => screenHandles.home?.setReloadDialogState({ showReloadDialog: false, refreshButton: true, dialogCase: 2 }, () => undefined));
    act(() => screenHandles.home?.checkConditionForServiceCall());
    // Only 800 ms have passed since the mount, so the spinner belongs to the call made through the
    // handle, whose answer takes 2000 ms, and not to the delayed request.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(text('custom-spinner-message')).toBe('Reloading Tarovela. This may take a few seconds.');
  });

  it.each([
    ['a guest: no bell', 'anonymous', false],
    ['a signed-in user: the bell', 'google', true],
  ])('%s', async (_case, loginType, bell) => {
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    kv.data.set('loginType', loginType);
    storeList(list);
    await show();
    expect(screen.queryByTestId('toolbar-notification') !== null).toBe(bell);
  });

  it('no collection of the interface language: the spinner until an answer is applied, then the no-content text', async () => {
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    // The store and the backend hold the same single collection, in ta only. The language filter
    // leaves nothing to draw before or after the answer, and only the applied answer turns the
    // loader into the text.
    storeList({ status: 1, collectionsData: [{ CollectionID: 'EP009', SupportLocales: ['ta'] }] });
    scriptedBackend.answer(LIST, { status: 1, collectionsData: [{ CollectionID: 'EP009', SupportLocales: ['ta'] }] });
    await show();
    expect(screen.getByTestId('home-first-loader')).toBeTruthy();
    await untilTheRequest();
    // This is 2300 ms after the mount, 800 ms past the request, which leaves room for the answer
    // to be applied.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(text('home-no-content')).toBe('There is no content for the selected language.');
  });

  it('offline without a collection: the offline view, whose button asks for the list once online', async () => {
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    NetworkController.isInternetConnected = false;
    network.setConnected(false);
    await show();
    expect(screen.getByTestId('no-internet-view').textContent).toContain('Refresh');
    // The flag is raised before the fake reports the change, so code that reacts to the report and
    // reads the flag already finds the app online.
    NetworkController.isInternetConnected = true;
    act(() => network.setConnected(true));
    scriptedBackend.answer(LIST, list);
    press('no-internet-button');
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Reached 800 ms after the mount, ahead of the 1500 ms mark, so the delayed refresh is not
    // what asked for the list.
    expect(scriptedBackend.namesCalled()).toContain(LIST);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(await allTabCards()).toEqual(['EP001', 'EP002']);
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
  });

  it('is the live home handle while mounted, and only then', async () => {
    const view = await show();
    expect(screenHandles.home).not.toBeNull();
    view.unmount();
    // A handle that stayed registered would let other screens drive a controller whose screen is
    // gone.
    expect(screenHandles.home).toBeNull();
  });
});
