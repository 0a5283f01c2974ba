import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { getIsFromStory, setIsFromStory } from '../../foundation/runtimeValues';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { webView } from '../../platform/webView';
import type { WebViewFake } from '../../platform/webView/fake';
import type { ChapterScreenParams } from '../../shell/navigation/paramLists';
import { ADD_STATIC_CONTENT, LOGOUT } from '../../state/actionTypes';
import { cachedChapterDetailsList } from '../../state/slices/readChapterDetailsCache';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { StoryScreen } from './StoryScreen';

const probes = vi.hoisted(() => ({ status: new Map<string, number>(), asked: [] as string[], held: null as null | Promise<void> }));
vi.mock('../../foundation/checkUrlIsValid', () => ({
  checkUrlIsValid: async (address: string) => {
    probes.asked.push(address);
    if (probes.held) await probes.held;
    return probes.status.get(address) ?? 200;
  },
}));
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
vi.mock('../../platform/webView', async () => ({ webView: (await import('../../platform/webView/fake')).createWebViewFake() }));
const dialog = vi.hoisted(() => ({ reload: null as null | (() => void) }));
vi.mock('../../signin/login/LoginDialog', () => ({
  LoginDialog: (props: { reload(): void }) => {
    dialog.reload = props.reload;
    return null;
  },
}));
// What the screen clears of a guest's pending sign-in, in the order it does.
const leaving = vi.hoisted(() => ({ steps: [] as string[] }));
vi.mock('../../community/bar/pendingSignIn', async (original) => {
  const actual = await original<typeof import('../../community/bar/pendingSignIn')>();
  return {
    ...actual,
    useScreenPendingSignIn: (flag: { value: boolean }) => {
      const pending = actual.useScreenPendingSignIn(flag);
      return {
        ...pending,
        clearLike: () => {
          leaving.steps.push('like flag');
          pending.clearLike();
        },
        clear: () => {
          leaving.steps.push('comment flag');
          pending.clear();
        },
        set: pending.set,
        get isLoginViaComment() {
          return pending.isLoginViaComment;
        },
        get isLoginViaLike() {
          return pending.isLoginViaLike;
        },
        get current() {
          return pending.current;
        },
      };
    },
  };
});
vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

const kv = storage as StorageFake;
const db = realtimeDb as RealtimeDbFake;
const authFake = auth as AuthFake;
const page = webView as WebViewFake;
const DETAILS = 'contentDetailsMultiLanguage';
const PUSH = 'getMultiLanguageNewContentForPush';
const COLLECTION = 'mEpicCollectionDetail';

const url = (n: number, lang = 'en') => `https://app.test/stories/EP001.00${n}/${lang}.html`;
const chapter = (n: number) => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  ContentOrder: n,
  TitleName: { en: `Chapter ${n}`, hi: `अध्याय ${n}` },
  CollectionName: { en: 'Rama Katha', hi: 'राम कथा' },
  SupportLocales: ['en', 'hi'],
  IsStory: { en: 'Y', hi: 'Y' },
});
const details = (n: number, story: Record<string, string> = { en: url(n), hi: url(n, 'hi') }) => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  TitleName: { en: `Chapter ${n}` },
  StoryFullURL: story,
  lastModified: `L${n}`,
});
const collection = [1, 2, 3].map(chapter);

const navigation = { navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn() };
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show(params: ChapterScreenParams) {
  return render(
    <Provider store={store}>
      <StoryScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
}

async function shown(params: ChapterScreenParams) {
  const view = await show(params);
  await wait(0);
  return view;
}

const listForm = (n = 1, extra: Partial<ChapterScreenParams> = {}): ChapterScreenParams => ({
  collection,
  contentObject: chapter(n),
  contentDetailsData: details(n),
  updateUserLikeActivityCallback: () => undefined,
  ...extra,
});
const pageShown = () => (screen.queryByTestId('story-web-view') ? page.props?.source.uri : undefined);
const loaderPercent = () => screen.queryByTestId('story-loader-percent')?.textContent;
const requests = (name: string) => scriptedBackend.requests.filter((r) => r.name === name);
const cachedIds = () =>
  (cachedChapterDetailsList(store.getState().chapterDetailsReducer.payload) ?? []).map((d) => (d as { ContentID: string }).ContentID);

let dialogs: ReturnType<typeof createRecordingAppInstance>;

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  store.dispatch({ type: ADD_STATIC_CONTENT, payload: { encryptedData: JSON.stringify({ status: 1, staticContent: {} }) } });
  kv.data.clear();
  scriptedBackend.reset();
  probes.status.clear();
  probes.asked.length = 0;
  probes.held = null;
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  navigation.setParams.mockClear();
  db.seed('/', null);
  authFake.setUser(fakeUser({ uid: 'u-1', isAnonymous: true }));
  setIsFromStory(false);
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the story screen', () => {
  it("shows the route's story once its page answers, under the chapter heading, and sets the from-story flag", async () => {
    await shown(listForm(1));
    expect(getIsFromStory()).toBe(true);
    expect(pageShown()).toBeUndefined();
    await wait(160);
    expect(pageShown()).toBe(url(1));
    expect(screen.getByTestId('story-heading').textContent).toBe('1. Chapter 1');
    expect(probes.asked).toEqual([url(1)]);
    expect(requests(DETAILS)).toEqual([]);
  });

  it('asks the backend for a page that answers 404, then shows the error text with the bars usable', async () => {
    probes.status.set(url(2), 404);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) });
    await shown(listForm(2));
    await wait(600);
    expect(requests(DETAILS)).toHaveLength(1);
    expect(screen.getByTestId('story-error').textContent).toBe('Story content is not available for this chapter.');
    expect(pageShown()).toBeUndefined();
    // Previous and Next still move.
    scriptedBackend.replies.delete(DETAILS);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(3) });
    press('chapter-next');
    await wait(600);
    expect(pageShown()).toBe(url(3));
    expect(screen.getByTestId('story-heading').textContent).toBe('3. Chapter 3');
  });

  it('loads the details of a route that only hands over the chapter summary', async () => {
    scriptedBackend.answer(DETAILS, { status: 1, content: details(1) });
    await shown(listForm(1, { contentDetailsData: chapter(1) }));
    await wait(600);
    expect(requests(DETAILS)).toHaveLength(1);
    expect(pageShown()).toBe(url(1));
  });

  it('drops a late page and a late answer of a chapter left, and caches an answer only under its own chapter', async () => {
    let release = () => undefined as void;
    probes.held = new Promise<void>((resolve) => (release = resolve));
    await shown(listForm(1));
    // The reader moves on while chapter 1's page is still being probed.
    let answer: (value: unknown) => void = () => undefined;
    scriptedBackend.answer(DETAILS, () => new Promise((resolve) => (answer = resolve)));
    press('chapter-next');
    await wait(0);
    probes.held = null;
    release();
    await wait(200);
    expect(pageShown()).toBeUndefined();
    // Chapter 2's answer comes after the reader went on to chapter 3.
    scriptedBackend.replies.delete(DETAILS);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(3) });
    press('chapter-next');
    await wait(0);
    await act(async () => answer({ status: 1, content: details(2) }));
    await wait(600);
    expect(pageShown()).toBe(url(3));
    expect(screen.getByTestId('story-heading').textContent).toBe('3. Chapter 3');
    expect(cachedIds().sort()).toEqual(['EP001.002', 'EP001.003']);
  });

  it('a push asks for its chapter within 1000 ms of a user, and the loader passes 0.25, 0.5 and 0.75 to 1', async () => {
    authFake.setUser(null);
    const pushed = { ...chapter(2), SupportLocales: ['en', 'hi'] };
    let pushAnswer: (value: unknown) => void = () => undefined;
    scriptedBackend.answer(PUSH, () => new Promise((resolve) => (pushAnswer = resolve)));
    let listAnswer: (value: unknown) => void = () => undefined;
    scriptedBackend.answer(COLLECTION, () => new Promise((resolve) => (listAnswer = resolve)));
    scriptedBackend.answer('mEpicCollectionList', { status: 0 });
    await shown({ navigateFrom: 100, data: { ContentID: 'EP001.002', CollectionID: 'EP001', Language: 'en', navigateTo: 'StoryPage' } });
    await wait(5000);
    expect(requests(PUSH)).toEqual([]);
    authFake.setUser(fakeUser({ uid: 'u-1', isAnonymous: true }));
    await wait(1000);
    expect(requests(PUSH)).toHaveLength(1);
    expect(loaderPercent()).toBe('25%');
    await act(async () => pushAnswer({ status: 1, collectionObject: { contentCollectionData: pushed, content: details(2) } }));
    expect(loaderPercent()).toBe('50%');
    let release = () => undefined as void;
    probes.held = new Promise<void>((resolve) => (release = resolve));
    await act(async () => listAnswer({ status: 1, chapterData: [chapter(1), pushed, { ...chapter(3), SupportLocales: ['hi'] }] }));
    expect(loaderPercent()).toBe('75%');
    await act(async () => release());
    expect(loaderPercent()).toBe('100%');
    await wait(160);
    expect(pageShown()).toBe(url(2));
    expect(navigation.setParams.mock.calls.map(([p]) => Object.keys(p as object)[0])).toEqual([
      'collection',
      'contentObject',
      'contentDetailsData',
    ]);
    // Only the push's language's chapters stay: chapter 3 is Hindi only.
    expect(screen.getByTestId('chapter-next').getAttribute('aria-disabled')).toBe('true');
  });

  it("ends a push whose collection cannot be had with the server's words and a retry", async () => {
    scriptedBackend.answer(PUSH, { status: 1, collectionObject: { contentCollectionData: chapter(2), content: details(2) } });
    scriptedBackend.answer(COLLECTION, { status: 0, error: 'Collection unavailable' }, { status: 1, chapterData: collection });
    scriptedBackend.answer('mEpicCollectionList', { status: 0 });
    await shown({ navigateFrom: 100, data: { ContentID: 'EP001.002', CollectionID: 'EP001', Language: 'en' } });
    await wait(1500);
    expect(screen.getByTestId('frame-retry').textContent).toContain('Collection unavailable');
    press('frame-retry-button');
    await wait(1500);
    await wait(200);
    expect(pageShown()).toBe(url(2));
  });

  it('opened offline shows the offline view, whose Refresh starts again', async () => {
    NetworkController.isInternetConnected = false;
    await shown(listForm(1));
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    NetworkController.isInternetConnected = true;
    press('no-internet-button');
    await wait(200);
    expect(pageShown()).toBe(url(1));
  });

  it("an offline Next's retry makes the same move once the connection is back", async () => {
    NetworkController.isInternetConnected = false;
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) });
    await shown(listForm(1));
    press('chapter-next');
    await wait(0);
    expect(dialogs.retries).toHaveLength(1);
    NetworkController.isInternetConnected = true;
    act(() => dialogs.retries[0]?.());
    await wait(700);
    expect(screen.getByTestId('story-heading').textContent).toBe('2. Chapter 2');
    expect(pageShown()).toBe(url(2));
  });
});

const heightOf = (testID: string) => Number(/height: ([\d.]+)px/.exec(screen.getByTestId(testID).getAttribute('style') ?? '')?.[1]);
const scrollTo = (y: number) =>
  page.scroll({ contentOffset: { x: 0, y }, layoutMeasurement: { width: 360, height: 600 }, contentSize: { width: 360, height: 3000 } });
const unsynced = () => store.getState().continueLearningReducer.payload.unsyncedData ?? [];
const signInAs = () => kv.data.set('loginType', 'google');

describe('the story header and tray while reading', () => {
  it('slide away over 300 ms when the reader scrolls down and come back up; a second slide during one is dropped', async () => {
    await shown(listForm(2));
    await wait(160);
    act(() => page.touch());
    expect([heightOf('story-header'), heightOf('story-tray')]).toEqual([60, 60]);
    const plainHeading = screen.getByTestId('story-heading').className;
    await wait(700);
    act(() => scrollTo(100));
    await wait(1000);
    act(() => scrollTo(400));
    await wait(30);
    const sliding = heightOf('story-header');
    expect(sliding).toBeGreaterThan(0);
    expect(sliding).toBeLessThan(60);
    // Next asks for them back (before the quiz nudge, on Android) while they slide away: the press
    // lands 200 ms later, inside the slide, and is dropped.
    press('chapter-next');
    await wait(100);
    expect([heightOf('story-header'), heightOf('story-tray')]).toEqual([0, 0]);
    // The heading casts its shadow while they are away.
    expect(screen.getByTestId('story-heading').className).not.toBe(plainHeading);
    // Up again, two ticks later: back over 300 ms, the shadow gone.
    await wait(700);
    act(() => scrollTo(100));
    await wait(150);
    expect(heightOf('story-header')).toBeLessThan(60);
    await wait(200);
    expect([heightOf('story-header'), heightOf('story-tray')]).toEqual([60, 60]);
    expect(screen.getByTestId('story-heading').className).toBe(plainHeading);
  });
});

describe("the story's records", () => {
  const five = [1, 2, 3, 4, 5].map(chapter);
  const records = () => unsynced().map((r) => [r.ContentID, r.IsCompleted, r.PageNo, r.TotalPage]);

  it('a signed-in reader leaving a story read records it and begins the next one', async () => {
    signInAs();
    const view = await shown(listForm(1, { collection: five }));
    await wait(160);
    view.unmount();
    expect(records()).toEqual([
      ['EP001.001', true, 1, 1],
      ['EP001.002', false, 1, 0],
    ]);
  });

  it('after Next three times only the chapter shown and its next are recorded', async () => {
    signInAs();
    for (const n of [2, 3, 4]) scriptedBackend.answer(DETAILS, { status: 1, content: details(n) });
    const view = await shown(listForm(1, { collection: five }));
    await wait(160);
    for (let i = 0; i < 3; i += 1) {
      press('chapter-next');
      await wait(700);
    }
    expect(screen.getByTestId('story-heading').textContent).toBe('4. Chapter 4');
    view.unmount();
    expect(records()).toEqual([
      ['EP001.004', true, 1, 1],
      ['EP001.005', false, 1, 0],
    ]);
  });

  it.each([
    ['a guest', () => undefined, 160],
    ['the loader still up', signInAs, 0],
  ])('%s leaving records nothing', async (_name, before, readMs) => {
    before();
    const view = await shown(listForm(1, { collection: five }));
    await wait(readMs);
    view.unmount();
    expect(unsynced()).toEqual([]);
  });

  it('the error text leaves nothing recorded', async () => {
    signInAs();
    probes.status.set(url(2), 404);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) });
    const view = await shown(listForm(2, { collection: five }));
    await wait(600);
    expect(screen.getByTestId('story-error')).toBeTruthy();
    view.unmount();
    expect(unsynced()).toEqual([]);
  });

  it('a guest who signs in through the dialog is recorded on leaving', async () => {
    const view = await shown(listForm(1, { collection: five }));
    await wait(160);
    signInAs();
    act(() => dialog.reload?.());
    await wait(600);
    view.unmount();
    expect(records()).toEqual([
      ['EP001.001', true, 1, 1],
      ['EP001.002', false, 1, 0],
    ]);
  });

  it('leaving clears the pending like, writes the records, stops the tick, then clears the comment flag', async () => {
    signInAs();
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const clearInterval = vi.spyOn(globalThis, 'clearInterval');
    const view = await shown(listForm(1, { collection: five }));
    await wait(160);
    const tick = setInterval.mock.results[setInterval.mock.calls.findIndex(([, ms]) => ms === 300)]?.value as unknown;
    leaving.steps.length = 0;
    const stopWatching = store.subscribe(() => {
      if (unsynced().length > 0 && !leaving.steps.includes('records')) leaving.steps.push('records');
    });
    clearInterval.mockImplementation(((id?: unknown) => {
      if (id === tick && tick !== undefined) leaving.steps.push('tick');
    }) as typeof globalThis.clearInterval);
    view.unmount();
    stopWatching();
    clearInterval.mockRestore();
    setInterval.mockRestore();
    expect(leaving.steps.filter((step, i) => leaving.steps.indexOf(step) === i)).toEqual(['like flag', 'records', 'tick', 'comment flag']);
  });

  it('are written when the app goes to the background, the screen still shown', async () => {
    signInAs();
    await shown(listForm(1, { collection: five }));
    await wait(160);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(records()).toEqual([
      ['EP001.001', true, 1, 1],
      ['EP001.002', false, 1, 0],
    ]);
  });
});
