/*
 * Drives the whole drawer through its rendered elements: loading, chapter presses, closing,
 * sharing and learning plans. The detail service is replaced by a mock that only stores its
 * callback, so a test opens the drawer, answers through reply and then lets the fake clock run
 * until the strip has settled. Navigation, login prompts, closings and offline dialogs are
 * recorded in arrays that the tests compare. The store, the storage fake and the recording arrays
 * are shared by the module, so beforeEach has to reset them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { LEARNING_PLAN_LIST } from '../../state/actionTypes';
import { callEpicCollectionDetailService } from '../../state/services/collectionDetailServices';
import type { Callback } from '../../state/services/serviceSupport';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import { homeInputs, homeSlices } from '../controller/homeInputs';
import { recordingNavigation } from '../testing/recordingNavigation';
import { PullUpDrawer, type PullUpDrawerProps } from './PullUpDrawer';

// Vitest hoists these mock calls above the imports, so the drawer and its hooks get the
// replacements when they load.
vi.mock('../../state/services/collectionDetailServices', () => ({ callEpicCollectionDetailService: vi.fn() }));
// The factory imports the fake itself, since a hoisted factory can't rely on the module's ordinary
// imports being ready.
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(null),
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));

const service = vi.mocked(callEpicCollectionDetailService);
const kv = storage as StorageFake;
/**
 * Holds the callback of the latest request. Until a request is made it is a stub, so a reply
 * before open would change nothing.
 */
let answer: Callback = () => undefined;
let dialogs: ReturnType<typeof createRecordingAppInstance>;
const navigation = recordingNavigation();
const { navigated } = navigation;
const logins: unknown[][] = [];
const closed: number[] = [];

/**
 * Builds a chapter that is published and supported in English; fields in over win because they are
 * spread last. The ContentID comes from order and stays as it is when a test later changes
 * ContentOrder.
 */
const chapter = (order: number, over: Record<string, unknown> = {}) => ({
  ContentID: `EP001-${String(order)}`,
  CollectionID: 'EP001',
  ContentOrder: order,
  TitleName: { en: `Chapter ${String(order)}` },
  Volumn: { en: 'Volume 1' },
  IsPublished: { en: true },
  SupportLocales: ['en'],
  IconURL: '',
  ...over,
});
const chapters = (n: number) => Array.from({ length: n }, (_, i) => chapter(i + 1));
/**
 * The total of 20 belongs to the collection and doesn't follow the number of chapters a test
 * answers with.
 */
const collection = { CollectionID: 'EP001', CollectionName: { en: 'Ramayana' }, IconURL: '', totalNoOfChapters: { en: 20 } };

/**
 * Reads the store at the moment of the call, so otherProps is a snapshot, while the drawer itself
 * also listens to the store through the Provider.
 */
function props(over: Partial<PullUpDrawerProps> = {}): PullUpDrawerProps {
  return {
    navigation,
    featuredCourses: [],
    showSheet: true,
    userId: 'u1',
    collectionItem: collection,
    collectionIndex: 2,
    onSheetClosed: () => void closed.push(1),
    showLoginPopUp: (...args) => void logins.push(args),
    continueWatchingData: [],
    collectionsData: [collection],
    otherProps: homeInputs(homeSlices(store.getState())),
    staticLanguageContent: null,
    ...over,
  };
}

const drawer = (over: Partial<PullUpDrawerProps>) => (
  <Provider store={store}>
    <PullUpDrawer {...props(over)} />
  </Provider>
);

/**
 * Advancing by 0 ms inside act runs the mount effects and pending promises, so the request has
 * been made on return. No time passes for the sheet's 250 ms rise, so a backdrop press right after
 * this is still ignored.
 */
async function open(over: Partial<PullUpDrawerProps> = {}) {
  const view = render(drawer(over));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * Answers the latest request and flushes what follows at once, but not the settle timer; the
 * placeholders are still up afterwards.
 */
async function reply(ok: boolean, data: unknown) {
  await act(async () => {
    answer(ok, data);
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * 800 ms is enough for the settle timer and for the sheet's rise, so cards and backdrop both
 * respond after it.
 */
const settled = () => act(() => vi.advanceTimersByTimeAsync(800));
const titleOf = (testID: string) => within(screen.getByTestId(testID)).getByTestId('chapter-card-title').textContent;
/**
 * The pattern takes numbered cards and the expanded one but not parts such as chapter-card-title
 * or chapter-card-resume, so each card yields one title, in display order.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^chapter-card-(\d+|expanded)$/).map((node) => within(node).getByTestId('chapter-card-title').textContent);

// The storage is emptied so that each test starts as a guest; signing in means setting the login
// type again.
beforeEach(() => {
  vi.useFakeTimers();
  textStore.language = 'en';
  kv.data.clear();
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  NetworkController.isInternetConnected = true;
  appUtils.isPullUpDrawerRendered = true;
  // The arrays are emptied in place, since the navigation recorder and the callbacks in props hold
  // on to these same arrays.
  navigated.length = 0;
  logins.length = 0;
  closed.length = 0;
  // mockReset drops the recorded calls and the behaviour together, so the callback capture has to
  // be installed again after it.
  service.mockReset();
  service.mockImplementation((callback) => {
    answer = callback;
    return Promise.resolve();
  });
  // The store outlives a test, so a plan list left by an earlier one would otherwise show up in
  // the next.
  store.dispatch({ type: LEARNING_PLAN_LIST, payload: null });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  // The flag isPullUpDrawerRendered is set to true before each test, so finding it false here
  // proves that the drawer cleared it.
  it('asks for the collection once and shows placeholders until the strip has settled', async () => {
    await open();
    expect(service).toHaveBeenCalledTimes(1);
    // The third argument of the service is the request payload, which names the collection and
    // nothing else.
    expect(service.mock.calls[0]?.[2]).toEqual({ CollectionID: 'EP001' });
    expect(screen.getByTestId('pull-up-drawer-placeholders')).toBeTruthy();
    await reply(true, { status: 1, chapterData: chapters(3) });
    expect(screen.getByTestId('pull-up-drawer-placeholders')).toBeTruthy();
    await settled();
    expect(screen.queryByTestId('pull-up-drawer-placeholders')).toBeNull();
    expect(appUtils.isPullUpDrawerRendered).toBe(false);
    expect(cardTitles()).toEqual(['1. Chapter 1', '2. Chapter 2', '3. Chapter 3']);
  });

  // Two chapters are replaced by three while the timer still runs; the five that come after it are
  // dropped, so the count stays at 3.
  it('takes a second answer before the settle timer and ignores one after it', async () => {
    await open();
    await reply(true, { status: 1, chapterData: chapters(2) });
    await reply(true, { status: 1, chapterData: chapters(3) });
    await settled();
    expect(cardTitles()).toHaveLength(3);
    await reply(true, { status: 1, chapterData: chapters(5) });
    expect(cardTitles()).toHaveLength(3);
  });

  // The third case answers with one chapter, but it supports only "hi" while the language is "en",
  // so the window ends up as empty as with no chapters at all.
  it.each([
    ['a failed answer', false, { status: 0 }],
    ['an answer without chapters', true, { status: 1, chapterData: [] }],
    ['chapters of other languages only', true, { status: 1, chapterData: [chapter(1, { SupportLocales: ['hi'] })] }],
  ])('%s: the header and the no-content text, nothing else', async (_name, ok, data) => {
    await open();
    await reply(ok, data);
    await settled();
    expect(screen.getByTestId('pull-up-drawer-name').textContent).toBe('Ramayana');
    expect(screen.getByTestId('pull-up-drawer-no-content').textContent).toBe('There is no content for the selected language.');
    expect(screen.queryByTestId('pull-up-drawer-chapters')).toBeNull();
    expect(screen.queryByTestId('set-up-learning-plan')).toBeNull();
  });

  // The service is called even while offline, so the retry makes the second call, not the first.
  it('offline at the request: no endless placeholders but the offline view, whose retry asks again', async () => {
    NetworkController.isInternetConnected = false;
    await open();
    expect(screen.queryByTestId('pull-up-drawer-placeholders')).toBeNull();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    NetworkController.isInternetConnected = true;
    press('no-internet-button');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(service).toHaveBeenCalledTimes(2);
    await reply(true, { status: 1, chapterData: chapters(2) });
    await settled();
    expect(cardTitles()).toHaveLength(2);
  });

  // Chapter 1 supports only "en" and chapter 2 both languages, so two cards shrink to one. The
  // card keeps its number 2, which comes from ContentOrder and not from its place in the strip.
  it('rebuilds the window for a new language from the chapters it has, without a request', async () => {
    const both = { SupportLocales: ['en', 'hi'], Volumn: { en: 'V', hi: 'V' }, IsPublished: { en: true, hi: true } };
    const view = await open();
    await reply(true, { status: 1, chapterData: [chapter(1), chapter(2, { ...both, TitleName: { en: 'Two', hi: 'Do' } })] });
    await settled();
    expect(cardTitles()).toHaveLength(2);
    textStore.language = 'hi';
    // The drawer reads the language while rendering, so the switch is followed by a rerender with
    // fresh props.
    view.rerender(drawer({ continueWatchingData: [] }));
    await settled();
    expect(cardTitles()).toEqual(['2. Do']);
    expect(service).toHaveBeenCalledTimes(1);
  });
});

describe('presses', () => {
  it('the arrow opens the full list at the order before the window and selects the card beside it', async () => {
    // The orders run from 4 to 23 while the titles keep 1 to 20. The chapter watched last,
    // list[6], is therefore "Chapter 7" with order 10, which shows that the card's number and the
    // scroll target come from ContentOrder.
    const list = chapters(20).map((c) => ({ ...c, ContentOrder: Number(c.ContentOrder) + 3 }));
    await open({ continueWatchingData: [{ CollectionID: 'EP001', ContentID: list[6]?.ContentID }] });
    await reply(true, { status: 1, chapterData: list });
    await settled();
    expect(titleOf('chapter-card-expanded')).toBe('10. Chapter 7');
    expect(screen.getByTestId('chapter-card-resume')).toBeTruthy();
    press('pull-up-drawer-startItem');
    expect(navigated).toEqual([
      [
        'ViewMore',
        {
          propPayload: { item: collection, index: 2 },
          segmentNameArray: { en: 'Ramayana' },
          segmentName: 'Ramayana',
          contentOrderToScroll: 4,
          direction: 'previous',
        },
      ],
    ]);
    // The window starts at order 5, so the arrow sent order 4 to the full list and the card next
    // to the arrow became the expanded one. With the arrow at position 0 and order 5 at position
    // 1, order 10 sits at position 6.
    expect(titleOf('chapter-card-expanded')).toBe('5. Chapter 2');
    // The resume mark stays on the chapter watched last.
    expect(titleOf('chapter-card-6')).toBe('10. Chapter 7');
  });

  it('a plain card becomes the expanded one; the expanded one opens the chapter detail screen', async () => {
    await open();
    await reply(true, { status: 1, chapterData: chapters(3) });
    await settled();
    // Without an arrow at the start, position 2 is the third chapter. The first press only selects
    // it; the second press, on the same chapter, navigates with that index.
    press('chapter-card-2');
    expect(titleOf('chapter-card-expanded')).toBe('3. Chapter 3');
    press('chapter-card-expanded');
    expect(navigated[0]?.[0]).toBe('ChapterDetail');
    expect(navigated[0]?.[1]).toMatchObject({ index: 2, segmentName: 'Ramayana' });
  });

  // No time passes between render and the first press, so the 250 ms rise is unfinished and the
  // press is ignored. After 400 ms the same press starts the slide down, and a further 400 ms
  // covers its end, where the closing is reported.
  it('a tap on the backdrop while the sheet still rises (the second of a double tap on the card) leaves it open', async () => {
    render(drawer({}));
    press('pull-up-drawer-backdrop');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(closed).toHaveLength(0);
    press('pull-up-drawer-backdrop');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(closed).toHaveLength(1);
  });

  it('the backdrop and the close button close the sheet', async () => {
    await open();
    await act(() => vi.advanceTimersByTimeAsync(300));
    press('pull-up-drawer-close');
    // The close button reports at once, without the slide, so no time is advanced before this
    // check. The test leaves the drawer mounted, which lets the backdrop report a second closing
    // after its animation.
    expect(closed).toHaveLength(1);
    press('pull-up-drawer-backdrop');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(closed).toHaveLength(2);
  });
});

describe('sharing the collection', () => {
  it('online: the loader until the link is made from the first kept chapter; offline: the dialog whose retry shares', async () => {
    // The replacement never calls back by itself, so the loader stays until the test calls the
    // third argument.
    const share = vi.spyOn(appUtils, 'generateDynamicLink').mockImplementation(() => undefined);
    await open();
    await reply(true, { status: 1, chapterData: [chapter(1, { SupportLocales: ['hi'] }), chapter(2), chapter(3)] });
    await settled();
    press('pull-up-drawer-share');
    expect(screen.getByTestId('pull-up-drawer-share-loader')).toBeTruthy();
    // Chapter 1 supports only "hi" and is dropped, so the link is built from EP001-2.
    expect(share.mock.calls[0]?.slice(0, 2)).toEqual([expect.objectContaining({ ContentID: 'EP001-2' }), 'ViewMore']);
    act(() => share.mock.calls[0]?.[2]?.(true));
    expect(screen.queryByTestId('pull-up-drawer-share-loader')).toBeNull();

    NetworkController.isInternetConnected = false;
    press('pull-up-drawer-share');
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText: undefined, hasRetry: true }]);
    // Still the one call made online: offline the press ends at the dialog and never raises the
    // loader.
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-up-drawer-share-loader')).toBeNull();
    share.mockRestore();
  });
});

describe('learning plans', () => {
  const plan = (id: string, CollectionID: string) => ({
    id,
    CollectionID,
    selectedLang: 'en',
    remindAt: '00:30',
    frequencyMode: 'Daily',
    frequency: [],
  });

  // Null stands for a plan list that was never stored, an empty array for a user without plans;
  // the drawer treats the two differently.
  async function withPlans(plans: readonly Record<string, unknown>[] | null, signedIn: boolean) {
    if (signedIn) kv.data.set(constant.keys.loginType, constant.loginType.google);
    store.dispatch({ type: LEARNING_PLAN_LIST, payload: plans });
    await open();
    await reply(true, { status: 1, chapterData: chapters(3) });
    await settled();
  }

  it('lists this collection plans first, two on a phone', async () => {
    // Plan b belongs to EP001 and moves ahead of a, so card 0 opens b. Of the three plans only
    // cards 0 and 1 are rendered.
    await withPlans([plan('a', 'EP002'), plan('b', 'EP001'), plan('c', 'EP003')], true);
    press('learning-plan-card-0');
    expect(navigated).toEqual([
      ['LearningPlanScreen', { filteredData: [collection], featuredCourses: [], dataToUpdate: plan('b', 'EP001') }],
    ]);
    expect(screen.queryByTestId('learning-plan-card-2')).toBeNull();
    expect(screen.getByTestId('learning-plans-view-all').textContent).toBe('View all');
  });

  it('shows neither card nor list without a stored plan list', async () => {
    await withPlans(null, true);
    expect(screen.queryByTestId('set-up-learning-plan')).toBeNull();
    expect(screen.queryByTestId('drawer-learning-plans')).toBeNull();
  });

  // The columns are online, signed in, the element pressed, then the expected routes, login
  // prompts and number of offline dialogs. Adding a plan and viewing all need a login, while a
  // guest may open an existing plan card; being offline stops each tested press with a dialog.
  it.each([
    ['offline', false, false, 'set-up-learning-plan', [], [], 1],
    ['a guest', true, false, 'set-up-learning-plan', [], [[true, '', 'learningPlan']], 0],
    ['signed in', true, true, 'set-up-learning-plan', [['LearningPlanScreen', { filteredData: [collection], featuredCourses: [] }]], [], 0],
    ['a guest on view all', true, false, 'learning-plans-view-all', [], [[true, '', 'learningPlan']], 0],
    [
      'signed in on view all',
      true,
      true,
      'learning-plans-view-all',
      [['AllLearningPlanScreen', { filteredData: [collection], featuredCourses: [], collectionItem: collection }]],
      [],
      0,
    ],
    [
      'a guest on a plan card',
      true,
      false,
      'learning-plan-card-0',
      [['LearningPlanScreen', { filteredData: [collection], featuredCourses: [], dataToUpdate: plan('b', 'EP001') }]],
      [],
      0,
    ],
    ['offline on a plan card', false, true, 'learning-plan-card-0', [], [], 1],
  ])('%s', async (_name, online, signedIn, target, routes, prompts, offlineDialogs) => {
    // The set-up card appears only for an empty plan list, the plan card and the view-all link
    // only for a filled one.
    await withPlans(target === 'set-up-learning-plan' ? [] : [plan('b', 'EP001')], signedIn);
    // Set after loading, because going offline before the request would bring up the offline view
    // instead of the plan cards.
    NetworkController.isInternetConnected = online;
    press(target);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(navigated).toEqual(routes);
    expect(logins).toEqual(prompts);
    expect(dialogs.noInternet).toHaveLength(offlineDialogs);
  });
});
