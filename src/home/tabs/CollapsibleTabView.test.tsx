import { act, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { press, pressNode } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { eventBus } from '../../platform/eventBus';
import { platformInfo } from '../../platform/platformInfo';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import type { PlatformInfoFake } from '../../platform/platformInfo/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { CollapsibleTabView, type CollapsibleTabViewProps } from './CollapsibleTabView';
import type { CollectionSummary } from '../list/collectionSummary';
import { getCollectionsData } from '../list/homeCollections.logic';
import { homeInputs, homeSlices } from '../controller/homeInputs';
import { store } from '../../state/store';
import { recordingNavigation } from '../testing/recordingNavigation';

// Drawings of each card's picture, by collection: a card drawn again draws its picture again.
const drawnPictures = vi.hoisted(() => new Map<string, number>());
vi.mock('../NetworkImageView', () => ({
  NetworkImageView: ({ imageSource }: { imageSource: string }) => {
    drawnPictures.set(imageSource, (drawnPictures.get(imageSource) ?? 0) + 1);
    return null;
  },
}));
const tour = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn(), registerStep: vi.fn(), unregisterStep: vi.fn() }));
vi.mock('../tour/useTourvane', async (original) => ({
  ...(await original<typeof import('../tour/useTourvane')>()),
  useTourvane: () => tour,
}));
// The tab view hosts the drawer; what the drawer draws is its own tests' business.
vi.mock('../pullUpDrawer/PullUpDrawer', async () => {
  const { Pressable, Text, View } = await import('react-native');
  return {
    PullUpDrawer: (p: { collectionItem: CollectionSummary; collectionIndex: number; onSheetClosed(): void }) => (
      <View>
        <Text testID="pull-up-drawer-collection">{String(p.collectionItem.CollectionID)}</Text>
        <Text testID="pull-up-drawer-position">{String(p.collectionIndex)}</Text>
        <Pressable testID="pull-up-drawer-close" onPress={p.onSheetClosed} />
      </View>
    ),
  };
});
vi.mock('../../platform/platformInfo', async () => ({
  platformInfo: (await import('../../platform/platformInfo/fake')).createPlatformInfoFake(),
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));

const kv = storage as StorageFake;
const db = realtimeDb as RealtimeDbFake;
const device = platformInfo as PlatformInfoFake;
const PHONE = { width: 391, height: 800 };
const TABLET = { width: 820, height: 1180 };

const collection = (CollectionID: string, EpicType = 'Stories'): CollectionSummary => ({
  CollectionID,
  EpicType,
  SupportLocales: ['en'],
  CollectionName: { en: `Epic ${CollectionID}` },
  IconURL: `pic-${CollectionID}`,
  totalNoOfChapters: { en: 3 },
});

let dialogs: ReturnType<typeof createRecordingAppInstance>;
const logins: unknown[][] = [];
const navigation = recordingNavigation();
const { navigated } = navigation;

function props(collections: readonly CollectionSummary[], over: Partial<CollapsibleTabViewProps> = {}): CollapsibleTabViewProps {
  return {
    header: <View testID="test-header" />,
    userId: 'u1',
    collectionsData: collections,
    mCollectionsData: getCollectionsData(collections, device.isTablet()),
    allCollectionsData: [...collections, collection('HI1')],
    showLoginPopUp: (...args) => void logins.push(args),
    makeFavoriteEpic: '',
    tourShown: true,
    isForceUpdateShowing: false,
    featuredCourses: [],
    coursesAvailable: false,
    continueWatchingData: [],
    isDataUpdating: false,
    allLearningPlansData: [],
    navigation,
    otherProps: homeInputs(homeSlices(store.getState())),
    staticLanguageContent: null,
    ...over,
  };
}

async function show(collections: readonly CollectionSummary[], over: Partial<CollapsibleTabViewProps> = {}) {
  const view = render(<CollapsibleTabView {...props(collections, over)} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

// A card of the All tab; the kind tabs draw the same collections.
const pressOnAll = (testID: string) => pressNode(within(screen.getByTestId('home-tab-all')).getByTestId(testID));
const pastLoaders = () => act(() => vi.advanceTimersByTimeAsync(1_200));
// Lets a press's sign-in check and its follow-up settle.
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

// The All tab's grid, row by row: card ids and "banner" for the learning-plan row.
function allTabRows(): string[][] {
  const grid = screen.getByTestId('home-tab-grid-all');
  const marked = within(grid).queryAllByTestId(/^(collection-card-|add-learning-plan-banner)/);
  const rows = new Map<Element, string[]>();
  for (const node of marked) {
    let row: Element | null = node;
    while (row && row.parentElement?.parentElement?.getAttribute('data-testid') !== 'home-tab-grid-all') row = row.parentElement;
    const key = row ?? node;
    const id = node.getAttribute('data-testid') ?? '';
    rows.set(key, [...(rows.get(key) ?? []), id.startsWith('collection-card-') ? id.replace('collection-card-', '') : 'banner']);
  }
  return [...rows.values()];
}

beforeEach(() => {
  vi.useFakeTimers();
  kv.data.clear();
  kv.data.set(constant.keys.IS_APP_TOUR_SHOWN, 'true');
  device.setWindowSize(PHONE);
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  NetworkController.isInternetConnected = true;
  appUtils.fromDeepLink = false;
  appUtils.navigatedFromPullUpDrawer = false;
  logins.length = 0;
  navigated.length = 0;
  tour.start.mockClear();
  tour.stop.mockClear();
  db.seed('/', null);
  drawnPictures.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tabs and loaders', () => {
  it.each([
    ['with courses the spinner sits lower', true, 0.8],
    ['without courses', false, 0.6],
  ])('all four loaders show together and end after 1200 ms; %s', async (_label, coursesAvailable, upperShare) => {
    await show([collection('A')], { coursesAvailable });
    const loaders = () => screen.queryAllByTestId('tab-screen-loader');
    expect(loaders()).toHaveLength(4);
    for (const upper of screen.getAllByTestId('tab-screen-loader-upper')) expect(getComputedStyle(upper).flexGrow).toBe(String(upperShare));
    await act(() => vi.advanceTimersByTimeAsync(1_199));
    expect(loaders()).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(loaders()).toHaveLength(0);
  });

  it('labels the tabs in order, marks the focused one and switches from the bar only', async () => {
    await show([collection('A', 'Stories'), collection('B', 'Shlokas'), collection('C', 'Other')]);
    await pastLoaders();
    const bar = screen.getByTestId('home-tab-bar');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['All', 'Stories', 'Shlokas', 'My Epics']);
    const selected = () =>
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false', 'false', 'false']);
    const cards = (tab: string) => within(screen.getByTestId(`home-tab-${tab}`)).queryAllByTestId(/^collection-card-/).length;
    expect([cards('all'), cards('stories'), cards('shlokas')]).toEqual([3, 1, 1]);
    press('home-tab-button-shlokas');
    expect(selected()).toEqual(['false', 'false', 'true', 'false']);
    expect(getComputedStyle(screen.getByTestId('home-tab-shlokas').parentElement as Element).display).not.toBe('none');
    expect(getComputedStyle(screen.getByTestId('home-tab-all').parentElement as Element).display).toBe('none');
  });
});

describe('All tab rows', () => {
  it.each([
    ['a phone, A B C', PHONE, ['A', 'B', 'C'], [['A', 'B'], ['banner'], ['C']]],
    ['a tablet, A to D', TABLET, ['A', 'B', 'C', 'D'], [['A', 'B', 'C'], ['banner'], ['D']]],
    ['a phone, one collection', PHONE, ['A'], [['A'], ['banner']]],
  ])('%s', async (_label, size, ids, rows) => {
    device.setWindowSize(size);
    await show(ids.map((id) => collection(id)));
    await pastLoaders();
    expect(allTabRows()).toEqual(rows);
  });

  it('shows the count line in the interface language and none without a count', async () => {
    await show([
      collection('A'),
      { ...collection('B'), totalNoOfChapters: { hi: 4 } },
      { ...collection('C'), totalNoOfChapters: { en: 1 } },
    ]);
    await pastLoaders();
    const all = within(screen.getByTestId('home-tab-all'));
    expect(['A', 'B', 'C'].map((id) => all.getByTestId(`collection-count-${id}`).textContent)).toEqual(['3 Chapters', '', '1 Chapter']);
  });
});

describe('card press', () => {
  it.each([
    ['offline', false],
    ['before the first connectivity report', undefined],
  ])('%s: the no-internet dialog and no drawer', async (_label, connected) => {
    NetworkController.isInternetConnected = connected;
    await show([collection('A')]);
    await pastLoaders();
    pressOnAll('collection-card-A');
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText: undefined, hasRetry: true }]);
    expect(screen.queryByTestId('pull-up-drawer-collection')).toBeNull();
    expect(appUtils.navigatedFromPullUpDrawer).toBe(false);
  });

  it('online: the drawer with the collection and its position counted with the placeholders; closing it removes it', async () => {
    await show([collection('A'), collection('B'), collection('C')]);
    await pastLoaders();
    pressOnAll('collection-card-C');
    expect(screen.getByTestId('pull-up-drawer-collection').textContent).toBe('C');
    expect(screen.getByTestId('pull-up-drawer-position').textContent).toBe('4');
    expect([appUtils.navigatedFromPullUpDrawer, appUtils.isPullUpDrawerRendered]).toEqual([true, true]);
    press('pull-up-drawer-close');
    expect(screen.queryByTestId('pull-up-drawer-collection')).toBeNull();
    expect([appUtils.navigatedFromPullUpDrawer, appUtils.isPullUpDrawerRendered]).toEqual([false, false]);
  });

  it('closes the drawer on the app event from elsewhere (the back key, the Home tab)', async () => {
    await show([collection('A')]);
    await pastLoaders();
    pressOnAll('collection-card-A');
    act(() => eventBus.emit(constant.deviceEmitNotification.isPullUpDrawerActive, false));
    expect(screen.queryByTestId('pull-up-drawer-collection')).toBeNull();
    expect(appUtils.navigatedFromPullUpDrawer).toBe(false);
  });

  it('asks a guest who presses a heart to sign in for that collection', async () => {
    kv.data.set('loginType', 'anonymous');
    await show([collection('A'), collection('B')]);
    await pastLoaders();
    pressOnAll('collection-heart-B');
    await settle();
    expect(logins).toEqual([[true, 'B', 'tabs']]);
    expect(screen.queryByTestId('pull-up-drawer-collection')).toBeNull();
  });
});

describe('My Epics add control', () => {
  it.each([
    ['a guest is asked to sign in to add epics', 'anonymous', [[true, '', 'addEpic']], []],
    ['a signed-in user opens the all-collections screen', 'google', [], [['GotoCollection', { navigatedFrom: 'MyEpics' }]]],
  ])('%s', async (_label, loginType, expectedLogins, expectedRoutes) => {
    kv.data.set('loginType', loginType);
    await show([collection('A')]);
    await pastLoaders();
    press('home-tab-button-favourites');
    expect(screen.getByTestId('favourites-empty').textContent).toContain('No epics added yet?');
    press('favourites-empty-add');
    await settle();
    expect(logins).toEqual(expectedLogins);
    expect(navigated).toEqual(expectedRoutes);
  });
});

describe('learning-plan row', () => {
  const plan = { docId: 'p1', CollectionID: 'A' };
  it.each([
    ['offline guest: the dialog', false, 'anonymous', [], 1, [], []],
    ['guest: the sign-in dialog', true, 'anonymous', [plan], 0, [[true, '', 'learningPlan']], []],
    ['with plans: the plan list with the language collections', true, 'google', [plan], 0, [], [['AllLearningPlanScreen', ['A', 'B']]]],
    ['without plans: the plan wizard with all collections', true, 'google', [], 0, [], [['LearningPlanScreen', ['A', 'B', 'HI1']]]],
  ])('%s', async (_label, online, loginType, plans, offlineDialogs, expectedLogins, expectedRoutes) => {
    NetworkController.isInternetConnected = online;
    kv.data.set('loginType', loginType);
    await show([collection('A'), collection('B')], { allLearningPlansData: plans });
    await pastLoaders();
    expect(screen.getByTestId('add-learning-plan-banner').textContent).toBe(
      plans.length > 0 ? 'Add/Edit learning plan' : 'Set up a learning plan',
    );
    press('add-learning-plan-banner');
    await settle();
    expect(dialogs.noInternet).toHaveLength(offlineDialogs);
    expect(logins).toEqual(expectedLogins);
    expect(
      navigated.map(([route, params]) => [
        route,
        (params as { filteredData: CollectionSummary[] }).filteredData.map((c) => c.CollectionID),
      ]),
    ).toEqual(expectedRoutes);
  });
});

describe('tour', () => {
  // The home has found the tour due: the All tab's first card is its third step.
  const due = { tourShown: false };
  const redraw = (view: Awaited<ReturnType<typeof show>>, over: Partial<CollapsibleTabViewProps> = {}) =>
    act(() => view.rerender(<CollapsibleTabView {...props([collection('A')], { ...due, ...over })} />));

  it('starts while the tour is pending, not while the forced update shows, and stops for a link', async () => {
    kv.data.delete(constant.keys.IS_APP_TOUR_SHOWN);
    const view = await show([collection('A')], { ...due, isForceUpdateShowing: true });
    await pastLoaders();
    expect(tour.start).not.toHaveBeenCalled();
    appUtils.fromDeepLink = true;
    redraw(view, { userId: 'u2' });
    expect(tour.stop).toHaveBeenCalledTimes(1);
    // A stop for a link stores nothing: the tour is offered again.
    expect(kv.data.has(constant.keys.IS_APP_TOUR_SHOWN)).toBe(false);
    appUtils.fromDeepLink = false;
    redraw(view, { userId: 'u3' });
    expect(tour.start).toHaveBeenCalledTimes(1);
  });

  it('does not start again once the tour has ended, whatever the link flag does later', async () => {
    kv.data.delete(constant.keys.IS_APP_TOUR_SHOWN);
    const view = await show([collection('A')], due);
    await pastLoaders();
    expect(tour.start).toHaveBeenCalledTimes(1);
    kv.data.set(constant.keys.IS_APP_TOUR_SHOWN, 'true');
    act(() => eventBus.emit(constant.deviceEmitNotification.appTourShown));
    appUtils.fromDeepLink = true;
    redraw(view, { userId: 'u2' });
    appUtils.fromDeepLink = false;
    redraw(view, { userId: 'u3' });
    await settle();
    expect(tour.start).toHaveBeenCalledTimes(1);
  });

  it('starts only once the grids have drawn and the home found it due, after the first card has registered as the third step', async () => {
    kv.data.delete(constant.keys.IS_APP_TOUR_SHOWN);
    // As on a reload: the stored list draws the tabs, the home finds the tour due only when its
    // first answer is applied, after the loaders.
    const view = await show([collection('A')]);
    await pastLoaders();
    expect(tour.start).not.toHaveBeenCalled();
    redraw(view);
    expect(tour.start).toHaveBeenCalledTimes(1);
    const thirdStep = tour.registerStep.mock.calls.findIndex(([step]) => (step as { name: string }).name === 'openApp3');
    expect(tour.registerStep.mock.invocationCallOrder[thirdStep]).toBeLessThan(tour.start.mock.invocationCallOrder[0] ?? 0);
  });

  it('puts the first card of the All tab in the third tour step only while the tour is pending', async () => {
    const view = await show([collection('A'), collection('B')], { tourShown: false });
    await pastLoaders();
    const tourCard = () => screen.queryByTestId('home-tour-first-card');
    expect(within(tourCard() as HTMLElement).getByTestId('collection-card-A')).toBeTruthy();
    expect(getComputedStyle(tourCard() as Element).paddingTop).toBe('8px');
    redraw(view, { tourShown: true });
    expect(tourCard()).toBeNull();
  });
});

describe('favourite hearts', () => {
  const heartOnAll = (id: string): string => {
    const all = within(screen.getByTestId('home-tab-all'));
    if (all.queryByTestId(`collection-heart-filled-${id}`)) return 'filled';
    return all.queryByTestId(`collection-heart-empty-${id}`) ? 'empty' : 'none';
  };
  const hearts = (ids: readonly string[]) => ids.map(heartOnAll);
  const favouritesOf = (uid: string) =>
    Object.keys((db.root as { UserFavoriteEpics?: Record<string, object> } | null)?.UserFavoriteEpics?.[uid] ?? {});

  const actions: string[] = [];
  beforeEach(() => {
    kv.data.set('loginType', 'google');
    actions.length = 0;
    const realRef = db.ref.bind(db);
    vi.spyOn(db, 'ref').mockImplementation((path) => {
      const ref = realRef(path);
      return { ...ref, set: (v) => (actions.push('add'), ref.set(v)), remove: () => (actions.push('remove'), ref.remove()) };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a favourite is removed', ['A'], 1, []],
    ['another collection is added', [], 1, ['A']],
    ['two presses within 250 ms of a favourite remove it', ['A'], 2, []],
    ['two presses within 250 ms of another add it once', [], 2, ['A']],
  ])('%s', async (_label, stored, presses, expected) => {
    for (const id of stored) db.seed(`/UserFavoriteEpics/u1/${id}`, { CollectionID: id });
    await show([collection('A'), collection('B')]);
    await pastLoaders();
    expect(hearts(['A', 'B'])).toEqual([stored.length > 0 ? 'filled' : 'empty', 'empty']);
    // A press takes 200 ms from down to up, so two in a row land within 250 ms of each other.
    for (let i = 0; i < presses; i += 1) {
      pressOnAll('collection-heart-A');
      await settle();
    }
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(actions).toEqual(Array<string>(presses).fill(stored.length > 0 ? 'remove' : 'add'));
    expect(favouritesOf('u1')).toEqual(expected);
    expect(hearts(['A', 'B'])).toEqual([expected.length > 0 ? 'filled' : 'empty', 'empty']);
  });

  it('a report that changes one heart draws that card again and no other', async () => {
    await show([collection('A'), collection('B'), collection('C')]);
    await pastLoaders();
    const before = new Map(drawnPictures);
    act(() => db.seed('/UserFavoriteEpics/u1/B', { CollectionID: 'B' }));
    await settle();
    expect(hearts(['A', 'B', 'C'])).toEqual(['empty', 'filled', 'empty']);
    // B shows on All, Stories and My Epics: drawn again on the first two, for the first time on the third.
    const again = [...drawnPictures].filter(([pic, n]) => n !== before.get(pic)).map(([pic]) => pic);
    expect(again).toEqual(['pic-B']);
  });

  it('an id that is not one database key gets no heart', async () => {
    await show([collection('EP001'), collection('a/b'), collection('a.b')]);
    await pastLoaders();
    expect(hearts(['EP001', 'a/b', 'a.b'])).toEqual(['empty', 'none', 'none']);
  });

  it("a pending favourite becomes the signed-in user's, and its heart fills", async () => {
    const view = await show([collection('A')], { userId: null, makeFavoriteEpic: 'A' });
    await pastLoaders();
    expect(hearts(['A'])).toEqual(['empty']);
    view.rerender(<CollapsibleTabView {...props([collection('A')], { userId: 'u5', makeFavoriteEpic: 'A' })} />);
    await settle();
    expect(favouritesOf('u5')).toEqual(['A']);
    expect(hearts(['A'])).toEqual(['filled']);
    press('home-tab-button-favourites');
    expect(within(screen.getByTestId('home-tab-favourites')).getByTestId('collection-card-A')).toBeTruthy();
  });
});
