/*
 * Runs the detail screen with the real store over platform fakes and a scripted backend. Two ways
 * in are covered: a post handed over whole by the list, which needs no request, and a push that
 * carries only an id, for which the screen asks the server and falls back on the stored copy. Time
 * is faked, so a test shows the screen, moves the clock with flush, and then reads the screen, the
 * requests and the fakes' records. The store and the fakes outlive a single test, which is why
 * beforeEach puts them back.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { audio } from '../../platform/audio';
import type { AudioFake } from '../../platform/audio/fake';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { webView } from '../../platform/webView';
import type { WebViewFake } from '../../platform/webView/fake';
import { youtube } from '../../platform/youtube';
import type { YoutubeFake } from '../../platform/youtube/fake';
import { ADD_VOSTEL_CORNER_DATA } from '../../state/actionTypes';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { encodeVostelCornerCopy, readVostelCornerCopy } from './vostelCornerCopy';
import { VostelCornerDetailScreen } from './VostelCornerDetailScreen';

/**
 * The mock factories run before the ordinary constants of this module exist, so the values they
 * read have to be hoisted too. Tests change os and width here to act as another device.
 */
const env = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios', width: 391, height: 680 }));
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
vi.mock('../../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../../platform/platformInfo/fake');
  const fake = createPlatformInfoFake();
  // The getter and the functions read env at the time of the call, so a test can switch the device
  // without loading the module again. They are defined on a copy, which leaves the fake itself as
  // it was.
  return {
    platformInfo: Object.defineProperties(
      { ...fake },
      {
        os: { get: () => env.os },
        getWindowSize: { value: () => ({ width: env.width, height: env.height }) },
        isTablet: { value: () => env.width >= 600 },
      },
    ),
  };
});
// A mock replaces the whole module, so the exports of the real types file have to be put back
// beside the fake player.
vi.mock('../../platform/audio', async () => {
  const { createAudioFake } = await import('../../platform/audio/fake');
  return { ...(await vi.importActual<object>('../../platform/audio/types')), audio: createAudioFake() };
});
vi.mock('../../platform/webView', async () => ({ webView: (await import('../../platform/webView/fake')).createWebViewFake() }));
vi.mock('../../platform/youtube', async () => ({ youtube: (await import('../../platform/youtube/fake')).createYoutubeFake() }));
vi.mock('../../platform/linking', async () => ({ linking: (await import('../../platform/linking/fake')).createLinkingFake() }));
vi.mock('../../platform/appState', async () => ({ appState: (await import('../../platform/appState/fake')).createAppStateFake() }));
// The slider's package ships CommonJS that Node cannot load beside react-native-web.
vi.mock('@react-native-community/slider', async () => {
  const { createElement } = await import('react');
  const { View } = await import('react-native');
  return { default: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
});

/**
 * These are the very objects the screen works with; the casts only open up the fakes' own members,
 * such as data, calls and opened.
 */
const kv = storage as StorageFake;
const player = audio as AudioFake;
const page = webView as WebViewFake;
const video = youtube as YoutubeFake;
const links = linking as LinkingFake;
const CORNER = 'vostelCorner';
const STORY = 'http://app.test/stories/corner/VC001.html';

/**
 * A post with audio, video and story, each with its mark and its address; `over` is spread last,
 * so a test can change a single field. The date is built from local parts, with month 0 for
 * January, so the expected 03:07 pm does not depend on the machine's time zone.
 */
const post = (id: string, over: Record<string, unknown> = {}) => ({
  VostelCornerID: id,
  Title: `Post ${id}`,
  Description: `About ${id}`,
  PostDate: new Date(2024, 0, 5, 15, 7).getTime(),
  FullDetailIconURL: `/media/image/chapter-full/${id}.svg`,
  DetailIconFullURL: `/media/image/chapter/${id}.svg`,
  IsAudio: 'Y',
  AudioFullURL: `/media/audio/${id}/en.wav`,
  IsYoutube: 'Y',
  YoutubeURL: 'sample-1',
  IsStory: 'Y',
  StoryFullURL: STORY,
  ...over,
});
const plain = post('VC009', { IsAudio: 'N', IsYoutube: 'N', IsStory: 'N', AudioFullURL: '', YoutubeURL: '', StoryFullURL: '' });

let dialogs: { alerts: string[]; noInternet: Array<{ retry?: () => void }> };
/**
 * addListener gives back a function, as a real navigator does, so that code which unsubscribes on
 * unmount has something to call.
 */
const navigation = { goBack: vi.fn(), addListener: vi.fn(() => () => undefined) };
/**
 * The async form also lets waiting promises settle between timers, so flush() with 0 ms is enough
 * for an answer to reach the screen. act makes React apply the resulting state before the test
 * reads on.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Keeps only the corner's own requests, in the order they were made, so other services cannot
 * disturb the counts.
 */
const requests = () => scriptedBackend.requests.filter((r) => r.name === CORNER).map((r) => r.body);
const pushed = (id: string) => ({ navigateFrom: 100, data: { navigateTo: 'vostel', VostelCornerID: id, Language: 'en' } });

function show(params: unknown) {
  return render(
    <Provider store={store}>
      <VostelCornerDetailScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
}

beforeEach(async () => {
  // The clock has to be faked before a test draws the screen, or the delays started on mount would
  // run on real time.
  vi.useFakeTimers();
  env.os = 'android';
  env.width = 391;
  kv.data.clear();
  scriptedBackend.reset();
  // The store is one object for the whole module, so a copy left by the test before would
  // otherwise serve as the fallback in the next.
  store.dispatch({ type: ADD_VOSTEL_CORNER_DATA, payload: {} });
  await player.reset();
  // Emptied after the awaited reset, because the reset is itself written to this record and the
  // test of the unmount looks for that very entry.
  player.calls.length = 0;
  links.opened.length = 0;
  dialogs = { alerts: [], noInternet: [] };
  // The alert and no-internet dialogs are only noted down here, so a test can count them or read
  // their text without drawing them.
  registerAppInstance({
    commonAlertCTA: (message: string) => void dialogs.alerts.push(message),
    showNoInternetDialog: (_message, retry) => void dialogs.noInternet.push({ retry }),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'VostelCornerDetail',
  } satisfies AppInstanceHandle);
  // A shared flag that the offline test switches off, so it is set again here for a connected
  // start.
  NetworkController.isInternetConnected = true;
});

// Gives the real clock back, so that faked time does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('a post from the list', () => {
  it('shows banner, title, date, text, the audio that starts by itself, the video and, after 1.5 s, the open story', async () => {
    show({ contentObject: post('VC001') });
    await flush();
    expect(screen.getByTestId('vc-detail-title').textContent).toBe('Post VC001');
    expect(screen.getByTestId('vc-detail-date').textContent).toBe('January 5, 2024 | 03:07 pm');
    expect(screen.getByTestId('vc-detail-description').textContent).toBe('About VC001');
    expect(video.props).toMatchObject({ videoId: 'sample-1' });
    // The header shows the section as open from the start, while its body is held back on Android
    // until 1500 ms have passed.
    expect(screen.getByTestId('vc-story-open')).toBeTruthy();
    expect(screen.queryByTestId('vc-story-body')).toBeNull();
    await flush(1500);
    expect(page.props?.source.uri).toBe(STORY);
    expect(page.props?.secureOtherOrigins).toBe(true);
    // Nothing was pressed, so a track in the player at this point shows that the audio was loaded
    // by the screen itself.
    expect(await audio.getActiveTrack()).toMatchObject({
      ContentID: 'VC001',
      url: '/media/audio/VC001/en.wav',
      album: 'VostelCorner',
      title: 'Post VC001',
      language: 'en',
    });
    // The post came whole from the list, so the server is not asked.
    expect(requests()).toEqual([]);
  });

  it('shows the story at once on iOS', async () => {
    env.os = 'ios';
    show({ contentObject: post('VC001') });
    // With no time added to the clock, a story that still waited for the Android delay would not
    // be drawn yet.
    await flush();
    expect(screen.getByTestId('vc-story-body')).toBeTruthy();
  });

  it('with none of the three parts shows only banner, title, date and text', async () => {
    show({ contentObject: plain });
    // Waits longer than the 1.5 s of the story delay, so that a section which came late would be
    // caught as well.
    await flush(2000);
    expect(screen.getByTestId('vc-detail-description').textContent).toBe('About VC009');
    expect(screen.queryByTestId('vc-detail-audio')).toBeNull();
    expect(screen.queryByTestId('custom-youtube-corner')).toBeNull();
    expect(screen.queryByTestId('vc-story-header')).toBeNull();
  });

  // The second number is the height on a design 375 wide, scaled to the window, plus 1: 391 * 180
  // / 375 + 1 is about 188.68, and 800 * 200 / 375 + 1 about 427.67. The mocked platform counts a
  // window of 600 or more as a tablet. The small "y" shows that the video mark is read without
  // regard to case.
  it.each([
    [391, 180],
    [800, 200],
  ])('on a window %i wide gives the video a height of %i', async (width, height) => {
    env.width = width;
    show({ contentObject: post('VC001', { IsYoutube: 'y' }) });
    await flush();
    expect(video.props?.height).toBeCloseTo((width * height) / 375 + 1);
  });

  // The mark alone brings up the audio box, while the address decides whether a track is added.
  // The 3 s leave time for a late start to show itself.
  it('plays nothing for a post marked audio without an address', async () => {
    show({ contentObject: post('VC001', { AudioFullURL: '' }) });
    await flush(3000);
    expect(screen.getByTestId('vc-detail-audio')).toBeTruthy();
    expect(player.calls.filter((c) => c.startsWith('add'))).toEqual([]);
  });

  // The story mark keeps the section in place although its address is empty, so the reader gets a
  // text and not a gap.
  it('shows the error text for a story without a page', async () => {
    show({ contentObject: post('VC001', { StoryFullURL: '' }) });
    await flush(1500);
    expect(screen.getByTestId('vc-story-error').textContent).toBe('Story content is not available for this chapter.');
  });

  it('shows the error text in place of a page that fails, and the spinner only while the page loads', async () => {
    show({ contentObject: post('VC001') });
    await flush(1500);
    expect(screen.getByTestId('vc-story-body').querySelector('[data-testid="custom-spinner"]')).not.toBeNull();
    // The end of loading takes the spinner away and leaves the page; the failure after it replaces
    // the whole body with the error text.
    act(() => page.load());
    expect(screen.getByTestId('vc-story-body').querySelector('[data-testid="custom-spinner"]')).toBeNull();
    act(() => page.fail());
    expect(screen.getByTestId('vc-story-error')).toBeTruthy();
  });

  it('opens the story’s links outside the app and keeps the page', async () => {
    show({ contentObject: post('VC001') });
    await flush(1500);
    // navigate returns the answer of the screen's own load handler: false for a link that is sent
    // outside, true for the story's address. Only the first of the two may turn up in
    // links.opened.
    expect(page.navigate('https://example.org/tarovela/corner/VC001')).toBe(false);
    expect(page.navigate(STORY)).toBe(true);
    await flush();
    expect(links.opened).toEqual(['https://example.org/tarovela/corner/VC001']);
  });

  // The two test ids belong to the header's arrow, which follows the list of open sections, so the
  // test sees that list change at each press and not the animation.
  it('closes and opens the story section on its header', async () => {
    show({ contentObject: post('VC001') });
    await flush(1500);
    press('vc-story-header');
    expect(screen.getByTestId('vc-story-closed')).toBeTruthy();
    press('vc-story-header');
    expect(screen.getByTestId('vc-story-open')).toBeTruthy();
  });

  it('stops the audio when it goes', async () => {
    const view = show({ contentObject: post('VC001') });
    await flush(1500);
    expect((await audio.getPlaybackState()).state).toBe('playing');
    view.unmount();
    // The player is stopped asynchronously on unmount, so the pending work has to settle before
    // its record is read.
    await flush();
    expect(player.calls).toContain('reset');
    expect(await audio.getActiveTrack()).toBeUndefined();
  });
});

describe('a post from a push', () => {
  // The mark M1 is in storage and a copy is in the store, yet the request goes out with an empty
  // dateTime. Once the answer is in, both the copy and the mark must be the new ones.
  it('shows the loader, then the post from the fresh answer, which replaces the copy and its mark', async () => {
    store.dispatch({ type: ADD_VOSTEL_CORNER_DATA, payload: encodeVostelCornerCopy({ status: 1, chapters: [plain], lastModified: 'M1' }) });
    kv.data.set(constant.keys.vcLastModifiedDate, 'M1');
    let release: (value: unknown) => void = () => undefined;
    // The answer is held back so that the loader can be seen. release gets its real function only
    // when the backend is asked, so the flush before it is needed.
    scriptedBackend.answer(CORNER, () => new Promise((resolve) => (release = resolve)));
    show(pushed('VC002'));
    await flush();
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    expect(requests()).toEqual([{ dateTime: '' }]);
    await act(async () => release({ status: 1, chapters: [post('VC001'), post('VC002')], lastModified: 'M2' }));
    expect(screen.getByTestId('vc-detail-title').textContent).toBe('Post VC002');
    expect(readVostelCornerCopy(store.getState().vostelCornerReducer.payload)?.chapters?.map((p) => p.VostelCornerID)).toEqual([
      'VC001',
      'VC002',
    ]);
    expect(kv.data.get(constant.keys.vcLastModifiedDate)).toBe('M2');
  });

  it('offline shows the offline view, whose retry asks once connected', async () => {
    NetworkController.isInternetConnected = false;
    scriptedBackend.answer(CORNER, { status: 1, chapters: [post('VC002')], lastModified: 'M2' });
    show(pushed('VC002'));
    await flush();
    expect(screen.getByTestId('no-internet-content')).toBeTruthy();
    expect(requests()).toEqual([]);
    // The flag is set before the press, because the retry looks at the connection again and would
    // otherwise end in the offline view once more.
    NetworkController.isInternetConnected = true;
    press('no-internet-button');
    await flush();
    expect(requests()).toEqual([{ dateTime: '' }]);
    expect(screen.getByTestId('vc-detail-title').textContent).toBe('Post VC002');
  });

  it('after a failure without a copy offers a retry and the no-internet dialog', async () => {
    // The answers are used up in order: the first request fails, and the one sent by the retry
    // button succeeds.
    scriptedBackend.answer(CORNER, new ErrorEntity(104, 'timeout'), { status: 1, chapters: [post('VC002')], lastModified: 'M2' });
    show(pushed('VC002'));
    await flush();
    expect(screen.getByTestId('vc-detail-error')).toBeTruthy();
    expect(dialogs.noInternet).toHaveLength(1);
    press('vc-detail-error-button');
    await flush();
    expect(screen.getByTestId('vc-detail-title').textContent).toBe('Post VC002');
  });

  it('after a failure picks the post from an older copy, and shows the server’s words', async () => {
    store.dispatch({
      type: ADD_VOSTEL_CORNER_DATA,
      payload: encodeVostelCornerCopy({ status: 1, chapters: [post('VC002')], lastModified: 'M1' }),
    });
    // A status of 0 with a text is a refusal by the server, not a lost connection, so its words go
    // to the alert while the post is still found in the copy marked M1.
    scriptedBackend.answer(CORNER, { status: 0, error: 'Corner closed' });
    show(pushed('VC002'));
    await flush(200);
    expect(screen.getByTestId('vc-detail-title').textContent).toBe('Post VC002');
    expect(dialogs.alerts).toEqual(['Corner closed']);
  });

  // Both cases leave a list to search that lacks VC404: the fresh answer in the first, the older
  // copy in the second, since an empty answer does not replace it as the source. The screen can
  // therefore say that the post is gone, and offers the way back.
  it.each([
    ['an answer without the post', { status: 1, chapters: [post('VC001')], lastModified: 'M2' }],
    ['an empty answer that clears the mark, over a copy without the post', { status: 1, chapters: [], lastModified: 'M2' }],
  ])('says the post is no longer there after %s, and goes back', async (_label, answer) => {
    store.dispatch({
      type: ADD_VOSTEL_CORNER_DATA,
      payload: encodeVostelCornerCopy({ status: 1, chapters: [post('VC001')], lastModified: 'M1' }),
    });
    scriptedBackend.answer(CORNER, answer);
    show(pushed('VC404'));
    await flush();
    expect(screen.getByTestId('vc-detail-unavailable').textContent).toContain('This post is no longer available.');
    expect(screen.queryByTestId('vc-detail-audio')).toBeNull();
    press('vc-detail-unavailable-button');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The store holds no list here, so the screen cannot tell whether the post is gone and offers a
  // retry instead. The stored mark ends up empty and not M2, because the answer brought no posts.
  it('with an empty answer that clears the mark and no copy offers a retry', async () => {
    scriptedBackend.answer(CORNER, { status: 1, chapters: [], lastModified: 'M2' });
    show(pushed('VC002'));
    await flush();
    expect(screen.getByTestId('vc-detail-error')).toBeTruthy();
    expect(kv.data.get(constant.keys.vcLastModifiedDate)).toBe('');
  });
});
