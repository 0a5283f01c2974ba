/*
 * Runs the video view against a fake player, a fake clock and a store built from the real root
 * reducer, and checks what it saves, where it seeks and what it passes to the player. A typical
 * test calls `setup`, makes the player ready, lets the one-second start delay pass and then moves
 * the playing position poll by poll. Results are read from the stored lists, the final store state
 * or the fake's recorded seeks and props. The fake player and the storage are shared by the tests,
 * so both are reset before each one.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContinueLearningRecord } from '../foundation/appUtils/chapters';
import { constant } from '../foundation/constant';
import { getyoutubePlayerObj } from '../foundation/runtimeValues';
import { storage } from '../platform/storage';
import { youtube } from '../platform/youtube';
import type { YoutubeFake } from '../platform/youtube/fake';
import { ADD_CHAPTER_DETAILS_DATA, ADD_CN_SERVER_DATA, ADD_CONTINUE_LEARNING } from '../state/actionTypes';
import { DELIVERED_RECORDS_KEY } from '../state/continueLearning/syncLedger';
import { createRootReducer } from '../state/rootReducer';
import type { ChapterRecord } from './chapterRecord';
import { CustomYoutube, type CustomYoutubeProps } from './CustomYoutube';

// Vitest lifts these mocks above the imports, which is why the factories load their fakes with a
// dynamic import. The width of 391 is the number the height test at the end calculates with.
vi.mock('../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../platform/platformInfo/fake');
  return { platformInfo: createPlatformInfoFake({ window: { width: 391, height: 680 } }) };
});
// The mock replaces the whole module, so `youtubeStates` has to be handed back from the types file
// along with the fake.
vi.mock('../platform/youtube', async () => {
  const { createYoutubeFake } = await import('../platform/youtube/fake');
  const { youtubeStates } = await import('../platform/youtube/types');
  return { youtube: createYoutubeFake(), youtubeStates };
});

/**
 * This is the same object the component imports; the cast only opens the fake's controls to the
 * tests.
 */
const player = youtube as YoutubeFake;

const chapter = (id: string, video: Record<string, string>, collectionId = 'COL1'): ChapterRecord => ({
  ContentID: id,
  CollectionID: collectionId,
  IsYoutube: video,
  Epic: 'Ramayana',
});

/**
 * `first` has a video in both languages and `second` in English only. `noVideo` says 'N' for
 * English, so it cannot follow on as the next video chapter.
 */
const first = chapter('C1', { en: 'Y', hi: 'Y' });
const second = chapter('C2', { en: 'Y' });
const noVideo = chapter('C3', { en: 'N' });

/**
 * Props given here hold for the whole test, while those given to `rerender` hold for that one
 * render: an extra left out of the next call falls back to the value from here.
 */
function setup(props: Partial<CustomYoutubeProps> = {}) {
  const saved: ContinueLearningRecord[][] = [];
  // Every local list the view stores, in order.
  const record: Middleware = () => (next) => (action) => {
    const plain = action as UnknownAction;
    // The recorder sits after thunk, so it sees the plain actions that thunks dispatch. A payload
    // without `unsyncedData` is noted as an empty list, which lets a test tell a clear from a
    // saved record.
    if (typeof action === 'object' && plain.type === ADD_CONTINUE_LEARNING) {
      saved.push((plain.payload as { unsyncedData?: ContinueLearningRecord[] }).unsyncedData ?? []);
    }
    return next(action);
  };
  const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk, record));
  const view = (extra: Partial<CustomYoutubeProps> = {}) => (
    <Provider store={store}>
      <CustomYoutube
        youtubeUrl="sample-3"
        contentObject={first}
        collection={[first, second]}
        contentDetails={{ ContentID: 'C1', Epic: { en: 'Ramayana' } }}
        selectedLangauage="en"
        height={210}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const rendered = render(view());
  return { store, saved, rerender: (extra: Partial<CustomYoutubeProps>) => rendered.rerender(view(extra)), unmount: rendered.unmount };
}

// The player plays `seconds` of video from `from`, half a second per poll.
async function playFor(from: number, seconds: number) {
  for (let i = 1; i <= seconds * 2; i += 1) {
    player.setCurrentTime(from + i / 2);
    await act(() => vi.advanceTimersByTimeAsync(500));
  }
}

/**
 * The 1000 ms match the component's delay after ready; polling is set up at their end, so the
 * first poll falls into the first step of `playFor`.
 */
async function startPlayer(duration: number) {
  player.setDuration(duration);
  player.setCurrentTime(0);
  act(() => player.ready());
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

/**
 * Gives one entry per stored list, undefined where the list lacks the chapter, so a save made
 * twice would show up as a repeated number.
 */
const lastSavedOf = (saved: ContinueLearningRecord[][], id = 'C1') => saved.map((list) => list.find((r) => r.ContentID === id));

// A Google login makes the user count as signed in, which saving requires; the guest test
// overrides it. `seeks` is emptied in place because the fake keeps adding to that same array.
beforeEach(async () => {
  vi.useFakeTimers();
  player.seeks.length = 0;
  await storage.clear();
  await storage.setItem(constant.keys.loginType, constant.loginType.google);
});
afterEach(() => vi.useRealTimers());

describe('CustomYoutube progress records', () => {
  it('saves every 5 s, completes at length − 6 with the next video chapter’s zero record, then stays quiet', async () => {
    const { saved, store } = setup();
    await startPlayer(100);
    await playFor(0, 100);
    const durations = lastSavedOf(saved).map((r) => r?.Duration);
    // Positions are rounded before the decision, so the poll at 4.5 already saves 5, and each
    // later save is five seconds on. The last gap is only four: at 93.5 the position rounds to 94,
    // which is 100 − 6, and completion does not wait for the usual gap. Nothing follows up to 100.
    expect(durations).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 94]);
    const final = store.getState().continueLearningReducer.payload.unsyncedData ?? [];
    expect(final).toEqual([
      { ContentID: 'C1', Type: 'video', Duration: 94, IsCompleted: true, PageNo: 0, TotalDuration: 100, TotalPage: 0, Language: 'en' },
      { ContentID: 'C2', Type: 'video', Duration: 0, IsCompleted: false, PageNo: 0, TotalDuration: 0, TotalPage: 0, Language: 'en' },
    ]);
  });

  it('after completion a seek back saves an unfinished record, then the 4 s rule holds again', async () => {
    const { saved } = setup();
    await startPlayer(100);
    // 90.5 rounds to 91 and is saved as unfinished; 93.5 rounds to 94 and completes. Only the last
    // entry matters here.
    await playFor(90, 5);
    expect(lastSavedOf(saved).at(-1)).toMatchObject({ Duration: 94, IsCompleted: true });
    const before = saved.length;
    // After the jump back, 30.5 rounds to 31 and is saved at once. The next save comes at 35.5,
    // which rounds to 36; the positions between them are too close to 31.
    await playFor(30, 6);
    expect(lastSavedOf(saved.slice(before)).map((r) => [r?.Duration, r?.IsCompleted])).toEqual([
      [31, false],
      [36, false],
    ]);
  });

  // Each collection blocks the search for a next chapter in its own way: nothing follows, the
  // follower has no English video, or the follower belongs to another collection.
  it.each([
    ['the last chapter', [second, first]],
    ['a chapter whose later chapters have no video in the language', [first, noVideo]],
    ['a next chapter of another collection', [first, chapter('X9', { en: 'Y' }, 'COL2')]],
  ])('writes no zero record after completing %s', async (_case, collection) => {
    const { store } = setup({ collection });
    await startPlayer(40);
    // With a length of 40 the chapter completes at 34, and the first step, 33.5, already rounds to
    // it.
    await playFor(33, 2);
    const ids = (store.getState().continueLearningReducer.payload.unsyncedData ?? []).map((r) => r.ContentID);
    expect(ids).toEqual(['C1']);
  });

  // The two halves differ only in `lastModified`. The first expects a zero-duration row for C2 in
  // the server data, the second expects no C2 row at all.
  it('merges the zero record into the home row only when the next chapter’s cached details carry lastModified', async () => {
    const { store } = setup();
    const details = (lastModified?: string) => ({ ContentID: 'C2', CollectionID: 'COL1', Epic: { en: 'Ramayana' }, lastModified });
    store.dispatch({
      type: ADD_CHAPTER_DETAILS_DATA,
      payload: { encryptedData: JSON.stringify({ chapterDetailsDataList: [details('2024-05-01')] }) },
    });
    await startPlayer(40);
    await playFor(33, 2);
    const row = (store.getState().cnServerDataReducer.payload.clData ?? []).map((e) => [e.ContentID, e.Duration]);
    expect(row).toContainEqual(['C2', 0]);

    const other = setup();
    other.store.dispatch({
      type: ADD_CHAPTER_DETAILS_DATA,
      payload: { encryptedData: JSON.stringify({ chapterDetailsDataList: [details()] }) },
    });
    await startPlayer(40);
    await playFor(33, 2);
    expect((other.store.getState().cnServerDataReducer.payload.clData ?? []).map((e) => e.ContentID)).not.toContain('C2');
  });

  it('keeps no records for a guest but still carries out a pending clear', async () => {
    await storage.setItem(constant.keys.loginType, constant.loginType.skip);
    const delivered = {
      ContentID: 'OLD',
      Type: 'audio',
      Duration: 12,
      IsCompleted: false,
      PageNo: 0,
      TotalDuration: 60,
      TotalPage: 0,
      Language: 'en',
    };
    // The flag asks for a clear and the ledger names the record that was delivered. Both are
    // stored before the view is mounted, so the first poll finds them.
    await storage.setItem(constant.keys.syncedDataNeedToClear, 'true');
    await storage.setItem(DELIVERED_RECORDS_KEY, JSON.stringify([delivered]));
    const { store, saved } = setup();
    store.dispatch({ type: ADD_CONTINUE_LEARNING, payload: { unsyncedData: [delivered] } });
    // The dispatch above went through the recorder too, so its entry is dropped and only the
    // view's own writes are counted.
    saved.length = 0;
    await startPlayer(100);
    await playFor(0, 10);
    expect(store.getState().continueLearningReducer.payload).toEqual({});
    // Flattening lets empty lists through: the clear may store one, but no record may be in it.
    expect(saved.flat()).toEqual([]);
    expect(await storage.getItem(constant.keys.syncedDataNeedToClear)).toBe('false');
  });

  it('starts no poll and writes nothing when the player never reports ready', async () => {
    const { saved } = setup();
    player.setDuration(100);
    // The clock runs for ten seconds, but the poll is started only from the ready callback, so no
    // position is ever read.
    await playFor(0, 10);
    expect(saved).toEqual([]);
  });
});

describe('CustomYoutube resume', () => {
  const record = (language: string, duration = 42): ContinueLearningRecord => ({
    ContentID: 'C1',
    Type: 'video',
    Duration: duration,
    IsCompleted: false,
    PageNo: 0,
    TotalDuration: 100,
    TotalPage: 0,
    Language: language,
  });

  // The columns are the case name, the resume flag, the stored record and the expected seeks. The
  // Hindi record is not used because the view is set to English.
  it.each<[string, boolean, ContinueLearningRecord, number[]]>([
    ['a saved English record', true, record('en'), [42]],
    ['needToResumeVideo false', false, record('en'), []],
    ['a record saved in Hindi', true, record('hi'), []],
  ])('with %s: seeks one second after ready to the saved position, or not at all', async (_case, needToResumeVideo, saved, seeks) => {
    const { store } = setup({ needToResumeVideo });
    store.dispatch({ type: ADD_CONTINUE_LEARNING, payload: { unsyncedData: [saved] } });
    player.setDuration(100);
    act(() => player.ready());
    // Stopping at 999 ms and then adding one pins the delay to exactly one second, and shows that
    // the player is not moved early.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(player.seeks).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(player.seeks).toEqual(seeks);
  });

  it('resumes from the server row too', async () => {
    const { store } = setup({ needToResumeVideo: true });
    // No local record exists here, so the 57 can come only from the server row.
    store.dispatch({ type: ADD_CN_SERVER_DATA, payload: { clData: [record('en', 57)] } });
    act(() => player.ready());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(player.seeks).toEqual([57]);
  });
});

describe('CustomYoutube inputs', () => {
  it('reports every player state, registers itself and ignores inputs while told to stop', async () => {
    const onVideoComplete = vi.fn();
    const { rerender, unmount } = setup({ onVideoComplete });
    expect(getyoutubePlayerObj()).not.toBeNull();
    expect(player.props?.videoId).toBe('sample-3');
    expect(player.props?.initialPlayerParams).toEqual({ modestbranding: true });
    act(() => player.changeState('playing'));
    act(() => player.changeState('ended'));
    expect(onVideoComplete.mock.calls).toEqual([['playing'], ['ended']]);
    // The new address arrives together with the stop flag and is held back. The following render
    // has the same address without the flag, and that alone must be enough to apply it.
    rerender({ onVideoComplete, youtubeUrl: 'sample-4', shouldYoutubeStop: true });
    expect(player.props?.videoId).toBe('sample-3');
    rerender({ onVideoComplete, youtubeUrl: 'sample-4' });
    expect(player.props?.videoId).toBe('sample-4');
    unmount();
    // Unmounting must also withdraw the shared player handle, or other code would keep calling a
    // player that is gone.
    expect(getyoutubePlayerObj()).toBeNull();
  });

  it('draws the player as wide as the reference ratio gives', () => {
    setup();
    // 391-point window: 391 × 210 / 375 + 1 − 20.
    expect(player.props?.height).toBeCloseTo((391 * 210) / 375 + 1 - 20, 5);
  });
});
