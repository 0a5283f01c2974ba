import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { platformInfo } from '../../platform/platformInfo';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import type { ChapterScreenParams } from '../../shell/navigation/paramLists';
import { ADD_CONTINUE_LEARNING, ADD_SELECTED_LANGUAGE, ADD_STATIC_CONTENT, LOGOUT } from '../../state/actionTypes';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import type { ComicPageViewerProps } from './ComicPageViewer';
import { ComicScreen } from './ComicScreen';

// The viewer's gestures have their own tests; here the screen drives its callbacks directly.
const viewer = vi.hoisted(() => ({ props: null as null | ComicPageViewerProps, resets: [] as number[] }));
vi.mock('./ComicPageViewer', async () => {
  const { useImperativeHandle } = await import('react');
  return {
    ComicPageViewer: (props: ComicPageViewerProps) => {
      viewer.props = props;
      useImperativeHandle(props.ref, () => ({ resetImageByIndex: (i: number) => void viewer.resets.push(i) }), []);
      return null;
    },
  };
});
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
const dialog = vi.hoisted(() => ({ reload: null as null | (() => void) }));
vi.mock('../../signin/login/LoginDialog', () => ({
  LoginDialog: (props: { reload(): void }) => {
    dialog.reload = props.reload;
    return null;
  },
}));
vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

const kv = storage as StorageFake;
const db = realtimeDb as RealtimeDbFake;
const net = connectivity as ConnectivityFake;
const authFake = auth as AuthFake;
const DETAILS = 'contentDetailsMultiLanguage';

const chapter = (n: number) => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  ContentOrder: n,
  TitleName: { en: `Chapter ${n}` },
  CollectionName: { en: 'Rama Katha', hi: 'राम कथा' },
  SupportLocales: ['en', 'hi'],
  IsComic: { en: 'Y', hi: 'Y' },
  IsStory: { en: 'N' },
  IsAudio: { en: 'N' },
  IsYoutube: { en: 'N' },
});
const pagesOf = (n: number, count: number) => Array.from({ length: count }, (_, i) => `https://app.test/comic/${n}/${i + 1}.svg`);
const details = (n: number, count = 12, extra: object = {}) => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  TitleName: { en: `Chapter ${n}` },
  ComicPages: { en: count },
  ComicFullURLs: { en: pagesOf(n, count) },
  lastModified: `L${n}`,
  ...extra,
});
const collection = [1, 2, 3].map(chapter);

const navigation = { navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn() };
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const listForm = (n = 1, extra: Partial<ChapterScreenParams> = {}): ChapterScreenParams => ({
  collection,
  contentObject: chapter(n),
  contentDetailsData: details(n),
  updateUserLikeActivityCallback: () => undefined,
  ...extra,
});

async function shown(params: ChapterScreenParams) {
  const view = render(
    <Provider store={store}>
      <ComicScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // The pages come 160 ms after the start, the normal view 50 ms after them.
  await wait(300);
  return view;
}

const indicator = () => screen.queryByTestId('comic-page-indicator')?.textContent;
// The toolbar shows its title a moment after it mounts.
const title = async () => {
  await wait(600);
  return screen.queryByTestId('toolbar-title')?.textContent;
};
const toolbarShown = () => screen.queryByTestId('toolbar-back') !== null;
const requests = (name: string) => scriptedBackend.requests.filter((r) => r.name === name);
const unsynced = () => store.getState().continueLearningReducer.payload.unsyncedData ?? [];
const records = () => unsynced().map((r) => [r.ContentID, r.Language, r.IsCompleted, r.PageNo, r.TotalPage]);
const signInAs = () => kv.data.set('loginType', 'google');
const record = (n: number, pageNo: number, isCompleted = false) => ({
  ContentID: `EP001.00${n}`,
  Type: 'comic',
  Duration: 0,
  IsCompleted: isCompleted,
  PageNo: pageNo,
  TotalDuration: 0,
  TotalPage: 12,
  Language: 'en',
});
const turnTo = (index: number) => act(() => viewer.props?.onChange(index));

let dialogs: ReturnType<typeof createRecordingAppInstance>;

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  store.dispatch({ type: ADD_STATIC_CONTENT, payload: { encryptedData: JSON.stringify({ status: 1, staticContent: {} }) } });
  kv.data.clear();
  scriptedBackend.reset();
  scriptedBackend.answer('continueWatching', { status: 1 });
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  NetworkController.isInternetConnected = true;
  net.setConnected(true);
  textStore.language = 'en';
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  db.seed('/', null);
  authFake.setUser(fakeUser({ uid: 'u-1', isAnonymous: true }));
  viewer.props = null;
  viewer.resets.length = 0;
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('opening a comic', () => {
  it('shows the details handed over without asking for them, at the unfinished page, under "<collection> - Ch <n>"', async () => {
    store.dispatch({ type: ADD_CONTINUE_LEARNING, payload: { unsyncedData: [record(3, 5)] } });
    await shown(listForm(3));
    expect(requests(DETAILS)).toEqual([]);
    expect(viewer.props?.imageUrls.map((p) => p.url)).toEqual(pagesOf(3, 12));
    expect(viewer.props?.index).toBe(4);
    expect(indicator()).toBe('5/12');
    expect(await title()).toBe('Rama Katha - Ch 3');
  });

  it.each([
    ['a completed record', record(2, 12, true), '1/12'],
    ['a record past the last page', record(2, 15), '12/12'],
  ])('opens %s at %s', async (_name, stored, shownPage) => {
    store.dispatch({ type: ADD_CONTINUE_LEARNING, payload: { unsyncedData: [stored] } });
    await shown(listForm(2));
    expect(indicator()).toBe(shownPage);
  });

  it('asks once more for details without pages, then shows the placeholder with the bars usable', async () => {
    const noPages = { ...details(1), ComicPages: { hi: 4 } };
    scriptedBackend.answer(DETAILS, { status: 1, content: noPages });
    await shown(listForm(1, { contentDetailsData: noPages }));
    await wait(1000);
    expect(requests(DETAILS)).toHaveLength(1);
    expect((requests(DETAILS)[0]?.body as { dateTime: string }).dateTime).toBe('');
    expect(screen.getByTestId('comic-no-pages')).toBeTruthy();
    expect(screen.queryByTestId('story-loader-percent')).toBeNull();
    // The bar still moves on.
    scriptedBackend.replies.delete(DETAILS);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) });
    press('chapter-next');
    await wait(300);
    expect(viewer.props?.imageUrls).toHaveLength(12);
  });

  it('shows the placeholder for a page count unlike its pictures', async () => {
    await shown(listForm(1, { contentDetailsData: { ...details(1), ComicPages: { en: 14 } } }));
    expect(screen.getByTestId('comic-no-pages')).toBeTruthy();
    expect(viewer.props).toBeNull();
  });

  it('opened offline shows the dialog and the offline view, and loads the pages when the connection returns', async () => {
    NetworkController.isInternetConnected = false;
    net.setConnected(false);
    await shown(listForm(1));
    expect(dialogs.noInternet).toHaveLength(1);
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    NetworkController.isInternetConnected = true;
    act(() => net.setConnected(true));
    await wait(300);
    expect(viewer.props?.imageUrls).toHaveLength(12);
  });
});

describe('the two views', () => {
  it('two taps within 500 ms switch once', async () => {
    await shown(listForm(1));
    expect(toolbarShown()).toBe(true);
    act(() => viewer.props?.onClick());
    await wait(100);
    expect(toolbarShown()).toBe(false);
    expect(indicator()).toBeUndefined();
    act(() => viewer.props?.onClick());
    await wait(100);
    expect(toolbarShown()).toBe(false);
    await wait(400);
    act(() => viewer.props?.onClick());
    await wait(100);
    expect(toolbarShown()).toBe(true);
    // Android: the window below the status bar, less 215 for the bars.
    expect(viewer.props?.updateImageHeight).toBe(true);
    expect(viewer.props?.imageHeight).toBe(platformInfo.getWindowSize().height - appUtils.getStatusBarHeight() - 215);
  });

  it('a page turn unzooms the page left behind', async () => {
    await shown(listForm(1));
    await turnTo(1);
    await turnTo(2);
    await turnTo(1);
    expect(viewer.resets).toEqual([0, 1, 2]);
    expect(indicator()).toBe('2/12');
  });
});

describe('moves', () => {
  it('opens the next chapter at its first page whatever its record; a swipe back on it opens the previous at its last page', async () => {
    store.dispatch({ type: ADD_CONTINUE_LEARNING, payload: { unsyncedData: [record(2, 5)] } });
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) }, { status: 1, content: details(1) });
    await shown(listForm(1));
    press('chapter-next');
    await wait(300);
    expect(viewer.props?.imageUrls[0]?.url).toBe(pagesOf(2, 12)[0]);
    expect(indicator()).toBe('1/12');
    expect(await title()).toBe('Rama Katha - Ch 2');
    act(() => viewer.props?.swipePreviousChapter());
    await wait(300);
    expect(viewer.props?.imageUrls[0]?.url).toBe(pagesOf(1, 12)[0]);
    expect(indicator()).toBe('12/12');
  });

  it("an offline move's retry makes the same move, keeping the chapter until then", async () => {
    scriptedBackend.answer(DETAILS, { status: 1, content: details(3) });
    await shown(listForm(2));
    NetworkController.isInternetConnected = false;
    press('chapter-next');
    await wait(300);
    expect(dialogs.retries).toHaveLength(1);
    expect(viewer.props?.imageUrls[0]?.url).toBe(pagesOf(2, 12)[0]);
    NetworkController.isInternetConnected = true;
    act(() => dialogs.retries[0]?.());
    await wait(300);
    expect(viewer.props?.imageUrls[0]?.url).toBe(pagesOf(3, 12)[0]);
    expect(await title()).toBe('Rama Katha - Ch 3');
  });

  it('a swipe on at the last page of the last comic chapter does nothing', async () => {
    await shown(listForm(3));
    act(() => viewer.props?.swipeNextChapter());
    await wait(300);
    expect(await title()).toBe('Rama Katha - Ch 3');
    expect(requests(DETAILS)).toEqual([]);
  });
});

describe("the comic's records", () => {
  it('a signed-in reader leaving on the last page completes it and begins the next comic chapter', async () => {
    signInAs();
    const view = await shown(listForm(1));
    await turnTo(11);
    view.unmount();
    expect(records()).toEqual([
      ['EP001.001', 'en', true, 12, 12],
      ['EP001.002', 'en', false, 1, 0],
    ]);
  });

  it('a middle page is recorded alone, before a move to the next chapter', async () => {
    signInAs();
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) });
    await shown(listForm(1));
    await turnTo(4);
    press('chapter-next');
    await wait(0);
    expect(records()).toEqual([['EP001.001', 'en', false, 5, 12]]);
  });

  it.each([
    ['a guest', () => undefined, 300],
    ['the pages not loaded yet', signInAs, 0],
  ])('%s leaving records nothing', async (_name, before, readMs) => {
    before();
    const view = render(
      <Provider store={store}>
        <ComicScreen navigation={navigation} route={{ params: listForm(1) }} />
      </Provider>,
    );
    await wait(readMs);
    view.unmount();
    expect(unsynced()).toEqual([]);
  });

  it('pages read after a sign-in through the dialog are recorded', async () => {
    const view = await shown(listForm(1));
    signInAs();
    act(() => dialog.reload?.());
    await wait(500);
    await turnTo(3);
    view.unmount();
    expect(records()).toEqual([['EP001.001', 'en', false, 4, 12]]);
  });

  it('are written when the app goes to the background', async () => {
    signInAs();
    await shown(listForm(1));
    await turnTo(2);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(records()).toEqual([['EP001.001', 'en', false, 3, 12]]);
  });
});

describe('the language switch', () => {
  afterEach(() => {
    appUtils.IsMultiLanguageEnabled = false;
  });

  it('records the page in the language it was shown in, then shows the pages of the new one', async () => {
    signInAs();
    appUtils.IsMultiLanguageEnabled = true;
    const language = (shortName: string, title: string) => ({ shortName, title, shortDesc: title });
    store.dispatch({
      type: ADD_SELECTED_LANGUAGE,
      payload: {
        selectedLanguages: {
          PrimaryLanguage: language('en', 'English'),
          PreferredLanguage: [language('en', 'English'), language('hi', 'हिंदी')],
        },
      },
    });
    const both = details(1, 12, { ComicPages: { en: 12, hi: 6 }, ComicFullURLs: { en: pagesOf(1, 12), hi: pagesOf(9, 6) } });
    await shown(listForm(1, { contentDetailsData: both }));
    await turnTo(2);
    press('toolbar-language');
    const [, params] = navigation.navigate.mock.calls.find(([name]) => name === 'LanguagePrefrencesScreen') ?? [];
    act(() => (params as { onBack(code: string, action: string): void }).onBack('hi', 'selectLanguage'));
    await wait(150);
    expect(records()).toEqual([['EP001.001', 'en', false, 3, 12]]);
    await wait(1500);
    expect(viewer.props?.imageUrls.map((p) => p.url)).toEqual(pagesOf(9, 6));
    expect(indicator()).toBe('1/6');
  });
});

describe('the notification form', () => {
  // A push for the second chapter, whose chapter and collection the backend has.
  const openPushed = () => {
    scriptedBackend.answer('getMultiLanguageNewContentForPush', {
      status: 1,
      collectionObject: { contentCollectionData: chapter(2), content: details(2) },
    });
    scriptedBackend.answer('mEpicCollectionDetail', { status: 1, chapterData: collection });
    render(
      <Provider store={store}>
        <ComicScreen
          navigation={navigation}
          route={{
            params: { navigateFrom: 100, data: { ContentID: 'EP001.002', CollectionID: 'EP001', Language: 'en', Epic: 'Story time' } },
          }}
        />
      </Provider>,
    );
  };

  it('asks for its chapter at once, and logs "comic_details" once for the chapter shown', async () => {
    const events = (analytics as AnalyticsFake).events;
    events.length = 0;
    openPushed();
    await wait(0);
    expect(requests('getMultiLanguageNewContentForPush')).toHaveLength(1);
    await wait(300);
    expect(viewer.props?.imageUrls).toHaveLength(12);
    await turnTo(3);
    await wait(1000);
    expect(events.filter((e) => e.name === 'comic_details').map((e) => e.params)).toEqual([{ title: 'Rama Katha - Ch 2' }]);
  });

  it('opened offline, asks for its chapter once the connection returns, and shows its pages', async () => {
    NetworkController.isInternetConnected = false;
    net.setConnected(false);
    openPushed();
    await wait(300);
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    expect(requests('getMultiLanguageNewContentForPush')).toEqual([]);
    NetworkController.isInternetConnected = true;
    act(() => net.setConnected(true));
    await wait(300);
    expect(requests('getMultiLanguageNewContentForPush')).toHaveLength(1);
    expect(viewer.props?.imageUrls[0]?.url).toBe(pagesOf(2, 12)[0]);
  });
});
