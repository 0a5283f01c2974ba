/*
 * Checks that the home's inputs keep their identity while the slices read are unchanged, and are
 * rebuilt when one of them changes. Each test drives the real store with actions and reads through
 * the same selector and memoised function the home uses.
 */
import { ADD_ALL_COLLECTION_DATA, ADD_SELECTED_LANGUAGE, ADD_STATIC_CONTENT } from '../../state/actionTypes';
import { logoutAction } from '../../state/actions/logoutAction';
import { store } from '../../state/store';
import { homeInputs, homeSlices } from './homeInputs';

// Vitest hoists these mocks above the imports, so the store is built on the in-memory fakes.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const read = () => homeInputs(homeSlices(store.getState()));
/**
 * The stored form is JSON text inside `encryptedData`, so a read has to parse it.
 */
const texts = (lastModified: string) => ({
  encryptedData: JSON.stringify({ status: 1, staticContent: { en: { ok: 'OK' } }, lastModified }),
});

beforeEach(() => {
  // The store is shared by the tests, so each starts from the state after a logout.
  store.dispatch(logoutAction());
});

describe('home inputs', () => {
  it('stay the same object while no slice the home reads has changed', () => {
    store.dispatch({ type: ADD_STATIC_CONTENT, payload: texts('t1') });
    const first = read();
    // An action on a slice the home does not read.
    store.dispatch({ type: 'UNRELATED_ACTION' });
    // `toBe` compares references; an equal but rebuilt object would fail.
    expect(read()).toBe(first);
  });

  it.each([
    [
      'new stored texts',
      { type: ADD_STATIC_CONTENT, payload: texts('t2') },
      (i: ReturnType<typeof read>) => i.staticLanguageContent?.lastModified,
      't2',
    ],
    [
      'a new stored list',
      { type: ADD_ALL_COLLECTION_DATA, payload: { status: 1, collectionsData: [{ CollectionID: 'EP002' }] } },
      (i: ReturnType<typeof read>) => i.dashboardReducer.collectionsData,
      [{ CollectionID: 'EP002' }],
    ],
    [
      'a new language selection',
      { type: ADD_SELECTED_LANGUAGE, payload: { selectedLanguages: { PrimaryLanguage: { shortName: 'hi' } } } },
      (i: ReturnType<typeof read>) => i.selectedLanguage,
      { PrimaryLanguage: { shortName: 'hi' } },
    ],
  ])('read %s afresh', (_case, action, pick, expected) => {
    store.dispatch({ type: ADD_STATIC_CONTENT, payload: texts('t1') });
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: { status: 1, collectionsData: [{ CollectionID: 'EP001' }] } });
    // Fills the memo first, so that a missed change would show up as the old value.
    read();
    store.dispatch(action);
    expect(pick(read())).toEqual(expected);
  });
});
