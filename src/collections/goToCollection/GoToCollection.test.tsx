import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { pressNode } from '../../component/testPress';
import { textStore } from '../../foundation/textStore';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { backHandler } from '../../platform/backHandler';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { watchRefs } from '../../platform/realtimeDb/refWatch';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { ADD_ALL_COLLECTION_DATA } from '../../state/actionTypes';
import { store } from '../../state/store';
import { GoToCollection } from './GoToCollection';

vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/crashReports', async () => ({
  crashReports: (await import('../../platform/crashReports/fake')).createCrashReportsFake(),
}));

const db = realtimeDb as RealtimeDbFake;
const account = auth as AuthFake;
const kv = storage as StorageFake;
const toasts = toast as ToastFake;

const collection = (id: string, en: string, locales = ['en']) => ({
  CollectionID: id,
  CollectionName: { en },
  SupportLocales: locales,
  IconURL: '',
  EpicType: 'Stories',
});
const collections = [
  collection('EP001', 'Ramayana'),
  collection('EP002', 'Hindi only', ['hi']),
  collection('EP003', 'Shri Ram Katha'),
  collection('EP004', 'Krishna (Bal Leela)'),
  collection('bad.id', 'Dotted id'),
];
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

function setList(list: unknown[]) {
  act(() => void store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: { status: 1, collectionsData: list } }));
}

async function show(navigatedFrom?: string) {
  render(
    <Provider store={store}>
      <GoToCollection navigation={navigation} route={{ params: navigatedFrom ? { navigatedFrom } : undefined }} />
    </Provider>,
  );
  await settle();
}
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
const names = () => screen.queryAllByTestId('collection-row-name').map((n) => n.textContent);
const rows = () => screen.getAllByTestId('collection-row');
const hearts = () =>
  screen
    .queryAllByTestId(/^collection-row-heart/)
    .map((n) => (n.getAttribute('data-testid') === 'collection-row-heart-filled' ? 'filled' : 'empty'));
const typeFilter = (value: string) =>
  act(() => void fireEvent.change(screen.getByTestId('collection-search-field'), { target: { value } }));
const favouritesNode = () => (db.root as { UserFavoriteEpics?: Record<string, Record<string, unknown>> } | null)?.UserFavoriteEpics?.u1;

function signIn(uid = 'u1') {
  kv.data.set('loginType', 'google');
  account.setUser(fakeUser({ uid }));
}

beforeEach(() => {
  vi.useFakeTimers();
  kv.data.clear();
  db.seed('/', null);
  account.setUser(null);
  toasts.shown.length = 0;
  textStore.language = 'en';
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  setList(collections);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('all collections', () => {
  it('lists the collections of the UI language, with no hearts for a guest; a row opens the chapter list', async () => {
    await show();
    expect(screen.getByTestId('toolbar-title').textContent).toBe('All Collections');
    expect(names()).toEqual(['Ramayana', 'Shri Ram Katha', 'Krishna (Bal Leela)', 'Dotted id']);
    expect(hearts()).toEqual([]);
    pressNode(rows()[1] as HTMLElement);
    expect(navigation.navigate).toHaveBeenCalledWith('ViewMore', {
      propPayload: { item: collections[2], index: 2 },
      index: 2,
      segmentName: 'Shri Ram Katha',
      segmentNameArray: { en: 'Shri Ram Katha' },
      isNewHome: true,
    });
  });

  it('filters by name as plain lower-case text and keeps the whole-list position', async () => {
    await show();
    pressNode(screen.getByTestId('collection-search-open'));
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(document.activeElement).toBe(screen.getByTestId('collection-search-field'));
    typeFilter('RAM');
    expect(names()).toEqual(['Ramayana', 'Shri Ram Katha']);
    typeFilter('(');
    expect(names()).toEqual(['Krishna (Bal Leela)']);
    pressNode(rows()[0] as HTMLElement);
    expect(navigation.navigate.mock.calls[0]?.[1]).toMatchObject({ index: 3 });
    typeFilter('a.b');
    expect(screen.getByText('No results to show.')).not.toBeNull();
    pressNode(screen.getByTestId('collection-search-cancel'));
    expect(names()).toHaveLength(4);
    pressNode(screen.getByTestId('collection-search-open'));
    expect((screen.getByTestId('collection-search-field') as HTMLInputElement).value).toBe('');
  });

  it('keeps the filtered rows when the store brings a new list, until the text changes', async () => {
    await show();
    pressNode(screen.getByTestId('collection-search-open'));
    typeFilter('ram');
    setList([...collections, collection('EP009', 'Ram Leela')]);
    await settle();
    expect(names()).toEqual(['Ramayana', 'Shri Ram Katha']);
    typeFilter('ram ');
    expect(names()).toEqual(['Shri Ram Katha', 'Ram Leela']);
  });

  it('shows a new store list at once when no filter is active', async () => {
    await show();
    setList([collection('EP009', 'Ram Leela'), ...collections]);
    await settle();
    expect(names()).toEqual(['Ram Leela', 'Ramayana', 'Shri Ram Katha', 'Krishna (Bal Leela)', 'Dotted id']);
  });

  it('says there is nothing to show for a slice without a list', async () => {
    setList([]);
    act(() => void store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null }));
    await show();
    expect(screen.getByText('No results to show.')).not.toBeNull();
  });

  it('goes back on the back key and stops listening for it at unmount', async () => {
    const view = render(
      <Provider store={store}>
        <GoToCollection navigation={navigation} route={{ params: undefined }} />
      </Provider>,
    );
    await settle();
    expect(backHandler.triggerBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    backHandler.triggerBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('favourites', () => {
  it('marks on a row tap in "Add to My Epics": the toast follows the write, the heart the listener', async () => {
    signIn();
    await show('MyEpics');
    expect(screen.getByTestId('toolbar-title').textContent).toBe('Add to My Epics');
    // The dotted id can be no database key: no heart there.
    expect(hearts()).toEqual(['empty', 'empty', 'empty']);
    pressNode(rows()[0] as HTMLElement);
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Object.keys(favouritesNode() ?? {})).toEqual(['EP001']);
    expect(favouritesNode()?.EP001).toMatchObject({ CollectionID: 'EP001', language: 'en' });
    expect(toasts.shown.map((t) => t.text1)).toEqual(['Added to my epics successfully']);
    expect(hearts()).toEqual(['filled', 'empty', 'empty']);
    pressNode(rows()[3] as HTMLElement);
    await settle();
    expect(Object.keys(favouritesNode() ?? {})).toEqual(['EP001']);
  });

  it('removes the last favourite: the node goes and every heart empties', async () => {
    signIn();
    db.seed('/UserFavoriteEpics/u1/EP003', { CollectionID: 'EP003', language: 'en', updatedDateTime: 'x' });
    await show();
    expect(hearts()).toEqual(['empty', 'filled', 'empty']);
    pressNode(screen.getByTestId('collection-row-heart-filled'));
    await settle();
    expect(favouritesNode()).toBeUndefined();
    expect(hearts()).toEqual(['empty', 'empty', 'empty']);
    expect(toasts.shown.map((t) => t.text1)).toEqual(['Removed from my epics successfully']);
  });

  it('shows no toast and no change when a write is refused', async () => {
    // The fake keeps a refusal for good, so this user is refused alone.
    signIn('u2');
    db.refuseWritesUnder('/UserFavoriteEpics/u2');
    await show('MyEpics');
    pressNode(rows()[0] as HTMLElement);
    await settle();
    expect(toasts.shown).toEqual([]);
    expect(hearts()).toEqual(['empty', 'empty', 'empty']);
  });

  it('starts no listener while the user has no favourites, and ends its listener at unmount', async () => {
    signIn();
    const { listening } = watchRefs(db);
    const view = render(
      <Provider store={store}>
        <GoToCollection navigation={navigation} route={{ params: { navigatedFrom: 'MyEpics' } }} />
      </Provider>,
    );
    await settle();
    // Another device marks one: no listener, so nothing changes here.
    db.seed('/UserFavoriteEpics/u1/EP004', { CollectionID: 'EP004' });
    await settle();
    expect(hearts()).toEqual(['empty', 'empty', 'empty']);
    expect(listening).toEqual([]);
    pressNode(rows()[0] as HTMLElement);
    await settle();
    expect(hearts()).toEqual(['filled', 'empty', 'filled']);
    view.unmount();
    expect(listening).toEqual(['on /UserFavoriteEpics/u1', 'off /UserFavoriteEpics/u1']);
    vi.mocked(db.ref).mockRestore();
  });
});
