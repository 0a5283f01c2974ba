import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressNode } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { backHandler } from '../../platform/backHandler';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import type { ChapterDetailParams } from '../../shell/navigation/paramLists';
import type { LoginDialogProps } from '../../signin/login/LoginDialog';
import { ADD_CHAPTER_DETAILS_DATA, ADD_STATIC_CONTENT, LOGOUT } from '../../state/actionTypes';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { ChapterDetailScreen } from './ChapterDetailScreen';

const seen = vi.hoisted(() => ({ dialog: null as LoginDialogProps | null }));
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
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/remoteConfig', async () => ({
  remoteConfig: (await import('../../platform/remoteConfig/fake')).createRemoteConfigFake(),
}));
// The sign-in dialog is the sign-in subsystem's; the screen is seen through what it hands it.
vi.mock('../../signin/login/LoginDialog', () => ({
  LoginDialog: (props: LoginDialogProps) => {
    seen.dialog = props;
    return null;
  },
}));
vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

const kv = storage as StorageFake;
const db = realtimeDb as RealtimeDbFake;
const authFake = auth as AuthFake;
const DETAILS = 'contentDetailsMultiLanguage';

const chapter = (n: number, extra: Record<string, unknown> = {}) => ({
  ContentID: `EP001.${n}`,
  CollectionID: 'EP001',
  ContentOrder: n,
  TitleName: { en: `Chapter ${n}`, hi: `अध्याय ${n}` },
  CollectionName: { en: 'Rama Katha' },
  SupportLocales: ['en', 'hi'],
  IsAudio: { en: 'Y' },
  IsComic: { en: 'Y' },
  IsYoutube: { en: 'N' },
  IsStory: { en: 'y' },
  IconFullURL: `https://media.example/${n}.png`,
  ...extra,
});
const details = (n: number, lastModified = `L${n}`) => ({ ContentID: `EP001.${n}`, CollectionID: 'EP001', lastModified });
const cards = Array.from({ length: 10 }, (_, i) => chapter(i + 1));

const navigation = { navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn() };

function cache(list: unknown[]) {
  store.dispatch({ type: ADD_CHAPTER_DETAILS_DATA, payload: { encryptedData: JSON.stringify({ chapterDetailsDataList: list }) } });
}

async function show(params: ChapterDetailParams = { cards, index: 3, segmentName: 'Rama Katha' }) {
  render(
    <Provider store={store}>
      <ChapterDetailScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const title = () => screen.queryByTestId('chapter-detail-title')?.textContent;
const bodyShown = () => screen.queryByTestId('chapter-detail-body') !== null;
const detailRequests = () => scriptedBackend.requests.filter((r) => r.name === DETAILS);
const routesOpened = () => navigation.navigate.mock.calls.map(([route]) => route as string);

// Answers the next details request when the test says so.
function heldAnswer() {
  let release: (answer: unknown) => void = () => undefined;
  scriptedBackend.replies.delete(DETAILS);
  scriptedBackend.answer(DETAILS, () => new Promise((resolve) => (release = resolve)));
  return (answer: unknown) => act(async () => release(answer));
}

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  store.dispatch({ type: ADD_STATIC_CONTENT, payload: { encryptedData: JSON.stringify({ status: 1, staticContent: {} }) } });
  kv.data.clear();
  scriptedBackend.reset();
  registerAppInstance(createRecordingAppInstance().handle);
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  navigation.setParams.mockClear();
  seen.dialog = null;
  db.seed('/', null);
  authFake.setUser(null);
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('opening', () => {
  it('shows a chapter with a stored copy at once and refreshes it behind, asking with its lastModified', async () => {
    cache([details(4, 'L1')]);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(4, 'L2') });
    await show();
    expect(title()).toBe('4. Chapter 4');
    expect(bodyShown()).toBe(true);
    expect(detailRequests()[0]?.body).toMatchObject({ contentID: 'EP001.4', dateTime: 'L1' });
  });

  it('shows the placeholder without a usable copy until 500 ms after the answer', async () => {
    const answer = heldAnswer();
    await show();
    expect(screen.getByTestId('shimmer-chapter-detail')).toBeTruthy();
    await answer({ status: 1, content: details(4) });
    await wait(499);
    expect(bodyShown()).toBe(false);
    await wait(1);
    expect(bodyShown()).toBe(true);
  });

  it('offline: only the no-internet dialog, no request and no back listener', async () => {
    const root = createRecordingAppInstance();
    registerAppInstance(root.handle);
    NetworkController.isInternetConnected = false;
    await show();
    expect(root.noInternet).toHaveLength(1);
    expect(root.noInternet[0]?.hasRetry).toBe(true);
    expect(scriptedBackend.requests).toHaveLength(0);
    expect((backHandler as unknown as { handlerCount: number }).handlerCount).toBe(0);
  });

  it('takes the current chapter, the strip and the loads from one list limited to the screen language', async () => {
    const mixed = [chapter(1), chapter(2, { SupportLocales: ['hi'] }), chapter(3), chapter(4)];
    scriptedBackend.answer(DETAILS, { status: 1, content: details(4) });
    await show({ cards: mixed, index: 3, segmentName: 'Rama Katha' });
    await wait(500);
    expect(title()).toBe('4. Chapter 4');
    const stripTitles = screen.getAllByTestId('chapter-details-card-title').map((n) => n.textContent);
    expect(stripTitles).toContain('4. Chapter 4');
    expect(stripTitles).not.toContain('2. Chapter 2');
    expect(detailRequests().map((r) => (r.body as { contentID: string }).contentID)).toEqual(['EP001.4']);
  });
});

describe('the strip', () => {
  it('switches to another chapter in place; its own card does nothing', async () => {
    cache([details(4), details(5)]);
    scriptedBackend.answer(DETAILS, (body: unknown) => ({
      status: 1,
      content: details(Number(String((body as { contentID: string }).contentID).split('.')[1])),
    }));
    await show();
    // By label among the strip's cards: a role query walks the whole tree and is slow here.
    const card = (name: string) => {
      const found = screen.getAllByTestId('chapter-details-card').find((node) => node.getAttribute('aria-label') === name);
      if (!found) throw new Error(`no strip card ${name}`);
      return found;
    };
    pressNode(card('4. Chapter 4'));
    await wait(0);
    expect(detailRequests()).toHaveLength(1);
    pressNode(card('5. Chapter 5'));
    await wait(600);
    expect(title()).toBe('5. Chapter 5');
    expect(detailRequests().map((r) => (r.body as { contentID: string }).contentID)).toEqual(['EP001.4', 'EP001.5']);
  });
});

describe('the comic button while the details are empty', () => {
  it.each([
    { name: 'a success opens it 1000 ms after the answer', reply: { status: 1, content: details(4) }, opensAfter: 1000 },
    { name: 'a failure opens it 500 ms after the answer', reply: { status: 0 }, opensAfter: 500 },
    { name: 'status 2 never opens it', reply: { status: 2 }, opensAfter: null },
  ])('$name', async ({ reply, opensAfter }) => {
    // A first failed load leaves the details empty with the body shown.
    scriptedBackend.answer(DETAILS, { status: 0 });
    await show();
    expect(bodyShown()).toBe(true);
    const answer = heldAnswer();
    pressNode(screen.getByTestId('mode-button-Comic'));
    await wait(0);
    await answer(reply);
    if (opensAfter === null) {
      await wait(3000);
      expect(routesOpened()).toEqual([]);
      return;
    }
    await wait(opensAfter - 1);
    expect(routesOpened()).toEqual([]);
    await wait(1);
    expect(routesOpened()).toEqual(['Comic']);
    expect(navigation.navigate.mock.calls[0]?.[1]).toMatchObject({ contentDetailsData: {}, isFromNewRelease: false });
  });

  it('the audio button opens the player from where it was; story and comic without that flag', async () => {
    cache([details(4)]);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(4) });
    await show();
    pressNode(screen.getByTestId('mode-button-Audio'));
    pressNode(screen.getByTestId('mode-button-Story'));
    pressNode(screen.getByTestId('mode-button-Video'));
    expect(routesOpened()).toEqual(['AudioDetail', 'Story']);
    const [audio, story] = navigation.navigate.mock.calls.map(([, p]) => p as Record<string, unknown>);
    expect(audio).toMatchObject({ isFromContinueWatching: true, contentObject: { ContentID: 'EP001.4' } });
    expect(story).not.toHaveProperty('isFromContinueWatching');
  });
});

describe('resuming after a guest signs in', () => {
  async function guestPresses(testID: string) {
    cache([details(4)]);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(4) });
    scriptedBackend.answer('getQuizStatus', { status: 1, quizAttempted: [] });
    scriptedBackend.answer('getLeaderBoardData', { status: 1, payload: { allTimeLeadersData: [] } });
    await show();
    pressNode(screen.getByTestId(testID));
    await wait(0);
    expect(seen.dialog?.showLoginPopUp).toBe(true);
    kv.data.set('loginType', 'google');
  }

  it('a comment asks with its reason and opens the comments sheet 100 ms after the sign-in', async () => {
    await guestPresses('custom-bottom-view-comments');
    expect(seen.dialog?.message.leadingText).toBe('Want to comment on this content?');
    act(() => seen.dialog?.reload(true));
    await wait(99);
    expect(screen.queryByTestId('comments-bottom-sheet')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('comments-bottom-sheet')).toBeTruthy();
  });

  it('a like shows the stored like of the account signed in and likes nothing', async () => {
    db.seed('/LikeCounts/EP001/EP001_4', { totalLikeCount: 4, updatedDateTime: 'x' });
    db.seed('/UserLikeActivity/u-meera/EP001/EP001_4', { isLike: true, language: 'en', screenName: 'StoryScreen', updatedDateTime: 'x' });
    await guestPresses('custom-bottom-view-like');
    expect(seen.dialog?.message.leadingText).toBe('Want to like this content?');
    const liked = () => screen.queryByTestId('custom-bottom-view-liked') !== null;
    const likeLabel = () => screen.getByTestId('custom-bottom-view-like-label').textContent;
    expect(liked()).toBe(false);
    expect(likeLabel()).toBe('4 Likes');
    authFake.setUser(fakeUser({ uid: 'u-meera', isAnonymous: false, providerId: 'google.com' }));
    act(() => seen.dialog?.reload(true));
    await wait(200);
    expect(liked()).toBe(true);
    // The quiz status and the leaderboard are refreshed; no like is written.
    expect(scriptedBackend.namesCalled()).toEqual([DETAILS, 'getQuizStatus', 'getLeaderBoardData']);
    expect(likeLabel()).toBe('4 Likes');
    expect((await db.ref('/LikeCounts/EP001/EP001_4').once('value')).val()).toEqual({ totalLikeCount: 4, updatedDateTime: 'x' });
    expect(seen.dialog?.showLoginPopUp).toBe(false);
  });

  it('goes back when the collection has no name in the language the sign-in brought', async () => {
    await guestPresses('custom-bottom-view-comments');
    textStore.language = 'hi';
    act(() => seen.dialog?.reload(true));
    await wait(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('comments-bottom-sheet')).toBeNull();
  });

  it('a quiz in a language without one redraws in that language behind the placeholder for 300 ms', async () => {
    const hindi = cards.map((c) => ({ ...c, CollectionName: { en: 'Rama Katha', hi: 'रामकथा' } }));
    cache([{ ...details(4), QuizDetailsId: 'Q4', IsQuizExists: { en: true } }]);
    scriptedBackend.answer(DETAILS, { status: 1, content: { ...details(4), QuizDetailsId: 'Q4', IsQuizExists: { en: true } } });
    scriptedBackend.answer('getQuizStatus', { status: 0 });
    await show({ cards: hindi, index: 3, segmentName: 'Rama Katha' });
    pressNode(screen.getByTestId('start-quiz-button'));
    await wait(0);
    expect(seen.dialog?.message.leadingText).toBe('Want to take Quiz?');
    kv.data.set('loginType', 'google');
    textStore.language = 'hi';
    act(() => seen.dialog?.reload(true));
    await wait(0);
    expect(bodyShown()).toBe(false);
    await wait(300);
    expect(title()).toBe('4. अध्याय 4');
    expect(routesOpened()).toEqual([]);
  });
});

describe('quiz entry', () => {
  const withQuiz = (n: number) => ({ ...details(n), QuizDetailsId: `Q${n}`, IsQuizExists: { en: true } });
  const quizParams = () =>
    navigation.navigate.mock.calls.find(([route]) => route === 'QuizIntroduction')?.[1] as Record<string, unknown> | undefined;

  it.each([
    ['the fourth of ten', 3, true],
    ['the last of ten', 9, false],
  ])('%s opens the quiz with the next-chapter button %s, and next shows the chapter after it in place', async (_name, index, next) => {
    kv.data.set('loginType', 'google');
    cache([withQuiz(index + 1)]);
    scriptedBackend.answer(DETAILS, { status: 1, content: withQuiz(index + 1) });
    await show({ cards, index, segmentName: 'Rama Katha' });
    pressNode(screen.getByTestId('start-quiz-button'));
    await wait(0);
    expect(quizParams()).toMatchObject({
      quizMetaData: { ContentID: `EP001.${index + 1}` },
      quizId: `Q${index + 1}`,
      isFromTakeQuiz: false,
      routeName: 'ChapterDetailsPage',
      isRetake: false,
      enableQuizResultNextBttn: next,
    });
    if (!next) return;
    scriptedBackend.answer(DETAILS, { status: 1, content: withQuiz(index + 2) });
    act(() => (quizParams()?.openNextChapter as () => void)());
    await wait(600);
    expect(title()).toBe(`${index + 2}. Chapter ${index + 2}`);
  });

  it("resumes a guest's Start Quiz once the sign-in completes", async () => {
    cache([withQuiz(4)]);
    scriptedBackend.answer(DETAILS, { status: 1, content: withQuiz(4) });
    scriptedBackend.answer('getQuizStatus', { status: 1, quizAttempted: [] });
    scriptedBackend.answer('getLeaderBoardData', { status: 1, payload: { allTimeLeadersData: [] } });
    await show({
      cards: cards.map((c, i) => (i === 3 ? { ...c, QuizDetailsId: 'Q4', IsQuizExists: { en: true } } : c)),
      index: 3,
      segmentName: 'Rama Katha',
    });
    pressNode(screen.getByTestId('start-quiz-button'));
    await wait(0);
    expect(seen.dialog?.message.leadingText).toBe('Want to take Quiz?');
    expect(quizParams()).toBeUndefined();
    kv.data.set('loginType', 'google');
    act(() => seen.dialog?.reload(true));
    await wait(0);
    expect(quizParams()).toMatchObject({ quizId: 'Q4', routeName: 'ChapterDetailsPage' });
  });
});

describe('leaving', () => {
  it('the back key adopts the current language without consuming the press', async () => {
    cache([details(4)]);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(4) });
    await show();
    textStore.language = 'hi';
    let consumed = true;
    act(() => {
      consumed = backHandler.triggerBack();
    });
    await wait(600);
    expect(consumed).toBe(false);
    expect(title()).toBe('4. अध्याय 4');
  });

  it('forgets the pending action when it unmounts', async () => {
    cache([details(4)]);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(4) });
    await show();
    pressNode(screen.getByTestId('custom-bottom-view-like'));
    await wait(0);
    expect(seen.dialog?.message.leadingText).toBe('Want to like this content?');
    screen.getByTestId('chapter-detail-screen');
    cleanup();
    await show();
    expect(seen.dialog?.message.leadingText).toBe('Want to take Quiz?');
  });
});

describe('the notification form', () => {
  const PUSH = 'getMultiLanguageNewContentForPush';
  const pushed = { navigateFrom: 100, data: { ContentID: 'EP001.3', CollectionID: 'EP001', Language: 'hi', Epic: 'Ramayana' } };
  const pushRequests = () => scriptedBackend.requests.filter((r) => r.name === PUSH);
  const collectionOf = (list: unknown[]) => ({ status: 1, chapterData: list });

  function answerCollection(list: unknown[]) {
    scriptedBackend.answer('mEpicCollectionDetail', collectionOf(list));
    scriptedBackend.answer('mEpicCollectionList', { status: 0 });
    scriptedBackend.answer(DETAILS, { status: 1, content: details(3) });
  }

  it('waits for a user, then asks for the chapter and shows it in the push language with its strip', async () => {
    answerCollection(cards);
    scriptedBackend.answer(PUSH, { status: 1, collectionObject: { contentCollectionData: chapter(3), content: details(3) } });
    await show(pushed as ChapterDetailParams);
    await wait(2000);
    expect(pushRequests()).toHaveLength(0);
    authFake.setUser(fakeUser({ uid: 'u1' }));
    await wait(1000);
    expect(pushRequests()).toHaveLength(1);
    expect(JSON.stringify(pushRequests()[0]?.body)).toContain('EP001.3');
    await wait(600);
    expect(title()).toBe('3. अध्याय 3');
    expect(screen.getByTestId('chapter-detail-strip').textContent).toContain('3. अध्याय 3');
    expect(screen.queryByTestId('chapter-detail-unavailable')).toBeNull();
  });

  it.each([
    ['missing from its collection', collectionOf([chapter(1), chapter(2)]), 'This Chapter is not yet available'],
    ['refused by the backend', { status: 0, error: 'Content not found' }, 'Content not found'],
  ])('shows the message and no other chapter when the chapter is %s', async (_case, pushAnswer, message) => {
    answerCollection([chapter(1), chapter(2)]);
    scriptedBackend.answer(
      PUSH,
      'chapterData' in pushAnswer
        ? { status: 1, collectionObject: { contentCollectionData: chapter(3), content: details(3) } }
        : pushAnswer,
    );
    authFake.setUser(fakeUser({ uid: 'u1' }));
    await show(pushed as ChapterDetailParams);
    await wait(600);
    expect(screen.getByTestId('chapter-detail-unavailable').textContent).toBe(message);
    expect(title()).toBeUndefined();
    expect(bodyShown()).toBe(false);
  });

  it('replaces an already cached copy of the pushed chapter, never keeping two', async () => {
    cache([details(1), details(3, 'old'), details(5)]);
    answerCollection(cards);
    // The details asked after the adoption bring nothing newer: the pushed copy is what stays.
    scriptedBackend.replies.delete(DETAILS);
    scriptedBackend.answer(DETAILS, { status: 0 });
    scriptedBackend.answer(PUSH, { status: 1, collectionObject: { contentCollectionData: chapter(3), content: details(3, 'pushed') } });
    authFake.setUser(fakeUser({ uid: 'u1' }));
    await show(pushed as ChapterDetailParams);
    await wait(600);
    expect(title()).toBe('3. अध्याय 3');
    const payload = store.getState().chapterDetailsReducer.payload as { encryptedData: string };
    const cached = (JSON.parse(payload.encryptedData) as { chapterDetailsDataList: { ContentID: string; lastModified: string }[] })
      .chapterDetailsDataList;
    expect(cached.filter((entry) => entry.ContentID === 'EP001.3')).toHaveLength(1);
    expect(cached.find((entry) => entry.ContentID === 'EP001.3')?.lastModified).toBe('pushed');
    expect(cached.map((entry) => entry.ContentID).sort()).toEqual(['EP001.1', 'EP001.3', 'EP001.5']);
  });

  // A root that keeps the retry of each no-internet dialog it is asked for.
  function retryingRoot() {
    const root = createRecordingAppInstance();
    const retries: Array<() => void> = [];
    registerAppInstance({ ...root.handle, showNoInternetDialog: (_message, retry) => void (retry && retries.push(retry)) });
    return retries;
  }
  const pushedAnswer = { status: 1, collectionObject: { contentCollectionData: chapter(3), content: details(3) } };
  const card = (name: string) => {
    const found = screen.getAllByTestId('chapter-details-card').find((node) => node.getAttribute('aria-label') === name);
    if (!found) throw new Error(`no strip card ${name}`);
    return found;
  };

  it('opened offline asks for nothing and says so; the retry once online fetches the pushed chapter', async () => {
    const retries = retryingRoot();
    answerCollection(cards);
    scriptedBackend.answer(PUSH, pushedAnswer);
    authFake.setUser(fakeUser({ uid: 'u1' }));
    NetworkController.isInternetConnected = false;
    await show(pushed as ChapterDetailParams);
    await wait(1000);
    expect(scriptedBackend.requests).toHaveLength(0);
    expect(screen.queryByTestId('chapter-detail-unavailable')).toBeNull();
    expect(retries).toHaveLength(1);
    // The screen's own retry too, in case the app's dialog is taken by another screen's.
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    NetworkController.isInternetConnected = true;
    await act(async () => retries[0]?.());
    await wait(600);
    expect(pushRequests()).toHaveLength(1);
    expect(title()).toBe('3. अध्याय 3');
  });

  it.each([
    ['an HTML 502 or a dropped answer', new ErrorEntity(104, '')],
    ['the connection lost on the way', new ErrorEntity(101, '')],
  ])('takes %s for a failed request: the retry road, not "not available"', async (_case, failure) => {
    const retries = retryingRoot();
    answerCollection(cards);
    scriptedBackend.answer(PUSH, failure, pushedAnswer);
    authFake.setUser(fakeUser({ uid: 'u1' }));
    // No stored list: nothing of the chapter can be shown before the pushed one arrives.
    scriptedBackend.replies.delete('mEpicCollectionDetail');
    scriptedBackend.answer('mEpicCollectionDetail', { status: 0 }, collectionOf(cards));
    await show(pushed as ChapterDetailParams);
    await wait(600);
    expect(screen.queryByTestId('chapter-detail-unavailable')).toBeNull();
    expect(retries).toHaveLength(1);
    expect(screen.queryByTestId('shimmer-chapter-detail')).toBeNull();
    pressNode(screen.getByTestId('no-internet-button'));
    await wait(600);
    expect(pushRequests()).toHaveLength(2);
    expect(title()).toBe('3. अध्याय 3');
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
  });

  // Answers the collection requests in the order they are made: the list at mount first, then the
  // refetch that adopts the pushed chapter; each is held until the test releases it.
  function heldCollections() {
    const releases: Array<() => void> = [];
    scriptedBackend.replies.delete('mEpicCollectionDetail');
    scriptedBackend.answer('mEpicCollectionDetail', () => new Promise((resolve) => releases.push(() => resolve(collectionOf(cards)))));
    return (n: number) => act(async () => releases[n]?.());
  }
  // The push answer waits until the list at mount has been asked for, so the two collection
  // requests come in a known order.
  function heldPush() {
    let release: () => void = () => undefined;
    scriptedBackend.answer(PUSH, () => new Promise((resolve) => (release = () => resolve(pushedAnswer))));
    return async () => {
      await vi.waitFor(() => expect(scriptedBackend.namesCalled()).toContain('mEpicCollectionDetail'));
      await act(async () => release());
    };
  }
  function answerDetailsByChapter() {
    scriptedBackend.answer('mEpicCollectionList', { status: 0 });
    scriptedBackend.answer(DETAILS, (body: unknown) => ({
      status: 1,
      content: details(Number(String((body as { contentID: string }).contentID).split('.')[1])),
    }));
  }

  it("takes no strip press until the pushed chapter's collection has come, then names it on the route", async () => {
    authFake.setUser(fakeUser({ uid: 'u1' }));
    const releasePush = heldPush();
    answerDetailsByChapter();
    const release = heldCollections();
    await show(pushed as ChapterDetailParams);
    await release(0);
    await releasePush();
    await wait(600);
    expect(title()).toBe('3. अध्याय 3');
    pressNode(card('5. अध्याय 5'));
    await wait(600);
    expect(title()).toBe('3. अध्याय 3');
    expect(navigation.setParams).not.toHaveBeenCalled();
    await release(1);
    await wait(600);
    expect(title()).toBe('3. अध्याय 3');
    expect(navigation.setParams).toHaveBeenCalledWith({ cards, index: 2 });
    pressNode(card('5. अध्याय 5'));
    await wait(600);
    expect(title()).toBe('5. अध्याय 5');
  });

  it('keeps the chapter the user chose when the list at mount answers after the adoption', async () => {
    authFake.setUser(fakeUser({ uid: 'u1' }));
    const releasePush = heldPush();
    answerDetailsByChapter();
    const release = heldCollections();
    await show(pushed as ChapterDetailParams);
    await releasePush();
    await wait(0);
    await release(1);
    await wait(600);
    expect(title()).toBe('3. अध्याय 3');
    pressNode(card('5. अध्याय 5'));
    await wait(600);
    expect(title()).toBe('5. अध्याय 5');
    await release(0);
    await wait(600);
    expect(title()).toBe('5. अध्याय 5');
  });

  it('stops waiting for a user when the screen goes', async () => {
    answerCollection(cards);
    await show(pushed as ChapterDetailParams);
    cleanup();
    authFake.setUser(fakeUser({ uid: 'u1' }));
    await wait(3000);
    expect(pushRequests()).toHaveLength(0);
  });
});
