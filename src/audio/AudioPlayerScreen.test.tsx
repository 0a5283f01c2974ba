import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../component/testPress';
import { registerAppInstance } from '../foundation/appInstance';
import { appUtils } from '../foundation/appUtils';
import { NetworkController } from '../foundation/NetworkController';
import { textStore } from '../foundation/textStore';
import { audio } from '../platform/audio';
import type { AudioFake } from '../platform/audio/fake';
import { auth } from '../platform/auth';
import { fakeUser, type AuthFake } from '../platform/auth/fake';
import { backHandler } from '../platform/backHandler';
import { realtimeDb } from '../platform/realtimeDb';
import type { RealtimeDbFake } from '../platform/realtimeDb/fake';
import { storage } from '../platform/storage';
import type { StorageFake } from '../platform/storage/fake';
import type { ChapterScreenParams } from '../shell/navigation/paramLists';
import { ADD_STATIC_CONTENT, LOGOUT } from '../state/actionTypes';
import { createRecordingAppInstance } from '../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../state/services/testing/scriptedBackend';
import { store } from '../state/store';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { addSelectedLanguage } from '../state/actions/staticContentActions';
import type { AppInstanceHandle } from '../foundation/appInstance';
import { audioPlayer } from './player/audioScreenShared';

const probes = vi.hoisted(() => ({ status: new Map<string, number>(), asked: [] as string[] }));
const dialog = vi.hoisted(() => ({ reload: null as null | (() => void) }));
vi.mock('../foundation/checkUrlIsValid', () => ({
  checkUrlIsValid: async (address: string) => {
    probes.asked.push(address);
    return probes.status.get(address) ?? 200;
  },
}));
vi.mock('../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../platform/storage', async () => ({ storage: (await import('../platform/storage/fake')).createStorageFake() }));
vi.mock('../platform/objectStore', async () => ({ objectStore: (await import('../platform/objectStore/fake')).createObjectStoreFake() }));
vi.mock('../platform/connectivity', async () => ({
  connectivity: (await import('../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../platform/webView', async () => ({ webView: (await import('../platform/webView/fake')).createWebViewFake() }));
vi.mock('../platform/backHandler', async () => ({ backHandler: (await import('../platform/backHandler/fake')).createBackHandlerFake() }));
vi.mock('../platform/audio', async () => {
  const { createAudioFake } = await import('../platform/audio/fake');
  return { ...(await vi.importActual<object>('../platform/audio/types')), audio: createAudioFake() };
});
vi.mock('../signin/login/LoginDialog', () => ({
  LoginDialog: (props: { reload: () => void }) => ((dialog.reload = props.reload), null),
}));
vi.mock('../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../platform/realtimeDb')>()),
  realtimeDb: (await import('../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../platform/auth', async () => ({ auth: (await import('../platform/auth/fake')).createAuthFake() }));
// The slider's package ships CommonJS that Node cannot load beside react-native-web.
vi.mock('@react-native-community/slider', async () => {
  const { createElement } = await import('react');
  const { View } = await import('react-native');
  return { default: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
});

const kv = storage as StorageFake;
const db = realtimeDb as RealtimeDbFake;
const authFake = auth as AuthFake;
const player = audio as AudioFake;
const DETAILS = 'contentDetailsMultiLanguage';

const story = (n: number, lang = 'en') => `https://app.test/stories/EP001.00${n}/${lang}.html`;
const sound = (n: number, lang = 'en') => `/media/audio/EP001.00${n}/${lang}.wav`;
const chapter = (n: number, audioHi = 'Y') => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  ContentOrder: n,
  TitleName: { en: `Chapter ${n}`, hi: `अध्याय ${n}` },
  CollectionName: { en: 'Rama Katha', hi: 'राम कथा' },
  SupportLocales: ['en', 'hi'],
  IsAudio: { en: 'Y', hi: audioHi },
  IsStory: { en: 'Y', hi: 'Y' },
});
const details = (n: number) => ({
  ContentID: `EP001.00${n}`,
  CollectionID: 'EP001',
  TitleName: { en: `Chapter ${n}` },
  StoryFullURL: { en: story(n), hi: story(n, 'hi') },
  AudioFullURL: n === 1 ? { en: sound(n), hi: sound(n, 'hi') } : { en: sound(n) },
  QuizDetailsId: `Q${n}`,
  IsQuizExists: { en: true },
  lastModified: `L${n}`,
});
const collection = [1, 2, 3].map((n) => chapter(n, n === 2 ? 'N' : 'Y'));

const navigation = { navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), addListener: vi.fn(() => () => undefined) };
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const listForm = (n = 1, extra: Partial<ChapterScreenParams> = {}): ChapterScreenParams => ({
  collection,
  contentObject: collection[n - 1],
  contentDetailsData: details(n),
  updateUserLikeActivityCallback: () => undefined,
  ...extra,
});

async function shown(params: ChapterScreenParams) {
  const view = render(
    <Provider store={store}>
      <AudioPlayerScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  await wait(0);
  return view;
}

const requests = (name: string) => scriptedBackend.requests.filter((r) => r.name === name);
const playing = async () => (await audio.getPlaybackState()).state === 'playing';

beforeEach(async () => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  store.dispatch({ type: ADD_STATIC_CONTENT, payload: { encryptedData: JSON.stringify({ status: 1, staticContent: {} }) } });
  kv.data.clear();
  scriptedBackend.reset();
  probes.status.clear();
  probes.asked.length = 0;
  registerAppInstance(createRecordingAppInstance().handle);
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  appUtils.IsMultiLanguageEnabled = true;
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
  db.seed('/', null);
  authFake.setUser(fakeUser({ uid: 'u-1', isAnonymous: true }));
  await player.reset();
  player.calls.length = 0;
});

// Unmount on the fake clock: the screen's delayed reset at leaving must not fire in the next test.
afterEach(() => {
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the audio chapter screen', () => {
  it('plays the chapter over its story, and shows Previous, the quiz slot and Next once playing', async () => {
    await shown(listForm(1));
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    expect(screen.queryByTestId('chapter-next')?.textContent).toBe('');
    await wait(1100);
    expect(await playing()).toBe(true);
    expect(await audio.getActiveTrack()).toMatchObject({ ContentID: 'EP001.001', title: '1. Chapter 1', url: sound(1) });
    expect(screen.getByTestId('chapter-next').textContent).toContain('Next');
    expect(probes.asked).toEqual([story(1), story(1)]);
    expect(requests(DETAILS)).toEqual([]);
    expect(audioPlayer).not.toBeNull();
    act(() => void backHandler.triggerBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offline when the details arrive: the spinner in the box, no story, no probe and no request', async () => {
    NetworkController.isInternetConnected = false;
    await shown(listForm(1));
    await wait(2000);
    expect(screen.getByTestId('audio-player-waiting')).toBeTruthy();
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(screen.queryByTestId('story-web-view')).toBeNull();
    expect(probes.asked).toEqual([]);
    expect(requests(DETAILS)).toEqual([]);
    // Nothing will play: back is not held.
    act(() => void backHandler.triggerBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a story answering 404 shows the error text while the audio plays', async () => {
    probes.status.set(story(1), 404);
    scriptedBackend.answer(DETAILS, { status: 1, content: details(1) });
    await shown(listForm(1));
    await wait(2500);
    expect(requests(DETAILS)).toHaveLength(1);
    expect(screen.getByTestId('audio-story-error').textContent).toBe('Story content is not available for this chapter.');
    expect(await playing()).toBe(true);
  });

  it('holds back while the drawn widget starts its track, and lets go 5 s after the chapter opened', async () => {
    player.media.refusePlay = true;
    await shown(listForm(1));
    await wait(1100);
    act(() => void backHandler.triggerBack());
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(4000);
    act(() => void backHandler.triggerBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    player.media.refusePlay = false;
  });

  it('a guest who signs in into a UI language in which the chapter has no audio is taken back', async () => {
    await shown(listForm(2, { contentObject: chapter(2, 'N'), contentDetailsData: details(2) }));
    await wait(1100);
    kv.data.set('loginType', 'google');
    textStore.language = 'hi';
    await act(async () => dialog.reload?.());
    await wait(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the language chip only to a signed-in user, dimmed until the widget is drawn', async () => {
    await shown(listForm(1));
    await wait(200);
    expect(screen.queryByTestId('toolbar-language')).toBeNull();
    kv.data.set('loginType', 'google');
    NetworkController.isInternetConnected = false;
    const view = await shown(listForm(3));
    await wait(200);
    const chip = view.getAllByTestId('toolbar-language').at(-1);
    expect(chip?.getAttribute('aria-disabled')).toBe('true');
    view.unmount();
  });
});

describe('moving on and switching language', () => {
  const dialogs = { retry: null as null | (() => void), nudges: 0 };
  const recordingDialogs = (): AppInstanceHandle => ({
    ...createRecordingAppInstance().handle,
    showNoInternetDialog: (_message, retry) => void (dialogs.retry = retry ?? null),
    quizNudgeDialogCTA: () => void (dialogs.nudges += 1),
  });
  const en = { title: 'English', shortName: 'en', shortDesc: 'English' };
  const hi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };

  beforeEach(() => {
    dialogs.retry = null;
    dialogs.nudges = 0;
    registerAppInstance(recordingDialogs());
  });

  it('an offline Next keeps the track playing; its retry moves on to the next chapter from its start', async () => {
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) });
    await shown(listForm(1));
    await wait(1100);
    NetworkController.isInternetConnected = false;
    act(() => screen.getByTestId('chapter-next').click());
    await wait(0);
    expect(dialogs.retry).not.toBeNull();
    expect(await playing()).toBe(true);
    expect((await audio.getActiveTrack())?.ContentID).toBe('EP001.001');
    NetworkController.isInternetConnected = true;
    act(() => dialogs.retry?.());
    for (let i = 0; i < 5; i += 1) await wait(1000);
    expect(await audio.getActiveTrack()).toMatchObject({ ContentID: 'EP001.002', title: '2. Chapter 2', resumeSec: 0 });
    expect(await playing()).toBe(true);
  });

  it('a remote next moves one chapter without an offer; a second before the new track plays is refused', async () => {
    kv.data.set('loginType', 'google');
    scriptedBackend.answer(DETAILS, { status: 1, content: details(2) });
    await shown(listForm(1));
    await wait(1100);
    act(() => {
      audioPlayer?.resetPlayer(() => audioPlayer?.nextButtonAction());
      audioPlayer?.nextButtonAction();
    });
    for (let i = 0; i < 4; i += 1) await wait(1000);
    expect(dialogs.nudges).toBe(0);
    expect(requests(DETAILS)).toHaveLength(1);
    expect(await audio.getActiveTrack()).toMatchObject({ ContentID: 'EP001.002', title: '2. Chapter 2' });
  });

  it('on the last audio chapter Next is dead and the end of the track leads nowhere', async () => {
    await shown(listForm(3));
    await wait(1100);
    expect(screen.getByTestId('chapter-next').getAttribute('aria-disabled')).toBe('true');
    await wait(60_000);
    expect(dialogs.nudges).toBe(0);
    expect((await audio.getActiveTrack())?.ContentID).toBe('EP001.003');
    expect(requests(DETAILS)).toEqual([]);
  });

  it("the bar's quiz button pauses the track and opens the quiz page of the chapter's quiz", async () => {
    kv.data.set('loginType', 'google');
    await shown(listForm(1));
    await wait(1100);
    act(() => screen.getByTestId('take-quiz-button').click());
    await wait(100);
    expect(navigation.navigate).toHaveBeenCalledWith('QuizIntroduction', expect.objectContaining({ quizId: 'Q1', routeName: 'AudioPage' }));
    expect(await playing()).toBe(false);
  });

  it("a signed-in listener's Next offers the quiz first; closing the offer leaves the chapter paused", async () => {
    kv.data.set('loginType', 'google');
    await shown(listForm(1));
    await wait(1100);
    act(() => screen.getByTestId('chapter-next').click());
    await wait(100);
    expect(dialogs.nudges).toBe(1);
    expect(await playing()).toBe(false);
    expect((await audio.getActiveTrack())?.ContentID).toBe('EP001.001');
    // The report before the offer is in the unsent list.
    expect(store.getState().continueLearningReducer.payload.unsyncedData).toEqual([
      expect.objectContaining({ ContentID: 'EP001.001', Type: 'audio', Language: 'en', IsCompleted: false }),
    ]);
  });

  it('a guest who signs in while listening is a signed-in listener from then on: the report is kept and Next offers the quiz', async () => {
    await shown(listForm(1));
    await wait(1100);
    kv.data.set('loginType', 'google');
    await act(async () => dialog.reload?.());
    await wait(100);
    act(() => screen.getByTestId('chapter-next').click());
    await wait(100);
    expect(dialogs.nudges).toBe(1);
    expect(store.getState().continueLearningReducer.payload.unsyncedData).toEqual([
      expect.objectContaining({ ContentID: 'EP001.001', Type: 'audio', IsCompleted: false }),
    ]);
  });

  it.each([
    ['', false],
    [' after a failed reset', true],
  ])('a language switch redraws the widget in the new language 1000 + 2000 ms later%s', async (_case, failReset) => {
    kv.data.set('loginType', 'google');
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: hi, PreferredLanguage: [en, hi] } }));
    await shown(listForm(1));
    await wait(1100);
    press('toolbar-language');
    const opened = navigation.navigate.mock.calls.at(-1) as [string, { onBack: (code: string, action: string) => void }];
    expect(opened[0]).toBe('LanguagePrefrencesScreen');
    if (failReset) vi.spyOn(player, 'reset').mockRejectedValueOnce(new Error('reset failed'));
    act(() => opened[1].onBack('hi', 'selectLanguage'));
    await wait(0);
    expect(screen.queryByTestId('audio-player')).toBeNull();
    await wait(2900);
    expect(screen.queryByTestId('audio-player')).toBeNull();
    await wait(200);
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    await wait(1100);
    expect(await audio.getActiveTrack()).toMatchObject({ ContentID: 'EP001.001', url: sound(1, 'hi'), language: 'hi' });
  });

  it('a switch to a language the chapter has no audio in leaves the box empty and the old track stopped', async () => {
    kv.data.set('loginType', 'google');
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: hi, PreferredLanguage: [en, hi] } }));
    scriptedBackend.answer(DETAILS, { status: 1, content: details(3) });
    await shown(listForm(3));
    await wait(1100);
    expect(await playing()).toBe(true);
    press('toolbar-language');
    const opened = navigation.navigate.mock.calls.at(-1) as [string, { onBack: (code: string, action: string) => void }];
    act(() => opened[1].onBack('hi', 'selectLanguage'));
    for (let i = 0; i < 5; i += 1) await wait(1000);
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(await playing()).toBe(false);
    expect(await audio.getActiveTrack()).toBeUndefined();
  });
});
