/*
 * Checks the plan list screen against the application's store, with fake storage, object store and
 * connectivity. Each test dispatches its plans, renders through show and then reads the cards or
 * the recorded navigation calls. The store, the network flag and the text language are shared
 * between tests, so beforeEach resets the flag, the language and the collections, while the plan
 * list is set by each test itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { ADD_ALL_COLLECTION_DATA, LEARNING_PLAN_LIST } from '../../state/actionTypes';
import { store } from '../../state/store';
import { AllLearningPlanScreen } from './AllLearningPlanScreen';

// Vitest hoists these mocks above the imports, so each factory loads its fake with its own import
// instead of using a name from the top of the module.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));

const collections = [
  { CollectionID: 'EP001', SupportLocales: ['en'], CollectionName: { en: 'Ramayana' } },
  { CollectionID: 'EP002', SupportLocales: ['en'], CollectionName: { en: 'Gita' } },
];
/**
 * The extra fields are spread last, so a test can override the daily defaults.
 */
const plan = (docId: string, CollectionID: string, extra: Record<string, unknown> = {}) => ({
  docId,
  CollectionID,
  selectedLang: 'en',
  frequencyMode: 'Daily',
  frequency: [],
  remindAt: '14:00',
  ...extra,
});
const navigation = { navigate: vi.fn(), goBack: vi.fn() };
let offlineDialogs = 0;
const titles = () => screen.queryAllByTestId('all-plan-title').map((n) => n.textContent);

function show(params: Record<string, unknown> = {}) {
  render(
    <Provider store={store}>
      <AllLearningPlanScreen navigation={navigation} route={{ params: { filteredData: collections, featuredCourses: [], ...params } }} />
    </Provider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  navigation.navigate.mockClear();
  offlineDialogs = 0;
  const handle: AppInstanceHandle = {
    commonAlertCTA: () => undefined,
    // Counts the dialogs instead of showing them; the offline test reads the total.
    showNoInternetDialog: () => void (offlineDialogs += 1),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'AllLearningPlanScreen',
  };
  registerAppInstance(handle);
  store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: { collectionsData: collections } });
});
afterEach(() => vi.useRealTimers());

describe('the plan list', () => {
  // Each inner array is an argument list, so the two cases are null and an empty list.
  it.each([[null], [[]]])('with the stored list %j shows only the toolbar and the add button', (list) => {
    store.dispatch({ type: LEARNING_PLAN_LIST, payload: list });
    show();
    expect(screen.getByTestId('add-learning-plan')).toBeTruthy();
    expect(screen.queryAllByTestId(/^all-plan-card-/)).toEqual([]);
  });

  it("lists the drawer collection's plans first and follows the store", () => {
    // Plan c names a collection that is not among the two, which gives its card an empty title.
    // Plan b comes first because its collection, EP002, is the one passed as collectionItem.
    store.dispatch({
      type: LEARNING_PLAN_LIST,
      payload: [plan('a', 'EP001'), plan('b', 'EP002', { frequencyMode: 'Weekly', frequency: ['Mon', 'Thu'] }), plan('c', 'EP404')],
    });
    show({ collectionItem: collections[1] });
    expect(titles()).toEqual(['Gita', 'Ramayana', '']);
    expect(screen.getAllByTestId('all-plan-frequency')[0]?.textContent).toBe('Weekly on Mon, Thu');
    // The test does not render again: the mounted screen must follow the dispatch, and act flushes
    // the update before titles reads the page.
    act(() => void store.dispatch({ type: LEARNING_PLAN_LIST, payload: [plan('a', 'EP001')] }));
    expect(titles()).toEqual(['Ramayana']);
  });

  it('opens a plan for editing from the list, and a new one from the add button', () => {
    const listed = plan('a', 'EP001');
    store.dispatch({ type: LEARNING_PLAN_LIST, payload: [listed] });
    show();
    press('all-plan-card-0');
    press('add-learning-plan');
    // Only the card's call carries dataToUpdate and fromAllLearningPlanScreen; the add button
    // hands over the same collections with no plan.
    expect(navigation.navigate.mock.calls).toEqual([
      ['LearningPlanScreen', { filteredData: collections, featuredCourses: [], dataToUpdate: listed, fromAllLearningPlanScreen: true }],
      ['LearningPlanScreen', { filteredData: collections, featuredCourses: [] }],
    ]);
  });

  it('offline, the card and the add button show the no-internet dialog and stay', () => {
    store.dispatch({ type: LEARNING_PLAN_LIST, payload: [plan('a', 'EP001')] });
    show();
    // Switched off after rendering, so the connection has to be checked at the press.
    NetworkController.isInternetConnected = false;
    press('all-plan-card-0');
    press('add-learning-plan');
    expect(offlineDialogs).toBe(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
