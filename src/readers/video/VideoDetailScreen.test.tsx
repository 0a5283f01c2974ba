import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { youtube } from '../../platform/youtube';
import type { YoutubeFake } from '../../platform/youtube/fake';
import type { ChapterScreenParams } from '../../shell/navigation/paramLists';
import { ADD_STATIC_CONTENT, LOGOUT } from '../../state/actionTypes';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { VideoDetailScreen } from './VideoDetailScreen';

const probes = vi.hoisted(() => ({ status: new Map<string, number>() }));
vi.mock('../../foundation/checkUrlIsValid', () => ({
  checkUrlIsValid: async (address: string) => probes.status.get(address) ?? 200,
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
vi.mock('../../platform/youtube', async (original) => ({
  ...(await original<typeof import('../../platform/youtube')>()),
  youtube: (await import('../../platform/youtube/fake')).createYoutubeFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../signin/login/LoginDialog', () => ({ LoginDialog: () => null }));
vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

const kv = storage as StorageFake;
const db = realtimeDb as RealtimeDbFake;
const player = youtube as YoutubeFake;
const authFake = auth as AuthFake;
const events = (analytics as AnalyticsFake).events;
const DETAILS = 'contentDetailsMultiLanguage';

const story = (n: number) => `https://app.test/stories/EP001.00${n}/en.html`;
const chapter = (n: number, video = true) => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  ContentOrder: n,
  ChapterNumber: n,
  TitleName: { en: `Chapter ${n}` },
  CollectionName: { en: 'Rama Katha' },
  SupportLocales: ['en'],
  IsYoutube: { en: video ? 'Y' : 'N' },
  IsStory: { en: 'Y' },
  IsAudio: { en: 'N' },
  IsComic: { en: 'N' },
});
const details = (n: number, extra: object = {}) => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  TitleName: { en: `Chapter ${n}` },
  StoryFullURL: { en: story(n) },
  YouTubeURL: { en: `sample-${n}` },
  lastModified: `L${n}`,
  ...extra,
});
const collection = [1, 2, 3].map((n) => chapter(n));

type Listener = () => void;
const listeners = new Map<string, Listener[]>();
const navigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  setParams: vi.fn(),
  addListener: (event: 'blur' | 'focus', listener: Listener) => {
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    return () =>
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      );
  },
};
const emit = (event: 'blur' | 'focus') => act(() => (listeners.get(event) ?? []).forEach((l) => l()));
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
      <VideoDetailScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await wait(1200);
  return view;
}

const videoShown = () => (screen.queryByTestId('youtube-player') ? player.props?.videoId : undefined);
const requests = (name: string) => scriptedBackend.requests.filter((r) => r.name === name);
const signInAs = () => kv.data.set('loginType', 'google');
let nudges: Array<{ buttons: readonly { onPress(): void }[]; extra: { cancelCTA(): void } | null }>;

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  store.dispatch({ type: ADD_STATIC_CONTENT, payload: { encryptedData: JSON.stringify({ status: 1, staticContent: {} }) } });
  kv.data.clear();
  scriptedBackend.reset();
  scriptedBackend.answer('continueWatching', { status: 1 });
  probes.status.clear();
  nudges = [];
  const handle: AppInstanceHandle = {
    ...createRecordingAppInstance().handle,
    quizNudgeDialogCTA: (_text, buttons, extra) => {
      nudges.push({ buttons, extra } as (typeof nudges)[number]);
    },
  };
  registerAppInstance(handle);
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  listeners.clear();
  events.length = 0;
  player.commands.length = 0;
  player.seeks.length = 0;
  db.seed('/', null);
  authFake.setUser(fakeUser({ uid: 'u-1', isAnonymous: true }));
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the video screen', () => {
  it("plays the chapter's video over its story, logging video_details once", async () => {
    await shown(listForm(1));
    expect(videoShown()).toBe('sample-1');
    expect(screen.queryByTestId('video-story-error')).toBeNull();
    expect(events.filter((e) => e.name === 'video_details')).toHaveLength(1);
  });

  it('shows the black box for a chapter without a video in the language, and its story', async () => {
    await shown(listForm(1, { contentDetailsData: details(1, { YouTubeURL: { hi: 'sample-9' } }) }));
    expect(videoShown()).toBeUndefined();
    expect(screen.getByTestId('video-black-box')).toBeTruthy();
    expect(screen.queryByTestId('video-story-error')).toBeNull();
  });

  it('a details answer asked for whole is applied once and logs video_details once', async () => {
    scriptedBackend.answer(DETAILS, { status: 1, content: details(1) });
    await shown(listForm(1, { contentDetailsData: chapter(1) }));
    expect(requests(DETAILS)).toHaveLength(1);
    expect(videoShown()).toBe('sample-1');
    expect(events.filter((e) => e.name === 'video_details')).toHaveLength(1);
  });

  it("a move drops the last chapter's video: a next chapter without one shows the black box, the one after starts at 0", async () => {
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2, { YouTubeURL: {} }) }, { status: 1, content: details(3) });
    await shown(listForm(1));
    press('chapter-next');
    await wait(1200);
    expect(videoShown()).toBeUndefined();
    press('chapter-next');
    await wait(3000);
    expect(videoShown()).toBe('sample-3');
    act(() => player.ready());
    await wait(1500);
    expect(player.seeks).toEqual([]);
  });

  it("shows Previous and Next 500 ms after the story's probe, and keeps the chapter left's for 500 ms after a move", async () => {
    const enabled = () => ['chapter-previous', 'chapter-next'].map((id) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true');
    scriptedBackend.answer(DETAILS, { status: 1, content: details(3) });
    render(
      <Provider store={store}>
        <VideoDetailScreen navigation={navigation} route={{ params: listForm(2) }} />
      </Provider>,
    );
    await wait(400);
    expect(enabled()).toEqual([false, false]);
    await wait(200);
    expect(enabled()).toEqual([true, true]);
    press('chapter-next');
    await wait(400);
    expect(enabled()).toEqual([true, true]);
    await wait(200);
    expect(enabled()).toEqual([true, false]);
  });

  it('shows no Previous, Next or quiz button where no other chapter has a video', async () => {
    const alone = [chapter(1), chapter(2, false), chapter(3, false)];
    await shown(listForm(1, { collection: alone, contentDetailsData: details(1, { QuizDetailsId: 'Q1', IsQuizExists: { en: 'Y' } }) }));
    expect(screen.getByTestId('chapter-next').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('chapter-previous').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('take-quiz-button')).toBeNull();
  });
});

describe('the play wishes', () => {
  it('an ended video offers the quiz, paused under the nudge; closing it plays again', async () => {
    signInAs();
    await shown(listForm(1, { contentDetailsData: details(1, { QuizDetailsId: 'Q1', IsQuizExists: { en: 'Y' } }) }));
    act(() => player.changeState('ended'));
    await wait(0);
    expect(nudges).toHaveLength(1);
    expect(player.commands).toEqual(['pause']);
    act(() => nudges[0]?.extra?.cancelCTA());
    expect(player.commands).toEqual(['pause', 'play']);
  });

  it('an ended video on the last video chapter leads nowhere', async () => {
    signInAs();
    await shown(listForm(3));
    act(() => player.changeState('ended'));
    await wait(1200);
    expect(nudges).toEqual([]);
    expect(videoShown()).toBe('sample-3');
  });

  it("the bar's quiz button pauses the video and opens the chapter's quiz", async () => {
    signInAs();
    await shown(listForm(1, { contentDetailsData: details(1, { QuizDetailsId: 'Q1', IsQuizExists: { en: 'Y' } }) }));
    act(() => screen.getByTestId('take-quiz-button').click());
    await wait(100);
    expect(navigation.navigate).toHaveBeenCalledWith('QuizIntroduction', expect.objectContaining({ quizId: 'Q1', routeName: 'VideoPage' }));
    expect(player.commands).toEqual(['pause']);
  });

  it('covered by another screen the video pauses, and plays again on top', async () => {
    await shown(listForm(1));
    emit('blur');
    expect(player.commands).toEqual(['pause']);
    emit('focus');
    expect(player.commands).toEqual(['pause', 'play']);
  });
});

describe("the player's records", () => {
  const unsynced = () => store.getState().continueLearningReducer.payload.unsyncedData ?? [];

  const hide = () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };

  it.each([
    ['the app goes to the background', hide],
    ['another screen covers the video', () => emit('blur')],
  ])('are saved when %s, a position too near the last save included', async (_name, leave) => {
    signInAs();
    await shown(listForm(1));
    act(() => player.ready());
    player.setDuration(60);
    player.setCurrentTime(3);
    await wait(2000);
    // The player's own saves wait for a few seconds' move.
    expect(unsynced()).toEqual([]);
    leave();
    await wait(0);
    expect(unsynced().map((r) => [r.ContentID, r.Type, r.Duration, r.IsCompleted])).toEqual([['EP001.001', 'video', 3, false]]);
  });
});
